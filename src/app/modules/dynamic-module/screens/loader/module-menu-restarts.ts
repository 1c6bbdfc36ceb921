import { processFlags } from '@/app/state/process-flags';
import type { ActionBarActionData } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import type { HardRefreshOptions } from './dynamic-module-controller';
import type { ModuleCardPositions } from './module-card-positions';
import type { ModuleMenuChain } from './module-menu-chain';
import type { ModuleMenuLoaderState, ModuleMenuState } from './module-menu-loader-state';

const START_DELAY_MS = 220;

/**
 * The tab's first load and every restart: a search, sort, filter, date,
 * refresh or resume starts a new generation from the first page (or the
 * screen-level remote), so an earlier load's answer is dropped.
 */
export class ModuleMenuRestarts {
  private started = false;

  constructor(
    private readonly loader: ModuleMenuLoaderState,
    private readonly chain: ModuleMenuChain,
    private readonly positions: ModuleCardPositions,
  ) {}

  /**
   * The first load, after the tab's first frame; a tab under a calendar
   * strip waits for its first date instead. Runs once.
   */
  async start(): Promise<void> {
    const { loader } = this;
    if (this.started || loader.isDisposed) return;
    this.started = true;
    if (loader.tab.hasUpperBar) return;
    const generation = loader.generation;
    await loader.deps.wait(START_DELAY_MS);
    if (!loader.isCurrent(generation)) return;
    if (loader.tab.remote) await this.positions.callApiGlobalRemote({}, generation);
    else await this.chain.callInit(generation);
  }

  applySearch(text: string): Promise<void> {
    return this.restartWith({ search: text });
  }

  /** An absent field or direction is sent as the text "null", as configured screens expect. */
  applySort(data: ActionBarActionData | null): Promise<void> {
    return this.restartWith({ sortField: String(data?.field ?? null), sortDirection: String(data?.direction ?? null) });
  }

  applyFilterId(filterId: string | null, selectUserId: string | null): Promise<void> {
    return this.restartWith({
      ...(filterId !== null && filterId !== undefined ? { filterId } : {}),
      ...(selectUserId !== null && selectUserId !== undefined ? { selectUserId } : {}),
    });
  }

  /** A new date may be answered from the response cache. */
  applyCalendarSelectedDate(date: string | null): Promise<void> {
    return this.restartWith({ calendarSelectedDate: date ?? '' }, { isHardRefresh: false });
  }

  async showGridview(): Promise<void> {
    const { loader } = this;
    const isGridView = !loader.current.isGridView;
    loader.update({ isGridView });
    try {
      await loader.deps.setModuleAsGridview(loader.moduleKey, isGridView);
    } catch (error) {
      Log.e('module grid choice not stored', { error });
    }
  }

  /** Starts the tab's load again from the first page (or the screen-level remote). */
  async hardRefresh({ isBypassInternetCheck = true, isHardRefresh = true }: HardRefreshOptions = {}): Promise<void> {
    const { loader } = this;
    if (loader.isDisposed) return;
    if (!isBypassInternetCheck && !(await loader.connected())) {
      loader.update({ refreshing: false });
      return;
    }
    loader.generation += 1;
    const generation = loader.generation;
    loader.update({
      records: [],
      recordMenus: [],
      menus: [...loader.tab.menus],
      page: -1,
      allMenusLoaded: false,
      isLastPage: false,
      bottomLoading: false,
    });
    loader.deps.updateSyncCount().catch((error: unknown) => Log.e('module counters not refreshed', { error }));
    if (loader.tab.remote) await this.positions.callApiGlobalRemote({ isHardRefresh }, generation);
    else await this.chain.callApi({ isHardRefresh }, generation);
  }

  /** Pull-to-refresh: offline it only ends the indicator and keeps the list. */
  async onRefresh(): Promise<void> {
    this.loader.update({ refreshing: true });
    await this.hardRefresh({ isBypassInternetCheck: false });
    if (!this.loader.isDisposed) this.loader.update({ refreshing: false });
  }

  onAppResumed(): void {
    // The first tab told clears the flag, so one resume reloads one tab.
    if (this.loader.isDisposed || !processFlags.refreshOnResume) return;
    processFlags.refreshOnResume = false;
    void this.hardRefresh();
  }

  private async restartWith(change: Partial<ModuleMenuState>, options?: HardRefreshOptions): Promise<void> {
    if (this.loader.isDisposed) return;
    this.loader.update({ ...change, records: [], recordMenus: [], page: -1, isLastPage: false });
    await this.hardRefresh(options);
  }
}
