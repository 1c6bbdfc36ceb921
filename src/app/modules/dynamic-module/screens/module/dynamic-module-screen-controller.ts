import type { HomeController } from '@/app/modules/home';
import { processFlags } from '@/app/state/process-flags';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import type { ScrollController } from '@/component/utils/scroll-controller';
import type { ValueNotifier } from '@/component/utils/value-notifier';
import type { TabController } from '@/component/widgets/tabbar/tab-controller';
import { Notifier } from '@/platform/state/notifier';

import type { DynamicModuleUpperWidgetController } from '../bars/module-bars-contract';
import type { DynamicModuleController } from '../loader/dynamic-module-controller';
import type { DynamicModuleScreenDeps, ScreenAppBar } from './dynamic-module-screen-deps';
import {
  type DynamicModuleScreenState,
  ModuleScreenShared,
  type ScreenBodyProps,
} from './dynamic-module-screen-shared';
import { ModuleScreenActions } from './module-screen-actions';
import { ModuleScreenGuide } from './module-screen-guide';
import { ModuleScreenOpening } from './module-screen-opening';
import { ModuleScreenTabs } from './module-screen-tabs';

export type { DynamicModuleScreenState, ScreenBodyProps } from './dynamic-module-screen-shared';

/**
 * The module screen's state: the model lookup and its send-back, the tab
 * group or single body, the action dispatch of the screen, the bars' state
 * and the guided tour. Timers and late answers do nothing once disposed. A
 * facade over the screen's shared state (`ModuleScreenShared`) and its parts:
 * the opening, the tabs, the actions and reports, and the guided tour.
 */
export class DynamicModuleScreenController extends Notifier {
  private readonly screen: ModuleScreenShared;
  private readonly opening: ModuleScreenOpening;
  private readonly tabs: ModuleScreenTabs;
  private readonly actions: ModuleScreenActions;
  private readonly guide: ModuleScreenGuide;

  constructor(deps: DynamicModuleScreenDeps, opener: ShortCut, homeController: HomeController | null | undefined) {
    super();
    this.screen = new ModuleScreenShared(deps, opener, this);
    this.tabs = new ModuleScreenTabs(this.screen);
    this.actions = new ModuleScreenActions(this.screen);
    this.guide = new ModuleScreenGuide(this.screen);
    this.opening = new ModuleScreenOpening(this.screen, { tabs: this.tabs, actions: this.actions, guide: this.guide });
    if (homeController)
      homeController.setUserGuideArrayList((anchors, models) => this.userGuideArrayList(anchors, models));
    else Log.i('controller null');
  }

  // ---- the screen's state (dynamic-module-screen-shared.ts) ----

  get state(): DynamicModuleScreenState {
    return this.screen.state;
  }
  /** The single body's handle; a tab group's bodies each have their own. */
  get moduleController(): DynamicModuleController {
    return this.screen.moduleController;
  }
  get upperAreaController(): DynamicModuleUpperWidgetController {
    return this.screen.upperAreaController;
  }
  /** The shown body's scroll position; the app bar follows it. */
  get scrollController(): ValueNotifier<ScrollController | null> {
    return this.screen.scrollController;
  }
  /** Told of each shown body's scroll position (the home tab's page passes it on). */
  get onScroll(): ((scroll: ScrollController) => void) | null {
    return this.screen.onScroll;
  }
  set onScroll(listener: ((scroll: ScrollController) => void) | null) {
    this.screen.onScroll = listener;
  }
  get tabControllers(): DynamicModuleController[] {
    return this.screen.tabControllers;
  }
  set tabControllers(controllers: DynamicModuleController[]) {
    this.screen.tabControllers = controllers;
  }
  get tabController(): TabController | null {
    return this.screen.tabController;
  }
  set tabController(controller: TabController | null) {
    this.screen.tabController = controller;
  }
  /** One props object per body: the single body's, or one per shown tab. */
  get bodies(): ScreenBodyProps[] {
    return this.screen.bodies;
  }
  set bodies(bodies: ScreenBodyProps[]) {
    this.screen.bodies = bodies;
  }
  get isTabGroup(): boolean {
    return this.screen.isTabGroup;
  }
  readonly currentBody: ModuleScreenShared['currentBody'] = () => this.screen.currentBody();
  readonly globalInForce: ModuleScreenShared['globalInForce'] = () => this.screen.globalInForce();
  readonly shortCutInForce: ModuleScreenShared['shortCutInForce'] = () => this.screen.shortCutInForce();
  readonly setAppBar = (appBar: ScreenAppBar | null): void => {
    this.screen.appBar = appBar;
  };

  // ---- the start and the model (module-screen-opening.ts) ----

  readonly start: ModuleScreenOpening['start'] = () => this.opening.start();
  readonly findScreenModel: ModuleScreenOpening['findScreenModel'] = () => this.opening.findScreenModel();

  // ---- the tabs (module-screen-tabs.ts) ----

  readonly onTabTap: ModuleScreenTabs['onTabTap'] = (index) => this.tabs.onTabTap(index);
  readonly onTabChangedListener: ModuleScreenTabs['onTabChangedListener'] = (label) =>
    this.tabs.onTabChangedListener(label);

  // ---- actions and the bodies' reports (module-screen-actions.ts) ----

  readonly appBarScreen: ModuleScreenActions['appBarScreen'] = (routes) => this.actions.appBarScreen(routes);
  readonly onHideActionFab: ModuleScreenActions['onHideActionFab'] = (hide) => this.actions.onHideActionFab(hide);
  readonly onClick: ModuleScreenActions['onClick'] = (action, record) => this.actions.onClick(action, record);
  readonly onRecordsLoad: ModuleScreenActions['onRecordsLoad'] = (hard) => this.actions.onRecordsLoad(hard);
  readonly onChipsEntry: ModuleScreenActions['onChipsEntry'] = (entry) => this.actions.onChipsEntry(entry);
  readonly onChipSelected: ModuleScreenActions['onChipSelected'] = (...a) => this.actions.onChipSelected(...a);
  readonly selectedChip: ModuleScreenActions['selectedChip'] = () => this.actions.selectedChip();
  readonly onDateSelected: ModuleScreenActions['onDateSelected'] = (date) => this.actions.onDateSelected(date);

  // ---- the guided tour and trigger dialogs (module-screen-guide.ts) ----

  readonly callBackUserGuideAppBar: ModuleScreenGuide['callBackUserGuideAppBar'] = (anchors) =>
    this.guide.callBackUserGuideAppBar(anchors);
  readonly callBackTabs: ModuleScreenGuide['callBackTabs'] = (anchors) => this.guide.callBackTabs(anchors);
  readonly callBackFloating: ModuleScreenGuide['callBackFloating'] = (anchors) => this.guide.callBackFloating(anchors);
  readonly userGuideArrayList: ModuleScreenGuide['userGuideArrayList'] = (...a) => this.guide.userGuideArrayList(...a);
  readonly callBackCardKeys: ModuleScreenGuide['callBackCardKeys'] = (anchors) => this.guide.callBackCardKeys(anchors);
  readonly callBackQuorSel: ModuleScreenGuide['callBackQuorSel'] = () => this.guide.callBackQuorSel();

  override dispose(): void {
    const { screen } = this;
    if (screen.gone) return;
    screen.gone = true;
    try {
      screen.deps.stopAudio();
    } catch (error) {
      Log.e('form audio not released', { error });
    }
    processFlags.triggerShown = false;
    this.opening.stop();
    screen.cancelAll();
    screen.tabController?.dispose();
    screen.scrollController.dispose();
    super.dispose();
  }
}
