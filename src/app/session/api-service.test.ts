/*
 * Drives ApiService over real HTTP against a local server: sign-in, the full and partial metadata
 * reloads, attendance, trigger dialogs and pending call logs. The client, the preferences and the
 * metadata loaders are the real ones, while storage, connectivity, toasts and the native channel
 * are in-memory fakes. The shared variables are rebuilt before each test, and the server is
 * cleared rather than restarted. A typical test signs in, seeds old data, arms the server's
 * answers, runs the service and then compares the requests received and the data stored. Answers
 * have to be armed before the call that needs them, and a test goes offline by setting the fake
 * connectivity to 'none'.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FormDefinitionStore } from '@/app/modules/form/data/form-definition-store';
import { FormHierarchy, FormMetaData } from '@/app/modules/form/models/form-meta';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import { currentSession } from '@/app/session/current-session';
import type { MetadataStoreClears } from '@/app/session/metadata-stores';
import type { TriggerModelData, TriggerModuleStore } from '@/app/session/metadata-stores';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { livePackages } from '@/app/session/session-hand-over';
import { AppMetadataLoaders } from '@/app/startup/metadata-loaders';
import { holdSession } from '@/app/test-support/hold-session';
import { type LocalServer, type RecordedRequest, startLocalServer } from '@/app/test-support/local-server';
import type { JsonValue } from '@/component/utils/components-constant';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeNativeUserChannel } from '@/platform/native-user-channel/fake-native-user-channel';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import type { JsonObject } from '@/platform/records/json-checks';
import { SingleListenerStream } from '@/platform/state/single-listener-stream';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { ApiResults } from '../data/network/api-result';
import { DioClient } from '../data/network/dio-client';
import { Endpoints } from '../data/network/endpoints';
import { NetworkModule } from '../data/network/network-module';
import { makeCipherKeyPair } from '../data/network/payload-encryption';
import { PostApi } from '../data/network/post-api';
import { SealedText } from '../data/network/sealed-text';
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '../data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '../data/sharedpref/shared-preference-helper';
import { ApiService, type SignInStateHolder } from './api-service';

// Raises Jest's five-second default for the whole file, since these tests make real requests and
// some answers are delayed on purpose.
jest.setTimeout(60_000);

/**
 * Three levels up from src/app/session is the project root, where devserver/ lies.
 */
const fixturesDir = path.resolve(__dirname, '..', '..', '..', 'devserver', 'fixtures');
const fixture = (...parts: string[]) =>
  JSON.parse(readFileSync(path.join(fixturesDir, ...parts), 'utf8')) as JsonObject;
const meta = (name: string) => fixture('metadata', name);

/**
 * One key for both sides: the server gets it in beforeAll and the client through
 * `loginExchangeKey`, so the server can open what the client seals.
 */
const loginKey = makeCipherKeyPair().privateKey;
const TOKEN = 'signed-in-token';
const organisation = fixture('organisation.json');
const user = fixture('user.json');

/** The sign-in state holder as the requests see it: records what it is handed, reading the records for real. */
class RecordingPosts implements SignInStateHolder {
  signIns: JsonObject[] = [];
  screens: unknown[] = [];
  pages: unknown[] = [];
  forms: unknown[] = [];
  hierarchies: unknown[] = [];
  languagePack: JsonValue | null = null;

  /**
   * Holds the session first and records the answer last, so an entry in `signIns` means the
   * company, user and base URL are already in place.
   */
  async addUserCompanyInfo(result: JsonObject): Promise<void> {
    // Storing takes a while; a caller that does not wait sees nothing stored.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const company = CompanyInfo.fromJson(result.company_info, result.jwt_token);
    holdSession({ company: company });
    holdSession({ user: UserInfo.fromJson(result.user_info) });
    // The base URL comes from the answer itself. signInAnswer puts the local server's host in as
    // the mobile domain, so later requests still reach that server.
    holdSession({ baseUrl: `${company.scheme}${company.mobileDomain}` });
    this.signIns.push(result);
  }
  async addDynamicHomeScreenData(list: readonly unknown[]) {
    // Appends and never clears, like the other list methods here. Old rows disappear only through
    // the `clears` built in beforeEach, so a reload that skipped clearing would show old and new
    // rows together.
    this.screens.push(...list);
  }
  async addDynamicHomeScreenHiddenData(list: readonly unknown[]) {
    this.pages.push(...list);
  }
  async addActivityFormMeta(list: readonly FormMetaData[]) {
    // Kept as JSON so that the rows can be compared directly with the fixture files.
    this.forms.push(...list.map((form) => FormMetaData.toJson(form)));
  }
  async addActivityWithHierarchy(list: readonly FormHierarchy[]) {
    this.hierarchies.push(...list.map((row) => FormHierarchy.toJson(row)));
  }
  updateDynamicLanguage(pack: JsonValue) {
    // The pack is replaced whole; there is no merge with the earlier one, hence no clear step for
    // it.
    this.languagePack = pack;
  }
}

class MemoryTriggers implements TriggerModuleStore {
  dialogs = new Map<string, TriggerModelData>();
  async saveTriggerModuleInDB(record: TriggerModelData) {
    // A record without a uid would land under the empty key and so show up in the key lists the
    // tests compare.
    this.dialogs.set(record.uid ?? '', record);
  }
}

let server: LocalServer;
let origin: string;
let prefs: SharedPreferenceHelper;
let connectivity: FakeConnectivity;
let toast: FakeToast;
let posts: RecordingPosts;
let triggers: MemoryTriggers;
let native: FakeNativeUserChannel;
let socketClosed: number;
let callLogFetches: number;
let dashboardFetches: number;
let service: ApiService;

/**
 * `void` drops the sum, so the promise resolves to undefined while the call is counted.
 */
const callLogs = { getPendingCallLogs: async () => void (callLogFetches += 1) };
const dashboards = {
  fetchDashboardFromApiOnly: async () => void (dashboardFetches += 1),
  getStaticDashboardData: async () => [],
};

/**
 * Reads `origin`, which beforeAll sets, so this can be called inside a test or hook but not while
 * the test tables are being built.
 */
function signInAnswer(): JsonObject {
  return {
    status: 200,
    message: 'Signed in',
    company_info: { ...organisation, mobile_domain: new URL(origin).host },
    user_info: user,
    jwt_token: 'jwt-1',
  };
}

// A refreshed profile of an organisation that records calls, for a user whose calls are monitored.
function refreshAnswer(): JsonObject {
  // Both call flags have to be on here too: storing this answer replaces the held company and
  // user, and pending call logs are fetched only when recording and monitoring are both enabled.
  const answer = signInAnswer();
  return {
    ...answer,
    company_info: { ...(answer.company_info as JsonObject), is_call_logs_recording: 1 },
    user_info: { ...user, sms_call_recording: { is_allow_call_monitoring: true } },
  };
}

beforeAll(async () => {
  server = await startLocalServer({ APP_LOGIN_EXCHANGE_KEY: loginKey });
  // The trailing slash goes because `origin` is compared with a base URL joined from scheme and
  // host, which has none.
  origin = server.url.replace(/\/$/, '');
});
// The optional call keeps a failed start in beforeAll from causing a second error here.
afterAll(() => server?.stop());

beforeEach(async () => {
  // The server outlives each test, so its state is cleared first; counts such as requestsUntil(1)
  // rely on starting from zero.
  await server.clear();
  // New storage for each test means no token, keys, marks or attendance carry over.
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  connectivity = new FakeConnectivity('wifi');
  toast = new FakeToast();
  // The toast and the current session are shared by the whole module, so they are set up here and
  // put back in afterEach.
  setToast(toast);
  posts = new RecordingPosts();
  triggers = new MemoryTriggers();
  native = new FakeNativeUserChannel();
  socketClosed = 0;
  callLogFetches = 0;
  dashboardFetches = 0;
  currentSession.reset();
  const errors = new SingleListenerStream<unknown>();
  // The listener ignores what it gets; these tests judge failures by the returned results, the
  // stored data and the toasts.
  errors.listen(() => undefined);
  const http = NetworkModule.provideDio(prefs, {
    loginExchangeKey: () => loginKey,
    packageInfo: fakePackageInfoSource(),
    isPhone: () => true,
    errorStream: errors,
    pinning: null,
  });
  // Messages the client shows end up in `toast.messages`, where the sign-in tests read them.
  const api = new PostApi(new DioClient(http, new CheckInternet(connectivity), (m) => toast.showToast(m)));
  // Each clear assigns new arrays instead of emptying the old ones, so a snapshot taken earlier
  // with stored() keeps its rows. Screens go together with pages, and forms together with
  // hierarchies.
  const clears: MetadataStoreClears = {
    clearHomeConfiguration: async () => {
      posts.screens = [];
      posts.pages = [];
    },
    clearFormDefinitions: async () => {
      posts.forms = [];
      posts.hierarchies = [];
    },
    clearTriggerDialogs: async () => triggers.dialogs.clear(),
  };
  service = new ApiService(
    api,
    prefs,
    { locale: 'en' },
    {
      loaders: new AppMetadataLoaders(api, prefs, clears, triggers, new FormDefinitionStore(livePackages)),
      nativeChannel: native,
      // Counts how often the live connection is closed: the full reload does it once, a partial
      // one not at all.
      liveConnection: () => ({ clearAllListeners: async () => void (socketClosed += 1) }),
    },
  );
});
afterEach(() => {
  setToast(null);
  currentSession.reset();
});

/**
 * Waits for requests that a still pending call sends. It looks up to 100 times, 20 ms apart, so it
 * gives up after roughly two seconds plus the time of the lookups themselves.
 */
async function requestsUntil(count: number): Promise<RecordedRequest[]> {
  for (let i = 0; i < 100; i += 1) {
    const seen = await server.requests();
    // More requests than asked for also count as enough, so a caller that needs an exact number
    // has to check it.
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`the server did not receive ${count} requests`);
}

describe('the sign-in profile request', () => {
  const credentials = { token: 'web-sign-in-token', orgCode: organisation.unique_code as string };

  test('is sealed with the login exchange key and carries the new key pair, stored before it was sent', async () => {
    // The 300 ms delay leaves time to read the preferences while the request has arrived but its
    // answer has not.
    await server.arm({ path: '/oauth/profile/v3', status: 200, body: signInAnswer(), seal: true, delayMs: 300 });
    // Not awaited yet: awaiting here would let the answer in before the stored keys are read.
    const pending = service.makeLoginProfileRequest(origin, posts, credentials);

    const [seen] = await requestsUntil(1);
    // The answer is still held back: what is stored now was stored before sending.
    const stored = { private_key: prefs.secretKey(), public_key: prefs.publicKey() };
    expect(seen.url).toBe('/oauth/profile/v3');
    expect(seen.notes.kind).toBe('signIn');
    // Spreading `stored` ties the keys inside the sealed body to those in the preferences, so
    // sending one pair and keeping another would fail.
    expect(seen.notes.opened).toEqual({ token: 'web-sign-in-token', org_code: 'DEMOORG', ...stored });
    expect(SealedText.publicKeyOf(stored.private_key)).toBe(stored.public_key);
    // The third part of the payload, split at '(=)', is the public half of the login exchange key
    // and not that of the new pair.
    expect((JSON.parse(seen.body).payload as string).split('(=)')[2]).toBe(SealedText.publicKeyOf(loginKey));

    const outcome = await pending;
    expect(outcome.signedIn).toBe(true);
    // RecordingPosts stores only after 30 ms, so finding the entry right after `pending` settles
    // shows that the service waited for the storing.
    expect(posts.signIns).toEqual([signInAnswer()]);
    expect(Endpoints.baseUrl).toBe(origin);
    expect(currentSession.user?.username).toBe('demo.user');
    expect(toast.messages).toEqual([]);
  });

  test('makes a fresh key pair at every sign-in', async () => {
    const keys: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      await server.arm({ path: '/oauth/profile/v3', status: 200, body: signInAnswer(), seal: true });
      await service.makeLoginProfileRequest(origin, posts, credentials);
      keys.push(prefs.secretKey());
    }
    expect(keys[0]).not.toBe(keys[1]);
  });

  // Each row gives a title, a step that arms the server, the expected toasts and a check of the
  // result. The arming is a function because `server` is still unset when the table is built. The
  // first two rows differ in where the 401 stands: inside an accepted body its message is shown,
  // as an HTTP status it is not.
  test.each<[string, () => Promise<void>, string[], (result: unknown) => void]>([
    [
      'an accepted answer whose status is 401',
      () =>
        server.arm({
          path: '/oauth/profile/v3',
          status: 200,
          body: { status: 401, message: 'Your session has ended' },
          seal: true,
        }),
      ['Your session has ended'],
      (result) => expect(result).toEqual(ApiResults.ok({ status: 401, message: 'Your session has ended' })),
    ],
    [
      'a refusal with HTTP 401',
      () => server.arm({ path: '/oauth/profile/v3', status: 401, body: { status: 401, message: 'Token not issued' } }),
      [],
      (result) =>
        expect(result).toEqual(ApiResults.failed('status', 401, '{"status":401,"message":"Token not issued"}')),
    ],
    [
      'an accepted answer without the organisation',
      () => server.arm({ path: '/oauth/profile/v3', status: 200, body: { status: 200, user_info: user }, seal: true }),
      [],
      (result) => expect(result).toEqual(ApiResults.ok({ status: 200, user_info: user })),
    ],
  ])('%s leaves the caller on sign-in with nothing stored', async (_name, arrange, toasts, checkResult) => {
    await arrange();
    const outcome = await service.makeLoginProfileRequest(origin, posts, credentials);
    expect(outcome.signedIn).toBe(false);
    checkResult(outcome.result);
    expect(posts.signIns).toEqual([]);
    expect(currentSession.company).toBeNull();
    expect(toast.messages).toEqual(toasts);
    // The pair is replaced all the same; the next sign-in makes another.
    expect(prefs.secretKey()).toHaveLength(44);
  });

  test('offline, nothing is sent and the caller stays on sign-in', async () => {
    connectivity.kind = 'none';
    const outcome = await service.makeLoginProfileRequest(origin, posts, credentials);
    // The whole outcome is compared, so offline stays distinct from a refusal, which carries a
    // status.
    expect(outcome).toEqual({ signedIn: false, result: ApiResults.offline });
    expect(await server.requests()).toEqual([]);
    expect(posts.signIns).toEqual([]);
  });
});

// ---- the metadata reload ----

const ROLE_SELECTION = [{ type: 'role', title: 'Role', selectedRole: { roleId: 7, roleName: 'Field officer' } }];
const ATTENDANCE = { status: 200, data: { today: [{ state: 'IN', datetime: '2024-03-05T04:00:00.000Z' }] } };
/**
 * The dialogs sit under `record.data`, unlike the other answers, which use `data`.
 */
const DIALOGS = { status: 200, record: { data: [{ uid: 'dialog-1', title: 'Welcome', popup_type: 'popup' }] } };

/**
 * Puts the device in the state after a sign-in without making the request. The same private key
 * goes to the preferences and, under the token, to the server, so both ends work with one pair.
 */
async function signedIn(): Promise<void> {
  const pair = makeCipherKeyPair();
  await prefs.saveAuthToken(TOKEN);
  await prefs.setSecretKey(pair.privateKey);
  await prefs.setPublicKey(pair.publicKey);
  await server.setCipherKey(TOKEN, pair.privateKey);
  // The recording flag here and the monitoring flag on the user are both needed for the pending
  // call logs to be fetched.
  holdSession({ company: CompanyInfo.fromJson({ ...organisation, is_call_logs_recording: 1 }) });
  holdSession({ user: UserInfo.fromJson({ ...user, sms_call_recording: { is_allow_call_monitoring: true } }) });
  // Set by hand, because the fixture company is used here without the local server's host.
  holdSession({ baseUrl: origin });
}

type Answers = Partial<Record<string, unknown>>;

// What the server answers each step with; a step left out meets no route and fails.
function answers(): Answers {
  // Built anew on each call, since the refresh answer needs `origin`; a test can spread the result
  // and override single routes.
  return {
    '/oauth/profile/v3': refreshAnswer(),
    '/3.4/profile/role': meta('roles.json'),
    '/3.4/app-studio/render': meta('app-studio-render.json'),
    '/3.4/app-studio/v3/lang/en': { status: 200, message: 'Language pack', data: meta('language-packs.json').en },
    '/3.4/app-studio/v3': meta('app-studio-v3.json'),
    '/3.4/global/forms': meta('forms.json'),
    '/3.4/global/activities/with-hierarchy': meta('forms-with-hierarchy.json'),
    '/3.4/calendar/presence/MTD': ATTENDANCE,
    '/3.4/quor-app-dialogs/list': DIALOGS,
  };
}

// The language pack's path is armed before "/3.4/app-studio/v3", which is a prefix of it.
async function arm(set: Answers): Promise<void> {
  // Object.entries follows the order in which the keys were written, and overriding a key after a
  // spread keeps its first position, so the arming order holds for changed sets too.
  for (const [route, body] of Object.entries(set)) {
    // An undefined body skips the route, which lets a test arm its own failing answer there
    // instead.
    if (body !== undefined) await server.arm({ path: route, status: 200, body, seal: true });
  }
}

const OLD = {
  screens: [{ uuid: 'old-screen' }],
  pages: [{ uuid: 'old-page' }],
  forms: [{ id: 1 }],
  hierarchies: [{ id: 2 }],
  roles: { status: 200, data: { old: true } },
  attendance: [{ state: 'IN', datetime: 'old' }],
  language: { Visits: 'old' },
};

async function seedOldData(): Promise<void> {
  // Copies, because RecordingPosts pushes into its arrays and would otherwise change OLD for the
  // tests that follow.
  posts.screens = [...OLD.screens];
  posts.pages = [...OLD.pages];
  posts.forms = [...OLD.forms];
  posts.hierarchies = [...OLD.hierarchies];
  posts.languagePack = OLD.language;
  await prefs.setAllRolePermission(OLD.roles);
  await prefs.saveAttendanceData(OLD.attendance);
  await prefs.saveAppStudioVersion('old-version');
  triggers.dialogs.set('old-dialog', { uid: 'old-dialog' });
}

/** Each part's stored data, by part. */
function stored() {
  // The keys match the part names that `notLoaded` reports. The profile is given as a count, as no
  // old profile is seeded.
  return {
    user_update: posts.signIns.length,
    role: prefs.allRolePermission(),
    app_studio: { screens: posts.screens, pages: posts.pages, version: prefs.getAppStudioVersion() },
    forms: { forms: posts.forms, hierarchies: posts.hierarchies },
    dynamic_language: posts.languagePack,
    attendance: prefs.prefs.getObject('attendanceData', null),
    trigger_module_update: [...triggers.dialogs.keys()],
  };
}

// Only the territory rows of each form are stored.
const hierarchyRows = () =>
  (meta('forms-with-hierarchy.json').data as JsonObject[]).flatMap((entry) => entry.hierarchy as JsonObject[]);

/**
 * Paths without their query strings; tests that care about the role or other parameters read `url`
 * instead.
 */
const paths = async () => (await server.requests()).map((r) => r.path);

describe('the full reload', () => {
  // No partial marks are set here, and that is what makes callAllMetaData run every step.
  test('runs every step against the server and replaces each part with its answer', async () => {
    await signedIn();
    await prefs.setSelectedHierarchy(ROLE_SELECTION);
    await seedOldData();
    await arm(answers());

    const result = await service.callAllMetaData(posts, callLogs, dashboards);

    expect(result).toEqual({ complete: true, notLoaded: [] });
    const seen = await server.requests();
    // The list fixes the order as well as the set of requests. The language pack is asked for only
    // after the forms, although its path belongs to app-studio.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /oauth/profile/v3?type=refresh',
      'GET /3.4/profile/role?type=json',
      'GET /3.4/app-studio/render?role=7',
      'GET /3.4/app-studio/v3?role=7',
      'GET /3.4/global/forms?is_meta=true&ver=3',
      'GET /3.4/global/activities/with-hierarchy',
      'GET /3.4/app-studio/v3/lang/en',
      'GET /3.4/calendar/presence/MTD',
      'POST /3.4/quor-app-dialogs/list',
    ]);
    expect(seen[0].notes.opened).toEqual({
      token: TOKEN,
      org_code: 'DEMOORG',
      private_key: prefs.secretKey(),
      public_key: prefs.publicKey(),
    });
    // The native side gets the complete answer as JSON text first, then the secret key, then the
    // public key.
    expect(native.calls).toEqual([
      { method: 'setUserInfo', argument: JSON.stringify(refreshAnswer()) },
      { method: 'setSecretKey', argument: prefs.secretKey() },
      { method: 'setPublicKey', argument: prefs.publicKey() },
    ]);

    const render = meta('app-studio-render.json');
    expect(stored()).toEqual({
      user_update: 1,
      role: meta('roles.json'),
      app_studio: {
        screens: (render.data as JsonObject[]).map((s) => DynamicHomeScreenModel.fromJson(s)),
        pages: (meta('app-studio-v3.json').data as JsonObject[]).map((s) => DynamicHomeScreenModel.fromJson(s)),
        version: '1',
      },
      forms: { forms: meta('forms.json').data, hierarchies: hierarchyRows() },
      dynamic_language: meta('language-packs.json').en,
      attendance: ATTENDANCE.data.today,
      trigger_module_update: ['dialog-1'],
    });
    // The live connection, the call logs and the dashboards are each handled exactly once; they
    // have no entry in stored().
    expect([socketClosed, callLogFetches, dashboardFetches]).toEqual([1, 1, 1]);
  });

  test('offline keeps every part as it was and reports the refresh as not complete', async () => {
    await signedIn();
    await seedOldData();
    // Set beforehand so that the test can show an incomplete reload leaves the flag standing.
    await prefs.setIsAppRefresh(true);
    const before = stored();
    connectivity.kind = 'none';

    const result = await service.callAllMetaData(posts, callLogs, dashboards);

    expect(result.complete).toBe(false);
    // All seven server parts are named, in step order. Call logs and dashboards are not among
    // them.
    expect(result.notLoaded).toEqual([
      'user_update',
      'role',
      'app_studio',
      'forms',
      'dynamic_language',
      'attendance',
      'trigger_module_update',
    ]);
    expect(stored()).toEqual(before);
    expect(prefs.isAppRefresh()).toBe(true);
    expect(await server.requests()).toEqual([]);
  });

  // Covers two ways to fail: HTTP 500 and 503 for the pages and dialogs, and for the role an HTTP
  // 200 whose body says 500. Each has to count as not loaded.
  test('a failed step keeps its own part and the others still load', async () => {
    await signedIn();
    await seedOldData();
    const before = stored();
    // The screen-studio pages fail after the home configuration came: the whole part stays.
    await server.arm({ path: '/3.4/app-studio/v3', status: 500, body: { status: 500, message: 'down' } });
    await server.arm({ path: '/3.4/quor-app-dialogs/list', status: 503, body: { status: 503, message: 'busy' } });
    await arm({
      ...answers(),
      '/3.4/app-studio/v3': undefined,
      '/3.4/profile/role': { status: 500, message: 'down' },
      '/3.4/quor-app-dialogs/list': undefined,
    });

    const result = await service.callAllMetaData(posts, callLogs, dashboards);

    expect(result).toEqual({ complete: false, notLoaded: ['role', 'app_studio', 'trigger_module_update'] });
    const after = stored();
    expect(after.role).toEqual(before.role);
    // Had the home configuration been stored as soon as it came, new screens would now stand
    // beside the old pages and version.
    expect(after.app_studio).toEqual(before.app_studio);
    expect(after.trigger_module_update).toEqual(before.trigger_module_update);
    expect(after.forms.forms).toEqual(meta('forms.json').data);
    expect(after.attendance).toEqual(ATTENDANCE.data.today);
  });
});

describe('the trigger dialogs', () => {
  test('a dialog without a uid is skipped and the others replace the stored ones', async () => {
    await signedIn();
    triggers.dialogs.set('old-dialog', { uid: 'old-dialog' });
    // Of the four entries, one has a text uid, one has none, one is not an object and one has the
    // number 7. The first and last are kept, the number as the text '7'.
    await arm({
      '/3.4/quor-app-dialogs/list': {
        status: 200,
        record: { data: [{ uid: 'dialog-1', title: 'One' }, { title: 'No uid' }, 'not a dialog', { uid: 7 }] },
      },
    });

    await service.getTriggerModulesList();

    expect([...triggers.dialogs.keys()]).toEqual(['dialog-1', '7']);
  });
});

describe('the partial reload', () => {
  // Each row gives a title, the marks set, the paths expected in order and the marks left over. A
  // part is loaded only when its mark is true, and only loaded parts lose their mark: from `{
  // forms: true, role: false }`, `{ role: false }` remains.
  test.each<[string, JsonObject, string[], JsonObject]>([
    [
      'forms only, with a mark that is not true',
      { forms: true, role: false },
      ['/3.4/global/forms', '/3.4/global/activities/with-hierarchy'],
      { role: false },
    ],
    [
      'the home configuration and a part it does not know',
      { app_studio: true, unknown_part: true },
      ['/3.4/app-studio/render', '/3.4/app-studio/v3'],
      { unknown_part: true },
    ],
    [
      'several parts, in the table order',
      { trigger_module_update: true, dynamic_language: true, user_update: true, role: true },
      ['/oauth/profile/v3', '/3.4/profile/role', '/3.4/app-studio/v3/lang/en', '/3.4/quor-app-dialogs/list'],
      {},
    ],
  ])('%s reloads only the marked parts and keeps the other marks', async (_name, marks, expectedPaths, marksAfter) => {
    await signedIn();
    await seedOldData();
    // This call stores the given marks as they are, whatever their order; the third row lists the
    // dialogs first, yet they are requested last.
    await prefs.setAppRefreshOnlyModuleClear(marks);
    await arm(answers());

    const result = await service.callAllMetaData(posts, callLogs, dashboards);

    // A mark with an unknown name is left alone and does not make the reload incomplete.
    expect(result).toEqual({ complete: true, notLoaded: [] });
    expect(await paths()).toEqual(expectedPaths);
    expect(prefs.getAppRefreshOnlyModule()).toEqual(marksAfter);
    expect(socketClosed).toBe(0);
  });

  test('without a stored role the home configuration is asked for without one', async () => {
    await signedIn();
    await prefs.setAppRefreshOnlyModuleClear({ app_studio: true });
    await arm(answers());
    await service.callAllMetaData(posts, callLogs, dashboards);
    // Compares `url`, because the absence of `?role=` is the point here.
    expect((await server.requests()).map((r) => r.url)).toEqual(['/3.4/app-studio/render', '/3.4/app-studio/v3']);
  });

  test.each<[string, () => Promise<void>]>([
    ['offline', async () => void (connectivity.kind = 'none')],
    [
      'with the definitions refused',
      () => server.arm({ path: '/3.4/global/forms', status: 500, body: { status: 500, message: 'down' } }),
    ],
    [
      'with the hierarchies failing after the definitions came',
      async () => {
        // The definitions arrive and only the second request fails, so nothing of this part may be
        // replaced until both answers are in.
        await arm({ '/3.4/global/forms': meta('forms.json') });
        await server.arm({
          path: '/3.4/global/activities/with-hierarchy',
          status: 500,
          body: { status: 500, message: 'down' },
        });
      },
    ],
  ])('%s, the marked part keeps its data and its mark', async (_name, arrange) => {
    await signedIn();
    await seedOldData();
    // The dashboard fake needs no network, so its mark is cleared in every row, even offline,
    // while the mark for forms stays.
    await prefs.setAppRefreshOnlyModuleClear({ forms: true, dashboard: true });
    await arrange();

    const result = await service.callAllMetaData(posts, callLogs, dashboards);

    expect(result).toEqual({ complete: false, notLoaded: ['forms'] });
    expect(stored().forms).toEqual({ forms: OLD.forms, hierarchies: OLD.hierarchies });
    expect(prefs.getAppRefreshOnlyModule()).toEqual({ forms: true });
  });

  test('a refused profile refresh hands nothing to the native side or the store', async () => {
    await signedIn();
    await prefs.setAppRefreshOnlyModuleClear({ user_update: true });
    // Arrives with HTTP 200 and the refusal inside the body, so the service has to read the body's
    // status before handing the answer on.
    await arm({ '/oauth/profile/v3': { status: 401, message: 'Token expired' } });

    const result = await service.callAllMetaData(posts, callLogs, dashboards);

    expect(result).toEqual({ complete: false, notLoaded: ['user_update'] });
    expect([native.calls, posts.signIns]).toEqual([[], []]);
    expect(prefs.getAppRefreshOnlyModule()).toEqual({ user_update: true });
  });

  // A mark for forms is added while the role is still loading. Afterwards only the role's mark may
  // be gone; writing back marks read at the start would wipe out the new one.
  test('a mark set while the parts load is not lost', async () => {
    await signedIn();
    await prefs.setAppRefreshOnlyModuleClear({ role: true });
    await server.arm({ path: '/3.4/profile/role', status: 200, body: meta('roles.json'), seal: true, delayMs: 200 });
    const pending = service.callAllMetaData(posts, callLogs, dashboards);
    // Once the request has been seen, the reload is under way and has read its marks; the 200 ms
    // delay keeps it from finishing before the next line.
    await requestsUntil(1);
    await prefs.setAppRefreshOnlyModule('forms');
    await pending;
    expect(prefs.getAppRefreshOnlyModule()).toEqual({ forms: true });
  });
});

describe('attendance', () => {
  // Each row gives a title, the arranged answer, the expected return value and the entries stored
  // afterwards. An answer with no entries counts as loaded and empties the list, whereas a failed,
  // refused or malformed one returns false and keeps the old entries.
  test.each<[string, () => Promise<void>, boolean, unknown]>([
    ["today's entries", () => arm({ '/3.4/calendar/presence/MTD': ATTENDANCE }), true, ATTENDANCE.data.today],
    [
      'an answer without entries today',
      () => arm({ '/3.4/calendar/presence/MTD': { status: 200, data: {} } }),
      true,
      [],
    ],
    ['an empty answer', () => server.arm({ path: '/3.4/calendar/presence/MTD', status: 204 }), true, []],
    ['no connection', async () => void (connectivity.kind = 'none'), false, OLD.attendance],
    [
      'a failed request',
      () => server.arm({ path: '/3.4/calendar/presence/MTD', status: 500, body: { message: 'down' } }),
      false,
      OLD.attendance,
    ],
    [
      'a refused answer',
      () => arm({ '/3.4/calendar/presence/MTD': { status: 403, message: 'no' } }),
      false,
      OLD.attendance,
    ],
    [
      'an answer whose today is no list',
      () => arm({ '/3.4/calendar/presence/MTD': { status: 200, data: { today: 'x' } } }),
      false,
      OLD.attendance,
    ],
  ])('%s', async (_name, arrange, loaded, expected) => {
    await signedIn();
    // Old entries are seeded so that an emptied list can be told from one that was never touched.
    await prefs.saveAttendanceData(OLD.attendance);
    await arrange();
    expect(await service.fetchAttendance()).toBe(loaded);
    expect(prefs.prefs.getObject('attendanceData', null)).toEqual(expected);
  });
});

// Each row gives the company's recording flag, the user's monitoring flag and the expected number
// of fetches. Switching off either flag is enough to prevent the fetch.
test.each<[number, boolean, number]>([
  [1, true, 1],
  [1, false, 0],
  [0, true, 0],
])(
  'pending call logs with call recording %d and monitoring %s are fetched %d times',
  async (recording, monitored, fetches) => {
    holdSession({ company: CompanyInfo.fromJson({ ...organisation, is_call_logs_recording: recording }) });
    holdSession({ user: UserInfo.fromJson({ ...user, sms_call_recording: { is_allow_call_monitoring: monitored } }) });
    await service.fetchPendingCallLog(callLogs);
    expect(callLogFetches).toBe(fetches);
  },
);
