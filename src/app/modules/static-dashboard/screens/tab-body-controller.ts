import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

import type { DashboardResponseModel } from '../state/dashboard-notifiers';
import type { StaticDashboardViewModel } from '../state/static-dashboard-view-model';
import type {
  DashboardCard as Dashboards,
  DashboardFilter as FilterModel,
  DashboardTab as StaticTabbarModel,
} from './screen-types';

/** How long the stream pauses after each announcement, so the cards redraw one after another. */
export const ANSWER_PAUSE_MS = 250;

/** What the tab body asks of the dashboards' holder. */
export type TabBodySource = Pick<
  StaticDashboardViewModel,
  'getTabFilter' | 'updateTabFilter' | 'fetchGraphData' | 'deleteGraphData'
>;

export interface TabBodyOptions {
  readonly tab: StaticTabbarModel;
  /** Show only the tab's dashboard with this id. */
  readonly dashboardId: number | null;
  readonly source: TabBodySource;
  /** Where each card is announced once its answer is ready (`dashboardValueNotifier`). */
  announce(announcement: DashboardResponseModel): void;
  /** A filter holding only the tab's id and the defaults. */
  freshFilter(tabId: number): FilterModel;
}

/** The cards a body shows: all of the tab's, or the one dashboard asked for. */
export function bodyDashboards(tab: StaticTabbarModel, dashboardId: number | null): Dashboards[] {
  const all = tab.dashboards ?? [];
  return dashboardId === null ? [...all] : all.filter((dashboard) => dashboard.autoId === dashboardId);
}

/** An announcement of one of the body's own cards. */
export type CardAnnouncement = DashboardResponseModel & { readonly dashboard: Dashboards };

const announcementsOf = (dashboards: readonly Dashboards[]): CardAnnouncement[] =>
  dashboards.map((dashboard) => ({ dashboard }));

const graphKey = (dashboard: Dashboards): string => String(dashboard.autoId ?? '');

/**
 * The state of one dashboard tab's body: its cards, its current filter and
 * the answer stream. The stream is a plain loop that asks for one card's
 * answer at a time, in display order, announces it and pauses; every new
 * stream takes a new generation, and a loop whose generation is no longer
 * the current one stops at its next step, so a late answer of a cancelled
 * stream is neither stored nor announced.
 */
export class TabBodyController extends Notifier {
  readonly dashboards: readonly Dashboards[];
  private list: readonly CardAnnouncement[];
  private filter: FilterModel;
  private generation = 0;
  /** What the running stream still has to load, first card first. */
  private pending: CardAnnouncement[] = [];
  /** Graph ids whose last ask gave no answer. */
  private readonly failedGraphs = new Set<string>();
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private wakePause: (() => void) | null = null;
  private pulling = false;

  constructor(private readonly options: TabBodyOptions) {
    super();
    this.dashboards = bodyDashboards(options.tab, options.dashboardId);
    this.list = announcementsOf(this.dashboards);
    this.filter = options.source.getTabFilter(this.tabId, options.dashboardId);
  }

  private get tabId(): number {
    return this.options.tab.autoId ?? 0;
  }

  /** One announcement per card, in order; new ones after every filter applied. */
  get dashboardList(): readonly CardAnnouncement[] {
    return this.list;
  }

  get currentFilter(): FilterModel {
    return this.filter;
  }

  /** A pull-to-refresh is under way (until its new stream has started). */
  get refreshing(): boolean {
    return this.pulling;
  }

  /** Whether the last ask for this graph gave no answer (its slot offers a retry when it has none cached). */
  graphFailed = (graphId: string): boolean => this.failedGraphs.has(graphId);

  /** Opens the tab: cached answers where there are some, the server's for the rest. */
  start(): void {
    this.startStream(this.filter, false);
  }

  /**
   * Asks the server for one card again. A running stream takes it at its
   * end, so requests still go one at a time.
   */
  retry(dashboard: Dashboards): void {
    const card = this.list.find((announcement) => announcement.dashboard.autoId === dashboard.autoId);
    if (!card) return;
    if (this.pending.length > 0) {
      // The first pending card is the one being asked for, or already answered and pausing.
      if (!this.pending.slice(1).includes(card)) this.pending.push(card);
      return;
    }
    this.startStream(this.filter, true, this.cancel(), [card]);
  }

  /**
   * Applies a filter (or, with none, the tab's defaults): stores it stamped
   * with the time, drops every card's cached answer so each shows loading,
   * then asks the server for every card again. Returns once the new stream
   * has started.
   */
  async applyFilter(next: FilterModel | null): Promise<void> {
    const generation = this.cancel();
    let filter = next ?? this.options.freshFilter(this.tabId);
    if (next) {
      filter = { ...next, applyFilterDate: currentTimeStamp() };
      await this.options.source.updateTabFilter(this.tabId, this.options.dashboardId, filter);
      if (generation !== this.generation) return;
    }
    // The old filter's answers go first, so none is shown under the new filter.
    for (const announcement of this.list) {
      this.options.announce(announcement);
      await this.options.source.deleteGraphData(graphKey(announcement.dashboard));
      if (generation !== this.generation) return;
    }
    this.list = announcementsOf(this.dashboards);
    this.filter = filter;
    this.failedGraphs.clear();
    this.notifyListeners();
    this.startStream(filter, true, generation);
  }

  /**
   * Pull-to-refresh: the current filter, stamped anew, asks the server for
   * every card. Cached answers stay until a good answer replaces them, so a
   * failing refresh keeps the figures shown.
   */
  async refresh(): Promise<void> {
    const generation = this.cancel();
    this.pulling = true;
    this.notifyListeners();
    try {
      const filter = { ...this.filter, applyFilterDate: currentTimeStamp() };
      await this.options.source.updateTabFilter(this.tabId, this.options.dashboardId, filter);
      if (generation !== this.generation) return;
      this.filter = filter;
      this.startStream(filter, true, generation);
    } finally {
      this.pulling = false;
      this.notifyListeners();
    }
  }

  /** Stops the running stream (the body left the screen); what it still owes is dropped. */
  stop(): void {
    this.cancel();
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  /** Ends the running stream at its next step and gives the next generation. */
  private cancel(): number {
    this.generation += 1;
    this.pending = [];
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
    this.wakePause?.();
    this.wakePause = null;
    return this.generation;
  }

  private startStream(
    filter: FilterModel,
    refresh: boolean,
    generation: number = this.cancel(),
    cards: readonly CardAnnouncement[] = this.list,
  ): void {
    this.pending = [...cards];
    this.run(filter, refresh, generation).catch((error: unknown) =>
      Log.e('dashboard: the answer stream stopped', { error }),
    );
  }

  private async run(filter: FilterModel, refresh: boolean, generation: number): Promise<void> {
    const isCurrent = () => generation === this.generation && !this.isDisposed;
    while (this.pending.length > 0 && isCurrent()) {
      const { dashboard } = this.pending[0];
      const failed = await this.fetch(dashboard, filter, refresh, isCurrent);
      if (!isCurrent()) return;
      if (failed) this.failedGraphs.add(graphKey(dashboard));
      else this.failedGraphs.delete(graphKey(dashboard));
      // A card whose answer failed is still announced: its slot keeps the cached answer or offers a retry.
      this.options.announce(failed ? { dashboard, failed } : { dashboard });
      await this.pause();
      this.pending.shift();
    }
  }

  /** Whether the card's answer failed (nothing was cached over the earlier one). */
  private async fetch(
    dashboard: Dashboards,
    filter: FilterModel,
    refresh: boolean,
    isCurrent: () => boolean,
  ): Promise<boolean> {
    if (dashboard.autoId === undefined) return false;
    try {
      const outcome = await this.options.source.fetchGraphData(dashboard.autoId, filter, refresh, { isCurrent });
      return outcome.kind === 'failed' || outcome.kind === 'offline';
    } catch (error) {
      Log.e('dashboard: a graph answer failed', { error });
      return true;
    }
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => {
      this.wakePause = resolve;
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = null;
        this.wakePause = null;
        resolve();
      }, ANSWER_PAUSE_MS);
    });
  }
}
