import type { Express } from 'express';

import type { DevServerSettings } from '../settings';
import type { DevServerState } from '../state';

/** What every API area of the server is given. */
export interface DevServerContext {
  state: DevServerState;
  settings: DevServerSettings;
  /** The origin the server answers on, known once it listens. */
  origin: () => string;
}

/** One API area: registers its routes on the app. */
export type RouteModule = (app: Express, context: DevServerContext) => void;
