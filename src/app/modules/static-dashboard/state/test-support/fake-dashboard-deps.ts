/*
 * Gives tests a dashboard view model over a box store in memory, with its server calls scripted.
 * The boxes must be opened first; after that a test builds the holder and sets answers on the fake
 * calls object. Answers are read when a call is made, so a test can change them between two loads.
 * Calls are noted before their answer is settled, so failing ones are counted too.
 */
import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { HierarchyResultsAdapter } from '@/app/session/models/hierarchy-results';
import type { BoxStore } from '@/platform/box-store/box-store';
import { startBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { DashboardCallError, type GraphCallResult } from '../../api/static-dashboard-api';
import { StaticDashBoardDB } from '../../db/static-dashboard-db';
import type { UserSelectionModel } from '../../models/graph-answer';
import { STATIC_DASHBOARD_ADAPTERS } from '../../models/register-static-dashboard-adapters';
import { type StaticDashboardCalls, StaticDashboardViewModel } from '../static-dashboard-view-model';

const BOXES = ['staticDashboard', 'staticDashboardGraph', 'staticDashboardHierarchy', 'staticDashboardFilter'] as const;

/** The app's box store over `storage` (fresh by default) with the four dashboard boxes open, as start-up leaves them. */
export async function openDashboardBoxes(storage = new MemoryKeyValueStorage()): Promise<BoxStore> {
  // Ends the store an earlier test may have left, so the boxes opened below belong to the new one.
  stopBoxStore();
  const store = startBoxStore(storage);
  // Adapters go in before the first box opens, so they are ready when the storage passed in
  // already holds records.
  for (const adapter of [...STATIC_DASHBOARD_ADAPTERS, HierarchyResultsAdapter]) {
    store.registerAdapter(adapter as TypeAdapter<unknown>);
  }
  for (const name of BOXES) await openAppBox(name);
  return store;
}

type Answer<T> = T | 'offline' | 'failed';

/**
 * Rejects with the API's own error class because the view model reads its `offline` flag:
 * 'offline' ends as `{ ok: false, offline: true }`, 'failed' as `{ ok: false, offline: false }`.
 */
function settle<T>(call: string, answer: Answer<T>): Promise<T> {
  if (answer === 'offline' || answer === 'failed') {
    return Promise.reject(new DashboardCallError(call, answer === 'offline', String(answer)));
  }
  return Promise.resolve(answer as T);
}

/** The server's answers, set per test; every call is recorded. */
export class FakeDashboardCalls implements StaticDashboardCalls {
  tabs: Answer<unknown[]> = [];
  goals: Answer<unknown[]> = [];
  /**
   * Returns a result instead of an `Answer`, since a failed graph call is a value with a `kind`,
   * not a rejection.
   */
  graph: (graphId: number) => GraphCallResult = () => ({ kind: 'answered', answer: { records: {} } });
  hierarchy: (parentId: string, search?: string | null) => Answer<unknown[]> = () => [];
  users: UserSelectionModel[] = [];
  readonly calls: { call: string; args: unknown[] }[] = [];

  callsOf(call: string): unknown[][] {
    return this.calls.filter((entry) => entry.call === call).map((entry) => entry.args);
  }

  fetchStaticDashboardApi(): Promise<unknown[]> {
    this.calls.push({ call: 'tabs', args: [] });
    return settle('tabs', this.tabs);
  }
  async fetchGraphData(graphId: string | number, body?: Record<string, unknown>): Promise<GraphCallResult> {
    this.calls.push({ call: 'graph', args: [graphId, body] });
    // Yields once, so `graph` is read after the caller has its promise; a test may still swap it
    // right after starting the call.
    await Promise.resolve();
    return this.graph(Number(graphId));
  }
  fetchAllGoals(): Promise<unknown[]> {
    this.calls.push({ call: 'goals', args: [] });
    return settle('goals', this.goals);
  }
  fetchHierarchy(parentId: string | number, search?: string | null): Promise<unknown[]> {
    // The search is recorded only when given: loading a level shows as `['0']`, a search as `['0',
    // 'abc']`.
    this.calls.push({ call: 'hierarchy', args: search === undefined ? [parentId] : [parentId, search] });
    return settle('hierarchy', this.hierarchy(String(parentId), search));
  }
  async fetchUserSelectionList(
    search: string,
    hierarchyId?: number | null,
    roles?: readonly number[] | null,
    territories?: readonly string[] | null,
  ): Promise<UserSelectionModel[]> {
    this.calls.push({ call: 'users', args: [search, hierarchyId, roles, territories] });
    return this.users;
  }
}

/** A holder over the real store (open the boxes first) and scripted answers. */
export function fakeStaticDashboardViewModel(calls = new FakeDashboardCalls()): {
  holder: StaticDashboardViewModel;
  calls: FakeDashboardCalls;
  db: StaticDashBoardDB;
} {
  const db = new StaticDashBoardDB();
  return { holder: new StaticDashboardViewModel(calls, db), calls, db };
}
