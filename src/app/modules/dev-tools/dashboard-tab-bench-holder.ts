/*
 * Builds a dashboard holder that works from memory alone. Generated chart answers go into a map
 * keyed by card id, a store serves them from there, and the real view model sits on top with
 * server calls that reject. The tab's cards and the cached answers are both numbered from 1 to
 * BENCH_CHART_COUNT, and this numbering is what joins a card to its chart. The tab model is shared
 * by every holder, while each holder gets maps of its own.
 */
import type { FilterModel, GraphResponseModel } from '@/app/modules/static-dashboard/models/dashboard-filter';
import { StaticTabbarModel } from '@/app/modules/static-dashboard/models/dashboard-tab';
import {
  type StaticDashboardCalls,
  type StaticDashboardStore,
  StaticDashboardViewModel,
} from '@/app/modules/static-dashboard/state/static-dashboard-view-model';

import { BENCH_CHART_COUNT, benchChartOption, benchChartTitle } from './dashboard-tab-bench-charts';

const TAB_ID = 9001;

/** The benchmark's tab: twelve half-width chart cards of the tallest kind. */
export const BENCH_TAB = StaticTabbarModel.fromJson({
  auto_id: TAB_ID,
  label: 'Bench',
  dashboards: Array.from({ length: BENCH_CHART_COUNT }, (_, i) => ({
    auto_id: i + 1,
    label: benchChartTitle(i + 1),
    width: 'card_50',
    height: 'XL',
  })),
});

function benchAnswer(autoId: number): GraphResponseModel {
  // The chart options are JSON text inside JSON text, so getting them back takes two parses: one
  // of response, one of its output.
  const response = JSON.stringify({
    status: 200,
    records: {
      type: 'echarts',
      report_name: benchChartTitle(autoId),
      output: JSON.stringify({ options: benchChartOption(autoId) }),
    },
  });
  return { autoId, response };
}

/**
 * Promise<never> fits any promised result, so one function can stand in for calls with different
 * answers. It rejects instead of throwing, so a caller meets it as a failed request.
 */
const noCall = (): Promise<never> => Promise.reject(new Error('the benchmark tab makes no server calls'));

// Every answer is cached, so the tab never asks the server.
const NO_SERVER: StaticDashboardCalls = {
  fetchStaticDashboardApi: noCall,
  fetchGraphData: noCall,
  fetchAllGoals: noCall,
  fetchHierarchy: noCall,
  fetchUserSelectionList: noCall,
};

/** The dashboard boxes in memory, holding the benchmark tab with every answer cached. */
function benchStore(): StaticDashboardStore {
  // The index starts at 0 and the card ids at 1: i = 0 stores benchAnswer(1) under '1'. Keys are
  // strings because a Map holds 1 and '1' as different entries.
  const graphs = new Map(Array.from({ length: BENCH_CHART_COUNT }, (_, i) => [String(i + 1), benchAnswer(i + 1)]));
  const filters = new Map<string, FilterModel>();
  // Card 3 of tab 9001 gives '9001_3', and the tab without a card gives '9001_', so the two never
  // share a filter.
  const filterKey = (tabId: number, dashboardId?: number | null) => `${tabId}_${dashboardId ?? ''}`;
  return {
    saveDashBoardApiData: async () => undefined,
    clearDashBoardApiData: async () => undefined,
    getDashboardData: () => [BENCH_TAB],
    saveGraphAnswer: async (graphId, result) => {
      // Any other kind of result leaves the cached answer in place and reports that nothing was
      // saved.
      if (result.kind !== 'answered') return false;
      graphs.set(String(graphId), { autoId: graphId, response: JSON.stringify(result.answer) });
      return true;
    },
    getGraphData: (graphId) => graphs.get(graphId) ?? null,
    deleteGraphData: async (graphId) => void graphs.delete(graphId),
    saveFilterData: async (tabId, filter, options) => void filters.set(filterKey(tabId, options?.dashboardId), filter),
    getFilterData: (tabId, dashboardId) => filters.get(filterKey(tabId, dashboardId)) ?? null,
    saveHierarchyData: async () => undefined,
    getHierarchyData: async () => null,
  };
}

/** The real dashboard holder over the benchmark's cached answers. */
export function benchDashboardHolder(): StaticDashboardViewModel {
  return new StaticDashboardViewModel(NO_SERVER, benchStore());
}
