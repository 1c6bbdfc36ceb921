/*
 * Draws the start screen with stubbed services and follows it from the progress indicator to the
 * shell, its tab pages and the back key. The start-up checks are replaced by a promise that the
 * test ends by hand through endChecks, so each test can hold the screen in its loading state. The
 * order is fixed: draw, then settle so that the zero-delay timer starts the checks, then
 * endChecks, then settle again to let the shell appear. The triggers list records which tabs have
 * reported that they are loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { BackHandler, Text } from 'react-native';

import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { AppServices } from '@/app/services/app-services';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { resetProcessFlags } from '@/app/state/process-flags';
import { ThemeNotifier } from '@/app/state/theme-notifier';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { setAppExit } from '@/platform/app-exit/app-exit-default';
import { FakeAppExit } from '@/platform/app-exit/fake-app-exit';
import { NotifierScope } from '@/platform/state/notifier-scope';
import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';

import { bindBottomNavigationBarViews } from '../models/component-views/bottom-navigation-bar-model';
import { DynamicHomeScreen } from './dynamic-home-screen';
import { type HomeTabPageProps, registerHomeTabPage, TAB_PAGE_LOADED_DELAY_MS } from './home-tab-pages';

// The tests look up the bar by its test id and press its tabs, so its views are bound once before
// any of them draws.
bindBottomNavigationBarViews();

/**
 * Does nothing until checkPermissions has run and put its own resolve function here. Calling it
 * earlier would leave the screen loading.
 */
let endChecks: () => void = () => undefined;
// Jest moves this call above the imports, so the screen gets the stub. The factory's use of
// endChecks waits until checkPermissions is called, by which time the variable exists.
jest.mock('@/app/modules/home/lifecycle/dynamic-home-checks', () => ({
  createDynamicHomeChecks: () => ({
    didChangeAppLifecycleState: async () => undefined,
    socketCall: async () => undefined,
    checkPermissions: () =>
      new Promise<void>((resolve) => {
        endChecks = resolve;
      }),
  }),
}));

/**
 * The first tab has no page registered in these tests, and the second is matched to one by its key
 * "dashboards", not by its uuid "dash".
 */
const TABS: DynamicHomeScreenModel[] = [
  { uuid: 'visits', type: 'v3', label: 'Visits', position: 'bottom' },
  { uuid: 'dash', type: 'static', key: 'dashboards', label: 'Dashboards', position: 'bottom' },
];

const prefs = {
  allRolePermission: () => '',
  getAuthBool: () => false,
  getDefaultSecurityDialog: () => false,
  setDefaultSecurityDialog: async () => true,
  getActiveSessionTime: () => null,
  getVersion: () => '1.0.0',
  setVersion: async () => true,
  getThemeMode: () => 'light',
  changeBrightnessToDark: async () => undefined,
};

const triggers: string[] = [];

const services = {
  prefs,
  postApi: {},
  callBacKIntent: { callFunction: async () => undefined, callNotificationIntent: async () => undefined },
  formNotifier: {},
  callLogNotifier: {},
  supportModeService: { supportModeChecker: () => undefined },
  supportModeApi: {},
  syncQueueNotifier: { getAllSyncQueueCount: async () => 0, syncQueueDb: { keptTaskIds: () => [] } },
  actionRouter: new RecordingRouter(),
  engagement: {
    // Keeps the id it is called with, so the tests can see which tab reported loaded and in what
    // order.
    showTriggerModule: (module: string) => void triggers.push(module),
    showUserGuide: () => undefined,
    resetGuideAnchors: () => undefined,
  },
  // Nobody is tracked here: nothing runs, every permission is granted, nothing is scheduled.
  locationService: { initial: async () => undefined, stop: () => undefined },
  backgroundLocation: {
    isRunning: async () => false,
    start: async () => undefined,
    stopService: async () => undefined,
  },
  fakeLocationCheck: { detectFakeLocation: async () => undefined },
  permissionScreens: {
    checkLocationPermi: async () => true,
    openLocationPermissionScreen: async () => true,
    checkPermissionCalendar: async () => true,
    openCalendarPermissionScreen: async () => undefined,
  },
  taskScheduler: { registerWorkmanager: async () => undefined, unregisterTask: async () => undefined },
  homeCallScreens: { feedback: { show: async () => undefined }, openCloudCallingScreen: async () => undefined },
  checkInternet: { checkRealtimeConnection: () => undefined },
  chatSocket: () => null,
} as unknown as Partial<AppServices>;

/**
 * The focus check is passed in as a function so that a test can change its answer after drawing.
 */
function draw(isFocused: () => boolean = () => true) {
  // Object.create gives an object that counts as a PostsNotifier without running the constructor,
  // and the one method assigned on top supplies the tabs.
  const posts = Object.assign(Object.create(PostsNotifier.prototype) as PostsNotifier, {
    getDynamicHomeScreenData: async () => TABS,
  });
  const theme = new ThemeNotifier(prefs as never, { current: () => 'light', onChange: () => ({ remove() {} }) });
  return renderWithServices(
    <NotifierScope
      entries={[
        { type: PostsNotifier, instance: posts },
        { type: ThemeNotifier, instance: theme },
        { type: CallbackNotifier, instance: new CallbackNotifier() },
      ]}
    >
      <DynamicHomeScreen route={{ params: { checkLock: false } }} navigation={{ isFocused }} />
    </NotifierScope>,
    services,
  );
}

/**
 * Advancing by 0 fires the timers that are already due, among them the one that starts the checks,
 * and the awaited promise lets pending callbacks run. Doing this inside act applies the state
 * changes before the next expectation.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
};

// Fake timers have to be in place before a screen is drawn, or its timers would run on real time.
// The list of triggers is shared by the module and is emptied in place, as the stub keeps pushing
// to the same array.
beforeEach(() => {
  jest.useFakeTimers();
  setSystemBars(new FakeSystemBars());
  resetProcessFlags();
  triggers.length = 0;
});
afterEach(() => {
  // Page registration outlasts a test, so it is undone here.
  registerHomeTabPage('dashboards', null);
  jest.useRealTimers();
});

test('the progress shows until the tabs are loaded and the checks are done; then the shell with its bar', async () => {
  await draw();
  await settle();
  expect(screen.getByTestId('dynamic-home')).toBeTruthy();
  // The checks have not ended yet, which is enough to hold the progress even if the tabs are in.
  expect(screen.getByLabelText('Loading home')).toBeTruthy();
  expect(screen.queryByTestId('home-shell')).toBeNull();
  // Resolves the pending checks, after which the screen marks them done and swaps the progress for
  // the shell.
  await act(async () => endChecks());
  await settle();
  expect(screen.queryByLabelText('Loading home')).toBeNull();
  expect(screen.getByTestId('home-shell')).toBeTruthy();
  expect(screen.getByTestId('bottom-navigation-bar')).toBeTruthy();
});

test('a page kind not in this build says so and still reports loaded; a registered page replaces it', async () => {
  function Dashboards({ tab, onScreenLoad }: HomeTabPageProps): React.JSX.Element {
    return (
      <Text testID="dashboards-page" onPress={() => onScreenLoad(tab.uuid ?? '')}>
        {tab.label}
      </Text>
    );
  }
  // Registered before drawing, though only the second tab uses it. The visits tab comes first and
  // still gets the placeholder.
  registerHomeTabPage('dashboards', Dashboards);
  await draw();
  await settle();
  await act(async () => endChecks());
  await settle();
  expect(screen.getByTestId('home-tab-page-module')).toBeTruthy();
  expect(screen.getByText('Not available in this build')).toBeTruthy();
  // The placeholder reports itself loaded only after this delay, so the trigger for visits needs
  // the clock moved on.
  await act(async () => {
    jest.advanceTimersByTime(TAB_PAGE_LOADED_DELAY_MS);
  });
  expect(triggers).toEqual(['visits']);
  await fireEvent.press(screen.getByRole('tab', { name: 'Dashboards' }));
  expect(screen.getByTestId('dashboards-page')).toBeTruthy();
  // Pressing the page calls onScreenLoad with the tab's uuid, which is why "dash" and not
  // "dashboards" is recorded next.
  await fireEvent.press(screen.getByTestId('dashboards-page'));
  expect(triggers).toEqual(['visits', 'dash']);
});

test("the back key leaves the app from the home, never pops it; over another screen it is not the home's", async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Collects the handlers so the test can press the back key by calling them. Removal takes a
  // handler out again, so the list holds just those still subscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exit = new FakeAppExit();
  setAppExit(exit);
  let focused = true;
  try {
    await draw(() => focused);
    await settle();
    await act(async () => endChecks());
    await settle();
    // One result means one handler is subscribed. Its true tells React Native that the press is
    // dealt with, so nothing else acts on it, and the exit count rises to 1.
    expect(handlers.map((handler) => handler())).toEqual([true]);
    expect(exit.exits).toBe(1);
    // The screen's check reads this variable when called, so no new draw is needed.
    focused = false;
    // False passes the press on to other handlers, and the exit count stays at 1.
    expect(handlers.map((handler) => handler())).toEqual([false]);
    expect(exit.exits).toBe(1);
  } finally {
    // The exit and the spy are set for the whole module, so they are put back even when an
    // expectation fails.
    setAppExit(null);
    jest.restoreAllMocks();
  }
});
