/*
 * Stands in for the dashboard holder in screen tests, answering from memory instead of from a
 * server or a store. A test sets `tabs`, `server` or `cache`, the screens call the overridden
 * methods, and the recorded loads, requests and filters can be checked afterwards. An answer is
 * copied from `server` into `cache` when it is fetched, and `getGraphData` reads it from there as
 * JSON text.
 */
import type React from 'react';

import { withServices } from '@/app/test-support/render-with-services';

import {
  type GraphFetch,
  type GraphFetchOptions,
  type LoadOutcome,
  type StaticDashboardCalls,
  type StaticDashboardStore,
  StaticDashboardViewModel,
} from '../../state/static-dashboard-view-model';
import type { DashboardFilter, DashboardTab } from '../screen-types';

interface GraphCall {
  graphId: number;
  filter: DashboardFilter;
  refresh: boolean;
}

/**
 * The dashboard holder over memory: tabs to load (or a failure), one cached
 * answer per graph, and server answers the test sets per graph (a graph
 * without one fails). Every call is recorded.
 */
export class FakeDashboardHolder extends StaticDashboardViewModel {
  tabs: LoadOutcome<readonly DashboardTab[]> = { ok: true, value: [] };
  readonly loads: (string | null | undefined)[] = [];
  readonly cache = new Map<string, unknown>();
  readonly server = new Map<number, unknown>();
  readonly graphCalls: GraphCall[] = [];
  readonly stored: DashboardFilter[] = [];
  readonly filters = new Map<number, DashboardFilter>();

  constructor() {
    // The overrides here do not use these two empty objects; an inherited method that did would
    // find nothing in them.
    super({} as StaticDashboardCalls, {} as StaticDashboardStore);
  }

  override loadTabs(autoId?: string | null): Promise<LoadOutcome<readonly DashboardTab[]>> {
    this.loads.push(autoId);
    const outcome = this.tabs;
    // A failure, or a load without an id, passes through whole. The id '7' keeps only tab 7, and
    // an id matching no tab gives a successful empty list.
    if (!outcome.ok || !autoId) return Promise.resolve(outcome);
    return Promise.resolve({ ok: true, value: outcome.value.filter((tab) => String(tab.autoId) === autoId) });
  }

  override getTabFilter(tabId: number): DashboardFilter {
    return this.filters.get(tabId) ?? { autoId: tabId, tabFilterHierarch: 'All' };
  }

  override async updateTabFilter(tabId: number, _dashboardId: number | null | undefined, filter: DashboardFilter) {
    this.stored.push(filter);
    this.filters.set(tabId, filter);
  }

  override async fetchGraphData(
    graphId: number,
    filter: DashboardFilter,
    refresh: boolean,
    { isCurrent = () => true }: GraphFetchOptions = {},
  ): Promise<GraphFetch> {
    this.graphCalls.push({ graphId, filter, refresh });
    const key = String(graphId);
    if (!refresh && this.cache.has(key)) return { kind: 'answered', answer: this.cache.get(key) };
    // A refresh of a graph with no server answer fails here before the cache is touched, so an
    // earlier cached answer stays readable. Testing with `has` lets an answer set to null still
    // count as one.
    if (!this.server.has(graphId)) return { kind: 'failed' };
    if (!isCurrent()) return { kind: 'superseded' };
    const answer = this.server.get(graphId);
    this.cache.set(key, answer);
    return { kind: 'answered', answer };
  }

  override getGraphData(graphId: string) {
    return this.cache.has(graphId)
      ? { autoId: Number(graphId), response: JSON.stringify(this.cache.get(graphId)) }
      : null;
  }

  override async deleteGraphData(graphId: string): Promise<void> {
    this.cache.delete(graphId);
  }
}

/** A number card's answer titled `title` with one figure. */
export function numberAnswer(title: string, count: number): unknown {
  // `numbers` is JSON text inside the answer, so it is encoded twice by the time `getGraphData`
  // returns it.
  const numbers = JSON.stringify({ data: [{ label: 'Done', count }], colors: [] });
  return { records: { type: 'numbers', report_name: title, numbers } };
}

/** Provides the holder to the screens, as the root does. */
export function withHolder(holder: FakeDashboardHolder, ui: React.ReactElement): React.JSX.Element {
  return withServices(ui, { staticDashboard: holder });
}
