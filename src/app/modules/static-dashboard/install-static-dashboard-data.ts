import { PostApi } from '@/app/data/network/post-api';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { StaticDashboardApi } from './api/static-dashboard-api';
import { StaticDashBoardDB } from './db/static-dashboard-db';
import { registerStaticDashboardAdapters } from './models/register-static-dashboard-adapters';

/**
 * Puts the dashboards' requests and store in the locator, one each for the
 * life of the process, over the locator's `PostApi`. The view model is made
 * from these two.
 */
export function installStaticDashboardData(locator: ServiceLocator): {
  api: StaticDashboardApi;
  db: StaticDashBoardDB;
} {
  // Late registrations still reach the open store; start-up registers them before the boxes open.
  registerStaticDashboardAdapters();
  const api = new StaticDashboardApi(locator.get(PostApi));
  const db = new StaticDashBoardDB();
  locator.registerSingleton(StaticDashboardApi, api);
  locator.registerSingleton(StaticDashBoardDB, db);
  return { api, db };
}
