import { DynamicModuleService } from '@/app/modules/dynamic-module/api/dynamic-module-service';
import { registerMapCardSheets } from '@/app/modules/dynamic-module/map-view-card/map-card-sheets';
import { openLiveTracking } from '@/app/modules/location/live-tracking/live-tracking-route';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { mapCardSheetOpener } from './map-card-sheets';

/**
 * The map card's floating button opens these sheets: the untracked users
 * from the module service, a chosen day on the live map. Start-up calls it
 * once, after `DynamicModuleService` is registered.
 */
export function installMapCardSheets(locator: ServiceLocator): void {
  registerMapCardSheets(
    mapCardSheetOpener({
      overlay: overlayNavigator,
      loadUsers: () => locator.get(DynamicModuleService).getAllUsers(),
      openLiveTracking: (userId, date) => void openLiveTracking({ userId, date }),
    }),
  );
}
