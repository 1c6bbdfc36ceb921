/*
 * Runs the `PostLogin` page on a test navigator with a real `MiddleNotifier` and real preferences
 * over in-memory storage. The stub loader never settles by itself: each reload adds a `Load` to
 * `loads`, and the test ends it through `finish`, which lets the page be checked both during and
 * after loading. Outcomes are read from the routes still held, the owed-refresh flag in the
 * preferences and the texts shown. Set-up refills the shared variables before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { type CallBacKIntent } from '@/app/intent/call-back-intent';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import type { AppServices } from '@/app/services/app-services';
import type { MetadataRefreshResult, SignInStateHolder } from '@/app/session/api-service';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { heldRoutes, TestRootStack } from '@/app/test-support/test-root-stack';
import type { ShortCut } from '@/component/models/short-cut';
import { QuorComponent } from '@/component/quor-component';
import { componentColors } from '@/component/utils/component-colors';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { MiddleNotifier } from './middle-notifier';
import { PostLogin } from './post-login';

// What the screen under test reaches; each test's set-up fills it.
const services: Partial<AppServices> = {};

/**
 * One reload the page asked for, held open until `finish` is called; passing an `Error` rejects
 * it.
 */
interface Load {
  posts: SignInStateHolder;
  appRefreshWhileLoading: boolean;
  finish(result: MetadataRefreshResult | Error): Promise<void>;
}

const COMPLETE: MetadataRefreshResult = { complete: true, notLoaded: [] };
const NOT_COMPLETE: MetadataRefreshResult = { complete: false, notLoaded: ['app_studio'] };

let prefs: SharedPreferenceHelper;
/**
 * In the order asked for: `loads[0]` is the page's own first reload, `loads[1]` the one after
 * "Retry".
 */
let loads: Load[];
let loaderStores: unknown[];
let intents: ShortCut[];
let backHandlers: Array<() => boolean | null | undefined>;

// Only its identity matters: the loader is handed it.
const posts = Object.create(PostsNotifier.prototype) as PostsNotifier;
// The call-log holder's part of a reload; the loader only hands it on.
const pendingCallLogs = { getPendingCallLogs: async () => undefined };
const dashboards = { fetchDashboardFromApiOnly: async () => undefined, getStaticDashboardData: async () => [] };

/** The device's back button: the last handler added is asked first. */
const pressBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler() === true));

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits in the page
 * and the notifier get to run inside `act`. This needs real timers.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // New storage for each test, so no refresh flag or mark carries over.
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  loads = [];
  intents = [];
  backHandlers = [];
  const loader = {
    callAllMetaData: (holder: SignInStateHolder, callLogs: unknown, dashboards: unknown) => {
      // `dashboards` here is the parameter, which hides the constant outside, so this records what
      // the notifier really passed on.
      loaderStores = [callLogs, dashboards];
      return new Promise<MetadataRefreshResult>((resolve, reject) => {
        // The flag is read at the moment of the call, because a completed reload clears it and a
        // later look could not tell whether it had been set.
        loads.push({
          posts: holder,
          appRefreshWhileLoading: prefs.isAppRefresh(),
          finish: async (result) => {
            if (result instanceof Error) reject(result);
            else resolve(result);
            // Waits for the page to react, so a test can check routes and flags straight after
            // `finish`.
            await flush();
          },
        });
      });
    },
  };
  services.middleNotifier = new MiddleNotifier(loader, pendingCallLogs, dashboards);
  services.callBacKIntent = {
    callFunction: jest.fn(async () => undefined),
  } as unknown as CallBacKIntent;
  services.prefs = prefs;
  services.actionRouter = new RecordingRouter(intents);
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  // Keeps the handlers in the order they were added, which `pressBack` relies on to ask the newest
  // first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/**
 * Taken before any test runs; the colours are shared by the whole module, and the colour test
 * changes them.
 */
const startColors = componentColors.current;

afterEach(() => {
  jest.restoreAllMocks();
  componentColors.update(startColors);
});

async function openPostLogin(params?: { shortCut: ShortCut }): Promise<void> {
  // Created once per opening, outside any render, so the navigator sees the same component type
  // throughout and does not remount the page. The action comes in through this closure, not
  // through the navigation below.
  const Screen = () => <PostLogin route={{ params }} />;
  await renderWithServices(
    <NotifierScope entries={[{ type: PostsNotifier, instance: posts }]}>
      <TestRootStack
        initialRouteName="splash"
        routes={['splash', 'postLogin', 'dynamic_home']}
        screens={{ postLogin: Screen }}
      />
    </NotifierScope>,
    services,
  );
  // As at start: the splash stays beneath the page it opens.
  await act(() => navigatorKey.navigate('postLogin'));
  // Lets the page start its reload, so `loads[0]` exists when this returns.
  await flush();
}

test.each<[string, Record<string, boolean> | null]>([
  ['the first load after sign-in (everything)', null],
  ['a refresh of the marked parts', { forms: true, role: true }],
])('%s: refresh owed while loading, then cleared, and home alone on the navigator', async (_case, marks) => {
  if (marks) await prefs.setAppRefreshOnlyModuleClear(marks);
  await openPostLogin();

  expect(screen.getByText('Collating your data')).toBeTruthy();
  expect(screen.getByTestId('post-login-progress')).toBeTruthy();
  expect([loads[0].posts, loads[0].appRefreshWhileLoading, loaderStores]).toEqual([
    posts,
    true,
    [pendingCallLogs, dashboards],
  ]);

  await loads[0].finish(COMPLETE);
  // Home is the only route left, so back cannot lead to the splash or the loading page.
  expect([prefs.isAppRefresh(), heldRoutes()]).toEqual([false, ['dynamic_home']]);
  // The marks are the loader's to clear.
  expect(prefs.getAppRefreshOnlyModule()).toEqual(marks ?? {});
});

// The thrown error is caught in `MiddleNotifier` and becomes a result that is not complete, so
// both cases reach the page the same way.
test.each<[string, MetadataRefreshResult | Error]>([
  ['a part did not load', NOT_COMPLETE],
  ['the reload threw', new Error('store closed')],
])('%s: the page stays, the refresh stays owed, and it offers a retry and the earlier data', async (_case, outcome) => {
  await prefs.setAppRefreshOnlyModuleClear({ app_studio: true });
  await openPostLogin();
  await loads[0].finish(outcome);

  // Text content is joined without separators, hence "device.RetryContinue": the message and then
  // the labels of the two buttons.
  expect(screen.getByTestId('post-login-not-completed')).toHaveTextContent(
    'Your data could not be fully refreshed. The data you had before is still on this device.RetryContinue with earlier data',
  );
  // Flag and marks both survive.
  expect([prefs.isAppRefresh(), prefs.getAppRefreshOnlyModule(), heldRoutes()]).toEqual([
    true,
    { app_studio: true },
    ['splash', 'postLogin'],
  ]);
});

test.each<[string, string, boolean]>([
  ['"Retry" loads again and, once that completes, opens home with the refresh done', 'post-login-retry', false],
  ['"Continue with earlier data" opens home with the refresh still owed', 'post-login-continue', true],
])('%s', async (_case, button, owedAfter) => {
  await openPostLogin();
  await loads[0].finish(NOT_COMPLETE);

  await fireEvent.press(screen.getByTestId(button));
  // Only "Retry" starts a second reload. "Continue" goes home without one, which is why its
  // refresh is still owed.
  if (button === 'post-login-retry') {
    expect(screen.getByTestId('post-login-progress')).toBeTruthy();
    await loads[1].finish(COMPLETE);
  }
  await flush();
  expect([prefs.isAppRefresh(), heldRoutes()]).toEqual([owedAfter, ['dynamic_home']]);
});

test.each<[string, MetadataRefreshResult | null]>([
  ['while loading', null],
  ['once a reload did not complete', NOT_COMPLETE],
])('back is refused %s', async (_case, outcome) => {
  await openPostLogin();
  // With a null outcome the reload stays open, so back is pressed while the page is still loading.
  if (outcome) await loads[0].finish(outcome);
  await pressBack();
  expect(heldRoutes()).toEqual(['splash', 'postLogin']);
});

test.each<[string, ShortCut | undefined]>([
  ['an action', { module: 'SYSTEM_ACTION', type: 'HARD_REFRESH' }],
  ['nothing', undefined],
])('once loaded the home opens with what was waiting: %s', async (_case, waiting) => {
  await openPostLogin(waiting ? { shortCut: waiting } : undefined);
  await loads[0].finish(COMPLETE);
  expect(heldRoutes()).toEqual(['dynamic_home']);
  // The home carries it out (or leaves it, for a quiet category) once it is shown.
  expect(navigatorKey.getCurrentRoute()?.params).toEqual(
    waiting ? { checkLock: false, shortCut: waiting } : { checkLock: false },
  );
  // The router writes the actions it is given into `intents`; an empty list shows that the loading
  // page passed the action on without running it.
  expect(intents).toEqual([]);
});

test('in Hindi the bottom text is "अपना डेटा एकत्रित करना"', async () => {
  // Replaced before the page opens, so its first render is already in Hindi.
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await openPostLogin();
  expect(screen.getByText('अपना डेटा एकत्रित करना')).toBeTruthy();
});

test("the page takes the organisation's colour when it arrives, white until then", async () => {
  await openPostLogin();
  // A function, so each check reads the style of the latest render.
  const background = () => StyleSheet.flatten(screen.getByTestId('post-login').props.style).backgroundColor;
  expect(background()).toBe('#FFFFFF');
  await act(async () =>
    QuorComponent.setColors({ colors: [{ name: 'TM_COLOR_6', light_color: '#F4F6FA', dark_color: '#101010' }] }),
  );
  // The light colour is the one used, and it comes back in lower case with full opacity appended:
  // `#F4F6FA` becomes `#f4f6faff`.
  expect(background()).toBe('#f4f6faff');
});
