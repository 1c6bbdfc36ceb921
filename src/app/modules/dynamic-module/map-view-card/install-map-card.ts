import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { DynamicModuleService } from '../api/dynamic-module-service';
import { registerModuleView } from '../screens/views/module-view-registry';
import { DynamicMapCardView } from './dynamic-map-card-view';
import { setMapCardDeps } from './map-card-sheets';

/**
 * The map card as the module view of layout "dynamic_map_card", its location
 * reminder sent through the module service; start-up calls it once, after
 * `DynamicModuleService` is registered.
 */
export function installMapCardView(locator: ServiceLocator): void {
  setMapCardDeps({ locationReminder: (ids) => locator.get(DynamicModuleService).getLocationReminder(ids) });
  registerModuleView('dynamic_map_card', DynamicMapCardView);
}
