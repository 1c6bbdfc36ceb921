import { registerModuleView } from '../screens/views/module-view-registry';
import { DynamicMapCardView } from './dynamic-map-card-view';
import { type MapCardDeps, setMapCardDeps } from './map-card-sheets';

/** Puts the map card in place of the module layout "dynamic_map_card"; start-up calls it once. */
export function installMapCardView(deps: MapCardDeps): void {
  setMapCardDeps(deps);
  registerModuleView('dynamic_map_card', DynamicMapCardView);
}
