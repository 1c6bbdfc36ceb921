import { setStaticDashboardViewModelSeam } from '@/app/seams/static-dashboard-view-model-seam';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { StaticDashboardApi } from '../api/static-dashboard-api';
import { StaticDashBoardDB } from '../db/static-dashboard-db';
import { StaticDashboardViewModel } from './static-dashboard-view-model';

/**
 * Registers the one dashboard holder for the life of the process, over the
 * locator's dashboard requests and store (registered first), and hands it
 * to the metadata reload and the module screens' local data.
 */
export function installStaticDashboardViewModel(locator: ServiceLocator): StaticDashboardViewModel {
  const holder = new StaticDashboardViewModel(locator.get(StaticDashboardApi), locator.get(StaticDashBoardDB));
  locator.registerSingleton(StaticDashboardViewModel, holder);
  setStaticDashboardViewModelSeam(holder);
  return holder;
}
