import type { DynamicModuleService } from '../api/dynamic-module-service';
import { registerModuleView } from '../screens/views/module-view-registry';
import { DynamicMapCardView } from './dynamic-map-card-view';
import { setMapCardDeps } from './map-card-sheets';

/**
 * The map card as the module view of layout "dynamic_map_card", its location
 * reminder sent through the module service, read when a reminder goes;
 * start-up calls it once.
 */
export function installMapCardView(service: () => Pick<DynamicModuleService, 'getLocationReminder'>): void {
  setMapCardDeps({ locationReminder: (ids) => service().getLocationReminder(ids) });
  registerModuleView('dynamic_map_card', DynamicMapCardView);
}
