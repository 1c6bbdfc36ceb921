import type { PostApi } from '@/app/data/network/post-api';

import { StaticDashboardApi } from './api/static-dashboard-api';
import { StaticDashBoardDB } from './db/static-dashboard-db';
import { registerStaticDashboardAdapters } from './models/register-static-dashboard-adapters';

/** The dashboards' requests over `postApi` and their store; the record kinds are registered first. */
export function staticDashboardData(postApi: PostApi): { api: StaticDashboardApi; db: StaticDashBoardDB } {
  // Late registrations still reach the open store; start-up registers them before the boxes open.
  registerStaticDashboardAdapters();
  return { api: new StaticDashboardApi(postApi), db: new StaticDashBoardDB() };
}
