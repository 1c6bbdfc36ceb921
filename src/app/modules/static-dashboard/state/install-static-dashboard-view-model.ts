import { setStaticDashboardViewModelSeam } from '@/app/seams/static-dashboard-view-model-seam';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { StaticDashboardViewModel } from './static-dashboard-view-model';

/**
 * Registers the one dashboard holder for the life of the process and hands
 * it to the metadata reload and the module screens' local data.
 */
export function installStaticDashboardViewModel(_locator: ServiceLocator): StaticDashboardViewModel {
  const holder = new StaticDashboardViewModel(null, null);
  _locator.registerSingleton(StaticDashboardViewModel, holder);
  setStaticDashboardViewModelSeam(holder);
  return holder;
}
