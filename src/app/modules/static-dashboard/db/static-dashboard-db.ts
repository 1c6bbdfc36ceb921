import type { BoxName } from '@/app/data/boxes/box-table';
import type { BoxKey } from '@/platform/box-store/box';
import type { BoxStore } from '@/platform/box-store/box-store';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import type { GraphCallResult } from '../api/static-dashboard-api';
import {
  copyFilterModel,
  type FilterModel,
  type GraphResponseModel,
  type HierarchyDbModel,
} from '../models/dashboard-filter';
import type { StaticTabbarModel } from '../models/dashboard-tab';

const TABS = 'staticDashboard' satisfies BoxName;
const GRAPHS = 'staticDashboardGraph' satisfies BoxName;
const HIERARCHY = 'staticDashboardHierarchy' satisfies BoxName;
const FILTERS = 'staticDashboardFilter' satisfies BoxName;

/**
 * The key of a filter: the tab's id as a number for the whole tab, the text
 * "tab_card" for one card shown by itself.
 */
export function filterKey(tabId: number, dashboardId?: number | null): BoxKey {
  return dashboardId === null || dashboardId === undefined ? tabId : `${tabId}_${dashboardId}`;
}

/**
 * The dashboards' four boxes: the tabs, their filters, and the graph and
 * hierarchy caches a tab opens from without waiting. It only reads and
 * writes; a box that is not open is the caller's error. The boxes keep a
 * stored copy, so a filter is a value: every change is stored again.
 */
export class StaticDashBoardDB {
  constructor(private readonly boxes: () => BoxStore = currentBoxStore) {}

  private box<T>(name: BoxName) {
    return this.boxes().box<T>(name);
  }

  /** Adds the tabs after those the box holds, in order; a caller replacing them empties the box first. */
  async saveDashBoardApiData(tabs: readonly StaticTabbarModel[]): Promise<void> {
    const box = this.box<StaticTabbarModel>(TABS);
    for (const tab of [...tabs]) await box.add(tab);
  }

  /** Empties the tab box, before a new tab list is saved. */
  async clearDashBoardApiData(): Promise<void> {
    await this.box(TABS).clear();
  }

  /** Every stored tab, in the order they were added. */
  getDashboardData(): StaticTabbarModel[] {
    return this.box<StaticTabbarModel>(TABS).values();
  }

  saveGraphData(graphId: string, answer: GraphResponseModel): Promise<void> {
    return this.box<GraphResponseModel>(GRAPHS).put(graphId, answer);
  }

  /**
   * Caches a graph call's answer as JSON text; a failed or offline call
   * keeps the earlier answer. True when it was cached.
   */
  async saveGraphAnswer(graphId: number, result: GraphCallResult): Promise<boolean> {
    if (result.kind !== 'answered') return false;
    await this.saveGraphData(String(graphId), { autoId: graphId, response: JSON.stringify(result.answer) });
    return true;
  }

  getGraphData(graphId: string): GraphResponseModel | null {
    return this.box<GraphResponseModel>(GRAPHS).get(graphId) ?? null;
  }

  /** No error when nothing is cached. */
  async deleteGraphData(graphId: string): Promise<void> {
    await this.box(GRAPHS).delete(graphId);
  }

  /** Under the tab's id, or, with `dashboardId`, a copy under the tab's and card's ids. */
  saveFilterData(
    tabId: number,
    filter: FilterModel,
    { dashboardId }: { dashboardId?: number | null } = {},
  ): Promise<void> {
    const key = filterKey(tabId, dashboardId);
    return this.box<FilterModel>(FILTERS).put(key, typeof key === 'number' ? filter : copyFilterModel(filter));
  }

  /** The card's own filter, else the tab's, else null. */
  getFilterData(tabId: number, dashboardId?: number | null): FilterModel | null {
    const box = this.box<FilterModel>(FILTERS);
    const own = dashboardId === null || dashboardId === undefined ? undefined : box.get(filterKey(tabId, dashboardId));
    return own ?? box.get(tabId) ?? null;
  }

  saveHierarchyData(parentId: string, level: HierarchyDbModel): Promise<void> {
    return this.box<HierarchyDbModel>(HIERARCHY).put(parentId, level);
  }

  async getHierarchyData(parentId: string): Promise<HierarchyDbModel | null> {
    return this.box<HierarchyDbModel>(HIERARCHY).get(parentId) ?? null;
  }
}
