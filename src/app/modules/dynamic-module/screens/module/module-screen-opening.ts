/*
 * Takes a module screen from its opening shortcut to a state that can be drawn. Start resets the
 * per-screen flags and sets up the listeners, then the lookup either finds a model or sends the
 * user back. A found model becomes one body or one body per permitted tab, with each body's
 * callbacks wired to the tab, action and guide parts. Bodies and controllers are plain fields on
 * the shared screen, so they are assigned before the state update that makes the component render
 * and read them. Stop must run when the screen closes, to release the listeners.
 */
import { DynamicHomeScreenMenu } from '@/app/modules/home';
import { processFlags } from '@/app/state/process-flags';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { Tabs } from '@/component/widgets/tabbar/model/tabs';
import { TabController } from '@/component/widgets/tabbar/tab-controller';

import { DynamicModuleController } from '../loader/dynamic-module-controller';
import { moduleBodyShortCut } from '../loader/module-short-cut';
import { showLoaderAndSendback } from '../submit/send-back';
import {
  copyMeta,
  type DynamicModuleScreenState,
  isTopEnabled,
  metaOfTab,
  type ModuleScreenShared,
  NAVIGATION_BAR_DELAY_MS,
  type ScreenBodyProps,
  withTabInput,
} from './dynamic-module-screen-shared';
import type { ModuleScreenActions } from './module-screen-actions';
import type { ModuleScreenGuide } from './module-screen-guide';
import type { ModuleScreenTabs } from './module-screen-tabs';

/** The module's screen as the lookup found it. */
type ScreenModel = NonNullable<DynamicModuleScreenState['screenModel']>;

const FIRST_MENU_TAB_GROUP = 'tab_group';
const CLOSE_SIGNAL = 'dialog_close';

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand before the value is
 * spread as a map.
 */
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
  // Without a text colour from the screen there is nothing to fill in, and the configured style
  // passes through unchanged.
  if (!textColor) return { tabBarUi: ui, tabsJson };
  return {
    tabBarUi: ui?.active_color ? ui : { ...ui, active_color: textColor },
    tabsJson: tabsJson.map((json) => {
      // With a text colour of "red", a tab whose ui is { color: "blue" } keeps blue, and a tab
      // without ui gets { color: "red" }; an empty colour counts as missing. New objects are
      // built, so the tab's own JSON is left as it was.
      const own = mapOf(json.ui);
      return own?.color ? json : { ...json, ui: { ...own, color: textColor } };
    }),
  };
}

/**
 * Only the first menu entry decides. A tab group placed second, or a missing menu, gives a single
 * body.
 */
function isTabGroupModel(model: ScreenModel): boolean {
  return model.menu?.[0]?.layout === FIRST_MENU_TAB_GROUP;
}

/** The parts a body's props report to. */
export interface ScreenReports {
  readonly tabs: ModuleScreenTabs;
  readonly actions: ModuleScreenActions;
  readonly guide: ModuleScreenGuide;
}

/**
 * The screen's start and its model: the start-up steps, the lookup of the
 * module's screen (else the send-back), and the single body or the tab
 * group's bodies it makes.
 */
export class ModuleScreenOpening {
  /**
   * Both stay null until their listener is registered. A single-body screen never sets the tab
   * one, which is why stop calls them optionally.
   */
  private stopSecurityListen: (() => void) | null = null;
  private stopTabListen: (() => void) | null = null;

  constructor(
    private readonly screen: ModuleScreenShared,
    private readonly reports: ScreenReports,
  ) {}

  /** The screen's start, before its first frame is drawn. */
  start(): void {
    const { screen } = this;
    // These flags are shared by the whole process, so a value left by an earlier screen would
    // suppress this one's tour. triggerShown is cleared below for the same reason, ahead of the
    // listener that may show the trigger dialogs.
    processFlags.guideShown = false;
    // The support check and the sync counts are side work: a failure in either is logged and the
    // screen still opens.
    try {
      screen.deps.supportModeCheck();
    } catch (error) {
      Log.e('support window not checked', { error });
    }
    processFlags.triggerShown = false;
    screen.deps.notifier.updateSyncCount().catch((error: unknown) => Log.e('sync counts not updated', { error }));
    screen.later(NAVIGATION_BAR_DELAY_MS, () => screen.deps.colourNavigationBar());
    // Trigger dialogs are held back while the security prompt is open, so its closing gives them
    // another chance. callBackQuorSel checks the flags itself, so a repeated signal does not show
    // them twice once they are marked as shown.
    this.stopSecurityListen = screen.deps.listenSecurityDialog((text) => {
      if (text === CLOSE_SIGNAL && !screen.gone) this.reports.guide.callBackQuorSel();
    });
  }

  /** After the first frame: finds the module's screen, else closes the screen. */
  async findScreenModel(): Promise<void> {
    const { screen } = this;
    // A call after a model was found, or once the send-back has begun, does nothing; otherwise the
    // bodies would be rebuilt or the screen closed twice.
    if (screen.state.screenModel !== null || screen.state.phase === 'sendingBack') return;
    let model: ScreenModel | null = null;
    try {
      // An opener without a module is looked up under the text "null". A lookup that throws is
      // logged and leaves model null, so it ends in the same send-back as a module that was not
      // found.
      model = await screen.deps.notifier.getDynamicHomeScreenHiddenData(screen.opener.module ?? 'null', screen.opener);
    } catch (error) {
      Log.e('module screen lookup failed', { error });
    }
    // The screen may have been closed during the await; from here on the code changes state and
    // can navigate, so it stops first.
    if (screen.gone) return;
    if (model === null) {
      screen.set({ phase: 'sendingBack' });
      // The closing comes after a delay, so the helper is given a way to ask whether the screen is
      // still there before it acts.
      showLoaderAndSendback({
        ui: screen.deps.sendBackUi,
        isMounted: () => !screen.gone,
        goBack: () => screen.deps.goBack(),
      });
      return;
    }
    const shortCut = moduleBodyShortCut(screen.opener);
    if (isTabGroupModel(model)) this.initTabLoad(model, shortCut);
    else this.loadListView(model, shortCut);
  }

  /** Stops listening to the home's broadcast and the tab controller; the screen is gone. */
  stop(): void {
    this.stopSecurityListen?.();
    this.stopTabListen?.();
  }

  /**
   * Returns a copy, leaving the shared shortcut alone. The model's colours replace the shortcut's
   * even when the model has none, because the keys are written regardless.
   */
  private coloured(model: ScreenModel, shortCut: ShortCut): ShortCut {
    return { ...shortCut, gradient1: model.color, gradient2: model.color2, textColor: model.textColor };
  }

  private loadListView(model: ScreenModel, shortCut: ShortCut): void {
    const { screen } = this;
    const { tabs, actions, guide } = this.reports;
    // Set before the state update below, since the component reads bodies when that update renders
    // it. Phase, model and shortcut then change in one step, so no render sees the "single" phase
    // without its body.
    screen.bodies = [
      {
        menu: model.menu ?? [],
        shortCut: this.coloured(model, shortCut),
        actionLists: model.actionLists ?? null,
        remoteList: model.remoteList ?? null,
        remote: model.remote ?? null,
        dataBinding: model.dataBinding ?? null,
        emptyScreen: model.emptyScreen ?? null,
        controller: screen.moduleController,
        bgColor: model.bgColor ?? null,
        color: model.color ?? null,
        hasUpperBar: screen.deps.notifier.isUpperWidget(model.screenMeta?.top),
        // A single body's answer goes into the one globalResponse; tab bodies write to a slot of
        // their own instead.
        onGlobalResponse: (global) => screen.set({ globalResponse: global }),
        onFilterChanged: null,
        onScrollController: (scroll) => tabs.onScrollController(scroll),
        onHideActionFab: (hide) => actions.onHideActionFab(hide),
        callBackCardKeys: (anchors) => guide.callBackCardKeys(anchors),
        onRecordsLoad: (hard) => actions.onRecordsLoad(hard),
        onTabChangedListener: null,
      },
    ];
    screen.set({
      phase: 'single',
      screenModel: model,
      shortCut,
      currentShortCut: { ...shortCut },
      screenMeta: copyMeta(model.screenMeta),
      showUpperArea: isTopEnabled(model.screenMeta),
    });
  }

  private initTabLoad(model: ScreenModel, shortCut: ShortCut): void {
    const { screen } = this;
    const first = model.menu?.[0];
    // isTabGroupModel has already seen a first entry, so this mainly narrows the type for the
    // lines below.
    if (first === undefined) return;
    const global = screen.state.globalResponse;
    // Tabs are filtered twice, first by the notifier and then by tabPermitted. All later indexes
    // count the tabs that remain: if the second of three is dropped, the third has index 1.
    const listed = screen.deps.notifier.getTabList(first.tabs ?? [], global, ShortCut.toJson(shortCut));
    const tabs = listed.filter((tab) => {
      const shown = screen.tabPermitted(tab, global, shortCut);
      if (!shown) Log.i('loadChild false');
      return shown;
    });
    // The controllers must exist before the bodies, because tabBody picks its own by index from
    // this array.
    screen.tabControllers = tabs.map(() => new DynamicModuleController());
    screen.bodies = tabs.map((tab, i) => this.tabBody(model, shortCut, tab, i));
    const tabController = new TabController(tabs.length, 0);
    screen.tabController = tabController;
    // Moves made on the tab controller are passed on to selectTab. Comparing with the state first
    // skips notifications for a tab that is already current.
    this.stopTabListen = tabController.addListener(() => {
      const index = screen.tabController?.index ?? 0;
      if (index !== screen.state.currentTabIndex) this.reports.tabs.selectTab(index);
    });
    const bar = tabBarJson(DynamicHomeScreenMenu.toJson(first).ui, tabs, model.textColor);
    // Each per-tab array gets one entry per permitted tab: null means no answer yet and -1 no chip
    // selected, the same -1 that selectedChip falls back to.
    screen.set({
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

  /**
   * The items, remote, data binding and empty screen come from the tab, while the action lists,
   * remote list and colours are shared from the model. onHideActionFab is null, so a tab's body
   * cannot hide the floating button as a single body can.
   */
  private tabBody(model: ScreenModel, shortCut: ShortCut, tab: Tabs, i: number): ScreenBodyProps {
    const { screen } = this;
    const { tabs, actions, guide } = this.reports;
    const meta = metaOfTab(tab) as DynamicModuleScreenState['screenMeta'] | undefined;
    return {
      menu: (tab.tabItems ?? []) as unknown as DynamicHomeScreenMenu[],
      shortCut: this.coloured(model, withTabInput(shortCut, tab)),
      actionLists: model.actionLists ?? null,
      remoteList: model.remoteList ?? null,
      remote: (tab.remote as unknown as ScreenBodyProps['remote']) ?? null,
      dataBinding: (tab.dataBinding as unknown as ScreenBodyProps['dataBinding']) ?? null,
      emptyScreen: (tab.emptyScreen as unknown as ScreenBodyProps['emptyScreen']) ?? null,
      controller: screen.tabControllers[i],
      bgColor: model.bgColor ?? null,
      color: model.color ?? null,
      hasUpperBar: meta?.top?.isEnable === true && meta.top.type === 'linear_calendar',
      // Runs whenever this tab's body answers, possibly while another tab is shown, so it writes
      // to its fixed index and not to the current one. The array is copied from the state of that
      // moment: with [null, a, null], an answer b from tab 0 gives [b, a, null] and keeps a.
      onGlobalResponse: (global) => {
        const next = [...screen.state.tabGlobalResponses];
        next[i] = global;
        screen.set({ tabGlobalResponses: next });
      },
      onFilterChanged: (filterId) => tabs.onTabFilterChanged(i, filterId),
      onScrollController: (scroll) => tabs.onScrollController(scroll),
      onHideActionFab: null,
      callBackCardKeys: (anchors) => guide.callBackCardKeys(anchors),
      // Carries no tab index: the upper area and chips are decided from the screen's current
      // state, whichever tab's records were loaded.
      onRecordsLoad: (hard) => actions.onRecordsLoad(hard),
      onTabChangedListener: (label) => tabs.onTabChangedListener(label),
    };
  }
}
