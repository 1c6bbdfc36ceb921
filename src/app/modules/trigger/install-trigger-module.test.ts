/*
 * Checks that the installed trigger module and its store are wired together through one service
 * locator. A dialog is saved through the store, shown through the module, and then observed in
 * three places: the box, the root overlay and the recorded network call. The boxes run over memory
 * storage and the clock is fixed, so nothing outside the test affects the result.
 */
import { openAppBox } from '@/app/data/boxes/app-box';
import { PostApi } from '@/app/data/network/post-api';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { currentBoxStore, startBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installTriggerModule, installTriggerModuleDb } from './install-trigger-module';
import { registerTriggerKinds } from './test-support/trigger-boxes';
import { TriggerModule } from './trigger-module';
import { TriggerModuleDb } from './trigger-module-db';

let patched: Array<[string, unknown]>;
let locator: ServiceLocator;

beforeEach(async () => {
  // The month counts from zero, so 11 gives 28 December 2026, noon UTC.
  setClock(new FixedClock(Date.UTC(2026, 11, 28, 12, 0, 0)));
  // The record kinds are registered on the new store before the boxes are opened.
  registerTriggerKinds(startBoxStore(new MemoryKeyValueStorage()));
  await openAppBox('triggerModule');
  await openAppBox('triggerModuleLocalData');
  patched = [];
  locator = new ServiceLocator();
  // Only `getPatch` is provided; it records address and body instead of sending.
  locator.registerSingleton(PostApi, {
    getPatch: async (url: string, body: unknown) => void patched.push([url, body]),
  } as unknown as PostApi);
});

// The overlay, box store and clock are process-wide and would otherwise carry over.
afterEach(() => {
  overlayNavigator.closeAll();
  stopBoxStore();
  setClock(null);
});

test("the store the loader fills is the locator's, and the dialogs it keeps show on the root overlay with their count sent", async () => {
  const engagement = installTriggerModule(locator);
  const store = installTriggerModuleDb(locator);
  // Both lookups must give the same object: with two stores, dialogs saved through one could be
  // missed by the module reading the other.
  expect(locator.get(TriggerModule).db).toBe(store);
  expect(locator.get(TriggerModuleDb)).toBe(store);

  await store.saveTriggerModuleInDB({ uid: 'a/b', module: 'visits', title: 'Hello', buttons: [{ label: 'OK' }] });
  // The box key is the raw uid; the slash is escaped only in the address.
  expect(currentBoxStore().box('triggerModule').keys()).toEqual(['a/b']);
  engagement.showTriggerModule('visits');
  // Gives pending promise callbacks a turn before the overlay is read.
  await Promise.resolve();
  expect(overlayNavigator.routes.map((route) => route.label)).toEqual(['Hello']);
  // The uid is one path segment, whatever it holds.
  expect(patched).toEqual([[expect.stringMatching(/\/quor-app-dialogs\/analytics\/a%2Fb$/), {}]]);
});
