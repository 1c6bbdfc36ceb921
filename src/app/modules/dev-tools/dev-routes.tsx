import type { DevRoutes } from './dev-route';

// The development pages exist in the web build only (dev-routes.web.tsx): the
// app for the device carries none of their code. Both files end in .tsx, as
// the bundler tries each extension with and without the platform in turn.
export const devRoutes: DevRoutes = { screens: () => null, paths: {} };
