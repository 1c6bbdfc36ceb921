import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { navigatorKey } from '@/app/navigation/routes';
import { type SealedApi, startSealedApi } from '@/app/test-support/sealed-post-api';
import type { ShortCut } from '@/component/models/short-cut';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { FakeStoreUpdate } from '@/platform/store-update/fake-store-update';

import { UpdateCheckerService } from './update-checker-service';

jest.setTimeout(30_000);

let sealed: SealedApi;
let prefs: SharedPreferenceHelper;
let routed: Array<{ context: unknown; shortCut: ShortCut }>;

beforeAll(async () => {
  sealed = await startSealedApi();
});
afterAll(() => sealed?.stop());

beforeEach(async () => {
  await sealed.server.clear();
  sealed.connectivity.kind = 'wifi';
  const storage = new MemoryKeyValueStorage();
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(storage.open(PREFERENCE_STORE_NAME), 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA'),
  );
  routed = [];
});

function service(installed: string, store = new FakeStoreUpdate()): UpdateCheckerService {
  return new UpdateCheckerService(prefs, sealed.api, {
    packageInfo: fakePackageInfoSource({ version: installed }),
    router: { createIntent: async (context, shortCut) => void routed.push({ context, shortCut }) },
    store,
  });
}

const serverTakes = (status = 200, body: unknown = { status: 200, message: 'App version updated' }) =>
  sealed.server.arm({ method: 'PATCH', path: '/3.4/profile/app-version', status, body, seal: status === 200 });

test('a fresh install stores the version and reports nothing', async () => {
  await service('3.12.4').checker();
  expect(prefs.getVersion()).toBe('3.12.4');
  expect(await sealed.received()).toEqual([]);
  expect(routed).toEqual([]);
});

test.each([
  ['3.12.4', '3.12.10'],
  ['3.12', '3.12.1'],
])('stored %s, installed %s: reported, stored, and everything marked for reloading', async (stored, installed) => {
  await prefs.setVersion(stored);
  await prefs.setAppRefreshOnlyModule('forms');
  await serverTakes();
  await service(installed).checker();
  const [seen] = await sealed.received();
  expect(seen).toMatchObject({ method: 'PATCH', url: '/3.4/profile/app-version', body: { app_version: installed } });
  expect(prefs.getVersion()).toBe(installed);
  expect(prefs.isAppRefresh()).toBe(true);
  expect(prefs.getAppRefreshOnlyModule()).toEqual({});
  expect(routed).toEqual([{ context: navigatorKey, shortCut: { module: 'SYSTEM_ACTION', type: 'HARD_REFRESH' } }]);
});

test.each([
  ['an equal version', '3.12.4', '3.12.4'],
  ['a shorter version', '3.12.1', '3.12'],
  ['a downgrade', '3.13.0', '3.12.9'],
  ['an unreadable stored version', '3.x', '3.12.4'],
])('%s changes nothing', async (_name, stored, installed) => {
  await prefs.setVersion(stored);
  await service(installed).checker();
  expect(prefs.getVersion()).toBe(stored);
  expect(await sealed.received()).toEqual([]);
  expect(routed).toEqual([]);
});

test.each<[string, number, unknown]>([
  ['a server error', 500, { status: 500 }],
  ['an answer without status 200', 200, { status: 422, message: 'bad version' }],
])('%s leaves the version unstored, so the next start reports again', async (_name, status, body) => {
  await prefs.setVersion('3.12.4');
  await serverTakes(status, body);
  const checker = service('3.12.5');
  await checker.checker();
  expect(prefs.getVersion()).toBe('3.12.4');
  expect(prefs.isAppRefresh()).toBe(false);
  expect(routed).toEqual([]);

  await serverTakes();
  await checker.checker();
  expect(prefs.getVersion()).toBe('3.12.5');
  expect((await sealed.received()).map((r) => r.url)).toEqual(['/3.4/profile/app-version', '/3.4/profile/app-version']);
});

test('offline: nothing is stored and nothing sent', async () => {
  await prefs.setVersion('3.12.4');
  sealed.connectivity.kind = 'none';
  await service('3.12.5').checker();
  expect(prefs.getVersion()).toBe('3.12.4');
  expect(await sealed.received()).toEqual([]);
});

test('an unknown installed version is not stored, so it cannot hide a later update', async () => {
  await service('').checker();
  expect(prefs.getVersion()).toBeNull();
});

test('two checks at once send one report', async () => {
  await prefs.setVersion('3.12.4');
  await serverTakes();
  const checker = service('3.12.5');
  await Promise.all([checker.checker(), checker.checker()]);
  expect(await sealed.received()).toHaveLength(1);
  expect(routed).toHaveLength(1);
});

test('the store check asks about the installed version', async () => {
  const store = new FakeStoreUpdate();
  store.answer = { kind: 'updateAvailable', storeVersion: '3.13.0', releaseNotes: 'Faster sync' };
  expect(await service('3.12.4', store).checkStoreUpdate()).toEqual(store.answer);
  expect(store.asked).toEqual(['3.12.4']);
});
