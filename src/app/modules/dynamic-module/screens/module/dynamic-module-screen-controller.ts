import type { ActionListData } from '@/app/modules/home/models/action-list-data';
import { DynamicHomeScreenMeta } from '@/app/modules/home/models/action-list-data';
import { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { HomeController } from '@/app/modules/home/shell/home-tab-pages';
import { keyGlobalList } from '@/app/state/guide-anchor-list';
import { processFlags } from '@/app/state/process-flags';
import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { ScrollController } from '@/component/utils/scroll-controller';
import { ValueNotifier } from '@/component/utils/value-notifier';
import type { ChipValue } from '@/component/widgets/filter-chips/filter-chips-bar';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { Tabs } from '@/component/widgets/tabbar/model/tabs';
import { TabController } from '@/component/widgets/tabbar/tab-controller';
import { textForm } from '@/platform/records/text-form';
import { Notifier } from '@/platform/state/notifier';

import type { AppBarActionScreen, AppBarRoutes } from '../actions/app-bar-actions';
import { dispatchModuleAction } from '../actions/module-action-dispatch';
import { DynamicModuleUpperWidgetController } from '../bars/module-bars-contract';
import { isUpperAreaShown } from '../bars/upper-area-rules';
import type { DynamicModuleChildProps } from '../child/dynamic-module-child-props';
import {
  afterAppBarAnchors,
  afterFloatingAnchors,
  GUIDE_START_DELAY_MS,
  guideStart,
  tabGuideKeysOf,
} from '../layout/guide-anchors-plan';
import { DynamicModuleController } from '../loader/dynamic-module-controller';
import { moduleBodyShortCut } from '../loader/module-short-cut';
import { showLoaderAndSendback } from '../submit/send-back';
import type { DynamicModuleScreenDeps, ScreenAppBar } from './dynamic-module-screen-deps';

/** After a tab tap, the shown body hands its scroll position to the app bar. */
export const TAB_SCROLL_UPDATE_DELAY_MS = 1000;
/** The system navigation bar takes the theme's colour this long after start. */
export const NAVIGATION_BAR_DELAY_MS = 500;

export type ScreenPhase = 'lookingUp' | 'sendingBack' | 'single' | 'tabs';

/** What the screen draws; a new object on every change. */
export interface DynamicModuleScreenState {
  readonly phase: ScreenPhase;
  readonly screenModel: DynamicHomeScreenModel | null;
  /** The screen's action as the bodies and bars see it (a "specific" one already copied). */
  readonly shortCut: ShortCut;
  /** The tab group's shown tabs, their JSON and the bar's style. */
  readonly tabs: readonly Tabs[];
  readonly tabsJson: readonly JsonMap[];
  readonly tabBarUi: JsonMap | null;
  readonly tabGlobalResponses: readonly (JsonMap | null)[];
  readonly tabSelectedChips: readonly number[];
  readonly currentTabIndex: number;
  readonly screenMeta: DynamicHomeScreenMeta | null;
  readonly currentShortCut: ShortCut;
  readonly showUpperArea: boolean;
  readonly showChips: boolean;
  readonly bottomChipsEntry: ActionListData | null;
  readonly chipRecords: JsonValue;
  readonly calendarSelectedDate: string;
  readonly globalResponse: JsonMap | null;
  readonly hideActionFab: boolean;
}

/** A body's props but its visibility, made once per body so they stay the same objects. */
export type ScreenBodyProps = Omit<DynamicModuleChildProps, 'isVisible'>;

const FIRST_MENU_TAB_GROUP = 'tab_group';
const CLOSE_SIGNAL = 'dialog_close';
const APPLY_FILTER = 'APPLY_FILTER';

/** A meta block as a fresh copy through its JSON, so watchers always see a new value. */
function copyMeta(meta: unknown): DynamicHomeScreenMeta | null {
  if (meta === undefined || meta === null) return null;
  try {
    return DynamicHomeScreenMeta.fromJson(DynamicHomeScreenMeta.toJson(meta as DynamicHomeScreenMeta));
  } catch (error) {
    Log.e('module screen meta not readable', { error });
    return null;
  }
}

/** The "auto_id" of a tab's input, as text; null when the tab has no such input. */
function tabInputOf(tab: Tabs | undefined): string | null {
  const input = tab?.tabInput as unknown;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return null;
  const id = (input as Record<string, unknown>).auto_id;
  return id === undefined || id === null ? null : textForm(id);
}

function withTabInput(shortCut: ShortCut, tab: Tabs | undefined): ShortCut {
  const input = tabInputOf(tab);
  return input === null ? { ...shortCut } : { ...shortCut, tabInput: input };
}

/** A tab's own top and bottom entries; in a tab group the screen's own are not shown. */
function metaOfTab(tab: Tabs | undefined): unknown {
  return (tab?.screenMeta as unknown) ?? null;
}

function isTopEnabled(meta: unknown): boolean {
  return (meta as DynamicHomeScreenMeta | null | undefined)?.top?.isEnable === true;
}

function mapOf(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

/**
 * The tab bar's style and tabs as the kit draws them. Labels and the chosen
 * tab without a colour of their own take the screen's text colour, which
 * reads on the bar as it does on the app bar.
 */
function tabBarJson(
  menuUi: unknown,
  tabs: readonly Tabs[],
  textColor: string | undefined,
): { tabBarUi: JsonMap | null; tabsJson: JsonMap[] } {
  const ui = mapOf(menuUi);
  const tabsJson = tabs.map((tab) => Tabs.toJson(tab) as JsonMap);
  if (!textColor) return { tabBarUi: ui, tabsJson };
  return {
    tabBarUi: ui?.active_color ? ui : { ...ui, active_color: textColor },
    tabsJson: tabsJson.map((json) => {
      const own = mapOf(json.ui);
      return own?.color ? json : { ...json, ui: { ...own, color: textColor } };
    }),
  };
}

function isTabGroupModel(model: DynamicHomeScreenModel): boolean {
  return model.menu?.[0]?.layout === FIRST_MENU_TAB_GROUP;
}

function initialState(shortCut: ShortCut): DynamicModuleScreenState {
  return {
    phase: 'lookingUp',
    screenModel: null,
    shortCut,
    tabs: [],
    tabsJson: [],
    tabBarUi: null,
    tabGlobalResponses: [],
    tabSelectedChips: [],
    currentTabIndex: 0,
    screenMeta: null,
    currentShortCut: shortCut,
    showUpperArea: false,
    showChips: false,
    bottomChipsEntry: null,
    chipRecords: null,
    calendarSelectedDate: '',
    globalResponse: null,
    hideActionFab: false,
  };
}

/**
 * The module screen's state: the model lookup and its send-back, the tab
 * group or single body, the action dispatch of the screen, the bars' state
 * and the guided tour. Timers and late answers do nothing once disposed.
 */
export class DynamicModuleScreenController extends Notifier {
  state: DynamicModuleScreenState;
  /** The single body's handle; a tab group's bodies each have their own. */
  readonly moduleController = new DynamicModuleController();
  readonly upperAreaController = new DynamicModuleUpperWidgetController();
  /** The shown body's scroll position; the app bar follows it. */
  readonly scrollController = new ValueNotifier<ScrollController | null>(null);
  /** Told of each shown body's scroll position (the home tab's page passes it on). */
  onScroll: ((scroll: ScrollController) => void) | null = null;
  tabControllers: DynamicModuleController[] = [];
  tabController: TabController | null = null;
  /** One props object per body: the single body's, or one per shown tab. */
  bodies: ScreenBodyProps[] = [];

  private homeGuideKeys: UserGuideModel[] = [];
  private homeModels: unknown[] = [];
  private tabGuideKeys: UserGuideModel[] = [];
  private appBar: ScreenAppBar | null = null;
  private stopSecurityListen: (() => void) | null = null;
  private stopTabListen: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private guideTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private chipsGeneration = 0;
  private gone = false;

  constructor(
    private readonly deps: DynamicModuleScreenDeps,
    /** The action that opened the screen; never changed. */
    private readonly opener: ShortCut,
    homeController: HomeController | null | undefined,
  ) {
    super();
    this.state = initialState(opener);
    if (homeController)
      homeController.setUserGuideArrayList((anchors, models) => this.userGuideArrayList(anchors, models));
    else Log.i('controller null');
  }

  private set(change: Partial<DynamicModuleScreenState>): void {
    if (this.gone) return;
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }

  /** Runs `work` after `ms` unless the screen is gone by then. */
  private later(ms: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer === null) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  get isTabGroup(): boolean {
    return this.state.phase === 'tabs';
  }

  /** The shown body: the current tab's in a tab group, else the single body. */
  currentBody(): DynamicModuleController | undefined {
    return this.isTabGroup ? this.tabControllers[this.state.currentTabIndex] : this.moduleController;
  }

  /** The global response in force: the current tab's, or the single body's. */
  globalInForce(): JsonMap | null {
    const { tabGlobalResponses, currentTabIndex, globalResponse } = this.state;
    if (this.isTabGroup && tabGlobalResponses.length > 0) return tabGlobalResponses[currentTabIndex] ?? null;
    return globalResponse;
  }

  /** The screen's action, carrying the current tab's input in a tab group. */
  shortCutInForce(): ShortCut {
    if (!this.isTabGroup) return { ...this.state.shortCut };
    return withTabInput(this.state.shortCut, this.state.tabs[this.state.currentTabIndex]);
  }

  setAppBar(appBar: ScreenAppBar | null): void {
    this.appBar = appBar;
  }

  /** The screen as its bars' action handler reads it. */
  appBarScreen(routes: AppBarRoutes): AppBarActionScreen {
    const state = () => this.state;
    return {
      get shortCut() {
        return state().shortCut;
      },
      context: this.deps.context,
      isTabGroup: () => this.isTabGroup,
      tabControllers: () => this.tabControllers,
      currentTabIndex: () => this.state.currentTabIndex,
      moduleController: this.moduleController,
      onClick: (action, record) => this.onClick(action, record),
      setSearchCall: () => this.appBar?.setSearchCall(),
      routes,
    };
  }

  /** The screen's start, before its first frame is drawn. */
  start(): void {
    processFlags.guideShown = false;
    try {
      this.deps.supportModeCheck();
    } catch (error) {
      Log.e('support window not checked', { error });
    }
    processFlags.triggerShown = false;
    this.deps.notifier.updateSyncCount().catch((error: unknown) => Log.e('sync counts not updated', { error }));
    this.later(NAVIGATION_BAR_DELAY_MS, () => this.deps.colourNavigationBar());
    this.stopSecurityListen = this.deps.listenSecurityDialog((text) => {
      if (text === CLOSE_SIGNAL && !this.gone) this.callBackQuorSel();
    });
  }

  /** After the first frame: finds the module's screen, else closes the screen. */
  async findScreenModel(): Promise<void> {
    if (this.state.screenModel !== null || this.state.phase === 'sendingBack') return;
    let model: DynamicHomeScreenModel | null = null;
    try {
      model = await this.deps.notifier.getDynamicHomeScreenHiddenData(this.opener.module ?? 'null', this.opener);
    } catch (error) {
      Log.e('module screen lookup failed', { error });
    }
    if (this.gone) return;
    if (model === null) {
      this.set({ phase: 'sendingBack' });
      showLoaderAndSendback({
        ui: this.deps.sendBackUi,
        isMounted: () => !this.gone,
        goBack: () => this.deps.goBack(),
      });
      return;
    }
    const shortCut = moduleBodyShortCut(this.opener);
    if (isTabGroupModel(model)) this.initTabLoad(model, shortCut);
    else this.loadListView(model, shortCut);
  }

  private coloured(model: DynamicHomeScreenModel, shortCut: ShortCut): ShortCut {
    return { ...shortCut, gradient1: model.color, gradient2: model.color2, textColor: model.textColor };
  }

  private loadListView(model: DynamicHomeScreenModel, shortCut: ShortCut): void {
    this.bodies = [
      {
        menu: model.menu ?? [],
        shortCut: this.coloured(model, shortCut),
        actionLists: model.actionLists ?? null,
        remoteList: model.remoteList ?? null,
        remote: model.remote ?? null,
        dataBinding: model.dataBinding ?? null,
        emptyScreen: model.emptyScreen ?? null,
        controller: this.moduleController,
        bgColor: model.bgColor ?? null,
        color: model.color ?? null,
        hasUpperBar: this.deps.notifier.isUpperWidget(model.screenMeta?.top),
        onGlobalResponse: (global) => this.set({ globalResponse: global }),
        onFilterChanged: null,
        onScrollController: (scroll) => this.onScrollController(scroll),
        onHideActionFab: (hide) => this.onHideActionFab(hide),
        callBackCardKeys: (anchors) => this.callBackCardKeys(anchors),
        onRecordsLoad: (hard) => this.onRecordsLoad(hard),
        onTabChangedListener: null,
      },
    ];
    this.set({
      phase: 'single',
      screenModel: model,
      shortCut,
      currentShortCut: { ...shortCut },
      screenMeta: copyMeta(model.screenMeta),
      showUpperArea: isTopEnabled(model.screenMeta),
    });
  }

  /** Whether a tab's restriction lets it show, over the given global response. */
  private tabPermitted(tab: Tabs, global: JsonMap | null, shortCut: ShortCut): boolean {
    if (tab.restriction === undefined || tab.restriction === null) return true;
    try {
      return this.deps.permission(Restriction.toJson(tab.restriction) as JsonValue, global, ShortCut.toJson(shortCut));
    } catch (error) {
      Log.e('module tab restriction not checked', { error });
      return false;
    }
  }

  private initTabLoad(model: DynamicHomeScreenModel, shortCut: ShortCut): void {
    const first = model.menu?.[0];
    if (first === undefined) return;
    const global = this.state.globalResponse;
    const listed = this.deps.notifier.getTabList(first.tabs ?? [], global, ShortCut.toJson(shortCut));
    const tabs = listed.filter((tab) => {
      const shown = this.tabPermitted(tab, global, shortCut);
      if (!shown) Log.i('loadChild false');
      return shown;
    });
    this.tabControllers = tabs.map(() => new DynamicModuleController());
    this.bodies = tabs.map((tab, i) => this.tabBody(model, shortCut, tab, i));
    this.tabController = new TabController(tabs.length, 0);
    this.stopTabListen = this.tabController.addListener(() => {
      const index = this.tabController?.index ?? 0;
      if (index !== this.state.currentTabIndex) this.selectTab(index);
    });
    const bar = tabBarJson(DynamicHomeScreenMenu.toJson(first).ui, tabs, model.textColor);
    this.set({
      phase: 'tabs',
      screenModel: model,
      shortCut,
      tabs,
      tabsJson: bar.tabsJson,
      tabBarUi: bar.tabBarUi,
      tabGlobalResponses: tabs.map(() => null),
      tabSelectedChips: tabs.map(() => -1),
      currentTabIndex: 0,
      currentShortCut: withTabInput(shortCut, tabs[0]),
      screenMeta: copyMeta(metaOfTab(tabs[0])),
      showUpperArea: isTopEnabled(metaOfTab(tabs[0])),
    });
  }

  private tabBody(model: DynamicHomeScreenModel, shortCut: ShortCut, tab: Tabs, i: number): ScreenBodyProps {
    const meta = metaOfTab(tab) as DynamicHomeScreenMeta | null | undefined;
    return {
      menu: (tab.tabItems ?? []) as unknown as DynamicHomeScreenMenu[],
      shortCut: this.coloured(model, withTabInput(shortCut, tab)),
      actionLists: model.actionLists ?? null,
      remoteList: model.remoteList ?? null,
      remote: (tab.remote as unknown as ScreenBodyProps['remote']) ?? null,
      dataBinding: (tab.dataBinding as unknown as ScreenBodyProps['dataBinding']) ?? null,
      emptyScreen: (tab.emptyScreen as unknown as ScreenBodyProps['emptyScreen']) ?? null,
      controller: this.tabControllers[i],
      bgColor: model.bgColor ?? null,
      color: model.color ?? null,
      hasUpperBar: meta?.top?.isEnable === true && meta.top.type === 'linear_calendar',
      onGlobalResponse: (global) => {
        const next = [...this.state.tabGlobalResponses];
        next[i] = global;
        this.set({ tabGlobalResponses: next });
      },
      onFilterChanged: (filterId) => this.onTabFilterChanged(i, filterId),
      onScrollController: (scroll) => this.onScrollController(scroll),
      onHideActionFab: null,
      callBackCardKeys: (anchors) => this.callBackCardKeys(anchors),
      onRecordsLoad: (hard) => this.onRecordsLoad(hard),
      onTabChangedListener: (label) => this.onTabChangedListener(label),
    };
  }

  /** A tab tapped on the bar (the bar moved the tab controller already). */
  onTabTap(index: number): void {
    if (index !== this.state.currentTabIndex) this.selectTab(index);
  }

  private selectTab(index: number): void {
    const tab = this.state.tabs[index];
    if (tab === undefined) return;
    keyGlobalList.clear();
    this.set({
      currentTabIndex: index,
      currentShortCut: withTabInput(this.state.shortCut, tab),
      showUpperArea: isTopEnabled(metaOfTab(tab)),
    });
    this.cancel(this.scrollTimer);
    this.scrollTimer = this.later(TAB_SCROLL_UPDATE_DELAY_MS, () => {
      this.scrollTimer = null;
      void this.currentBody()?.updateScrollController();
    });
    this.appBar?.setTitleVisibleAfterSearch();
    this.later(0, () => {
      if (this.state.currentTabIndex === index) this.set({ screenMeta: copyMeta(metaOfTab(tab)) });
    });
  }

  /** A body's "GO_TO_TAB": the shown tab of that label, counted among the tabs that pass now. */
  onTabChangedListener(label: string): void {
    const global = this.state.tabGlobalResponses[this.state.currentTabIndex] ?? null;
    let count = 0;
    for (const tab of this.state.tabs) {
      if (!this.tabPermitted(tab, global, this.state.shortCut)) continue;
      if (tab.label === label) {
        this.tabController?.animateTo(count);
        return;
      }
      count += 1;
    }
  }

  private onTabFilterChanged(i: number, filterId: string | null): void {
    if (filterId === null) return;
    const chips = [...this.state.tabSelectedChips];
    chips[this.state.currentTabIndex] = this.deps.notifier.updateBottomFilter(this.state.screenMeta, filterId);
    this.set({ tabSelectedChips: chips });
    const meta = metaOfTab(this.state.tabs[i]);
    if (meta === undefined || meta === null) return;
    this.later(0, () => this.set({ screenMeta: copyMeta(meta) }));
  }

  /** The shown body's scroll position, for the app bar and the screen's opener. */
  private onScrollController(scroll: ScrollController): void {
    if (this.gone) return;
    this.onScroll?.(scroll);
    this.scrollController.value = scroll;
  }

  onHideActionFab(hide: boolean): void {
    this.set({ hideActionFab: hide });
  }

  /** The screen's own dispatch: the executor fills the action once, from the record and the screen's values. */
  async onClick(action: ShortCut, record: JsonMap | null): Promise<void> {
    const global = this.globalInForce();
    Log.i(`Global Response => ${global === null ? 'none' : 'set'}`);
    await dispatchModuleAction(this.deps.notifier, () => this.deps.isOnline(), action, {
      context: this.deps.context,
      onResult: () => this.onActivityResult(),
      onAttendance: () => void this.onClick(this.deps.attendanceShortcut(), null),
      record,
      parent: this.shortCutInForce(),
      globalResponse1: global,
      calendarSelectedDate: this.state.calendarSelectedDate,
    });
  }

  /** Whatever an opened route or a record action answered: the shown body reloads from the server. */
  private onActivityResult(): void {
    if (this.gone) return;
    void this.currentBody()?.hardRefresh({ isHardRefresh: true, isBypassInternetCheck: true });
  }

  /** After a body bound its records: the upper area is confirmed or hidden, then the chips decided. */
  onRecordsLoad(isHardRefresh: boolean): void {
    if (this.gone) return;
    const shown = isUpperAreaShown(this.state.screenMeta);
    this.set({ showUpperArea: shown });
    if (shown && isHardRefresh && this.upperAreaController.isInstalled()) this.upperAreaController.onReload();
    void this.onBottomRecordLoad();
  }

  private async onBottomRecordLoad(): Promise<void> {
    const generation = ++this.chipsGeneration;
    try {
      const result = await this.deps.loadBottomChips(
        this.state.bottomChipsEntry,
        this.state.shortCut,
        this.globalInForce(),
        {
          callDynamicApi: (payload) => this.deps.notifier.callDynamicApi(payload),
          isPermitted: this.deps.chipsPermission,
        },
      );
      // A later load's answer replaces this one.
      if (generation === this.chipsGeneration) this.set({ showChips: result.show, chipRecords: result.records });
    } catch (error) {
      Log.e('module chips not loaded', { error });
    }
  }

  /** The chips entry the bottom area now draws. */
  onChipsEntry(entry: ActionListData | null): void {
    if (entry !== this.state.bottomChipsEntry) this.set({ bottomChipsEntry: entry });
  }

  /** A chip tapped: only "APPLY_FILTER" filters the shown body; the selected chip again clears it. */
  onChipSelected(action: string, position: number, value: ChipValue): void {
    const text = textForm(value);
    Log.i(`onChipSelected => action=${action} , value=${text}`);
    if (action !== APPLY_FILTER) return;
    if (this.isTabGroup) {
      const chips = [...this.state.tabSelectedChips];
      chips[this.state.currentTabIndex] = text !== '' ? position : -1;
      this.set({ tabSelectedChips: chips });
    }
    void this.currentBody()?.applyFilterId(text, null);
  }

  /** The chips bar's selected chip: the current tab's in a tab group, none for a single body. */
  selectedChip(): number {
    return this.isTabGroup ? (this.state.tabSelectedChips[this.state.currentTabIndex] ?? -1) : -1;
  }

  /** A day chosen on the calendar strip ("yyyy-MM-dd"): the shown body reloads for it. */
  onDateSelected(date: string): void {
    this.set({ calendarSelectedDate: date });
    void this.currentBody()?.applyCalendarSelectedDate(date);
  }

  callBackUserGuideAppBar(anchors: readonly UserGuideModel[]): void {
    keyGlobalList.set(afterAppBarAnchors(anchors));
  }

  callBackTabs(anchors: readonly UserGuideModel[]): void {
    this.tabGuideKeys = tabGuideKeysOf(anchors);
  }

  callBackFloating(anchors: readonly UserGuideModel[]): void {
    keyGlobalList.set(afterFloatingAnchors(keyGlobalList.get(), anchors));
  }

  /** The home's anchors and models, to join this screen's next tour. */
  userGuideArrayList(anchors: readonly UserGuideModel[], models: readonly unknown[]): void {
    if (this.gone) return;
    processFlags.homeGuidePending = true;
    this.homeGuideKeys = [...anchors];
    this.homeModels = [...models];
  }

  /** The cards' anchors: the tour starts 300 ms after the last report, or the trigger dialogs when none. */
  callBackCardKeys(anchors: readonly UserGuideModel[]): void {
    if (this.gone) return;
    this.cancel(this.guideTimer);
    this.guideTimer = this.later(GUIDE_START_DELAY_MS, () => {
      this.guideTimer = null;
      const plan = guideStart({
        keyGlobalList: keyGlobalList.get(),
        homeGuidePending: processFlags.homeGuidePending,
        homeGuideKeys: this.homeGuideKeys,
        tabGuideKeys: this.tabGuideKeys,
        cardKeys: anchors,
        guideShown: processFlags.guideShown,
      });
      keyGlobalList.set(plan.keyGlobalList);
      if (plan.start === 'tour') {
        processFlags.guideShown = true;
        this.deps.engagement.showUserGuide(
          keyGlobalList.get(),
          this.homeModels,
          () => this.callBackQuorSel(),
          this.state.screenModel ?? undefined,
        );
      } else if (plan.start === 'triggers') {
        this.callBackQuorSel();
      }
    });
  }

  /** The module's trigger dialogs, once per screen; tried again when the update dialog held them. */
  callBackQuorSel(): void {
    if (processFlags.securityPromptOpen || processFlags.triggerShown) return;
    this.deps.engagement.showTriggerModule(textForm(this.state.screenModel?.module ?? null));
    processFlags.triggerShown = !processFlags.isUpdateDialogOpen;
  }

  override dispose(): void {
    if (this.gone) return;
    this.gone = true;
    try {
      this.deps.stopAudio();
    } catch (error) {
      Log.e('form audio not released', { error });
    }
    processFlags.triggerShown = false;
    this.stopSecurityListen?.();
    this.stopTabListen?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.tabController?.dispose();
    this.scrollController.dispose();
    super.dispose();
  }
}
