import { Notifier } from '@/platform/state/notifier';

import type { DynamicModuleController, DynamicModuleOperations } from './dynamic-module-controller';
import { ModuleCardPositions } from './module-card-positions';
import { ModuleMenuChain } from './module-menu-chain';
import type { ModuleMenuLoaderDeps } from './module-menu-loader-deps';
import {
  type ModuleMenuLoaderCallbacks,
  ModuleMenuLoaderState,
  type ModuleMenuState,
  type ModuleMenuTab,
} from './module-menu-loader-state';
import { ModuleMenuRestarts } from './module-menu-restarts';

export type {
  ModuleMenuLoaderCallbacks,
  ModuleMenuState,
  ModuleMenuTab,
  ModuleRecord,
} from './module-menu-loader-state';
export { isNearListEnd } from './module-menu-loader-state';

/**
 * The records of one module tab: its menus loaded one after the other (or
 * one menu page by page), bound by their data binding, restarted by a
 * search, sort, filter, date or refresh, and the screen-level remote with
 * its per-card loads. Every load carries the generation it was started in;
 * a refresh starts a new one, so an earlier load's answer is dropped. A
 * facade over the tab's shared state (`ModuleMenuLoaderState`) and its
 * parts: the menu chain, the card positions and the restarts.
 */
export class ModuleMenuLoader extends Notifier {
  private readonly loader: ModuleMenuLoaderState;
  private readonly chain: ModuleMenuChain;
  private readonly positions: ModuleCardPositions;
  private readonly restarts: ModuleMenuRestarts;
  private readonly stopResume: () => void;

  constructor(tab: ModuleMenuTab, deps: ModuleMenuLoaderDeps, callbacks: ModuleMenuLoaderCallbacks = {}) {
    super();
    this.loader = new ModuleMenuLoaderState(tab, deps, callbacks, this);
    this.chain = new ModuleMenuChain(this.loader);
    this.positions = new ModuleCardPositions(this.loader, this.chain);
    this.restarts = new ModuleMenuRestarts(this.loader, this.chain, this.positions);
    deps.clearSelectedUser();
    this.stopResume = deps.onAppResumed(() => this.restarts.onAppResumed());
  }

  get state(): ModuleMenuState {
    return this.loader.current;
  }

  /** The operations the tab's screen reaches through its controller. */
  operations(): Partial<DynamicModuleOperations> {
    return {
      applySort: (data) => this.applySort(data),
      applySearch: (text) => this.applySearch(text),
      applyFilterId: (filterId, selectUserId) => this.applyFilterId(filterId, selectUserId),
      hardRefresh: (options) => this.hardRefresh(options),
      showGridview: () => this.showGridview(),
      applyCalendarSelectedDate: (date) => this.applyCalendarSelectedDate(date),
    };
  }

  /** Installs this tab's operations into the screen's controller (at start and on every rebuild). */
  installInto(controller: DynamicModuleController): void {
    controller.install(this.operations());
  }

  override dispose(): void {
    this.stopResume();
    super.dispose();
  }

  // ---- the first load and the restarts (module-menu-restarts.ts) ----

  readonly start: ModuleMenuRestarts['start'] = () => this.restarts.start();
  readonly applySearch: ModuleMenuRestarts['applySearch'] = (text) => this.restarts.applySearch(text);
  readonly applySort: ModuleMenuRestarts['applySort'] = (data) => this.restarts.applySort(data);
  readonly applyFilterId: ModuleMenuRestarts['applyFilterId'] = (...a) => this.restarts.applyFilterId(...a);
  readonly applyCalendarSelectedDate: ModuleMenuRestarts['applyCalendarSelectedDate'] = (date) =>
    this.restarts.applyCalendarSelectedDate(date);
  readonly showGridview: ModuleMenuRestarts['showGridview'] = () => this.restarts.showGridview();
  readonly hardRefresh: ModuleMenuRestarts['hardRefresh'] = (options) => this.restarts.hardRefresh(options);
  readonly onRefresh: ModuleMenuRestarts['onRefresh'] = () => this.restarts.onRefresh();

  // ---- paging (module-menu-chain.ts) and the cards (module-card-positions.ts) ----

  readonly loadMore: ModuleMenuChain['loadMore'] = () => this.chain.loadMore();
  readonly refreshCard: ModuleCardPositions['refreshCard'] = (...a) => this.positions.refreshCard(...a);
  readonly callApiMenuPosition: ModuleCardPositions['callApiMenuPosition'] = (...a) =>
    this.positions.callApiMenuPosition(...a);
}
