import type { Express } from 'express';

import type { PasswordThrottle } from '../password-throttle';
import type { DevServerSettings } from '../settings';
import type { DevServerState } from '../state';

/** What every API area of the server is given. */
export interface DevServerContext {
  state: DevServerState;
  settings: DevServerSettings;
  /** The origin the server answers on, from its own settings; known once it listens. */
  origin: () => string;
  /** Every password check goes through it, so that guessing one user's password is slow. */
  passwordThrottle: PasswordThrottle;
  /** The time in milliseconds; tests pass their own so that nothing waits on the wall clock. */
  now: () => number;
}

/** One API area: registers its routes on the app. */
export type RouteModule = (app: Express, context: DevServerContext) => void;
