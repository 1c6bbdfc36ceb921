import { act, render, waitFor } from '@testing-library/react-native';

import { BOX_TABLE } from '@/app/data/boxes/box-table';
import { hiveInitlize, openAppBox } from '@/app/data/boxes/hive-initlize';
import { recordRegistry, registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Repository } from '@/app/data/repository';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { cloudCallingScreenOpen } from '@/app/modules/calling/cloud-call/cloud-calling-screen-open';
import { LocationApi } from '@/app/modules/location/tracking/location-api';
import { navigatorKey } from '@/app/navigation/routes';
import { currentSession } from '@/app/session/current-session';
import { CompanyInfo } from '@/app/session/models/company-info';
import { registerOrganisationAdapters } from '@/app/session/models/register-organisation-adapters';
import { registerUserAdapters } from '@/app/session/models/register-user-adapters';
import { UserInfo } from '@/app/session/models/user-info';
import { LanguageStore } from '@/app/state/language-store';
import { ThemeNotifier } from '@/app/state/theme-notifier';
import { holdSession } from '@/app/test-support/hold-session';
import { companyJson, TestDevice, userJson } from '@/app/test-support/session-test-kit';
import { heldRoutes, TestRootStack } from '@/app/test-support/test-root-stack';
import { FileUtility } from '@/app/utils/file-utility';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import { componentColors } from '@/component/utils/component-colors';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_CACHE, MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { currentBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { setLocalNotifications } from '@/platform/local-notifications/local-notifications-default';
import { FakeNativeUserChannel } from '@/platform/native-user-channel/fake-native-user-channel';
import { setNativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { setPushMessaging } from '@/platform/push/push-messaging-default';
import { defineRecord } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import type { JsonObject } from '@/platform/records/json-checks';

import { Logout, LOGOUT_STEP_TIME_LIMIT_MS, type LogoutLocationService, type LogoutTracking } from './logout';

// The signed-in records are the real ones; the other boxes get stand-ins until their models are built.
registerOrganisationAdapters();
registerUserAdapters();
const boxRecords = new Set<string>(BOX_TABLE.map((row) => row.record));
for (const row of recordRegistry.missing()) {
  if (!boxRecords.has(row.record)) continue;
  registerRecordAdapter(
    defineRecord({ name: row.record, typeId: row.typeId, fields: { label: field.text('label', 0) } }).adapter,
  );
}

const KEPT = ['selectedHierarchy', 'userGuideTable', 'triggerModuleLocalData'];
const BASE = 'https://acme.example.test';
const BATCH: JsonObject = { data: [{ latitude: 18.52, longitude: 73.85 }] };

let device: TestDevice;
let prefs: SharedPreferenceHelper;
let languageStore: LanguageStore;
let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let native: FakeNativeUserChannel;
let requests: string[];
let postApi: PostApi;
let storedPoints: JsonObject | null;
let locationService: LogoutLocationService;
let backgroundStopped: boolean;
let tracking: { api: LogoutTracking['api']; background: LogoutTracking['background'] };
let spinner: boolean[];
let stopWatchingSpinner: () => void;
let files: MemoryAppFiles;
let theme: ThemeNotifier | null;

async function fillEveryBox(): Promise<void> {
  for (const { name } of BOX_TABLE) {
    const value =
      name === 'comnpanyInfo'
        ? CompanyInfo.fromJson(companyJson(), 'jwt')
        : name === 'userinfoBox'
          ? UserInfo.fromJson(userJson())
          : { label: name };
    await currentBoxStore().box(name).put(1, value);
  }
}

const filledBoxes = () => BOX_TABLE.map((row) => row.name).filter((name) => !currentBoxStore().box(name).isEmpty);

async function signIn(): Promise<void> {
  await fillEveryBox();
  holdSession({ user: UserInfo.fromJson(userJson()) });
  holdSession({ company: CompanyInfo.fromJson(companyJson(), 'jwt') });
  holdSession({ baseUrl: BASE });
  ComponentsConstant.userInfo = userJson() as typeof ComponentsConstant.userInfo;
  componentColors.update({ themeType: 'dark' });
  await prefs.setIsLocationFeature(true);
  await prefs.saveJwtToken('jwt');
  await prefs.changeBrightnessToDark('dark');
  await languageStore.changeLanguage('hi');
  cloudCallingScreenOpen.set(true);
}

function makeLogout(): Logout {
  return new Logout(locationService, prefs, postApi, languageStore, tracking, new FileUtility(), () => {
    if (theme === null) throw new Error('no theme holder');
    return theme;
  });
}

/** Signed in on the home screen, the splash beneath it. */
async function showHome(): Promise<void> {
  await render(<TestRootStack initialRouteName="splash" routes={['splash', 'dynamic_home', 'welcome_screen']} />);
  await act(() => navigatorKey.navigate('dynamic_home'));
}

/** Where the device ended: what the next start's splash and the stores would find. */
function whatIsLeft() {
  return {
    routes: heldRoutes(),
    spinner,
    boxes: filledBoxes(),
    preferences: device.writtenPreferences(),
    session: [currentSession.user, currentSession.company, Endpoints.baseUrl],
    packages: ComponentsConstant.userInfo,
  };
}

const LOGGED_OUT = {
  routes: ['welcome_screen'],
  spinner: [true, false],
  boxes: KEPT,
  preferences: [],
  session: [null, null, ''],
  packages: undefined,
};

beforeEach(async () => {
  device = new TestDevice();
  await device.startBoxes();
  prefs = device.prefs();
  languageStore = new LanguageStore(new Repository(prefs));
  push = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  native = new FakeNativeUserChannel();
  setPushMessaging(push);
  setLocalNotifications(notifications);
  setNativeUserChannel(native);
  requests = [];
  postApi = {
    getDelete: async (url: string, options: { map?: object }) =>
      void requests.push(`DELETE ${url} ${JSON.stringify(options.map)}`),
    getPost: async (url: string, map: object) => void requests.push(`POST ${url} ${JSON.stringify(map)}`),
  } as unknown as PostApi;
  storedPoints = BATCH;
  locationService = {
    saveUserLocationBeforeLogout: async () => storedPoints,
    clearAllLocationBeforeLogout: async () => {
      await (await openAppBox('userLocation')).clear();
      return true;
    },
    stop: () => undefined,
  };
  backgroundStopped = false;
  tracking = {
    api: new LocationApi(postApi),
    background: { stopService: async () => void (backgroundStopped = true) },
  };
  files = new MemoryAppFiles();
  setAppFiles(files);
  theme = new ThemeNotifier(prefs, { current: () => 'dark', onChange: () => ({ remove: () => undefined }) });
  sessionAlertShown.value = false;
  spinner = [];
  stopWatchingSpinner = progressDialogState.addListener(() => spinner.push(progressDialogState.visible));
  await signIn();
});

afterEach(() => {
  jest.useRealTimers();
  stopWatchingSpinner();
  progressDialogState.dismiss();
  theme = null;
  for (const reset of [setPushMessaging, setLocalNotifications, setNativeUserChannel, setAppFiles]) reset(null);
  currentSession.reset();
  stopBoxStore();
});

test("logout wipes the device, resets both packages and leaves the edition's screen alone on the navigator", async () => {
  await showHome();
  await act(() => makeLogout().logout({ isSessionOut: true }));

  expect(whatIsLeft()).toEqual(LOGGED_OUT);
  expect({
    language: [languageStore.locale, appLocalizations().localeName],
    theme: ComponentsConstant.themeType,
    pushToken: push.token,
    notificationsCancelled: notifications.allCancelled,
    native: native.calls,
    backgroundStopped,
    cloudCallingOpen: cloudCallingScreenOpen.get(),
    sessionAlertShown: sessionAlertShown.value,
  }).toEqual({
    language: ['en', 'en'],
    theme: 'light',
    pushToken: null,
    notificationsCancelled: true,
    native: [{ method: 'clearAllData' }],
    backgroundStopped: true,
    cloudCallingOpen: false,
    sessionAlertShown: true,
  });
});

test('logout removes "temp" and the cache and keeps the folders of tasks', async () => {
  await files.createFile(['temp', 'note.txt']);
  await files.createFile(['visit_1700000000001-0', 'shop.jpg']);
  files.files.add(`${MEMORY_CACHE}thumb.tmp`);
  await showHome();
  await act(() => makeLogout().logout({ isSessionOut: false }));
  await waitFor(() => expect([...files.files]).toEqual([`${MEMORY_DOCUMENTS}visit_1700000000001-0/shop.jpg`]));
  expect(files.directories.has(`${MEMORY_DOCUMENTS}temp/`)).toBe(false);
});

test('a clean-up that fails does not stop the logout', async () => {
  await files.createFile(['temp', 'note.txt']);
  files.failWith = new Error('disk gone');
  await showHome();
  await act(() => makeLogout().logout({ isSessionOut: false }));
  expect(whatIsLeft()).toEqual(LOGGED_OUT);
});

test.each<[string, boolean, boolean, JsonObject | null, string[]]>([
  [
    'the user chose it, tracking on, points stored',
    true,
    true,
    BATCH,
    [
      `POST ${BASE}/3.2/location-analytics/data ${JSON.stringify(BATCH)}`,
      `DELETE ${BASE}/3.2/oauth/logout/from/device {}`,
    ],
  ],
  ['the user chose it, tracking off', true, false, BATCH, [`DELETE ${BASE}/3.2/oauth/logout/from/device {}`]],
  ['the user chose it, no points stored', true, true, null, [`DELETE ${BASE}/3.2/oauth/logout/from/device {}`]],
  ['after a password change or a 412/440 answer', false, true, BATCH, []],
])('%s: what the server is sent', async (_case, isSessionOut, tracking, points, sent) => {
  await prefs.setIsLocationFeature(tracking);
  storedPoints = points;
  await showHome();
  await act(() => makeLogout().logout({ isSessionOut }));
  expect([requests, whatIsLeft()]).toEqual([sent, LOGGED_OUT]);
});

test.each<[string, () => void]>([
  ['the push token deletion throws', () => (push.deleteToken = async () => Promise.reject(new Error('no network')))],
  ['cancelling the notifications throws', () => (notifications.cancelFailure = new Error('service gone'))],
  ['the native channel throws', () => (native.failWith = new Error('MissingPluginException'))],
  [
    'stopping the background service throws',
    () => (tracking.background = { stopService: async () => Promise.reject(new Error('not bound')) }),
  ],
  [
    'the language change throws',
    () => (languageStore.changeLanguage = async () => Promise.reject(new Error('no texts'))),
  ],
  ['the server call throws', () => (postApi.getDelete = async () => Promise.reject(new Error('socket hang up')))],
  [
    'the location service throws',
    () => (locationService.saveUserLocationBeforeLogout = async () => Promise.reject(new Error('box closed'))),
  ],
  ['the theme holder is missing', () => (theme = null)],
])(
  "%s: logout still ends on the edition's screen with the spinner gone and the device wiped",
  async (_case, breakStep) => {
    breakStep();
    await showHome();
    await act(() => makeLogout().logout({ isSessionOut: true }));
    expect(whatIsLeft()).toEqual(LOGGED_OUT);
  },
);

test('a step that never settles is left behind once its time is up', async () => {
  push.deleteToken = () => new Promise<void>(() => undefined);
  await showHome();
  jest.useFakeTimers();
  let done = false;
  void makeLogout()
    .logout({ isSessionOut: false })
    .then(() => (done = true));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(LOGOUT_STEP_TIME_LIMIT_MS - 1);
  });
  expect([done, progressDialogState.visible]).toEqual([false, true]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect([done, whatIsLeft()]).toEqual([true, LOGGED_OUT]);
});

test('a box that did not open at start is emptied too', async () => {
  // The next start opened only the signed-in records' boxes.
  stopBoxStore();
  await hiveInitlize({ storage: device.storage, secureKeyStore: device.keyStore, reOpen: false });
  await openAppBox('comnpanyInfo');
  await openAppBox('userinfoBox');
  await showHome();
  await act(() => makeLogout().logout({ isSessionOut: false }));

  // What the start after that finds.
  stopBoxStore();
  await device.startBoxes();
  expect(filledBoxes()).toEqual(KEPT);
  expect(heldRoutes()).toEqual(['welcome_screen']);
});

test('a second logout while one runs joins it', async () => {
  await showHome();
  const logout = makeLogout();
  const first = logout.logout({ isSessionOut: true });
  expect(logout.logout({ isSessionOut: true })).toBe(first);
  await act(() => first);
  expect(requests).toEqual([
    `POST ${BASE}/3.2/location-analytics/data ${JSON.stringify(BATCH)}`,
    `DELETE ${BASE}/3.2/oauth/logout/from/device {}`,
  ]);
});
