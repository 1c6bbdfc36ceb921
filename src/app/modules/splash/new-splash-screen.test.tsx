import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { type SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { SupportModeService } from '@/app/modules/support-mode/support-mode-service';
import { signedInRoot, signedInStack } from '@/app/navigation/signed-in-root';
import type { AppServices } from '@/app/services/app-services';
import { currentSession } from '@/app/session/current-session';
import { UserInfo } from '@/app/session/models/user-info';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { isSplashAnimation } from '@/app/utils/splash-animation';
import { MatomoService } from '@/component/matomo/matomo-service';
import type { ShortCut } from '@/component/models/short-cut';
import { QuorComponent } from '@/component/quor-component';
import { componentColors } from '@/component/utils/component-colors';
import { LogLevel, rootLogger } from '@/component/utils/log';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FakeLaunchIntent } from '@/platform/launch-intent/fake-launch-intent';
import { setLaunchIntentChannel } from '@/platform/launch-intent/launch-intent-default';
import { holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { setPushMessaging } from '@/platform/push/push-messaging-default';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { NewSplashScreen, SIGNED_IN_STEP_MS, WELCOME_FADE_MS } from './new-splash-screen';
import { FakeFocusNavigation } from './test-support/fake-focus-navigation';

// What the screen under test reaches; each test's set-up fills it.
const services: Partial<AppServices> = {};

jest.mock('@/platform/orientation/orientation', () => ({
  holdPortrait: jest.fn(async () => undefined),
  setPreferredOrientations: jest.fn(async () => undefined),
}));

let appRefresh = false;
let signedIn = false;
let push: FakePushMessaging;
let intents: ShortCut[];
let lifecycle: ((state: AppStateStatus) => void) | null;
const startColors = componentColors.current;

// Only whether someone is signed in matters here; the holder's stores do not.
const posts = Object.assign(Object.create(PostsNotifier.prototype) as PostsNotifier, {
  isUserLoggedIn: () => signedIn,
});

async function renderSplash({ focused = true }: { focused?: boolean } = {}) {
  const navigation = new FakeFocusNavigation({ focused });
  await renderWithServices(
    <NotifierScope entries={[{ type: PostsNotifier, instance: posts }]}>
      <NewSplashScreen navigation={navigation} />
    </NotifierScope>,
    services,
  );
  return navigation;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const opacityOf = (testID: string): unknown => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  appRefresh = false;
  signedIn = false;
  intents = [];
  lifecycle = null;
  push = new FakePushMessaging();
  setPushMessaging(push);
  services.handleIntent = { handleIntent: async (shortCut) => void intents.push(shortCut) };
  services.prefs = {
    isAppRefresh: () => appRefresh,
  } as unknown as SharedPreferenceHelper;
  services.supportModeService = { supportModeChecker: () => undefined } as unknown as SupportModeService;
  services.checkInternet = {} as CheckInternet;
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(MatomoService, 'clickEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  signedInRoot.resetForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPushMessaging(null);
  componentColors.update(startColors);
});

test('the splash draws its background again when the brightness changes', async () => {
  await renderSplash();
  const background = () => StyleSheet.flatten(screen.getByTestId('splash-background').props.style).backgroundColor;
  expect(background()).toBe('#ffffffff');
  await act(async () => QuorComponent.setBrightness('dark'));
  expect(background()).toBe('#000000ff');
});

test('signed out under Hindi: the welcome page fades in at 6.4 s, its heading English, its button and links Hindi', async () => {
  const navigation = await renderSplash();
  await advance(WELCOME_FADE_MS - 1);
  expect(opacityOf('welcome-page')).toBe(0);
  await advance(600);
  expect(opacityOf('welcome-page')).toBe(1);
  expect(screen.getByText('Welcome to QUOR')).toBeTruthy();
  expect(screen.getByText(lookupAppLocalizations('en').productTagline)).toBeTruthy();
  expect(screen.getByTestId('login-button')).toHaveTextContent('लॉग इन करें');
  expect(screen.getByTestId('terms-link')).toHaveTextContent('उपयोग की शर्तें');
  expect(screen.getByTestId('privacy-link')).toHaveTextContent('गोपनीयता नीति');
  expect(screen.getByText(/लॉगिन करके, आप इससे सहमत हैं/)).toBeTruthy();
  expect(screen.queryByText('Login')).toBeNull();
  expect(navigation.push).not.toHaveBeenCalled();
});

test.each([
  [true, 'postLogin', undefined],
  // Opened at start, the home asks for the device lock.
  [false, 'dynamic_home', { checkLock: true }],
] as const)(
  'signed in with "appRefresh" %s at start: %s opens at 6.2 s in place of the splash',
  async (refresh, next, params) => {
    appRefresh = refresh;
    signedIn = true;
    const navigation = await renderSplash();
    // Read once at start: a later change makes no difference.
    appRefresh = !refresh;
    await advance(SIGNED_IN_STEP_MS - 1);
    expect(navigation.reset).not.toHaveBeenCalled();
    await advance(1);
    // A reset: nothing of the splash stays beneath the signed-in stack.
    expect(navigation.reset.mock.calls).toEqual([[signedInStack(next, params)]]);
    expect(navigation.push).not.toHaveBeenCalled();
  },
);

test.each<[string, number[], number]>([
  ['never shown', [], 0],
  ['shown for 3 s, then covered', [3000], 3000],
])(
  'beneath another page (%s) the splash waits: its steps run only while it is the route shown',
  async (_case, shownBefore, alreadyShown) => {
    signedIn = true;
    const navigation = await renderSplash({ focused: shownBefore.length > 0 });
    for (const ms of shownBefore) await advance(ms);
    await act(async () => navigation.setFocused(false));
    await advance(10_000);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(opacityOf('welcome-page')).toBe(0);

    await act(async () => navigation.setFocused(true));
    await advance(SIGNED_IN_STEP_MS - alreadyShown - 1);
    expect(navigation.reset).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.reset.mock.calls).toEqual([[signedInStack('dynamic_home', { checkLock: true })]]);
  },
);

test('signed out, back on the splash after it was covered: the welcome page fades in once its time is up', async () => {
  const navigation = await renderSplash();
  await advance(1000);
  await act(async () => navigation.setFocused(false));
  await advance(10_000);
  await act(async () => navigation.setFocused(true));
  await advance(WELCOME_FADE_MS - 1000 + 600);
  expect(opacityOf('welcome-page')).toBe(1);
  expect(navigation.reset).not.toHaveBeenCalled();
});

test('once the signed-in stack was entered, a splash brought back while signed in gives way to it at once', async () => {
  signedIn = true;
  signedInRoot.enter(new FakeFocusNavigation(), 'dynamic_home');
  const navigation = await renderSplash();
  expect(screen.getByTestId('splash-empty')).toBeTruthy();
  expect(navigation.reset.mock.calls).toEqual([[signedInStack('dynamic_home')]]);
  await advance(WELCOME_FADE_MS + 1000);
  expect(navigation.reset).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('login-button')).toBeNull();
});

test('a launch from a tapped push message shows an empty page, hands its action to the home screen and neither navigates nor animates', async () => {
  signedIn = true;
  push.initialMessage = { messageId: 'm-1', data: { module: 'orders', type: 'shortcut', screen: 'list' } };
  const navigation = await renderSplash();
  await advance(WELCOME_FADE_MS + 1000);
  expect(screen.getByTestId('splash-empty')).toBeTruthy();
  expect(screen.queryByText('Login')).toBeNull();
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(intents).toEqual([expect.objectContaining({ module: 'orders', type: 'shortcut', screen: 'list' })]);
});

test('a tapped message is logged by its id and its action by its kind: the link token reaches no log record', async () => {
  const records: string[] = [];
  rootLogger.level = LogLevel.ALL;
  const stop = rootLogger.onRecord((record) => records.push(String(record.message)));
  push.initialMessage = {
    messageId: 'm-2',
    data: { module: 'link', type: 'webview', link: 'https://org.example/reset?token=tok-91', screen: 'tok-91' },
  };
  try {
    await renderSplash();
    await advance(0);
  } finally {
    stop();
    rootLogger.level = LogLevel.INFO;
  }
  expect(records).toEqual(
    expect.arrayContaining([
      'home onMessage background +> m-2',
      'onMessage background 2 +> link/webview https://org.example/reset',
    ]),
  );
  expect(records.join('\n')).not.toContain('tok-91');
});

test('a launch by a "cloud_call" intent opens the customer module for the contact and takes no signed-in step', async () => {
  signedIn = true;
  holdSession({
    user: UserInfo.fromJson({
      id: 3,
      sms_call_recording: { customer_view_module: 'customer_360', collection: 'df_customers' },
    }),
  });
  const launch = new FakeLaunchIntent({ extras: { type: 'cloud_call', id: 'C-17', territory: 'T-4' } });
  setLaunchIntentChannel(launch);
  try {
    const navigation = await renderSplash();
    await advance(WELCOME_FADE_MS + 1000);
    expect(screen.getByTestId('splash-empty')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(intents).toEqual([
      { module: 'customer_360', type: 'shortcut', canonical: 'df_customers', screen: 'C-17', territory: 'T-4' },
    ]);
    expect(launch.results).toEqual([{ resultCode: -1, data: '{"sum":"1"}' }]);
  } finally {
    setLaunchIntentChannel(null);
    currentSession.reset();
  }
});

test('going to the background removes the animation layer at once; the still logo takes its place', async () => {
  await renderSplash();
  expect(screen.getByTestId('splash-animation')).toBeTruthy();
  await act(async () => lifecycle?.('background'));
  expect(screen.queryByTestId('splash-animation')).toBeNull();
  expect(screen.getByTestId('still-logo')).toBeTruthy();
  expect(isSplashAnimation.value).toBe(false);
});

test('Login opens the web sign-in with the primary colour token and reports the tap', async () => {
  const navigation = await renderSplash();
  await advance(WELCOME_FADE_MS + 600);
  await fireEvent.press(screen.getByTestId('login-button'));
  expect(navigation.push).toHaveBeenCalledWith('webViewContainer', { backIconColor: 'lc_primary_color' });
  expect(MatomoService.clickEvent).toHaveBeenCalledWith('Click on login', 'Auth Module', 'Welcome screen');
  expect(screen.queryByTestId('splash-animation')).toBeNull();
});

test('holds the device in portrait while shown and allows every orientation once gone', async () => {
  await renderSplash();
  expect(holdPortrait).toHaveBeenCalled();
  expect(setPreferredOrientations).not.toHaveBeenCalled();
  await screen.unmount();
  expect(setPreferredOrientations).toHaveBeenCalled();
});
