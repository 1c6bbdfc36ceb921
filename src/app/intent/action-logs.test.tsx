/*
 * Sends an action that carries a token through a range of entry points (router, notifications,
 * cards, push messages, web pages) and checks that no log record contains the token. A listener on
 * the root logger collects the records as text, and the launcher fails with an error that repeats
 * the full link, so error texts are searched as well. The last two tests pin what is logged
 * instead: the action's module and type, then a shortened link.
 */
import { act, render } from '@testing-library/react-native';

import { ObscuredSharedPreferences } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { createShortcutUtils } from '@/app/modules/shortcut';
import { routerWorld } from '@/app/modules/shortcut/test-support/router-fakes';
import type { ActionRouter } from '@/app/navigation/action-router';
import { NotificationController } from '@/app/notifications/notification-controller';
import { FakeSupportWindowTasks } from '@/app/push/fake-support-window-tasks';
import { ForegroundPushHandler } from '@/app/push/foreground-push-handler';
import type { HomeConfigurationLookup } from '@/app/session/metadata-stores';
import { onChatShortcut } from '@/app/startup/chat-shortcut-callback';
import { MiddleNotificationHandler } from '@/app/utils/middle-notification-handler';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { ShortCut } from '@/component/models/short-cut';
import { filterActionClick } from '@/component/utils/filter-action-click';
import { LogLevel, type LogRecord, rootLogger } from '@/component/utils/log';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { openSafeLink } from '@/component/widgets/html-text/safe-link';
import { WebView } from '@/component/widgets/web-view';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { setLocalNotifications } from '@/platform/local-notifications/local-notifications-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';
import { fakeWebViews } from '@/platform/web-view/fake-web-view';

import { CallBacKIntent } from './call-back-intent';

// The WebView component runs for real over a fake platform view whose props the test can call.
// Jest hoists this call above the imports, so the factory loads the fake by requireActual and not
// through an imported name.
jest.mock('@/platform/web-view/web-view', () => ({
  PlatformWebView: jest.requireActual('@/platform/web-view/fake-web-view').FakeWebView,
}));

/**
 * One distinctive text planted in several fields, so a plain substring search finds it wherever it
 * turns up.
 */
const TOKEN = 'tok-7f3a9c';
const noHome: HomeConfigurationLookup = { showDynamicHomeScreenDataUuid: () => null, showDashboardData: () => null };
/**
 * The token sits in the query, which the logged form of a link leaves out.
 */
const LINK = `https://org.example/reset/password?token=${TOKEN}&user=7`;
const screen: ScreenNavigator = { push: () => undefined, reset: () => undefined };
// The app's router over fakes that only record what they are asked.
const router = createShortcutUtils(routerWorld().deps) as ActionRouter;
/**
 * What CallBacKIntent may reach besides the home configuration: here nobody is signed in and
 * logging out does nothing.
 */
const reach = { router, session: { currentUserId: () => null }, logout: { logout: async () => undefined } };

// Every record the logger hands out, as text: its message and its error.
let records: string[];
/**
 * Detaches the sink. The sink pushes into whichever array `records` names at that moment, so one
 * left attached would add later records twice.
 */
let stopListening: () => void;

beforeEach(() => {
  records = [];
  // At a higher level, finer records would be dropped before the sink could see them.
  rootLogger.level = LogLevel.ALL;
  // Message and error are joined into one text, so a single search covers both; an error that is
  // not an Error object goes through String.
  const sink = (record: LogRecord) =>
    records.push(
      `${String(record.message)} ${record.error instanceof Error ? record.error.message : String(record.error)}`,
    );
  stopListening = rootLogger.onRecord(sink);
  setToast(new FakeToast());
  launcher = new FakeUrlLauncher();
  // As the platform does, the failure repeats the address it was given.
  launcher.failWith = new Error(`Could not open URL '${LINK}': No Activity found to handle Intent`);
  setUrlLauncher(launcher);
});
afterEach(() => {
  stopListening();
  rootLogger.level = LogLevel.INFO;
  setToast(null);
  setUrlLauncher(null);
  setLocalNotifications(null);
});

/**
 * Assigned in the beforeEach above; hooks run after the module body, so this later declaration is
 * initialised by then.
 */
let launcher: FakeUrlLauncher;

/**
 * setImmediate fires after the promise callbacks already queued, so work that a case started
 * without awaiting can still log before the check.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The token appears in the link's query, the screen, the form data's JSON text and the email, so
 * logging any one of these fields whole would be caught.
 */
const action: ShortCut = {
  module: 'link',
  type: 'webview',
  link: LINK,
  screen: TOKEN,
  formData: JSON.stringify({ token: TOKEN }),
  data: { email: `${TOKEN}@org.example` },
};

// Each case is a function, so its work starts in the test body, after the sink and the failing
// launcher are in place.
test.each<[string, () => Promise<unknown> | unknown]>([
  ['the router', () => router.createIntent(screen, action)],
  ['the notification entry', () => MiddleNotificationHandler.handleIntent(action)],
  ['an action item', () => new CallBacKIntent(noHome, reach).callFunction(screen, 'action', ShortCut.toJson(action))],
  [
    'a shortcut item',
    () => new CallBacKIntent(noHome, reach).callFunction(screen, 'shortcut', ShortCut.toJson(action)),
  ],
  [
    'a link card',
    () =>
      new CallBacKIntent(noHome, reach).callFunction(screen, 'link', {
        data_provider: { configuration: { link: LINK, open_in: 'webview' } },
        card_layout: { label: 'Reset' },
      }),
  ],
  ['a chat action', async () => void onChatShortcut(ShortCut.toJson(action) as Record<string, unknown>)],
  ['a card action with its templates filled', () => filterActionClick(action, { id: 1 }, null)],
  ['a message link the platform cannot open', () => openSafeLink(LINK)],
  [
    'a push message that arrives in the foreground',
    async () => {
      // Receives the notification the handler may show; the teardown takes it out again.
      setLocalNotifications(new FakeLocalNotifications());
      const prefs = new SharedPreferenceHelper(
        new ObscuredSharedPreferences(new MemoryKeyValueStorage().open('p'), 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA'),
      );
      // The token arrives here as a bare link, inside the shortcut's JSON text and in the
      // notification's visible body.
      await new ForegroundPushHandler(() => prefs, new FakeSupportWindowTasks()).onMessage({
        messageId: 'm-1',
        data: { link: LINK, shortcut: JSON.stringify(ShortCut.toJson(action)) },
        notification: { title: 'Reset', body: `Open ${LINK}` },
      });
    },
  ],
  [
    'a tapped notification',
    () =>
      NotificationController.onActionReceivedMethod(
        {
          id: 7,
          type: 'Default',
          payload: ShortCut.toJson(action) as Record<string, string>,
          buttonKeyPressed: '',
          buttonKeyInput: '',
        },
        MiddleNotificationHandler,
        () => null,
      ),
  ],
  [
    'a web page handing out a link the platform cannot open',
    async () => {
      // The list is shared by the module; emptying it first makes the last entry the page rendered
      // below.
      fakeWebViews.length = 0;
      await render(<WebView link="https://org.example/help" showAppBar={false} isShare={false} />);
      const page = fakeWebViews[fakeWebViews.length - 1];
      // In this link the token follows the scheme and there is no query, so cutting off the query
      // alone would not keep it out of the log.
      await act(async () => void page.props.onNavigationRequest({ url: `tel:+91${TOKEN}`, isTopFrame: true }));
      // A second route out of the page: a web address on another host than the page's own.
      await act(
        async () =>
          void page.props.onNavigationRequest({ url: `https://elsewhere.example/?t=${TOKEN}`, isTopFrame: true }),
      );
    },
  ],
])('%s never logs the link token', async (_case, run) => {
  await run();
  await settle();
  // Without this check, a case that logged nothing would pass the next line and prove nothing.
  expect(records.length).toBeGreaterThan(0);
  // Comparing the matching records with an empty list prints the offending texts on failure, where
  // a count would not.
  expect(records.filter((record) => record.includes(TOKEN))).toEqual([]);
});

test('the router logs the action by its words and the link without its query', async () => {
  // The test above covers the part that must be missing; this one shows that the host and path
  // stay readable in the log.
  await router.createIntent(screen, action);
  expect(records).toContainEqual(expect.stringContaining('link/webview https://org.example/reset/password'));
});

test.each<[string, ShortCut | null, string]>([
  ['no action', null, '(no action)'],
  ['an action without a link', { module: 'SYSTEM_ACTION', type: 'FORM_TASK', screen: '42' }, 'SYSTEM_ACTION/FORM_TASK'],
  ['a link that is not a web address', { module: 'link', link: 'tel:+919820000000' }, 'link/ tel:'],
  ['a link with user and fragment', { type: 'x', link: 'https://u:p@org.example/a#t=1' }, '/x https://org.example/a'],
])('%s is logged as %j', (_case, shortCut, text) => {
  expect(shortcutForLog(shortCut)).toBe(text);
});
