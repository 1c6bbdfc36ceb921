import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { DynamicModuleService } from '../api/dynamic-module-service';
import { moduleViewFor, registerModuleView } from '../screens/views/module-view-registry';
import { DynamicMapCardView } from './dynamic-map-card-view';
import { installMapCardView } from './install-map-card';
import { mapCardDeps, setMapCardDeps } from './map-card-sheets';

// The card's deps sit in a module variable that outlives a test, so both registrations are undone.
afterEach(() => {
  registerModuleView('dynamic_map_card', null);
  setMapCardDeps(null);
});

test('start-up puts the map card in its layout and sends reminders through the module service', async () => {
  const sent: (readonly (number | string)[])[] = [];
  const locator = new ServiceLocator();
  locator.registerSingleton(DynamicModuleService, {
    getLocationReminder: (ids: readonly (number | string)[]) => {
      sent.push(ids);
      return Promise.resolve({ kind: 'empty' });
    },
  } as unknown as DynamicModuleService);
  installMapCardView(() => locator.get(DynamicModuleService));
  expect(moduleViewFor('dynamic_map_card')).toBe(DynamicMapCardView);
  await expect(mapCardDeps()?.locationReminder([4, 9])).resolves.toEqual({ kind: 'empty' });
  expect(sent).toEqual([[4, 9]]);
});
