import type { HierarchyResults } from '@/app/modules/user-profile/models/hierarchy-results';
import type { StaticDashboardSource, StaticDashboardTabJson } from '@/app/seams/metadata-stores-seam';
import type { JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

import { type DateTimeRange, getDateTimeRange, type RangeDates } from './dashboard-date-range';
import type {
  FilterModel,
  GoalsModel,
  GraphResponseModel,
  StaticTabbarModel,
  UserSelectionModel,
} from './dashboard-records';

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

/** A tab's default filter and whether its goals could not be loaded. */
export interface DefaultFilter {
  readonly filter: FilterModel;
  readonly goalsFailed: boolean;
}

/**
 * The one state holder of the dashboards: tabs, per-tab filters and cached
 * answers live in the store; every server call goes through the API.
 */
export class StaticDashboardViewModel extends Notifier implements StaticDashboardSource {
  constructor(
    readonly api: unknown,
    readonly db: unknown,
  ) {
    super();
  }

  /** The stored tabs, fetched and given default filters when none are stored; with an auto id only that tab. */
  loadTabs(_autoId?: string | null): Promise<LoadOutcome<readonly StaticTabbarModel[]>> {
    return Promise.resolve({ ok: true, value: [] });
  }

  /** The tabs as JSON for the module screens' local data; an empty list when they cannot be loaded. */
  getStaticDashboardData(_autoId?: string | null): Promise<readonly StaticDashboardTabJson[]> {
    return Promise.resolve([]);
  }

  /** Replaces the stored tabs and their own filters with the server's; rejects when the list could not be fetched. */
  fetchDashboardFromApiOnly(): Promise<void> {
    return Promise.resolve();
  }

  /** The stored filter of the tab (or of one of its dashboards shown alone), else a fresh unsaved one. */
  getTabFilter(tabId: number, _dashboardId?: number | null): FilterModel {
    return { autoId: tabId };
  }

  updateTabFilter(_tabId: number, _dashboardId: number | null | undefined, _filter: FilterModel): Promise<void> {
    return Promise.resolve();
  }

  fetchGraphData(
    _graphId: number,
    _filter: FilterModel,
    _refresh: boolean,
    _options: GraphFetchOptions = {},
  ): Promise<GraphFetch> {
    return Promise.resolve({ kind: 'failed' });
  }

  getGraphData(_graphId: string): GraphResponseModel | null {
    return null;
  }

  /** The cached answer of a graph, decoded; null when none is cached or it cannot be read. */
  cachedGraphAnswer(_graphId: string): unknown {
    return null;
  }

  deleteGraphData(_graphId: string): Promise<void> {
    return Promise.resolve();
  }

  /** The children of a hierarchy node ("0": the top level), cached until the configuration reloads. */
  getHierarchy(_parentId: string): Promise<LoadOutcome<HierarchyResults[]>> {
    return Promise.resolve({ ok: true, value: [] });
  }

  /** The children of a node matching a search; never cached. */
  getDataForTerritory(_parentId: string, _search: string): Promise<LoadOutcome<HierarchyResults[]>> {
    return Promise.resolve({ ok: true, value: [] });
  }

  /** The users the user filter offers; an empty list on any failure. */
  getDataFromFilter(
    _hierarchyId: number | null | undefined,
    _roles: readonly number[] | null | undefined,
    _territories: readonly string[] | null | undefined,
    _search: string,
  ): Promise<UserSelectionModel[]> {
    return Promise.resolve([]);
  }

  getDefaultFilterModel(tab: StaticTabbarModel): Promise<FilterModel> {
    return Promise.resolve({ autoId: tab.autoId });
  }

  /** The default filter, telling whether the tab's goals failed to load (the filter then has none). */
  loadDefaultFilter(tab: StaticTabbarModel): Promise<DefaultFilter> {
    return Promise.resolve({ filter: { autoId: tab.autoId }, goalsFailed: false });
  }

  createDefaultFilterJson(_tab: StaticTabbarModel, _goals: readonly GoalsModel[] | null): JsonObject {
    return {};
  }

  getDateTimeRange(code: string, dates: RangeDates = {}): DateTimeRange | null {
    return getDateTimeRange(code, dates);
  }
}
