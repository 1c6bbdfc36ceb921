import { type ActionListData, DynamicHomeScreenMeta, type DynamicHomeScreenModel } from '@/app/modules/home';
import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { ScrollController } from '@/component/utils/scroll-controller';
import { ValueNotifier } from '@/component/utils/value-notifier';
import type { Tabs } from '@/component/widgets/tabbar/model/tabs';
import type { TabController } from '@/component/widgets/tabbar/tab-controller';
import { textForm } from '@/platform/records/text-form';
import type { Notifier } from '@/platform/state/notifier';

import { DynamicModuleUpperWidgetController } from '../bars/module-bars-contract';
import type { DynamicModuleChildProps } from '../child/dynamic-module-child-props';
import { DynamicModuleController } from '../loader/dynamic-module-controller';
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

/** A meta block as a fresh copy through its JSON, so watchers always see a new value. */
export function copyMeta(meta: unknown): DynamicHomeScreenMeta | null {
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

export function withTabInput(shortCut: ShortCut, tab: Tabs | undefined): ShortCut {
  const input = tabInputOf(tab);
  return input === null ? { ...shortCut } : { ...shortCut, tabInput: input };
}

/** A tab's own top and bottom entries; in a tab group the screen's own are not shown. */
export function metaOfTab(tab: Tabs | undefined): unknown {
  return (tab?.screenMeta as unknown) ?? null;
}

export function isTopEnabled(meta: unknown): boolean {
  return (meta as DynamicHomeScreenMeta | null | undefined)?.top?.isEnable === true;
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
 * The module screen's state that every part of its controller reads and
 * changes: what the screen draws, the bodies and their handles, the tab
 * controller, the app bar's handle and the screen's timers. `set` is the one
 * way the drawn state changes; once the screen is gone nothing changes and
 * no timer runs.
 */
export class ModuleScreenShared {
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
  appBar: ScreenAppBar | null = null;
  gone = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly deps: DynamicModuleScreenDeps,
    /** The action that opened the screen; never changed. */
    readonly opener: ShortCut,
    /** The controller these parts serve: its listeners are told of each change. */
    private readonly owner: Notifier,
  ) {
    this.state = initialState(opener);
  }

  set(change: Partial<DynamicModuleScreenState>): void {
    if (this.gone) return;
    this.state = { ...this.state, ...change };
    this.owner.notifyListeners();
  }

  /** Runs `work` after `ms` unless the screen is gone by then. */
  later(ms: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  cancel(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer === null) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** Stops every timer still waiting; the screen is gone. */
  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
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

  /** Whether a tab's restriction lets it show, over the given global response. */
  tabPermitted(tab: Tabs, global: JsonMap | null, shortCut: ShortCut): boolean {
    if (tab.restriction === undefined || tab.restriction === null) return true;
    try {
      return this.deps.permission(Restriction.toJson(tab.restriction) as JsonValue, global, ShortCut.toJson(shortCut));
    } catch (error) {
      Log.e('module tab restriction not checked', { error });
      return false;
    }
  }
}
