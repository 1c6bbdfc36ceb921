import type { AppStateStatus } from 'react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { HomeLifecycle } from '@/app/modules/home/lifecycle/home-lifecycle-contract';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { CompanyInfo } from '@/app/session/models/company-info';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import type { UserInfo } from '@/app/session/models/user-info';
import type { Engagement } from '@/app/state/engagement';
import { processFlags } from '@/app/state/process-flags';
import type { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { Notifier } from '@/platform/state/notifier';

import type { TextBroadcast } from './security-dialog-streams';
import { sessionTimeOut } from './session-time-out';

/** How long after start the session is checked. */
export const SESSION_CHECK_DELAY_MS = 200;
/** How long after the first frame the call-log prompt is offered. */
export const CALL_MONITORING_DELAY_MS = 5_000;

/** Opening categories that are never routed: the assignment and trigger-update pushes. */
const QUIET_CATEGORIES = new Set([
  'activity_assignment',
  'hierarchy_assignment',
  'collection_assignment',
  'trigger_module_update',
]);

/** What the home was opened with (the route's parameters). */
export interface HomeShellInputs {
  tabs: readonly DynamicHomeScreenModel[];
  checkLock: boolean;
  shortCut?: ShortCut;
  fromNotification: boolean;
}

/** Everything the shell reaches outside itself; the screen wires the app's, tests give fakes. */
export interface HomeShellDeps {
  prefs: Pick<
    SharedPreferenceHelper,
    'getAuthBool' | 'getDefaultSecurityDialog' | 'setDefaultSecurityDialog' | 'getActiveSessionTime'
  >;
  company(): CompanyInfo | null;
  user(): UserInfo | null;
  lifecycle: HomeLifecycle;
  engagement: Engagement;
  /** The central action router. */
  createIntent(shortCut: ShortCut): Promise<void>;
  /** A tapped notification's own road (`CallBacKIntent.callNotificationIntent`). */
  callNotificationIntent(shortCut: ShortCut): Promise<void>;
  /** Pushes "local_auth_screen"; `onPassed` runs once the lock is passed. False when it could not. */
  showLockScreen(onPassed: () => void): boolean;
  /** The kit's lock suggestion; resolves once it has closed. */
  showSecurityCheckDialog(
    title: string,
    message: string,
    onSet: () => Promise<boolean>,
    onDone: () => Promise<unknown>,
  ): Promise<void>;
  closeSecurityDialog(): void;
  /** Switches the device lock (`authenticate(false)`). */
  enableLock(): Promise<boolean>;
  holdPortrait(): Promise<void>;
  allowAnyOrientation(): Promise<void>;
  /** Registers the port "supportModeIsolate". */
  listenSupportModePort(): void;
  /** Every connectivity change sets `internetConnection`. */
  followConnectivity(): void;
  /** Subscribes the error stream (dropped when it has its listener); "home_update" redraws. */
  subscribeErrorStream(onHomeUpdate: () => void): void;
  /** Adds a session alert to the error stream. */
  addError(text: string): void;
  /** Entries waiting in the sync queue. */
  syncQueueCount(): Promise<number>;
  /** Installs the chat component's unread-count callback. */
  setUnreadCountCallback(callback: (count: number) => void): void;
  fetchConnectUnreadCount(): Promise<number>;
  /** Attaches the process's one cloud-call-end listener; false when one is attached already. */
  listenCloudCallEnded(onEnded: (recordId: string) => void): boolean;
  /** Follows the app's state; gives the call that stops. */
  watchAppState(onChange: (state: AppStateStatus) => void): () => void;
  /** After an app update the stored media folders go. */
  deleteOldFolders(): Promise<void>;
  clickEvent(action: string, category: string, name: string): void;
  /** The time stamp the badge redraws on. */
  timeStamp(): string;
  texts(): { security: string; setLockQuestion: string; sessionExpired: string };
  streams: { securityDialog: TextBroadcast; securityDialogAppStudio: TextBroadcast };
}

/** Which page a tab shows. */
export type TabPageKind =
  { kind: 'module'; uuid: string } | { kind: 'dashboards' } | { kind: 'chatThreads' } | { kind: 'appStudio' };

/** The shell's step names, in the order they run at start. */
export const HOME_STARTUP_ORDER = [
  'resetGuideAnchors',
  'orientations',
  'manageLocationService',
  'supportModePort',
  'appLifecycleObserver',
  'connectivity',
  'notePendingShortcut',
  'initialize',
  'lockScreen',
  'lockSuggestion',
  'errorStream',
  'openingShortcutAndCallMonitoring',
  'sessionCheck',
  'cloudCallEndListener',
  'callbackFromConnect',
  'fetchConnectUnreadCount',
  'screenAnnouncements',
] as const;

export type HomeStartupStep = (typeof HOME_STARTUP_ORDER)[number];

interface Step {
  name: HomeStartupStep;
  afterFirstFrame: boolean;
  run(): unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function allowedByRole(tab: DynamicHomeScreenModel): boolean {
  if (!tab.restriction) return true;
  try {
    return RolePermissionCheck.permission(Restriction.toJson(tab.restriction) as JsonValue);
  } catch (error) {
    Log.e('home tab restriction not checked', { error });
    return false;
  }
}

/** The page kind of a tab: module, dashboards, chat threads or an app-studio page. */
export function tabPageKind(tab: DynamicHomeScreenModel, company: CompanyInfo | null): TabPageKind {
  if (tab.type === 'v3') return { kind: 'module', uuid: text(tab.uuid) };
  if (tab.type === 'static' && (tab.module === 'dashboards' || tab.key === 'dashboards')) return { kind: 'dashboards' };
  if (tab.type === 'connect' && tab.module === 'quor_connect' && isFeatureOn(company, 'isTidewell'))
    return { kind: 'chatThreads' };
  return { kind: 'appStudio' };
}

const isChatTab = (tab: DynamicHomeScreenModel | undefined): boolean =>
  tab?.type === 'connect' && tab.module === 'quor_connect';

/**
 * The home shell's state and start-up: the visible tabs, the current one,
 * the bar's badge, the card lookups, the lock and its suggestion, the
 * opening action and the session check. The screens draw it.
 */
export class HomeShellController extends Notifier {
  /** The tabs the role may see, in order; the bar shows these. */
  visible: DynamicHomeScreenModel[] = [];
  /** Their JSON, handed to the bottom bar; unset until a tab list arrives. */
  visibleTabs: JsonMap[] | null = null;
  currentTab: DynamicHomeScreenModel | null = null;
  selectedIndex = 0;
  menuPosition = 0;
  foundTabIndex = 0;
  chatUnreadCount = 0;
  badgeStamp = '';
  /** Bumped for every new page of the current tab. */
  bodyVersion = 0;
  /** Bumped when the bar must show `selectedIndex` without a tap. */
  barSelection = 0;
  /** A module tab's own tour takes the home's anchors (`HomeController.userGuideArrayList`). */
  userGuideArrayList: ((anchors: readonly UserGuideModel[], tabs: readonly JsonMap[]) => void) | null = null;

  private started = false;
  private afterFrame: Step[] | null = null;
  // The bar's tour anchors measured before the first-frame steps ran; the tour waits for them.
  private guideBeforeFrame: readonly UserGuideModel[] | null = null;
  // The shown page's top-bar anchors, as its bar last reported them.
  private pageBarAnchors: readonly UserGuideModel[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly inputs: HomeShellInputs,
    private readonly deps: HomeShellDeps,
  ) {
    super();
  }

  /** The seventeen start-up steps; those after the first frame wait for `firstFrameDrawn`. */
  private steps(): Step[] {
    const d = this.deps;
    const { inputs } = this;
    const now = (name: HomeStartupStep, run: () => unknown): Step => ({ name, afterFirstFrame: false, run });
    const later = (name: HomeStartupStep, run: () => unknown): Step => ({ name, afterFirstFrame: true, run });
    return [
      now('resetGuideAnchors', () => d.engagement.resetGuideAnchors()),
      now('orientations', async () => {
        await d.holdPortrait();
        await d.allowAnyOrientation();
      }),
      now('manageLocationService', () => d.lifecycle.manageLocationService()),
      now('supportModePort', () => d.listenSupportModePort()),
      now('appLifecycleObserver', () => {
        this.stops.push(d.watchAppState((state) => void this.guard(d.lifecycle.didChangeAppLifecycleState(state))));
      }),
      now('connectivity', () => d.followConnectivity()),
      now('notePendingShortcut', () => {
        if (inputs.shortCut) processFlags.pendingOpenShortcut = true;
      }),
      now('initialize', () => void this.guard(this.initialize())),
      later('lockScreen', () => {
        if (inputs.tabs.length === 0 || !inputs.checkLock || !d.prefs.getAuthBool()) return;
        processFlags.securityPromptOpen = true;
        // A lock that never showed must not hold the pages' dialogs back.
        if (!d.showLockScreen(() => this.securityPromptClosed())) processFlags.securityPromptOpen = false;
      }),
      later('lockSuggestion', () => this.offerLockSuggestion()),
      now('errorStream', () => d.subscribeErrorStream(() => this.notifyListeners())),
      later('openingShortcutAndCallMonitoring', () => this.openShortcutAndMonitorCalls()),
      now('sessionCheck', () => this.after(SESSION_CHECK_DELAY_MS, () => this.checkSessionTimeOut())),
      now('cloudCallEndListener', () => {
        if (d.listenCloudCallEnded((recordId) => void this.guard(d.lifecycle.onCloudCallEnded(recordId))))
          Log.i('isCloudCallingEnd => false');
      }),
      now('callbackFromConnect', () => d.setUnreadCountCallback((count) => this.unreadCount(count))),
      now('fetchConnectUnreadCount', async () => this.unreadCount(await d.fetchConnectUnreadCount())),
      now('screenAnnouncements', () => {
        this.stops.push(
          d.streams.securityDialogAppStudio.listen((uuid) => {
            if (uuid !== '') this.callBackOnScreenLoad(uuid);
          }),
        );
      }),
    ];
  }

  /** Runs the steps due now, in order, and keeps the rest for the first frame. Once per controller. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const steps = this.steps();
    this.afterFrame = steps.filter((step) => step.afterFirstFrame);
    for (const step of steps) if (!step.afterFirstFrame) this.runStep(step);
  }

  /** The screen's first frame is drawn: the waiting steps run, in the order they were registered. */
  firstFrameDrawn(): void {
    const waiting = this.afterFrame ?? [];
    this.afterFrame = null;
    if (this.isDisposed) return;
    for (const step of waiting) this.runStep(step);
    const guide = this.guideBeforeFrame;
    this.guideBeforeFrame = null;
    if (guide !== null) this.callBackUserGuide(guide);
  }

  private runStep(step: Step): void {
    try {
      const result = step.run();
      if (result instanceof Promise) void this.guard(result, step.name);
    } catch (error) {
      Log.e(`home start-up step ${step.name} failed`, { error });
    }
  }

  private async guard(work: Promise<unknown>, what = 'home'): Promise<void> {
    try {
      await work;
    } catch (error) {
      Log.e(`${what} failed`, { error });
    }
  }

  private after(ms: number, work: () => Promise<void> | void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) void this.guard(Promise.resolve().then(work));
    }, ms);
    this.timers.add(timer);
  }

  /** The tabs the role may see; the first becomes current (none: an empty page). Then the old media folders go. */
  async initialize(): Promise<void> {
    this.visible = this.inputs.tabs.filter(allowedByRole);
    if (this.inputs.tabs.length > 0)
      this.visibleTabs = this.visible.map((tab) => DynamicHomeScreenModel.toJson(tab) as JsonMap);
    this.currentTab = this.visible[0] ?? null;
    this.selectedIndex = 0;
    this.bodyVersion += 1;
    this.notifyListeners();
    await this.deps.deleteOldFolders();
  }

  /** The page kind of a tab for the current organisation. */
  pageKind(tab: DynamicHomeScreenModel): TabPageKind {
    return tabPageKind(tab, this.deps.company());
  }

  /** A page of the tab is made: the usage event. */
  pageMade(tab: DynamicHomeScreenModel): void {
    this.deps.clickEvent(text(tab.type), 'Tab', text(tab.label));
  }

  /** Whether the bar is drawn: two tabs or more. */
  get showsBar(): boolean {
    return this.visible.length >= 2;
  }

  /** The badge of a bar tab: the chat unread count on the chat tab, else 0. */
  badgeCount(index: number): number {
    return isChatTab(this.visible[index]) ? this.chatUnreadCount : 0;
  }

  /** A tap on the bar: a new tab's page; the selected tab's changes nothing. */
  onTabTapped(index: number): void {
    if (String(index) === String(this.selectedIndex)) return;
    processFlags.guideShown = false;
    this.deps.engagement.resetGuideAnchors();
    this.pageBarAnchors = [];
    this.callBackSelection(index, false);
  }

  /** Makes the tab at `index` current with a new page; the menu position goes back to 0 unless kept. */
  callBackSelection(index: number, keepPositions: boolean): void {
    const tab = this.visible[index];
    if (!tab) return;
    if (!keepPositions) this.menuPosition = 0;
    this.selectedIndex = index;
    this.currentTab = tab;
    this.bodyVersion += 1;
    this.notifyListeners();
  }

  /**
   * A "navigate" card: selects the last tab with that uuid and, in it, the
   * last section with that menu uuid. A lookup that finds no tab changes nothing.
   */
  findCardPosition(tabUuid: string, menuUuid: string, _bodyUuid: string): void {
    let foundTab: number | null = null;
    let foundMenu: number | null = null;
    this.visible.forEach((tab, index) => {
      if (text(tab.uuid) !== tabUuid) return;
      foundTab = index;
      (tab.menu ?? []).forEach((menu, menuIndex) => {
        if (text(menu.uuid) === menuUuid) foundMenu = menuIndex;
      });
    });
    if (foundTab === null) {
      Log.i(`findCardPosition: no tab ${tabUuid}`);
      return;
    }
    this.foundTabIndex = foundTab;
    if (foundMenu !== null) this.menuPosition = foundMenu;
    this.barSelection += 1;
    this.callBackSelection(this.foundTabIndex, true);
  }

  /** The bar's coach-mark anchors: a module tab's tour takes them, else the home's tour runs. */
  callBackUserGuide(anchors: readonly UserGuideModel[]): void {
    if (anchors.length === 0) return;
    // The lock and its suggestion come first: their steps mark the prompt the tour waits for.
    if (this.afterFrame !== null) {
      this.guideBeforeFrame = anchors;
      return;
    }
    if (this.currentTab?.type === 'v3') {
      this.userGuideArrayList?.(anchors, this.visibleTabs ?? []);
      return;
    }
    // The page's own top bar steps (the bell, the menu) belong to the home's tour too, after the bar's.
    this.deps.engagement.showUserGuide([...anchors, ...this.pageBarAnchors], this.visibleTabs ?? [], () =>
      this.callBackQuorSel(),
    );
  }

  /** A card page's top bar reports its anchors at each draw; the latest stand for the page. */
  callBackUserGuideAppBar(anchors: readonly UserGuideModel[]): void {
    this.pageBarAnchors = anchors;
  }

  /** The tour ended: the first tab's trigger dialogs. */
  callBackQuorSel(): void {
    const module = this.visible[0]?.module;
    if (module !== undefined && module !== '') this.deps.engagement.showTriggerModule(module);
  }

  /** A page is loaded: its trigger dialogs, unless the lock or its suggestion is up. */
  callBackOnScreenLoad(module: string): void {
    if (processFlags.securityPromptOpen) return;
    this.deps.engagement.showTriggerModule(module);
  }

  /** The security prompt is over: the current tab is told, so its engagement may appear. */
  callModuleOnSecurityDialog(): void {
    const tab = this.currentTab;
    const { securityDialog, securityDialogAppStudio } = this.deps.streams;
    if (tab?.type === 'v3') securityDialog.add('dialog_close');
    else if (tab && isChatTab(tab) && isFeatureOn(this.deps.company(), 'isTidewell'))
      securityDialog.add('quor_connect');
    else securityDialogAppStudio.add(text(tab?.uuid));
  }

  private securityPromptClosed(): void {
    processFlags.securityPromptOpen = false;
    this.callModuleOnSecurityDialog();
  }

  private offerLockSuggestion(): void {
    const d = this.deps;
    if (!d.prefs.getDefaultSecurityDialog() || this.isDisposed || processFlags.securityPromptOpen) return;
    processFlags.securityPromptOpen = true;
    const texts = d.texts();
    let answered = false;
    // Either button ends it the same way, once.
    const done = async () => {
      if (answered) return;
      answered = true;
      // The suggestion goes first: what its closing announces may open a dialog of its own.
      d.closeSecurityDialog();
      this.securityPromptClosed();
      await d.prefs.setDefaultSecurityDialog();
    };
    // A lock that could not be set is not an answer: the suggestion stays.
    const set = async () => {
      try {
        return await d.enableLock();
      } catch (error) {
        Log.e(`default security dialog exception :: ${String(error)}`);
        return false;
      }
    };
    void this.guard(
      d.showSecurityCheckDialog(` ${texts.security}`, texts.setLockQuestion, set, done),
      'lock suggestion',
    );
  }

  private openShortcutAndMonitorCalls(): void {
    const d = this.deps;
    const { shortCut, fromNotification } = this.inputs;
    if (shortCut && processFlags.pendingOpenShortcut) {
      processFlags.pendingOpenShortcut = false;
      if (fromNotification) void this.guard(d.callNotificationIntent(shortCut), 'notification shortcut');
      else if (!QUIET_CATEGORIES.has(text(shortCut.category))) void this.guard(d.createIntent(shortCut), 'shortcut');
    }
    if (isFeatureOn(d.company(), 'isCallLogsRecording') && d.user()?.smsCallRecording?.isAllowCallMonitoring === true)
      this.after(CALL_MONITORING_DELAY_MS, () => d.lifecycle.checkPermissions());
  }

  /** The session check: a 440 alert once the session is over, unless tasks wait in the sync queue. */
  async checkSessionTimeOut(): Promise<void> {
    const d = this.deps;
    if ((await d.syncQueueCount()) !== 0) return;
    if (!sessionTimeOut(d.prefs.getActiveSessionTime(), d.company()?.maxMobileSession)) return;
    d.addError(JSON.stringify({ status: 440, message: d.texts().sessionExpired }));
  }

  private unreadCount(count: number): void {
    if (this.isDisposed) return;
    this.chatUnreadCount = count;
    this.badgeStamp = this.deps.timeStamp();
    this.notifyListeners();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }
}
