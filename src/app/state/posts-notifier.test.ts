/*
 * Runs the sign-in state holder against in-memory stores, a test device and recording packages, so
 * each effect of a sign-in can be read back from where it lands: preferences, stored records, the
 * current session, the base address and the packages. Every test gets a newly built device and
 * notifier, while the session, the app settings, the package info source and the component
 * constants are process-wide and are put back after each test. The hand-over to the packages runs
 * on after a sign-in has resolved, so tests that look at it call `settle()` first. The remaining
 * tests cover tab filtering, the contact request and the language pack.
 */
import axios from 'axios';

import { setAppSettings } from '@/app/constants/app-settings';
import { DioClient } from '@/app/data/network/dio-client';
import { Endpoints } from '@/app/data/network/endpoints';
import { PostApi } from '@/app/data/network/post-api';
import { PreferenceName } from '@/app/data/sharedpref/preference-name';
import { currentSession } from '@/app/session/current-session';
import { LoginInfoDb } from '@/app/session/login-info-db';
import type { DynamicHomeScreenModel, HomeBuilderApiServiceFactory } from '@/app/session/metadata-stores';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { OrganisationAddressError } from '@/app/session/organisation-address';
import { holdSession } from '@/app/test-support/hold-session';
import {
  MemoryDynamicHomeScreenStore,
  MemoryHomeBuildersStore,
  MemoryTriggerModuleStore,
} from '@/app/test-support/memory-metadata-stores';
import { RecordingPackages, settle, signInAnswer, TestDevice } from '@/app/test-support/session-test-kit';
import type { Restriction } from '@/component/role-permission/restriction';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';

import { MissingApiKeyError, PostsNotifier } from './posts-notifier';

let device: TestDevice;
let packages: RecordingPackages;
let homeStore: MemoryDynamicHomeScreenStore;
let homeBuilders: MemoryHomeBuildersStore;
let posts: PostsNotifier;
let notified: boolean;
// The contact request the holder makes over its `PostApi`; a test puts its own in.
let contactApi: HomeBuilderApiServiceFactory | null = null;
/**
 * Stands in whenever a test has not set `contactApi`; the notifier's factory picks between the two
 * at call time, so a test may set its own after the notifier is built.
 */
const noContactApi: HomeBuilderApiServiceFactory = () => ({ getHomeBuilderContactData: async () => null });

const postApi = new PostApi(new DioClient(axios.create(), new CheckInternet(new FakeConnectivity())));
/**
 * The fallback "<unset>" keeps a preference that was never written apart from one that holds the
 * text "null".
 */
const preference = (name: string) => device.prefs().prefs.getString(name, '<unset>');

beforeEach(async () => {
  device = new TestDevice();
  await device.startBoxes();
  currentSession.reset();
  // The hand-over awaits the package info before it passes anything on; these two values come back
  // as `appVersion` and `buildNumber` in the hand-over test.
  setPackageInfoSource(fakePackageInfoSource({ version: '4.5.6', buildNumber: '78' }));
  packages = new RecordingPackages();
  homeStore = new MemoryDynamicHomeScreenStore();
  homeBuilders = new MemoryHomeBuildersStore();
  const loginInfoDb = new LoginInfoDb(device.prefs(), packages);
  posts = new PostsNotifier(
    loginInfoDb,
    homeStore,
    {
      saveActivityFormMeta: async () => undefined,
      saveActivityWithHierarchy: async () => undefined,
      getAllFormMetaForDynamic: async () => undefined,
    },
    homeBuilders,
    postApi,
    device.prefs(),
    new MemoryTriggerModuleStore(),
    (api) => (contactApi ?? noContactApi)(api),
    packages,
  );
  notified = false;
  posts.addListener(() => {
    notified = true;
  });
});
// These values outlive a test because they sit in modules, not in the device. A `contactApi` left
// set, for instance, would win over `noContactApi` in the next test.
afterEach(() => {
  setAppSettings(null);
  setPackageInfoSource(null);
  contactApi = null;
  currentSession.reset();
  ComponentsConstant.companyInfo = undefined;
  ComponentsConstant.dynamicLanguage = undefined;
});

describe('addUserCompanyInfo', () => {
  // There is deliberately no `settle()` between the call and the checks: whatever is read here
  // must be finished when the promise resolves, because the caller may open the next screen at
  // that moment.
  test('has stored the records, tokens and base address by the time it resolves', async () => {
    await posts.addUserCompanyInfo(signInAnswer());

    expect(currentSession.user?.username).toBe('asha.rao');
    expect(currentSession.company?.jwtToken).toBe('jwt-of-answer');
    // A second instance over the same preferences does the reading, so the records are checked
    // through something other than the instance that saved them.
    const stored = new LoginInfoDb(device.prefs());
    expect(stored.getUserData()).toEqual(UserInfo.fromJson(signInAnswer().user_info));
    expect(stored.getCompanyData()).toEqual(CompanyInfo.fromJson(signInAnswer().company_info, 'jwt-of-answer'));
    expect(posts.isUserLoggedIn()).toBe(true);
    expect(preference(PreferenceName.companyToken)).toBe('org-api-key');
    expect(preference(PreferenceName.jwtToken)).toBe('jwt-of-answer');
    expect(Endpoints.baseUrl).toBe('https://acme.example.test');
    expect(notified).toBe(true);
  });

  // The flag counts as on for 1 and as off for both 0 and null, and the preference is written in
  // either case.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['gps feature 1', { is_gps_features: 1 }, true],
    ['gps feature 0', { is_gps_features: 0 }, false],
    ['no gps feature', { is_gps_features: null }, false],
  ])('%s sets "locationFeature" on a fresh device', async (_case, company, on) => {
    await posts.addUserCompanyInfo(signInAnswer({ company }));
    expect(device.prefs().isLocationFeature()).toBe(on);
  });

  // The preference and the session differ here: the preference gets the text form of the missing
  // token, which is "null", while the company record keeps it undefined.
  test('an answer without "jwt_token" stores the text "null"', async () => {
    await posts.addUserCompanyInfo(signInAnswer({ jwt: null }));
    expect(preference(PreferenceName.jwtToken)).toBe('null');
    expect(currentSession.company?.jwtToken).toBeUndefined();
  });

  // The method returns before it parses anything, so even the listeners stay uncalled.
  test('an absent answer does nothing', async () => {
    await posts.addUserCompanyInfo(null);
    expect(device.writtenPreferences()).toEqual([]);
    expect(posts.isUserLoggedIn()).toBe(false);
    expect(notified).toBe(false);
  });

  // Each row holds a name, an answer and a check on the error. Unreadable answers need only be
  // some `Error`, whereas the missing key and the refused addresses must give their own class. A
  // row's `allowed` is a setting for the test, not part of the answer, and is split off before the
  // call.
  test.each<[string, Record<string, unknown>, (error: unknown) => boolean]>([
    ['no "api_key"', signInAnswer({ company: { api_key: null } }), (e) => e instanceof MissingApiKeyError],
    ['an organisation that is not an object', { ...signInAnswer(), company_info: 'acme' }, (e) => e instanceof Error],
    ['a wrongly typed user member', signInAnswer({ user: { id: 'not-a-number' } }), (e) => e instanceof Error],
    ['a "jwt_token" that is not a text', { ...signInAnswer(), jwt_token: 12 }, (e) => e instanceof Error],
    ...[
      { scheme: 'http://' },
      { mobile_domain: 'acme.example.test/x?' },
      { mobile_domain: 'acme.example.test@evil.test' },
      { mobile_domain: null },
      { scheme: 'https://', mobile_domain: 'outside.example.net', allowed: '*.example.test' },
    ].map(({ allowed, ...company }): [string, Record<string, unknown>, (error: unknown) => boolean] => [
      `the organisation address ${JSON.stringify(company)}${allowed ? ` outside "${allowed}"` : ''}`,
      { ...signInAnswer({ company }), allowed },
      (e) => e instanceof OrganisationAddressError,
    ]),
  ])('%s fails before anything is written', async (_case, { allowed, ...answer }, isExpected) => {
    setAppSettings({ allowedOrganisationDomains: typeof allowed === 'string' ? allowed : '' });
    // Puts a known session and address in place first, so the checks below can tell "left as it
    // was" from "never set". It goes straight into the session holder and not through the login
    // store, which is why `isUserLoggedIn()` is still expected to be false.
    holdSession({ baseUrl: 'https://before.example.test' });
    const before = currentSession.user;
    // Turns the rejection into a value. Should the call resolve instead, `failure` is null, which
    // no `instanceof` check accepts, so the test fails.
    const failure = await posts.addUserCompanyInfo(answer).then(
      () => null,
      (error: unknown) => error,
    );
    // Gives a hand-over that was wrongly started time to reach the packages; without this the
    // empty `packages.library` below would prove little.
    await settle();

    expect(isExpected(failure)).toBe(true);
    expect(device.writtenPreferences()).toEqual([]);
    expect(posts.isUserLoggedIn()).toBe(false);
    // Compares by identity, so replacing the user with an equal copy would fail too.
    expect(currentSession.user).toBe(before);
    expect(Endpoints.baseUrl).toBe('https://before.example.test');
    expect(packages.library).toEqual([]);
    expect(notified).toBe(false);
  });

  // Runs once for each of two stores a sign-in writes to, so a refusal is tried at either record.
  // Whichever write fails, the other must not survive on its own.
  test.each(['userinfoBox', 'comnpanyInfo'])(
    'a store that refuses "%s" rejects and leaves the signed-in session, its address and its tokens as they were',
    async (refused) => {
      await posts.addUserCompanyInfo(signInAnswer({ user: { id: 1 }, company: { unique_code: 'first' } }));
      // Lets the first sign-in's hand-over finish, so that `handedOver` counts it and any later
      // growth can only come from the second one.
      await settle();
      const handedOver = packages.library.length;
      // Only stores whose name contains the refused text fail; the others go on accepting writes,
      // which is what could leave a half-replaced pair behind.
      device.storage.failWrites = (store) => store.includes(refused);

      const second = signInAnswer({
        user: { id: 2 },
        company: { unique_code: 'second', mobile_domain: 'second.example.test', api_key: 'second-key' },
      });
      await expect(posts.addUserCompanyInfo(second)).rejects.toThrow();
      device.storage.failWrites = null;
      await settle();

      expect([currentSession.userId(), currentSession.company?.uniqueCode, Endpoints.baseUrl]).toEqual([
        1,
        'first',
        'https://acme.example.test',
      ]);
      expect(preference(PreferenceName.companyToken)).toBe('org-api-key');
      expect(packages.library).toHaveLength(handedOver);
      // Opens the boxes again and reads through a new instance, as after a restart. The stored
      // pair must be 1 and "first"; a mix such as 2 and "first" would mean the user was replaced
      // without its organisation.
      await device.startBoxes();
      const restarted = new LoginInfoDb(device.prefs());
      expect([restarted.getUserData().id, restarted.getCompanyData().uniqueCode]).toEqual([1, 'first']);
    },
  );

  test('hands both packages the new session without its secrets or the role permissions', async () => {
    // The cipher keys and the role permissions must be in the preferences before the sign-in,
    // since the hand-over is given these preferences to work from.
    const prefs = device.prefs();
    await prefs.setSecretKey('cipher-secret');
    await prefs.setPublicKey('cipher-public');
    await prefs.setAllRolePermission({ data: { role: {} } });

    await posts.addUserCompanyInfo(signInAnswer());
    // `addUserCompanyInfo` starts the hand-over without awaiting it, so the recorded values may
    // not be there yet when it resolves.
    await settle();

    const [library] = packages.library;
    const [chat] = packages.chat;
    expect(library).toMatchObject({
      appVersion: '4.5.6',
      buildNumber: '78',
      territory: 'PN-1',
      locale: 'en',
      companyInfo: { unique_code: 'acme', mobile_domain: 'acme.example.test' },
    });
    expect(chat).toMatchObject({
      secretKey: 'cipher-secret',
      publicKey: 'cipher-public',
      companyInfo: { unique_code: 'acme' },
    });
    // The permissions were stored above, so their absence shows that they were held back and not
    // merely missing. The username check likewise proves that `userInfo` was really passed before
    // its secret keys are looked for.
    for (const values of [library, chat]) {
      expect(values).not.toHaveProperty('rolePermission');
      expect(values.userInfo).toMatchObject({ username: 'asha.rao' });
      for (const key of ['secretkey', 'enc_prv_key', 'TOKEN']) expect(values.userInfo).not.toHaveProperty(key);
      for (const key of ['api_key', 'jwt_token']) expect(values.companyInfo).not.toHaveProperty(key);
    }
  });
});

describe('bottom tabs', () => {
  // Builds a restriction on the organisation's `is_gps_features`. With the value 1 set below,
  // `org('1')` holds and `org('0')` fails, although one side is a number and the other a text.
  const org = (value: string): Restriction => ({ org: { key: 'is_gps_features', value, enable: true, operator: '=' } });
  const tab = (name: string, restriction?: Restriction | null): DynamicHomeScreenModel & { name: string } => ({
    name,
    position: 'bottom',
    restriction,
  });

  // The role check takes the organisation from this shared constant, so no sign-in is needed; the
  // outer `afterEach` clears it.
  beforeEach(() => {
    ComponentsConstant.companyInfo = { is_gps_features: 1 };
  });

  // An absent restriction and a null one both let the tab through.
  test('checkRestriction keeps the allowed tabs in their order and drops one whose restriction fails', async () => {
    const tabs = [tab('home'), tab('gps only when off', org('0')), tab('gps', org('1')), tab('no restriction', null)];
    const allowed = await posts.checkRestriction(tabs);
    expect(allowed.map((t) => (t as { name: string }).name)).toEqual(['home', 'gps', 'no restriction']);
  });

  // Two filters act in turn: the store gives only the bottom tabs, which drops "hidden page", then
  // the restriction drops "gps only when off". Of four stored models, two remain.
  test('getDynamicHomeScreenData keeps and gives the stored bottom tabs the role allows', async () => {
    await posts.addDynamicHomeScreenData([
      tab('home'),
      { ...tab('hidden page'), position: 'top' },
      tab('gps only when off', org('0')),
      tab('visits'),
    ]);
    const shown = await posts.getDynamicHomeScreenData();
    expect(shown.map((t) => (t as { name: string }).name)).toEqual(['home', 'visits']);
    expect(posts.bottomTabs).toEqual(shown);
  });
});

describe('home-builder contact data', () => {
  test('the request gets {"data": parameters} and the uuid as text, and its response is stored', async () => {
    const seen: unknown[] = [];
    contactApi = (api) => ({
      getHomeBuilderContactData: async (saver, body, uuid) => {
        seen.push(api, body, uuid);
        const response = { uuid };
        // The notifier passes itself as `saver`, so this call goes through its own
        // `saveHomeBuilderContactData` into `homeBuilders`.
        await saver.saveHomeBuilderContactData(response);
        return response;
      },
    });

    const response = await posts.callHomeBuilderContactData({ uuid: 42, page: 1 });

    // Only the separate uuid argument becomes text; inside the body it stays the number 42.
    expect(seen).toEqual([postApi, { data: { uuid: 42, page: 1 } }, '42']);
    expect(response).toEqual({ uuid: '42' });
    expect(homeBuilders.contactData.get('42')).toBe(response);
  });
});

// Nothing is awaited, so the pack must be readable from both places as soon as the call returns.
test('updateDynamicLanguage keeps the pack and hands it to the component library', () => {
  posts.updateDynamicLanguage({ hello: 'namaste' });
  expect(device.prefs().getDynamicLanguage()).toEqual({ hello: 'namaste' });
  expect(ComponentsConstant.dynamicLanguage).toEqual({ hello: 'namaste' });
});
