/*
 * Follows the signed-in user and organisation through LoginInfoDb: saved as a pair of records,
 * read back after a simulated restart, put into the shared session and copied to the two packages.
 * The restart helper drops what is in memory but keeps the device's storage, so later checks show
 * what was really stored. Writes can be made to fail per store, which tests that the two records
 * change together or not at all. The hand-over to the packages finishes later than restoreSession,
 * hence the settle calls before their recordings are read.
 */
import { clearAllBoxes } from '@/app/data/boxes/clear-all-boxes';
import { Endpoints } from '@/app/data/network/endpoints';
import { holdSession } from '@/app/test-support/hold-session';
import { companyJson, RecordingPackages, settle, TestDevice, userJson } from '@/app/test-support/session-test-kit';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';

import { currentSession } from './current-session';
import { LoginInfoDb } from './login-info-db';
import { COMPANY_CREDENTIAL_KEYS, CompanyInfo } from './models/company-info';
import { UserInfo } from './models/user-info';

let device: TestDevice;
let packages: RecordingPackages;

const user = (over: Record<string, unknown> = {}) => UserInfo.fromJson(userJson(over));
const company = (over: Record<string, unknown> = {}) => CompanyInfo.fromJson(companyJson(over), 'jwt');
/**
 * Reads a box directly, past LoginInfoDb, so a leftover second record would show up too.
 */
const values = (name: 'userinfoBox' | 'comnpanyInfo') => currentBoxStore().box(name).values();

function makeDb(): LoginInfoDb {
  // A new recording for each database: assertions on packages see only what the latest instance
  // handed over.
  packages = new RecordingPackages();
  return new LoginInfoDb(device.prefs(), packages);
}

/** Stops this worker's store and starts it again over the same device storage. */
async function restart(): Promise<LoginInfoDb> {
  // Without this reset a test could pass on the user still in memory instead of the stored one.
  currentSession.reset();
  await device.startBoxes();
  return makeDb();
}

beforeEach(async () => {
  device = new TestDevice();
  await device.startBoxes();
  currentSession.reset();
  setPackageInfoSource(fakePackageInfoSource({ version: '4.5.6', buildNumber: '78' }));
});
afterEach(() => {
  setPackageInfoSource(null);
  currentSession.reset();
});

describe('a fresh device', () => {
  test('reads empty records without touching the session, the preferences, the address or the packages', async () => {
    const db = makeDb();
    const before = user({ id: 1 });
    holdSession({ user: before, baseUrl: 'https://before.example.test' });

    expect(db.getUserData()).toEqual(UserInfo.create());
    expect(db.getCompanyData()).toEqual(CompanyInfo.create());
    await settle();

    // toBe compares identity: the reads above must not even swap the held user for an equal one.
    expect(currentSession.user).toBe(before);
    expect(Endpoints.baseUrl).toBe('https://before.example.test');
    expect(device.writtenPreferences()).toEqual([]);
    expect(packages.library).toEqual([]);
    expect(db.getIsUserLogin()).toBe(false);
  });

  test('restores empty records, no address and no preferences, and hands nothing over', async () => {
    const db = makeDb();
    // Unlike the plain reads in the test above, a restore does write the session, here with empty
    // records.
    db.restoreSession();
    await settle();
    expect([currentSession.user, currentSession.company, Endpoints.baseUrl]).toEqual([
      UserInfo.create(),
      CompanyInfo.create(),
      '',
    ]);
    expect(device.writtenPreferences()).toEqual([]);
    expect(packages.library).toEqual([]);
  });
});

describe('saveLoginData', () => {
  test('run twice leaves the last user and organisation only, whether awaited or not', async () => {
    const db = makeDb();
    await db.saveLoginData(user({ id: 1 }), company({ unique_code: 'first' }));
    await db.saveLoginData(user({ id: 2 }), company({ unique_code: 'second' }));
    expect(values('userinfoBox').map((u) => (u as UserInfo).id)).toEqual([2]);
    expect(values('comnpanyInfo').map((c) => (c as CompanyInfo).uniqueCode)).toEqual(['second']);

    // Both saves start before either has finished. The later call has to win in both boxes; user 4
    // beside organisation "third" would be a mixed session.
    await Promise.all([
      db.saveLoginData(user({ id: 3 }), company({ unique_code: 'third' })),
      db.saveLoginData(user({ id: 4 }), company({ unique_code: 'fourth' })),
    ]);
    expect(values('userinfoBox').map((u) => (u as UserInfo).id)).toEqual([4]);
    expect(values('comnpanyInfo').map((c) => (c as CompanyInfo).uniqueCode)).toEqual(['fourth']);
    // After four saves each box still has one key, 1 for the user and 2 for the organisation, so a
    // save neither appends nor leaves an older record behind.
    expect(currentBoxStore().box('userinfoBox').keys()).toEqual([1]);
    expect(currentBoxStore().box('comnpanyInfo').keys()).toEqual([2]);
  });
});

describe('the next start', () => {
  test('restores the session, both preferences and the base address; componentInit false calls neither package', async () => {
    await makeDb().saveLoginData(user(), company({ is_gps_features: 1 }));
    const db = await restart();

    db.restoreSession({ componentInit: false });
    await settle();

    expect(currentSession.user).toEqual(user());
    expect(currentSession.company).toEqual(company({ is_gps_features: 1 }));
    expect(db.prefs.isLocationFeature()).toBe(true);
    // The company token comes from the organisation's api_key, which the fixture sets to this
    // value.
    expect(await db.prefs.companyToken()).toBe('org-api-key');
    expect(Endpoints.baseUrl).toBe('https://acme.example.test');
    expect(db.getIsUserLogin()).toBe(true);
    expect(packages.library).toEqual([]);
    expect(packages.chat).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['gps on', { is_gps_features: 1 }, true, 'https://acme.example.test'],
    ['gps off', { is_gps_features: 0 }, false, 'https://acme.example.test'],
    ['gps 2 is not on', { is_gps_features: 2 }, false, 'https://acme.example.test'],
    ['no scheme', { scheme: null }, true, 'nullacme.example.test'],
    ['no mobile domain', { mobile_domain: null }, true, 'https://null'],
  ])('%s', async (_case, over, locationFeature, baseUrl) => {
    await makeDb().saveLoginData(user(), company(over));
    const db = await restart();
    db.restoreSession({ componentInit: false });
    expect(db.prefs.isLocationFeature()).toBe(locationFeature);
    expect(Endpoints.baseUrl).toBe(baseUrl);
  });

  test('hands each package its own copies of the session once the package information is read', async () => {
    const prefs = device.prefs();
    // These four preferences are written before the restart, so the copies checked below show that
    // they were read back from the device.
    await prefs.setSecretKey('cipher-secret');
    await prefs.setPublicKey('cipher-public');
    await prefs.changeLanguage('hi');
    await prefs.setAllRolePermission({ data: { role: {} } });
    await makeDb().saveLoginData(user(), company());
    const db = await restart();

    db.restoreSession();
    // Still empty straight after the call: the hand-over waits for the package information, which
    // is read asynchronously, while restoreSession itself has already returned.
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
    // The chat package gets the same fields as the library and the two cipher keys on top.
    expect(chat).toMatchObject({ ...shared, secretKey: 'cipher-secret', publicKey: 'cipher-public' });
    expect(library.companyInfo).toMatchObject({ unique_code: 'acme', mobile_domain: 'acme.example.test' });
    // Equal in content but not the same object, so a package that changes its copy cannot alter
    // the other's.
    expect(chat.companyInfo).toEqual(library.companyInfo);
    expect(chat.companyInfo).not.toBe(library.companyInfo);
    expect(chat.userInfo).not.toBe(library.userInfo);
    expect(chat.color).not.toBe(library.color);
  });

  test('an organisation without its UI record gives a colour theme without colours', async () => {
    await makeDb().saveLoginData(user(), company({ org_ui: null }));
    const db = await restart();
    db.restoreSession();
    await settle();
    // The three main colours are still there, so only the colour list depends on org_ui. toEqual
    // treats an undefined member like a missing one.
    expect(packages.library[0].color).toEqual({
      primaryDarkColor: '#001122',
      secondaryDarkColor: '#223344',
      primaryColor: '#112233',
      colors: undefined,
    });
    expect(packages.chat[0].color?.colors).toBeUndefined();
  });
});

describe('the secrets', () => {
  test('stay in the stored records but are left out of both packages\u2019 copies', async () => {
    await makeDb().saveLoginData(
      user(),
      company({ aws_secret_key: 'aws-secret', razorpay_secret_key: 'rzp-secret', mswipe_pwd: 'pwd' }),
    );
    const db = await restart();
    db.restoreSession();
    await settle();

    // Credentials are dropped while the copies are made, not from the records: the stored user and
    // organisation must keep them for the app's own use.
    expect(UserInfo.toJson(db.getUserData())).toMatchObject({
      secretkey: 'private-secret',
      enc_prv_key: 'private-cipher-key',
      TOKEN: 'user-token',
    });
    expect(CompanyInfo.toJson(db.getCompanyData())).toMatchObject({
      aws_secret_key: 'aws-secret',
      api_key: 'org-api-key',
    });
    // The public cipher key stays in the copy while the private one goes. The key itself has to be
    // absent; a member set to undefined would still fail toHaveProperty's negation.
    for (const copy of [packages.library[0].userInfo, packages.chat[0].userInfo]) {
      expect(copy).toMatchObject({ id: 1207, enc_pub_key: 'public-cipher-key' });
      for (const key of ['secretkey', 'enc_prv_key', 'TOKEN']) expect(copy).not.toHaveProperty(key);
    }
    for (const copy of [packages.library[0].companyInfo, packages.chat[0].companyInfo]) {
      expect(copy).toMatchObject({ unique_code: 'acme', scheme: 'https://' });
      for (const key of COMPANY_CREDENTIAL_KEYS) expect(copy).not.toHaveProperty(key);
    }
  });

  test('every member marked as a credential is one of the organisation\u2019s JSON keys', () => {
    const keys = Object.keys(CompanyInfo.toJson(CompanyInfo.fromJson(companyJson(), 'jwt')));
    // The list is written out in full because the test above loops over the constant: an entry
    // lost from it would simply no longer be checked there. A new credential has to be added here
    // as well.
    expect(COMPANY_CREDENTIAL_KEYS).toEqual([
      'digilocker_key',
      'weather_api_key',
      'aws_access_key',
      'aws_secret_key',
      'aadhaar_slk',
      'mswipe_username',
      'mswipe_pwd',
      'razorpay_key',
      'razorpay_secret_key',
      'gmaps_api_id',
      'api_key',
      'api_salt',
      'api_secret_key',
      'jwt_token',
    ]);
    // A misspelt entry would match nothing, and the check for its absence from the copies would
    // pass while the real secret was handed over.
    for (const key of COMPANY_CREDENTIAL_KEYS) expect(keys).toContain(key);
  });
});

describe('a store that refuses a write', () => {
  type Stored = { user: number | undefined; org: string | undefined };
  // An empty box reads as an empty record, so presence is asked first and undefined stands for
  // "nothing stored".
  const stored = (db: LoginInfoDb): Stored => ({
    user: db.getIsUserLogin() ? db.getUserData().id : undefined,
    org: currentBoxStore().box('comnpanyInfo').isEmpty ? undefined : db.getCompanyData().uniqueCode,
  });

  test.each<[string, 'comnpanyInfo' | 'userinfoBox', boolean, Stored]>([
    ['the organisation, over a signed-in user', 'comnpanyInfo', true, { user: 1, org: 'first' }],
    ['the user, over a signed-in user', 'userinfoBox', true, { user: 1, org: 'first' }],
    ['the organisation, on a fresh device', 'comnpanyInfo', false, { user: undefined, org: undefined }],
    ['the user, on a fresh device', 'userinfoBox', false, { user: undefined, org: undefined }],
  ])(
    '%s: the save rejects and the previous session stays whole, also after a restart',
    async (_case, refused, before, expected) => {
      if (before) await makeDb().saveLoginData(user({ id: 1 }), company({ unique_code: 'first' }));
      const db = makeDb();
      // Set only after the first session is saved, so that one is written normally and just the
      // second save meets the refusal.
      device.storage.failWrites = (store) => store.includes(refused);

      await expect(db.saveLoginData(user({ id: 2 }), company({ unique_code: 'second' }))).rejects.toThrow();
      device.storage.failWrites = null;

      // Checked twice, since the open boxes and the device's storage could disagree: once on the
      // running store and once after it is started again from storage.
      expect(stored(db)).toEqual(expected);
      expect(stored(await restart())).toEqual(expected);
    },
  );

  test('when the previous organisation cannot be put back either, nobody stays signed in', async () => {
    await makeDb().saveLoginData(user({ id: 1 }), company({ unique_code: 'first' }));
    const db = makeDb();
    let companyWrites = 0;
    // The user's write is refused outright. The organisation's first write passes (the counter is
    // 1, not above 1), which stores "second"; the next one, putting "first" back, makes it 2 and
    // is refused.
    device.storage.failWrites = (store) =>
      store.includes('userinfoBox') || (store.includes('comnpanyInfo') && ++companyWrites > 1);

    await expect(db.saveLoginData(user({ id: 2 }), company({ unique_code: 'second' }))).rejects.toThrow();
    device.storage.failWrites = null;

    // User 1 can no longer be paired with the right organisation, so being signed out is the
    // accepted outcome rather than a mixed session.
    expect((await restart()).getIsUserLogin()).toBe(false);
  });
});

describe('updateProfilePic', () => {
  test('changes the stored and the current user, and a restart restores the new address', async () => {
    await makeDb().saveLoginData(user(), company());
    let db = await restart();
    // The restart emptied the session, so the stored user has to become the current one before the
    // update can change both.
    db.restoreSession({ componentInit: false });

    await db.updateProfilePic('https://cdn.example.test/new.png');
    expect(currentSession.user?.profilePic).toBe('https://cdn.example.test/new.png');

    db = await restart();
    expect(db.getUserData().profilePic).toBe('https://cdn.example.test/new.png');
    expect(db.getUserData().username).toBe('asha.rao');
  });

  test('after logout emptied the boxes, a late update does not store the user back', async () => {
    const db = makeDb();
    await db.saveLoginData(user(), company());
    db.restoreSession({ componentInit: false });
    // The clear falls between the sign-in and the update, as when a new picture arrives after
    // logout. An update that stored the user regardless would bring the signed-in state back, at
    // once or at the next start.
    await clearAllBoxes(false);

    await db.updateProfilePic('https://cdn.example.test/late.png');

    expect(db.getIsUserLogin()).toBe(false);
    expect((await restart()).getIsUserLogin()).toBe(false);
  });
});
