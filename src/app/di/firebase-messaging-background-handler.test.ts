/*
 * Runs the background message handler over in-memory storage in three situations: an empty
 * locator, a locator that already holds the platform store, and a key store that cannot be read.
 * The handler and the checks share `storage` and `secureKeyStore`, so a check sees what was really
 * written. `logs` collects the root logger's messages for the failing case.
 */
import { ObscuredSharedPreferences } from '@/app/data/sharedpref/obscured-shared-preferences';
import { PlatformPreferenceStore } from '@/app/data/sharedpref/platform-preference-store';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { FakeSupportWindowTasks } from '@/app/push/fake-support-window-tasks';
import { loggerInitial, type LogRecord, rootLogger } from '@/component/utils/log';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';
import { type ServiceKey, ServiceLocator } from '@/platform/service-locator/service-locator';

import { firebaseMessagingBackgroundHandler } from './setup-locator';

let storage: MemoryKeyValueStorage;
let secureKeyStore: MemorySecureKeyStore;
let logs: string[];

beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  secureKeyStore = new MemorySecureKeyStore();
  logs = [];
  loggerInitial();
  // The root logger is shared by the process, so afterEach has to clear this listener or it would
  // stay on through later tests.
  rootLogger.onRecord((record: LogRecord) => logs.push(String(record.message)));
});
afterEach(() => rootLogger.clearListeners());

async function storedPreferences(): Promise<SharedPreferenceHelper> {
  // Opens the store again, as a later process would, because the handler's own helper is no longer
  // registered by then.
  return new SharedPreferenceHelper((await PlatformPreferenceStore.open({ storage, secureKeyStore })).obscured());
}

test('applies the message to the stored preferences and leaves no registration behind', async () => {
  const locator = new ServiceLocator();
  await firebaseMessagingBackgroundHandler(
    { data: { category: 'pending_call_logs' } },
    { locator, storage, secureKeyStore, tasks: new FakeSupportWindowTasks() },
  );

  const prefs = await storedPreferences();
  expect(prefs.isAppRefresh()).toBe(true);
  // The mark's name differs from the category: 'pending_call_logs' sets `cloud_call_logs`, and
  // 'role_update' below sets `role`.
  expect(prefs.getAppRefreshOnlyModule()).toEqual({ cloud_call_logs: true });
  const keys: ServiceKey<unknown>[] = [PlatformPreferenceStore, ObscuredSharedPreferences, SharedPreferenceHelper];
  for (const key of keys) {
    expect(locator.isRegistered(key)).toBe(false);
  }
});

test('uses what the worker has registered already', async () => {
  const locator = new ServiceLocator();
  const platform = await PlatformPreferenceStore.open({ storage, secureKeyStore });
  locator.registerSingleton(PlatformPreferenceStore, platform);
  // The spy comes after the test's own open, so that call is not counted. The check on it must
  // also stay ahead of storedPreferences, which opens the store again.
  const open = jest.spyOn(PlatformPreferenceStore, 'open');
  await firebaseMessagingBackgroundHandler(
    { data: { category: 'role_update' } },
    { locator, tasks: new FakeSupportWindowTasks() },
  );
  expect(open).not.toHaveBeenCalled();
  expect((await storedPreferences()).getAppRefreshOnlyModule()).toEqual({ role: true });
  open.mockRestore();
});

// The open error only reaches the log. The caller sees the later failure, the lookup of a
// SharedPreferenceHelper that was never registered.
test('a store that cannot be opened is logged, and the message fails without a trace', async () => {
  const locator = new ServiceLocator();
  const broken = new MemorySecureKeyStore();
  broken.getItem = async () => Promise.reject(new Error('key store locked'));
  await expect(
    firebaseMessagingBackgroundHandler(
      { data: { category: 'role_update' } },
      { locator, storage, secureKeyStore: broken, tasks: new FakeSupportWindowTasks() },
    ),
  ).rejects.toThrow('No service registered for SharedPreferenceHelper');
  expect(
    logs.some((line) => line.startsWith('firebaseMessagingBackgroundHandler error: Error: key store locked . ')),
  ).toBe(true);
  expect(locator.isRegistered(PlatformPreferenceStore)).toBe(false);
  expect(storage.names()).toEqual([]);
});
