/*
 * Runs the start-up restore against a fresh device and against one that holds a saved sign-in. A
 * test puts its stores in a locator, calls loadUserData and then lets pending work settle before
 * it looks at the session, the base address and what the recording packages received. The second
 * test also logs the calls to the stores, because the forms may only be read once the user is
 * back.
 */
import { Endpoints } from '@/app/data/network/endpoints';
import { appFormBoxes } from '@/app/modules/form/data/app-form-boxes';
import { FormMetaDb } from '@/app/modules/form/data/form-meta-db';
import { currentSession } from '@/app/session/current-session';
import { LoginInfoDb } from '@/app/session/login-info-db';
import type { DynamicHomeScreenStore } from '@/app/session/metadata-stores';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { MemoryDynamicHomeScreenStore } from '@/app/test-support/memory-metadata-stores';
import { companyJson, RecordingPackages, settle, TestDevice, userJson } from '@/app/test-support/session-test-kit';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { loadUserData } from './load-user-data';

let device: TestDevice;
let packages: RecordingPackages;
let locator: ServiceLocator;

beforeEach(async () => {
  device = new TestDevice();
  await device.startBoxes();
  currentSession.reset();
  setPackageInfoSource(fakePackageInfoSource());
  packages = new RecordingPackages();
  locator = new ServiceLocator();
  locator.registerSingleton(LoginInfoDb, new LoginInfoDb(device.prefs(), packages));
});
/** The stores the restore reads, from the test's locator. */
function storesIn(from: ServiceLocator, homeScreens: DynamicHomeScreenStore) {
  return { loginInfo: from.get(LoginInfoDb), formMeta: from.get(FormMetaDb), homeScreens };
}

afterEach(() => {
  setPackageInfoSource(null);
  currentSession.reset();
});

test('a fresh device loads empty records and does not fail', async () => {
  locator.registerSingleton(FormMetaDb, new FormMetaDb(device.prefs(), appFormBoxes));
  await loadUserData(storesIn(locator, new MemoryDynamicHomeScreenStore()));
  // The restore does not wait for the hand-over to the packages, so an empty recording proves
  // something only after pending work has run.
  await settle();
  expect(currentSession.user).toEqual(UserInfo.create());
  expect(currentSession.company).toEqual(CompanyInfo.create());
  expect(Endpoints.baseUrl).toBe('');
  expect(packages.library).toEqual([]);
  expect(locator.get(LoginInfoDb).getIsUserLogin()).toBe(false);
});

test('a signed-in device gets its session back, then the stored forms and chat screens are handed over', async () => {
  const order: string[] = [];
  // Built from the prototype so that it passes as a FormMetaDb without running the constructor.
  // The entry takes the username at the moment of the call, so forms read before the session was
  // restored would log "forms for undefined".
  const forms = Object.assign(Object.create(FormMetaDb.prototype) as FormMetaDb, {
    getAllFormMetaForDynamic: async () => {
      order.push(`forms for ${currentSession.user?.username}`);
    },
  });
  const screens: DynamicHomeScreenStore = Object.assign(new MemoryDynamicHomeScreenStore(), {
    getAllConnectScreenDataForDynamic: async () => {
      order.push('chat screens');
    },
  });
  locator.registerSingleton(FormMetaDb, forms);
  // Saved through a separate instance that is not given the recording packages, so whatever they
  // hold later comes from the restore.
  await new LoginInfoDb(device.prefs()).saveLoginData(
    UserInfo.fromJson(userJson()),
    CompanyInfo.fromJson(companyJson(), 'jwt'),
  );
  // Dropping the session and starting the boxes again imitates a new launch: the user can now come
  // only from the device's storage.
  currentSession.reset();
  await device.startBoxes();

  await loadUserData(storesIn(locator, screens));
  await settle();

  expect(currentSession.user?.username).toBe('asha.rao');
  expect(currentSession.company?.uniqueCode).toBe('acme');
  expect(Endpoints.baseUrl).toBe('https://acme.example.test');
  expect(order).toEqual(['forms for asha.rao', 'chat screens']);
  expect(packages.library[0].userInfo).toMatchObject({ username: 'asha.rao' });
  expect(packages.chat[0].companyInfo).toMatchObject({ unique_code: 'acme' });
});
