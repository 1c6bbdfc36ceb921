import type { DevRoutes } from './dev-route';

// The development pages exist in the web build only (dev-routes.web.tsx): the
// app for the device carries none of their code.
export const devRoutes: DevRoutes = { screens: () => null, paths: {} };
