import { callingScreenOpeners } from '@/app/modules/calling';
import { dynamicModuleOpener } from '@/app/modules/dynamic-module';
import { filterScreenOpener } from '@/app/modules/filter';
import { dashboardsOpener, offersOpener } from '@/app/modules/home-builder';
import { liveTrackingOpener } from '@/app/modules/location';
import { staticSingleDashboardOpener } from '@/app/modules/static-dashboard';
import type { ScreenOpeners } from '@/app/navigation/screen-openers';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { connectOpener, threadShareOpener } from './install-chat-thread-screens';
import { toolScreenOpeners } from './tool-routes';

/** Every screen the router opens, one opener each; the holders a screen takes are the locator's. */
export function screenOpeners(locator: ServiceLocator): ScreenOpeners {
  return {
    dashboards: dashboardsOpener,
    offers: offersOpener,
    staticSingleDashboard: staticSingleDashboardOpener,
    filterScreen: filterScreenOpener,
    dynamicModule: dynamicModuleOpener,
    liveTracking: liveTrackingOpener,
    ...callingScreenOpeners,
    connect: connectOpener,
    threadShare: threadShareOpener,
    ...toolScreenOpeners(locator),
  };
}
