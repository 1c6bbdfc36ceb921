/*
 * Exercises workerPreparation from the two states a worker can start in: an empty process, where
 * it registers the rows and opens the boxes itself, and one where the app has already filled the
 * locator and started the box store. Two further tests cover writing a dashboard filter to the
 * worker's own store and repeating a preparation that failed. The box store and the connectivity
 * are shared by the process, so they are reset around each test.
 */
import { PostApi } from '@/app/data/network/post-api';
import { PlatformPreferenceStore } from '@/app/data/sharedpref/platform-preference-store';
import { LocationDb } from '@/app/modules/location/tracking/location-db';
import { createFilterModel, type FilterModel } from '@/app/modules/static-dashboard/models/dashboard-filter';
import { LoginInfoDb } from '@/app/session/login-info-db';
import { Log } from '@/component/utils/log';
import { currentBoxStore, startBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import { setConnectivity } from '@/platform/connectivity/connectivity-default';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { workerPreparation } from './worker-services';

/**
 * Fresh memory stores at each call, so no test sees what another one saved.
 */
const stores = () => ({ storage: new MemoryKeyValueStorage(), secureKeyStore: new MemorySecureKeyStore() });

beforeEach(() => {
  // Preparation starts no box store when one is current, so a leftover store would hide the path
  // where the worker starts its own.
  stopBoxStore();
  setConnectivity(new FakeConnectivity());
  jest.spyOn(Log, 'i').mockImplementation(() => undefined);
  jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  stopBoxStore();
  setConnectivity(null);
  jest.restoreAllMocks();
});

test('a worker started without the app registers its rows and opens the boxes, once', async () => {
  const locator = new ServiceLocator();
  const prepare = workerPreparation(locator, stores());
  const services = await prepare();
  expect(
    [PlatformPreferenceStore, PostApi, LoginInfoDb, LocationDb].map((key: abstract new (...args: never[]) => unknown) =>
      locator.isRegistered(key),
    ),
  ).toEqual([true, true, true, true]);
  expect(currentBoxStore().isBoxOpen('userLocation')).toBe(true);
  expect(currentBoxStore().isBoxOpen('userinfoBox')).toBe(true);
  expect(services.user()).toEqual(expect.any(Object));
  // The second call returns the promise kept from the first, hence the very same services object.
  expect(await prepare()).toBe(services);
});

test("a worker's own box store reads and writes every record kind of the app, the dashboards' filters included", async () => {
  await workerPreparation(new ServiceLocator(), stores())();
  const filters = currentBoxStore().box<FilterModel>('staticDashboardFilter');
  // The put needs the filter's record kind to be registered in the store the worker started. The
  // key is the text '7', while the record's autoId is the number 7.
  await filters.put('7', createFilterModel(7));
  expect(filters.get('7')?.autoId).toBe(7);
});

test('where the app started, its rows and its box store are kept', async () => {
  const given = stores();
  const appStore = startBoxStore(new MemoryKeyValueStorage());
  const locator = new ServiceLocator();
  const appPreferences = await PlatformPreferenceStore.open(given);
  // This one row makes the worker skip registering its core rows, so the test has to supply the
  // login and request rows itself.
  locator.registerSingleton(PlatformPreferenceStore, appPreferences);
  const appLogin = { restoreSession: () => undefined, getUserData: () => ({}) } as unknown as LoginInfoDb;
  locator.registerSingleton(LoginInfoDb, appLogin);
  locator.registerSingleton(PostApi, {} as PostApi);
  await workerPreparation(locator, given)();
  expect(locator.get(PlatformPreferenceStore)).toBe(appPreferences);
  expect(locator.get(LoginInfoDb)).toBe(appLogin);
  expect(currentBoxStore()).toBe(appStore);
});

test('a failed preparation is tried again at the next call', async () => {
  const locator = new ServiceLocator();
  // With the preference row present no core rows are added, so the login and request rows are
  // absent and the first call rejects.
  locator.registerSingleton(PlatformPreferenceStore, {} as PlatformPreferenceStore);
  startBoxStore(new MemoryKeyValueStorage());
  const prepare = workerPreparation(locator, stores());
  await expect(prepare()).rejects.toThrow();
  locator.registerSingleton(LoginInfoDb, { getUserData: () => ({}) } as unknown as LoginInfoDb);
  locator.registerSingleton(PostApi, {} as PostApi);
  // The rejection cleared the kept promise, so the same `prepare` runs again and finds the new
  // rows; a kept promise would repeat the first error.
  await expect(prepare()).resolves.toEqual(expect.objectContaining({ db: expect.any(LocationDb) }));
});
