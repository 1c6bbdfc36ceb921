/*
 * Runs a real HomeShellController against fake dependencies and checks what it calls, in which
 * order, and what state it is left in. A typical test builds a harness, adjusts its preferences,
 * company or user, calls start() and then firstFrameDrawn(), and reads the recorded calls. Outward
 * calls land as strings in one shared list, so order can be asserted as well as presence. Time is
 * faked: a delayed step needs advanceTimersByTime to fire its timer and then flush() to let its
 * promises run. The process flags outlive a controller, so they are reset before each test.
 */
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { CompanyInfo } from '@/app/session/models/company-info';
import type { UserInfo } from '@/app/session/models/user-info';
import { processFlags, resetProcessFlags } from '@/app/state/process-flags';
import type { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { FixedClock, setClock } from '@/platform/clock/clock';

import {
  CALL_MONITORING_DELAY_MS,
  HOME_STARTUP_ORDER,
  HomeShellController,
  type HomeShellDeps,
  type HomeShellInputs,
  SESSION_CHECK_DELAY_MS,
} from './home-shell-controller';
import { TextBroadcast } from './security-dialog-streams';
import { sessionTimeOut } from './session-time-out';

/**
 * With a type that is neither 'v3', 'static' nor 'connect', this tab falls through to the
 * app-studio page.
 */
const APP_TAB: DynamicHomeScreenModel = { uuid: 'home-1', type: 'app_studio', label: 'Home', position: 'bottom' };
const MODULE_TAB: DynamicHomeScreenModel = { uuid: 'mod-1', type: 'v3', label: 'Visits', position: 'bottom' };
/**
 * This tab shows the chat threads only while the company's isTidewell is on; otherwise it is
 * treated as an app-studio page. Its badge depends on type and module alone.
 */
const CHAT_TAB: DynamicHomeScreenModel = {
  uuid: 'chat-1',
  type: 'connect',
  module: 'quor_connect',
  label: 'Chat',
  position: 'bottom',
};
/**
 * The menu uuids match their indexes, so finding 'm-2' must give menu position 2.
 */
const NAV_TAB: DynamicHomeScreenModel = {
  uuid: 'nav-1',
  type: 'app_studio',
  label: 'More',
  position: 'bottom',
  menu: [{ uuid: 'm-0' }, { uuid: 'm-1' }, { uuid: 'm-2' }],
};

/**
 * The fakes read these fields when they are called, not when they are built, so a test can change
 * a preference or an answer after the controller exists. The nullable callbacks are filled by the
 * controller itself as its steps run.
 */
interface Harness {
  controller: HomeShellController;
  deps: HomeShellDeps;
  calls: string[];
  prefs: { local_auth: boolean; defaultSecurityDialog: boolean; activeSessionTime: string | null };
  company: Partial<CompanyInfo>;
  user: Partial<UserInfo>;
  announced: string[];
  unread: ((count: number) => void) | null;
  dialog: { onSet: () => Promise<boolean>; onDone: () => Promise<unknown> } | null;
  errors: string[];
  setLockResult: () => Promise<boolean>;
  syncCount: number;
  lockPassed?: () => void;
}

function harness(inputs: Partial<HomeShellInputs> = {}, options: { unreadAtStart?: number } = {}): Harness {
  const calls: string[] = [];
  // Makes a fake that records its name and arguments: note('trigger')('home-1') adds
  // 'trigger:home-1', and a call without arguments adds the bare name. Arguments that are not
  // strings are written as JSON.
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(
        args.length > 0
          ? `${name}:${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(',')}`
          : name,
      );
    };
  const securityDialog = new TextBroadcast();
  const securityDialogAppStudio = new TextBroadcast();
  // The object exists before its controller and deps because the fakes close over it; the cast
  // covers those two fields until they are assigned further down.
  const h: Harness = {
    calls,
    prefs: { local_auth: false, defaultSecurityDialog: false, activeSessionTime: null },
    company: {},
    user: {},
    announced: [],
    unread: null,
    dialog: null,
    errors: [],
    setLockResult: async () => true,
    syncCount: 0,
  } as unknown as Harness;
  // The prefixes tell the two streams apart: 'module:' for module and chat tabs, 'page:' for
  // app-studio pages.
  securityDialog.listen((t) => h.announced.push(`module:${t}`));
  securityDialogAppStudio.listen((t) => h.announced.push(`page:${t}`));
  const deps: HomeShellDeps = {
    prefs: {
      getAuthBool: () => h.prefs.local_auth,
      getDefaultSecurityDialog: () => h.prefs.defaultSecurityDialog,
      // Clearing the preference lets a test see that an answered suggestion will not be offered
      // again.
      setDefaultSecurityDialog: async () => {
        h.prefs.defaultSecurityDialog = false;
        return true;
      },
      getActiveSessionTime: () => h.prefs.activeSessionTime,
    } as HomeShellDeps['prefs'],
    company: () => h.company as CompanyInfo,
    user: () => h.user as UserInfo,
    lifecycle: {
      // The async wrapper supplies the promise the contract asks for, yet the call is still
      // recorded at once, because an async body runs synchronously up to its first await.
      manageLocationService: async () => note('manageLocationService')(),
      didChangeAppLifecycleState: async (s) => note('appState')(s),
      checkPermissions: async () => note('callLogPrompt')(),
      onCloudCallEnded: async (r) => note('cloudCallEnded')(r),
    },
    engagement: {
      showTriggerModule: note('trigger'),
      // The tour ends as soon as it starts, so the first tab's trigger is recorded right after
      // 'userGuide'.
      showUserGuide: (_anchors, _tabs, onDone) => {
        calls.push('userGuide');
        onDone();
      },
      resetGuideAnchors: note('resetGuideAnchors'),
    },
    // The category is recorded first and the type only when there is none, so a shortcut with just
    // the type 'SYNC_SCREEN' shows as 'createIntent:SYNC_SCREEN'.
    createIntent: async (s: ShortCut) => note('createIntent')(s.category ?? s.type ?? ''),
    callNotificationIntent: async (s: ShortCut) => note('notificationIntent')(s.category ?? ''),
    // Returning true says the screen was shown, which keeps the prompt flag up. The kept callback
    // lets a test pass the lock when it chooses.
    showLockScreen: (onPassed) => {
      calls.push('lockScreen');
      h.lockPassed = onPassed;
      return true;
    },
    // Resolves straight away instead of on closing; the controller only watches this promise for
    // errors. The two captured callbacks stand for the dialog's buttons.
    showSecurityCheckDialog: async (title, message, onSet, onDone) => {
      calls.push(`suggestion:${title}|${message}`);
      h.dialog = { onSet, onDone };
    },
    closeSecurityDialog: note('closeSuggestion'),
    enableLock: () => h.setLockResult(),
    holdPortrait: async () => note('portrait')(),
    allowAnyOrientation: async () => note('anyOrientation')(),
    listenSupportModePort: note('supportModePort'),
    followConnectivity: note('connectivity'),
    subscribeErrorStream: () => note('errorStream')(),
    addError: (text) => h.errors.push(text),
    syncQueueCount: async () => h.syncCount,
    setUnreadCountCallback: (cb) => {
      calls.push('callbackFromConnect');
      h.unread = cb;
    },
    fetchConnectUnreadCount: async () => {
      calls.push('fetchUnread');
      return options.unreadAtStart ?? 0;
    },
    listenCloudCallEnded: () => {
      calls.push('cloudCallEndListener');
      return true;
    },
    watchAppState: () => {
      calls.push('appStateObserver');
      return () => undefined;
    },
    deleteOldFolders: async () => note('deleteOldFolders')(),
    clickEvent: (action, category, name) => calls.push(`event:${category}/${action}/${name}`),
    timeStamp: () => 'stamp',
    texts: () => ({
      security: 'Security',
      setLockQuestion: 'Do you want to set the app authentication lock ?',
      sessionExpired: 'Your session is expired! please login again',
    }),
    streams: { securityDialog, securityDialogAppStudio },
  };
  h.deps = deps;
  h.controller = new HomeShellController(
    { tabs: [APP_TAB, MODULE_TAB], checkLock: false, fromNotification: false, ...inputs },
    deps,
  );
  return h;
}

/**
 * Lets promise chains advance without moving the fake timers, one link for each turn. The delayed
 * session check starts in the first turn and has its queue count in the second; a chain longer
 * than five links would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// A test may end with the security prompt still marked open, and that flag would silence page
// triggers and the suggestion in the next one.
beforeEach(() => {
  jest.useFakeTimers();
  resetProcessFlags();
});
afterEach(() => {
  jest.useRealTimers();
  setClock(null);
});

test('the start-up runs its steps in order; the frame-bound ones once the first frame is drawn', async () => {
  const h = harness({ checkLock: true, shortCut: { module: 'SYSTEM_ACTION', type: 'SYNC_SCREEN' } });
  h.prefs.local_auth = true;
  h.controller.start();
  await flush();
  // 'anyOrientation' comes last although its step is second: it waits for holdPortrait, and the
  // other immediate steps run before that wait resumes. Steps that only set a flag, start a timer
  // or add a listener leave no entry.
  expect(h.calls).toEqual([
    'resetGuideAnchors',
    'portrait',
    'manageLocationService',
    'supportModePort',
    'appStateObserver',
    'connectivity',
    'deleteOldFolders',
    'errorStream',
    'cloudCallEndListener',
    'callbackFromConnect',
    'fetchUnread',
    'anyOrientation',
  ]);
  // The flag is raised by an immediate step and taken down by a first-frame step, so between the
  // two it is still true.
  expect(processFlags.pendingOpenShortcut).toBe(true);
  expect(h.controller.currentTab).toBe(APP_TAB);
  h.calls.length = 0;
  h.controller.firstFrameDrawn();
  await flush();
  // The suggestion step runs between these two and records nothing, since its preference is off
  // and the lock has already claimed the prompt.
  expect(h.calls).toEqual(['lockScreen', 'createIntent:SYNC_SCREEN']);
  expect(HOME_STARTUP_ORDER).toHaveLength(17);
});

test('the lock screen opens first and the suggestion of the same frame is skipped; passing it announces the tab', async () => {
  const h = harness({ checkLock: true });
  h.prefs.local_auth = true;
  // Both prompts are wanted here. The lock step raises securityPromptOpen before the suggestion
  // step reads it, so only the lock appears.
  h.prefs.defaultSecurityDialog = true;
  h.controller.start();
  h.controller.firstFrameDrawn();
  await flush();
  expect(h.calls.filter((c) => c.startsWith('lockScreen') || c.startsWith('suggestion'))).toEqual(['lockScreen']);
  expect(processFlags.securityPromptOpen).toBe(true);
  h.controller.callBackOnScreenLoad('home-1');
  expect(h.calls).not.toContain('trigger:home-1');
  // The flag must drop before the tab is announced: the controller listens to the same stream, and
  // callBackOnScreenLoad ignores a page while the prompt is open.
  h.lockPassed?.();
  expect(processFlags.securityPromptOpen).toBe(false);
  expect(h.announced).toEqual(['page:home-1']);
});

describe('the lock suggestion', () => {
  const open = async (h: Harness) => {
    h.prefs.defaultSecurityDialog = true;
    h.controller.start();
    h.controller.firstFrameDrawn();
    await flush();
    // The space before 'Security' is part of the title the controller passes, not a slip in the
    // expected text.
    expect(h.calls).toContain('suggestion: Security|Do you want to set the app authentication lock ?');
    expect(processFlags.securityPromptOpen).toBe(true);
  };

  test('SKIP closes it, announces the tab once and never offers it again', async () => {
    const h = harness();
    await open(h);
    // SKIP calls onDone alone. It is awaited because the preference is written last, after the
    // dialog is closed and the tab announced.
    await h.dialog?.onDone();
    expect(h.calls).toContain('closeSuggestion');
    expect(h.announced).toEqual(['page:home-1']);
    expect(h.prefs.defaultSecurityDialog).toBe(false);
    expect(processFlags.securityPromptOpen).toBe(false);
  });

  test('a SET that switched the lock is done: the dialog goes on to its end, announced once', async () => {
    const h = harness();
    await open(h);
    // A successful SET announces nothing by itself; onDone does. The second onDone below finds the
    // question already answered and returns, which keeps the announcement single.
    expect(await h.dialog?.onSet()).toBe(true);
    await h.dialog?.onDone();
    await h.dialog?.onDone();
    expect(h.announced).toEqual(['page:home-1']);
    expect(h.prefs.defaultSecurityDialog).toBe(false);
  });

  test.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['throwing', async () => Promise.reject(new Error('no credential'))],
  ])('a SET %s is not done: the suggestion stays and nothing is announced', async (_case, result) => {
    const h = harness();
    await open(h);
    // Replaced once the dialog is open, which works because enableLock looks the function up when
    // called. A refusal and a throw both reach the dialog as false.
    h.setLockResult = result;
    expect(await h.dialog?.onSet()).toBe(false);
    expect(h.announced).toEqual([]);
    expect(h.prefs.defaultSecurityDialog).toBe(true);
    expect(processFlags.securityPromptOpen).toBe(true);
    expect(h.calls).not.toContain('closeSuggestion');
  });
});

describe('the session rule, "max_mobile_session" 8', () => {
  const NOW = Date.UTC(2026, 2, 5, 18, 0);
  const before = (ms: number) => new Date(NOW - ms).toISOString();
  const H = 3_600_000;
  // The limit counts in hours and is inclusive: 8 h is 28,800,000 ms, so 28,740,000 ms is still
  // inside and exactly 28,800,000 is over. A missing, empty or unreadable time, and a limit that
  // is absent or 0, never end the session.
  test.each<[string, string | null, number | undefined, boolean]>([
    ['7 h 59 min ago: no', before(8 * H - 60_000), 8, false],
    ['8 h 0 min ago: yes', before(8 * H), 8, true],
    ['a day ago: yes', before(24 * H), 8, true],
    ['no last request', null, 8, false],
    ['an empty last request', '', 8, false],
    ['an unreadable last request', 'yesterday', 8, false],
    ['no limit', before(24 * H), undefined, false],
    ['a limit of 0', before(24 * H), 0, false],
  ])('%s', (_case, last, limit, expected) => {
    setClock(new FixedClock(NOW));
    expect(sessionTimeOut(last, limit)).toBe(expected);
  });

  test.each<[string, number, string[]]>([
    [
      'an empty sync queue: the 440 alert',
      0,
      ['{"status":440,"message":"Your session is expired! please login again"}'],
    ],
    ['a task waiting in the sync queue: nothing', 1, []],
  ])('200 ms after start, %s', async (_case, waiting, expected) => {
    setClock(new FixedClock(NOW));
    const h = harness();
    h.company.maxMobileSession = 8;
    h.prefs.activeSessionTime = before(9 * H);
    // One waiting task ends the check before the times are compared, so the nine-hour-old request
    // raises no alert despite the limit of 8.
    h.syncCount = waiting;
    h.controller.start();
    // At 199 ms nothing may happen, and the next millisecond fires the timer. Each advance is
    // followed by a flush because the timer only queues the check.
    jest.advanceTimersByTime(SESSION_CHECK_DELAY_MS - 1);
    await flush();
    expect(h.errors).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(h.errors).toEqual(expected);
  });
});

// The number is the company's isTidewell value. It changes the result only for the chat tab: 1
// sends 'quor_connect' on the module stream, 0 sends the tab's uuid on the page stream.
test.each<[string, DynamicHomeScreenModel, number, string]>([
  ['a module tab', MODULE_TAB, 0, 'module:dialog_close'],
  ['the chat threads', CHAT_TAB, 1, 'module:quor_connect'],
  ['a chat tab without the chat feature: its page', CHAT_TAB, 0, 'page:chat-1'],
  ['an app-studio page', APP_TAB, 1, 'page:home-1'],
])('the announcement for %s', (_case, tab, tidewell, expected) => {
  const h = harness({ tabs: [tab] });
  h.company.isTidewell = tidewell;
  // No await is needed, as initialize() sets the current tab before its first wait. start() is not
  // called, so the controller's own listener stays out of this test.
  void h.controller.initialize();
  h.controller.callModuleOnSecurityDialog();
  expect(h.announced).toEqual([expected]);
});

test('with no tab: no current tab, no bar, no lock screen, and an empty announcement shows nothing', async () => {
  const h = harness({ tabs: [], checkLock: true });
  h.prefs.local_auth = true;
  h.controller.start();
  h.controller.firstFrameDrawn();
  await flush();
  expect(h.controller.currentTab).toBeNull();
  expect(h.controller.showsBar).toBe(false);
  expect(h.calls).not.toContain('lockScreen');
  // Without a tab the uuid becomes '', which the stream still carries; the controller's listener
  // drops it, so no trigger follows.
  h.controller.callModuleOnSecurityDialog();
  expect(h.announced).toEqual(['page:']);
  expect(h.calls.filter((c) => c.startsWith('trigger'))).toEqual([]);
});

test('one tab shows no bar; two do', async () => {
  const one = harness({ tabs: [APP_TAB] });
  await one.controller.initialize();
  expect(one.controller.showsBar).toBe(false);
  const two = harness();
  await two.controller.initialize();
  expect(two.controller.showsBar).toBe(true);
});

test('the chat badge: the unread count only on the chat tab, with a new stamp for the bar', async () => {
  const h = harness({ tabs: [APP_TAB, CHAT_TAB] }, { unreadAtStart: 2 });
  h.controller.start();
  await flush();
  // The company has no chat feature set here and the badge still counts, because badgeCount looks
  // only at the tab at that index.
  expect([h.controller.badgeCount(0), h.controller.badgeCount(1)]).toEqual([0, 2]);
  expect(h.controller.badgeStamp).toBe('stamp');
  h.unread?.(7);
  expect([h.controller.badgeCount(0), h.controller.badgeCount(1)]).toEqual([0, 7]);
});

test('a tap on another tab makes a new page with the menu position reset; a tap on the selected tab does nothing', async () => {
  const h = harness({ tabs: [APP_TAB, NAV_TAB] });
  await h.controller.initialize();
  // initialize() made version 1 and this lookup makes version 2. The tap on tab 1 must leave it
  // there, and the tap on tab 0 must make it 3.
  h.controller.findCardPosition('nav-1', 'm-2', '');
  expect([h.controller.selectedIndex, h.controller.menuPosition]).toEqual([1, 2]);
  const version = h.controller.bodyVersion;
  h.calls.length = 0;
  h.controller.onTabTapped(1);
  expect(h.controller.bodyVersion).toBe(version);
  expect(h.calls).toEqual([]);
  processFlags.guideShown = true;
  h.controller.onTabTapped(0);
  expect([h.controller.selectedIndex, h.controller.menuPosition, h.controller.currentTab]).toEqual([0, 0, APP_TAB]);
  expect(h.controller.bodyVersion).toBe(version + 1);
  expect(processFlags.guideShown).toBe(false);
  expect(h.calls).toEqual(['resetGuideAnchors']);
});

test('findCardPosition selects the tab and section it names; a lookup that matches no tab changes nothing', async () => {
  const h = harness({ tabs: [APP_TAB, NAV_TAB] });
  await h.controller.initialize();
  h.controller.findCardPosition('nav-1', 'm-1', 'body-9');
  expect([h.controller.foundTabIndex, h.controller.menuPosition, h.controller.selectedIndex]).toEqual([1, 1, 1]);
  expect(h.controller.barSelection).toBe(1);
  h.controller.onTabTapped(0);
  const version = h.controller.bodyVersion;
  // 'm-2' exists, but only in another tab. Sections are searched inside matching tabs alone, and
  // the lookup returns before writing anything, so the position stays 0.
  h.controller.findCardPosition('missing', 'm-2', '');
  expect(h.controller.currentTab).toBe(APP_TAB);
  expect([h.controller.selectedIndex, h.controller.menuPosition, h.controller.bodyVersion]).toEqual([0, 0, version]);
  expect(h.controller.barSelection).toBe(1);
});

// The first row uses a category from the quiet set on purpose: the notification branch is tested
// before that set, so the shortcut still runs.
test.each<[string, Partial<HomeShellInputs>, string[]]>([
  [
    'from a notification: the notification road, whatever its category',
    { shortCut: { category: 'trigger_module_update' }, fromNotification: true },
    ['notificationIntent:trigger_module_update'],
  ],
  ['a quiet category: not run', { shortCut: { category: 'activity_assignment' } }, []],
  [
    'any other action: the router',
    { shortCut: { category: 'home_screen_update' } },
    ['createIntent:home_screen_update'],
  ],
])('the opening shortcut %s, once', async (_case, inputs, expected) => {
  const h = harness(inputs);
  h.controller.start();
  h.controller.firstFrameDrawn();
  // The second call finds no waiting steps, because the first one took the list, so the shortcut
  // cannot run twice. The pending flag drops even for a quiet category that is not routed.
  h.controller.firstFrameDrawn();
  await flush();
  expect(h.calls.filter((c) => c.includes('Intent'))).toEqual(expected);
  expect(processFlags.pendingOpenShortcut).toBe(false);
});

test('call monitoring offers the call-log prompt 5 s after the first frame', async () => {
  const h = harness();
  // The company switch and the user's own permission are both required. The 5,000 ms count from
  // the first-frame step, so 4,999 ms after it there is still no prompt.
  h.company.isCallLogsRecording = 1;
  h.user.smsCallRecording = { isAllowCallMonitoring: true };
  h.controller.start();
  h.controller.firstFrameDrawn();
  jest.advanceTimersByTime(CALL_MONITORING_DELAY_MS - 1);
  await flush();
  expect(h.calls).not.toContain('callLogPrompt');
  jest.advanceTimersByTime(1);
  await flush();
  expect(h.calls).toContain('callLogPrompt');
});

test("page loads show their trigger dialogs; the tour of a page tab ends with the first tab's", async () => {
  // The module name is needed because the end of the tour triggers the first visible tab's module
  // and does nothing when that is missing.
  const h = harness({ tabs: [{ ...APP_TAB, module: 'home' }, MODULE_TAB] });
  h.controller.start();
  h.controller.firstFrameDrawn();
  await flush();
  h.deps.streams.securityDialogAppStudio.add('page-9');
  h.deps.streams.securityDialogAppStudio.add('');
  // An empty anchor list starts no tour, so the single 'userGuide' below comes from the next call.
  h.controller.callBackUserGuide([]);
  h.controller.callBackUserGuide([{ guideIndex: '1', anchorKey: { current: null }, guideSection: 'bottom_bar' }]);
  expect(h.calls.filter((c) => c.startsWith('trigger') || c === 'userGuide')).toEqual([
    'trigger:page-9',
    'userGuide',
    'trigger:home',
  ]);
});

test("a card page's top-bar anchors join the bar's in the home's tour, and a tab change drops them", async () => {
  const h = harness({
    tabs: [
      { ...APP_TAB, module: 'home' },
      { ...APP_TAB, uuid: 'page-2' },
    ],
  });
  const given: string[][] = [];
  // Replacing the method after construction works because the controller holds this same
  // engagement object and looks the method up at each call.
  h.deps.engagement.showUserGuide = (anchors, _tabs, onDone) => {
    given.push(anchors.map((a) => a.guideIndex ?? ''));
    onDone();
  };
  h.controller.start();
  h.controller.firstFrameDrawn();
  await flush();
  const anchor = (index: string, section: string) => ({
    guideIndex: index,
    anchorKey: { current: null },
    guideSection: section,
  });
  // The bar reports at every draw: its latest anchors stand.
  h.controller.callBackUserGuideAppBar([anchor('9', 'app_bar')]);
  // This report replaces '9' instead of adding to it. The tour lists the bar's anchors first,
  // giving ['home_tab', '2'], and the tap clears the page's part, leaving ['home_tab'].
  h.controller.callBackUserGuideAppBar([anchor('2', 'app_bar')]);
  h.controller.callBackUserGuide([anchor('home_tab', 'bottom_bar')]);
  h.controller.onTabTapped(1);
  h.controller.callBackUserGuide([anchor('home_tab', 'bottom_bar')]);
  expect(given).toEqual([['home_tab', '2'], ['home_tab']]);
});

test('bar anchors measured before the first frame start the tour only after the lock suggestion is up', async () => {
  const h = harness({ tabs: [{ ...APP_TAB, module: 'home' }] });
  h.prefs.defaultSecurityDialog = true;
  h.controller.start();
  // Until the first-frame steps have run, the anchors are only stored. firstFrameDrawn() runs
  // those steps first and then replays the anchors, so the suggestion is up before the tour is
  // asked for.
  h.controller.callBackUserGuide([{ guideIndex: '1', anchorKey: { current: null }, guideSection: 'bottom_bar' }]);
  expect(h.calls).not.toContain('userGuide');
  h.controller.firstFrameDrawn();
  await flush();
  const shown = h.calls.filter((c) => c === 'userGuide' || c.startsWith('suggestion:'));
  expect(shown.map((c) => c.split(':')[0])).toEqual(['suggestion', 'userGuide']);
});

test('the usage event of a page names the tab', () => {
  const h = harness();
  h.controller.pageMade(MODULE_TAB);
  // The controller passes the tab's type as the action and 'Tab' as the category; the fake writes
  // the category first.
  expect(h.calls).toEqual(['event:Tab/v3/Visits']);
});

test('a first tab the role may not see is neither shown nor current: the first allowed one is', async () => {
  // The role grants only view_events while the tab asks for view_all, so the check refuses it. The
  // other two tabs carry no restriction and pass without a look at the role.
  ComponentsConstant.rolePermission = { data: { role: { calendar: { calendar: { view_events_isPermit: true } } } } };
  const hidden: DynamicHomeScreenModel = {
    ...MODULE_TAB,
    restriction: Restriction.fromJson({
      role: [{ type: 'role', enable: true, module: 'calendar', submodule: 'calendar', permission: 'view_all' }],
    }),
  };
  const h = harness({ tabs: [hidden, APP_TAB, NAV_TAB] });
  await h.controller.initialize();
  // Indexes count visible tabs only, so APP_TAB is at 0 here although it came second in the input.
  expect(h.controller.currentTab).toBe(APP_TAB);
  expect(h.controller.visibleTabs?.map((tab) => tab.uuid)).toEqual(['home-1', 'nav-1']);
  h.controller.callModuleOnSecurityDialog();
  expect(h.announced).toEqual(['page:home-1']);
});

test('the visible tabs stay unset until a tab list arrives', async () => {
  const h = harness({ tabs: [] });
  expect(h.controller.visibleTabs).toBeNull();
  await h.controller.initialize();
  // Null means no list was given. A list whose tabs are all refused would give an empty array
  // instead.
  expect(h.controller.visibleTabs).toBeNull();
  expect(h.controller.currentTab).toBeNull();
});
