import { accountToolsRoutes } from './account-tools';
import { analyticsRoutes } from './analytics';
import { formEngineRoutes } from './form-engine';
import { formsRoutes } from './forms';
import { homeRoutes } from './home';
import { logoutRoutes } from './logout';
import { mediaRoutes } from './media';
import { profileAndMetadataRoutes } from './profile-and-metadata';
import { pushRoutes } from './push';
import type { RouteModule } from './route-module';
import { supportModeRoutes } from './support-mode';
import { uploadsRoutes } from './uploads';
import { webSignInRoutes } from './web-sign-in';

/** The API of the demo organisation; each area adds its module here. */
export const routeModules: RouteModule[] = [
  analyticsRoutes,
  pushRoutes,
  formsRoutes,
  homeRoutes,
  formEngineRoutes,
  profileAndMetadataRoutes,
  accountToolsRoutes,
  supportModeRoutes,
  uploadsRoutes,
  webSignInRoutes,
  logoutRoutes,
  mediaRoutes,
];
