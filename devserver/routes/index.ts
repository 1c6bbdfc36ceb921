import type { Express } from 'express';

import type { DevServerContext } from '../server';
import { accountToolsRoutes } from './account-tools';
import { analyticsRoutes } from './analytics';
import { formsRoutes } from './forms';
import { logoutRoutes } from './logout';
import { profileAndMetadataRoutes } from './profile-and-metadata';
import { pushRoutes } from './push';
import { supportAndUploadsRoutes } from './support-and-uploads';
import { webSignInRoutes } from './web-sign-in';

export type RouteModule = (app: Express, context: DevServerContext) => void;

/** The API of the demo organisation; each area adds its module here. */
export const routeModules: RouteModule[] = [
  analyticsRoutes,
  pushRoutes,
  formsRoutes,
  profileAndMetadataRoutes,
  accountToolsRoutes,
  supportAndUploadsRoutes,
  webSignInRoutes,
  logoutRoutes,
];
