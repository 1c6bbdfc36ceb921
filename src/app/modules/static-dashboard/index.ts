// What other modules, the root and start-up take of the dashboards; the
// module's own files never come through here.
export { StaticDashboardApi } from './api/static-dashboard-api';
export { StaticDashBoardDB } from './db/static-dashboard-db';
export { staticDashboardData } from './install-static-dashboard';
export { registerStaticDashboardAdapters } from './models/register-static-dashboard-adapters';
export { installStaticDashboardScreens, staticSingleDashboardOpener } from './screens/install-static-dashboard-screens';
export { DynamicStaticDashboardRoute } from './screens/single-dashboard-route';
export { StaticDashboardViewModel } from './state/static-dashboard-view-model';
