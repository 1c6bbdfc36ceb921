import type { StaticDashboardSource, StaticDashboardTabJson } from '@/app/session/metadata-stores';
import { HierarchyResults } from '@/app/session/models/hierarchy-results';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

import { DashboardCallError, type StaticDashboardApi } from '../api/static-dashboard-api';
import type { StaticDashBoardDB } from '../db/static-dashboard-db';
import { createFilterModel, type FilterModel, type GraphResponseModel } from '../models/dashboard-filter';
import { GoalsModel, StaticTabbarModel } from '../models/dashboard-tab';
import type { UserSelectionModel } from '../models/graph-answer';
import { getDateTimeRange } from './dashboard-date-range';
import { createDefaultFilterJson, defaultFilterModel, graphFilterBody, wantsGoals } from './dashboard-filter-rules';
import type { DateTimeRange, RangeDates } from './date-range-rules';

/** A load that either gives its value or says why it could not. */
export type LoadOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly offline: boolean };

/**
 * One card's answer: `answered` from the cache or the server; `failed` or
 * `offline` when the server gave none (nothing is cached then, the earlier
 * answer stays); `superseded` when the asker stopped caring before it came.
 */
export type GraphFetch =
  | { readonly kind: 'answered'; readonly answer: unknown }
  | { readonly kind: 'failed' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'superseded' };

export interface GraphFetchOptions {
  /** Asked when the answer is in: false drops it uncached (a newer filter took over). */
  readonly isCurrent?: () => boolean;
}

/** A tab's default filter and whether its goals could not be loaded (the filter then has none). */
export interface DefaultFilter {
  readonly filter: FilterModel;
  readonly goalsFailed: boolean;
}

/** The server calls the holder makes. */
export type StaticDashboardCalls = Pick<
  StaticDashboardApi,
  'fetchStaticDashboardApi' | 'fetchGraphData' | 'fetchAllGoals' | 'fetchHierarchy' | 'fetchUserSelectionList'
>;

/** The dashboard boxes as the holder reads and writes them. */
export type StaticDashboardStore = Pick<
  StaticDashBoardDB,
  | 'saveDashBoardApiData'
  | 'clearDashBoardApiData'
  | 'getDashboardData'
  | 'saveGraphAnswer'
  | 'getGraphData'
  | 'deleteGraphData'
  | 'saveFilterData'
  | 'getFilterData'
  | 'saveHierarchyData'
  | 'getHierarchyData'
>;

const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);
const failedLoad = (error: unknown) =>
  ({ ok: false, offline: error instanceof DashboardCallError && error.offline }) as const;

/** Reads every element; one that is not a valid record is skipped (logged by position, never by content). */
function readEach<T>(what: string, elements: readonly unknown[], read: (json: unknown) => T): T[] {
  const read_: T[] = [];
  elements.forEach((element, index) => {
    try {
      read_.push(read(element));
    } catch (error) {
      Log.e(`Dashboard ${what} ${index} skipped: ${errorName(error)}`);
    }
  });
  return read_;
}

const readTabs = (elements: readonly unknown[]) =>
  readEach('tab', elements, (json) => StaticTabbarModel.fromJson(json));
const readNodes = (elements: readonly unknown[]) =>
  readEach('hierarchy node', elements, (json) => HierarchyResults.fromJson(json));

/**
 * The one state holder of the dashboards: tabs, per-tab filters and cached
 * answers live in the store; every server call goes through the API. Loads
 * never reject: a failure comes back as a value the screens can offer a
 * retry for.
 */
export class StaticDashboardViewModel extends Notifier implements StaticDashboardSource {
  // Tab-list writes run one after another, so two first loads never store the list twice.
  private tabWork: Promise<unknown> = Promise.resolve();

  constructor(
    readonly api: StaticDashboardCalls,
    readonly db: StaticDashboardStore,
  ) {
    super();
  }

  /** The stored tabs, fetched and given default filters when none are stored; with an auto id only that tab. */
  async loadTabs(autoId?: string | null): Promise<LoadOutcome<readonly StaticTabbarModel[]>> {
    try {
      let tabs = this.db.getDashboardData();
      if (tabs.length === 0) {
        const fetched = await this.serially(async () => {
          const stored = this.db.getDashboardData();
          return stored.length > 0 ? { ok: true as const, value: stored } : this.fetchAndStoreTabs(false);
        });
        if (!fetched.ok) return fetched;
        tabs = fetched.value;
      }
      const wanted =
        autoId === undefined || autoId === null || autoId === ''
          ? tabs
          : tabs.filter((tab) => String(tab.autoId) === autoId);
      return { ok: true, value: wanted };
    } catch (error) {
      Log.e(`Dashboard tabs: not loaded (${errorName(error)})`);
      return failedLoad(error);
    }
  }

  /** The tabs as JSON for the module screens' local data; an empty list when they cannot be loaded. */
  async getStaticDashboardData(autoId?: string | null): Promise<readonly StaticDashboardTabJson[]> {
    const loaded = await this.loadTabs(autoId);
    return loaded.ok ? loaded.value.map((tab) => StaticTabbarModel.toJson(tab)) : [];
  }

  /** Replaces the stored tabs and their own filters with the server's; rejects when the list could not be fetched. */
  async fetchDashboardFromApiOnly(): Promise<void> {
    const fetched = await this.serially(() => this.fetchAndStoreTabs(true));
    if (!fetched.ok) throw new Error(`Dashboard tabs were not fetched${fetched.offline ? ' (offline)' : ''}`);
  }

  /** The stored filter of the tab (or of one of its dashboards shown alone), else a fresh unsaved one. */
  getTabFilter(tabId: number, dashboardId?: number | null): FilterModel {
    return this.db.getFilterData(tabId, dashboardId) ?? createFilterModel(tabId);
  }

  /** Stores the tab's filter, or a copy of it for one dashboard shown alone. */
  updateTabFilter(tabId: number, dashboardId: number | null | undefined, filter: FilterModel): Promise<void> {
    return this.db.saveFilterData(tabId, filter, { dashboardId });
  }

  /**
   * A card's answer: the cached one unless `refresh`, else the server's for
   * the filter (its relative range as of today), cached when it is a good
   * answer and the asker still wants it.
   */
  async fetchGraphData(
    graphId: number,
    filter: FilterModel,
    refresh: boolean,
    { isCurrent }: GraphFetchOptions = {},
  ): Promise<GraphFetch> {
    const key = String(graphId);
    if (!refresh) {
      const cached = this.cachedGraphAnswer(key);
      if (cached !== null) return { kind: 'answered', answer: cached };
    }
    const result = await this.api.fetchGraphData(graphId, graphFilterBody(filter));
    if (isCurrent !== undefined && !isCurrent()) return { kind: 'superseded' };
    if (result.kind !== 'answered') return result;
    try {
      await this.db.saveGraphAnswer(graphId, result);
    } catch (error) {
      Log.e(`Dashboard graph ${JSON.stringify(key)}: answer not cached (${errorName(error)})`);
    }
    return { kind: 'answered', answer: result.answer };
  }

  getGraphData(graphId: string): GraphResponseModel | null {
    return this.db.getGraphData(graphId);
  }

  /** The cached answer of a graph, decoded; null when none is cached or it cannot be read. */
  cachedGraphAnswer(graphId: string): unknown {
    const response = this.db.getGraphData(graphId)?.response;
    if (typeof response !== 'string') return null;
    try {
      return JSON.parse(response) as unknown;
    } catch {
      Log.e(`Dashboard graph ${JSON.stringify(graphId)}: cached answer unreadable`);
      return null;
    }
  }

  deleteGraphData(graphId: string): Promise<void> {
    return this.db.deleteGraphData(graphId);
  }

  /** The children of a hierarchy node ("0": the top level), cached until the configuration reloads. */
  async getHierarchy(parentId: string): Promise<LoadOutcome<HierarchyResults[]>> {
    try {
      const cached = await this.db.getHierarchyData(parentId);
      if (cached !== null) {
        return { ok: true, value: readNodes(Array.isArray(cached.response) ? cached.response : []) };
      }
      const level = await this.api.fetchHierarchy(parentId);
      await this.db.saveHierarchyData(parentId, { id: parentId, response: level });
      return { ok: true, value: readNodes(level) };
    } catch (error) {
      Log.e(`Dashboard hierarchy ${JSON.stringify(parentId)}: not loaded (${errorName(error)})`);
      return failedLoad(error);
    }
  }

  /** The children of a node matching a search; never cached. */
  async getDataForTerritory(parentId: string, search: string): Promise<LoadOutcome<HierarchyResults[]>> {
    try {
      return { ok: true, value: readNodes(await this.api.fetchHierarchy(parentId, search)) };
    } catch (error) {
      Log.e(`Dashboard territories of ${JSON.stringify(parentId)}: not loaded (${errorName(error)})`);
      return failedLoad(error);
    }
  }

  /** The users the user filter offers; an empty list on any failure. */
  getDataFromFilter(
    hierarchyId: number | null | undefined,
    roles: readonly number[] | null | undefined,
    territories: readonly string[] | null | undefined,
    search: string,
  ): Promise<UserSelectionModel[]> {
    return this.api.fetchUserSelectionList(search, hierarchyId, roles, territories);
  }

  async getDefaultFilterModel(tab: StaticTabbarModel): Promise<FilterModel> {
    return (await this.loadDefaultFilter(tab)).filter;
  }

  /** The default filter, telling whether the tab's goals failed to load (the filter then has none). */
  async loadDefaultFilter(tab: StaticTabbarModel): Promise<DefaultFilter> {
    if (!wantsGoals(tab)) return { filter: defaultFilterModel(tab, null), goalsFailed: false };
    try {
      const goals = readEach('goal', await this.api.fetchAllGoals(), (json) => GoalsModel.fromJson(json));
      return { filter: defaultFilterModel(tab, goals), goalsFailed: false };
    } catch (error) {
      Log.e(`Dashboard goals: not loaded (${errorName(error)})`);
      return { filter: defaultFilterModel(tab, null), goalsFailed: true };
    }
  }

  createDefaultFilterJson(tab: StaticTabbarModel, goals: readonly GoalsModel[] | null): JsonObject {
    return createDefaultFilterJson(tab, goals);
  }

  getDateTimeRange(code: string, dates: RangeDates = {}): DateTimeRange | null {
    return getDateTimeRange(code, dates);
  }

  /** Fetches the tab list and stores it with a default filter per tab; nothing is stored when the fetch fails. */
  private async fetchAndStoreTabs(replace: boolean): Promise<LoadOutcome<StaticTabbarModel[]>> {
    let records: unknown[];
    try {
      records = await this.api.fetchStaticDashboardApi();
    } catch (error) {
      Log.e(`Dashboard tabs: not fetched (${errorName(error)})`);
      return failedLoad(error);
    }
    const tabs = readTabs(records);
    if (replace) await this.db.clearDashBoardApiData();
    await this.db.saveDashBoardApiData(tabs);
    for (const tab of tabs) {
      const filter = await this.getDefaultFilterModel(tab);
      if (tab.autoId !== undefined) await this.db.saveFilterData(tab.autoId, filter);
    }
    return { ok: true, value: tabs };
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tabWork.then(work, work);
    this.tabWork = run.catch(() => undefined);
    return run;
  }
}
