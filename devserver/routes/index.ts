import type { Express } from 'express';

import type { DevServerContext } from '../server';
import { analyticsRoutes } from './analytics';
import { pushRoutes } from './push';

export type RouteModule = (app: Express, context: DevServerContext) => void;

/** The API of the demo organisation; each area adds its module here. */
export const routeModules: RouteModule[] = [analyticsRoutes, pushRoutes];
