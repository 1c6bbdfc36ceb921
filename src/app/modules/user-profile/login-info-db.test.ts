/*
 * Checks how LoginInfoDb carries a login across restarts of the app. Most tests save a user and an
 * organisation, start the boxes again over the same device storage, and then look at what the
 * getters restore: the session, the preferences, the base address and what the two packages
 * receive. Session, base address, box store and package information are shared by the whole
 * process, so the hooks renew or reset most of them around each test.
 */
import { clearAllBoxes } from '@/app/data/boxes/clear-all-boxes';
import { Endpoints } from '@/app/data/network/endpoints';
import { companyJson, RecordingPackages, settle, TestDevice, userJson } from '@/app/test-support/session-test-kit';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';

import { currentSession } from './current-session';
import { LoginInfoDb } from './login-info-db';
import { CompanyInfo } from './models/company-info';
import { UserInfo } from './models/user-info';

/**
 * The storage that outlives a restart within a test; each test starts with a new one.
 */
let device: TestDevice;
/**
 * Replaced by every `makeDb`, so after a restart it holds only what the new LoginInfoDb handed
 * over, not the calls of the one before.
 */
let packages: RecordingPackages;

const user = (over: Record<string, unknown> = {}) => UserInfo.fromJson(userJson(over));
const company = (over: Record<string, unknown> = {}) => CompanyInfo.fromJson(companyJson(over), 'jwt');
const values = (name: 'userinfoBox' | 'comnpanyInfo') => currentBoxStore().box(name).values();

function makeDb(): LoginInfoDb {
  packages = new RecordingPackages();
  return new LoginInfoDb(device.prefs(), packages);
}

/** Stops this worker's store and starts it again over the same device storage. */
async function restart(): Promise<LoginInfoDb> {
  // Without this reset a check of the restored session could be met by a user still in memory from
  // before the restart.
  currentSession.reset();
  await device.startBoxes();
  return makeDb();
}

beforeEach(async () => {
  device = new TestDevice();
  await device.startBoxes();
  currentSession.reset();
  // A fixed version and build number let the package copies be compared with exact values.
  setPackageInfoSource(fakePackageInfoSource({ version: '4.5.6', buildNumber: '78' }));
});
// Both are process-wide, so what one test set would otherwise reach the next.
afterEach(() => {
  setPackageInfoSource(null);
  currentSession.reset();
});

describe('a fresh device', () => {
  test('gives empty records and touches neither the session, the preferences, the address nor the packages', async () => {
    const db = makeDb();
    // Recognisable values are planted first, so that "left alone" can be told from "reset to
    // empty".
    const before = user({ id: 1 });
    currentSession.user = before;
    Endpoints.baseUrl = 'https://before.example.test';

    expect(db.getUserData()).toEqual(UserInfo.create());
    expect(db.getCompanyData()).toEqual(CompanyInfo.create());
    // A hand-over to the packages happens later than the getter call, so pending work has to
    // finish before its absence proves anything.
    await settle();

    expect(currentSession.user).toBe(before);
    expect(currentSession.company).toBeNull();
    expect(Endpoints.baseUrl).toBe('https://before.example.test');
    expect(device.writtenPreferences()).toEqual([]);
    expect(packages.library).toEqual([]);
    expect(packages.chat).toEqual([]);
    expect(db.getIsUserLogin()).toBe(false);
  });
});

describe('saveLoginData', () => {
  test('run twice leaves the last user and organisation only, whether awaited or not', async () => {
    const db = makeDb();
    await db.saveLoginData(user({ id: 1 }), company({ unique_code: 'first' }));
    await db.saveLoginData(user({ id: 2 }), company({ unique_code: 'second' }));
    expect(values('userinfoBox').map((u) => (u as UserInfo).id)).toEqual([2]);
    expect(values('comnpanyInfo').map((c) => (c as CompanyInfo).uniqueCode)).toEqual(['second']);

    // Neither save waits for the other here. The one called last must win in both boxes, or the
    // user of one login could end up beside the organisation of another.
    await Promise.all([
      db.saveLoginData(user({ id: 3 }), company({ unique_code: 'third' })),
      db.saveLoginData(user({ id: 4 }), company({ unique_code: 'fourth' })),
    ]);
    expect(values('userinfoBox').map((u) => (u as UserInfo).id)).toEqual([4]);
    expect(values('comnpanyInfo').map((c) => (c as CompanyInfo).uniqueCode)).toEqual(['fourth']);
    // After four saves the boxes still have just the keys 1 and 2: a save overwrites its own fixed
    // entry instead of adding one.
    expect(currentBoxStore().box('userinfoBox').keys()).toEqual([1]);
    expect(currentBoxStore().box('comnpanyInfo').keys()).toEqual([2]);
  });
});

describe('the next start', () => {
  // The getters do the restoring: until they are called, the session is empty after the restart.
  test('restores the session, both preferences and the base address; componentInit false calls neither package', async () => {
    await makeDb().saveLoginData(user(), company({ is_gps_features: 1 }));
    const db = await restart();

    const restoredUser = db.getUserData();
    const restoredCompany = db.getCompanyData({ componentInit: false });
    await settle();

    expect(restoredUser).toEqual(user());
    // Identity matters here, since the session must hold the very object the getter returned and
    // not an equal copy.
    expect(currentSession.user).toBe(restoredUser);
    expect(restoredCompany).toEqual(company({ is_gps_features: 1 }));
    expect(currentSession.company).toBe(restoredCompany);
    expect(db.prefs.isLocationFeature()).toBe(true);
    expect(await db.prefs.companyToken()).toBe('org-api-key');
    expect(Endpoints.baseUrl).toBe('https://acme.example.test');
    expect(db.getIsUserLogin()).toBe(true);
    expect(packages.library).toEqual([]);
    expect(packages.chat).toEqual([]);
  });

  // The columns are the case name, the organisation's overrides, the expected location preference
  // and the expected base address. Only the value 1 turns the location feature on. The address is
  // the scheme and the mobile domain joined as text, so a null part shows up as the word "null": a
  // null scheme before "acme.example.test" gives "nullacme.example.test".
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['gps on', { is_gps_features: 1 }, true, 'https://acme.example.test'],
    ['gps off', { is_gps_features: 0 }, false, 'https://acme.example.test'],
    ['gps 2 is not on', { is_gps_features: 2 }, false, 'https://acme.example.test'],
    ['no scheme', { scheme: null }, true, 'nullacme.example.test'],
    ['no mobile domain', { mobile_domain: null }, true, 'https://null'],
  ])('%s', async (_case, over, locationFeature, baseUrl) => {
    await makeDb().saveLoginData(user(), company(over));
    const db = await restart();
    db.getCompanyData({ componentInit: false });
    expect(db.prefs.isLocationFeature()).toBe(locationFeature);
    expect(Endpoints.baseUrl).toBe(baseUrl);
  });

  test('hands each package its own copies of the session once the package information is read', async () => {
    // These preferences are written to the device before the restart, so the copies checked below
    // prove that they are read back from storage.
    const prefs = device.prefs();
    await prefs.setSecretKey('cipher-secret');
    await prefs.setPublicKey('cipher-public');
    await prefs.changeLanguage('hi');
    await prefs.setAllRolePermission({ data: { role: {} } });
    await makeDb().saveLoginData(user(), company());
    const db = await restart();

    db.getUserData();
    db.getCompanyData();
    // Right after the getters nothing has been handed over yet, because the package information is
    // read asynchronously first.
    expect(packages.library).toEqual([]);
    await settle();

    const [library] = packages.library;
    const [chat] = packages.chat;
    const shared = {
      color: {
        primaryDarkColor: '#001122',
        secondaryDarkColor: '#223344',
        primaryColor: '#112233',
        colors: [{ name: 'TM_COLOR_1', dark_color: '#101010', light_color: '#efefef' }],
      },
      // No territory was chosen: the user's first active territory.
      territory: 'PN-1',
      appVersion: '4.5.6',
      buildNumber: '78',
      locale: 'hi',
      rolePermission: { data: { role: {} } },
    };
    expect(library).toMatchObject(shared);
    // The chat package is also expected to get the two cipher keys. `toMatchObject` ignores
    // further properties, so the check of the library copy says nothing about them.
    expect(chat).toMatchObject({ ...shared, secretKey: 'cipher-secret', publicKey: 'cipher-public' });
    expect(library.companyInfo).toEqual(CompanyInfo.toJson(company()));
    expect(chat.companyInfo).toEqual(library.companyInfo);
    // The content is equal but the objects are separate, so a field one package sets on its copy
    // does not show up in the other's.
    expect(chat.companyInfo).not.toBe(library.companyInfo);
    expect(chat.userInfo).not.toBe(library.userInfo);
    expect(chat.color).not.toBe(library.color);
  });

  test('an organisation without its UI record gives a colour theme without colours', async () => {
    await makeDb().saveLoginData(user(), company({ org_ui: null }));
    const db = await restart();
    db.getCompanyData();
    await settle();
    // The three main colours do not depend on the UI record; only the list of named colours goes
    // missing with it.
    expect(packages.library[0].color).toEqual({
      primaryDarkColor: '#001122',
      secondaryDarkColor: '#223344',
      primaryColor: '#112233',
      colors: undefined,
    });
    expect(packages.chat[0].color?.colors).toBeUndefined();
  });
});

describe('the private keys', () => {
  test('stay in the stored user but are left out of both packages\u2019 copies', async () => {
    await makeDb().saveLoginData(user(), company());
    const db = await restart();
    db.getUserData();
    db.getCompanyData();
    await settle();

    // The keys are taken out of the copies only. Were they removed from the stored user, they
    // would be gone after the next start.
    expect(UserInfo.toJson(db.getUserData())).toMatchObject({
      secretkey: 'private-secret',
      enc_prv_key: 'private-cipher-key',
    });
    // The public key and the user token stay in both copies; just the two private fields are
    // dropped.
    for (const copy of [packages.library[0].userInfo, packages.chat[0].userInfo]) {
      expect(copy).toMatchObject({ id: 1207, TOKEN: 'user-token', enc_pub_key: 'public-cipher-key' });
      expect(copy).not.toHaveProperty('secretkey');
      expect(copy).not.toHaveProperty('enc_prv_key');
    }
  });
});

describe('updateProfilePic', () => {
  test('changes the current user at once, and a restart restores the new address', async () => {
    await makeDb().saveLoginData(user(), company());
    // Declared with `let` because the second restart below gives a new LoginInfoDb.
    let db = await restart();
    db.getUserData();

    // The call is not awaited, so the next line shows that the session changes synchronously,
    // ahead of any wait for storage.
    db.updateProfilePic('https://cdn.example.test/new.png');
    expect(currentSession.user?.profilePic).toBe('https://cdn.example.test/new.png');

    db = await restart();
    expect(db.getUserData().profilePic).toBe('https://cdn.example.test/new.png');
    // The user name survives as well, so the update keeps the rest of the stored user.
    expect(db.getUserData().username).toBe('asha.rao');
  });

  test('after logout emptied the boxes, a late update does not store the user back', async () => {
    const db = makeDb();
    await db.saveLoginData(user(), company());
    // This puts the user into the session, so the late update below still has someone to change
    // when the boxes are already empty.
    db.getUserData();
    await clearAllBoxes(false);

    db.updateProfilePic('https://cdn.example.test/late.png');
    // Gives a write started by the update time to land, so that the checks below would notice it.
    await settle();

    expect(db.getIsUserLogin()).toBe(false);
    // The first check asks the running store, this one the storage as a new start finds it.
    expect((await restart()).getIsUserLogin()).toBe(false);
  });
});
