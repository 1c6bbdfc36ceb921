// What other modules, the root and start-up take of the dashboards; the
// module's own files never come through here. The screens stay out: they reach
// start-up's locator, which imports this face, so their importers name them.
export { StaticDashboardApi } from './api/static-dashboard-api';
export { StaticDashBoardDB } from './db/static-dashboard-db';
export { staticDashboardData } from './install-static-dashboard';
export { registerStaticDashboardAdapters } from './models/register-static-dashboard-adapters';
export { StaticDashboardViewModel } from './state/static-dashboard-view-model';
