import type { ApiResult } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { UserSelectionModel } from '../models/graph-answer';
import { DashboardEndpoints, type UserSearchQuery } from './dashboard-endpoints';

/** A dashboard call that gave nothing usable; it names the call and the outcome, never what the server sent. */
export class DashboardCallError extends Error {
  override readonly name = 'DashboardCallError';
  constructor(
    readonly call: string,
    /** True when nothing was sent because the device is offline. */
    readonly offline: boolean,
    outcome: string,
  ) {
    super(`Dashboard ${call}: ${outcome}`);
  }
}

/**
 * One graph answer: `answered` with the decoded answer (a 204 reads as the
 * empty graph {"records": {}}); `failed` or `offline` when the server gave
 * none, which must never replace a cached answer.
 */
export type GraphCallResult =
  | { readonly kind: 'answered'; readonly answer: JsonObject }
  | { readonly kind: 'failed' }
  | { readonly kind: 'offline' };

/** The empty graph: no "type", so no card takes it. */
export const emptyGraphAnswer = (): JsonObject => ({ records: {} });

// The status or the failure's kind only: answers may carry people's names and figures.
function outcomeOf(result: ApiResult): string {
  if (result.kind === 'ok') return `status ${result.status}`;
  if (result.kind === 'failed') return `failed (${result.reason}${result.status === null ? '' : ` ${result.status}`})`;
  return result.kind;
}

function failure(call: string, result: ApiResult): DashboardCallError {
  return new DashboardCallError(call, result.kind === 'offline', outcomeOf(result));
}

/**
 * The "data" list of an answer object; anything else is a failed call, except
 * that with `missingIsEmpty` an answer object without "data" gives no items.
 */
function dataList(call: string, result: ApiResult, { missingIsEmpty = false } = {}): unknown[] {
  const body = result.kind === 'ok' && isJsonObject(result.body) ? result.body : null;
  if (body !== null && missingIsEmpty && (body.data === undefined || body.data === null)) return [];
  const data = body?.data;
  if (!Array.isArray(data)) throw failure(call, result);
  return data;
}

/**
 * The dashboards' five server calls. It keeps nothing and caches nothing;
 * every failure comes back as a value or a `DashboardCallError`, never as an
 * answer that looks good.
 */
export class StaticDashboardApi {
  constructor(private readonly postApi: Pick<PostApi, 'getGet' | 'getPost'>) {}

  /**
   * The signed-in user's tabs as JSON objects. A 204, or an answer whose
   * "status" is not 200, gives no tabs; offline or a failed call rejects.
   */
  async fetchStaticDashboardApi(): Promise<unknown[]> {
    const result = await this.postApi.getGet(DashboardEndpoints.preferences);
    Log.i(`Dashboard tabs: ${outcomeOf(result)}`);
    if (result.kind === 'empty') return [];
    if (result.kind !== 'ok') throw failure('tabs', result);
    const body = result.body;
    if (!isJsonObject(body) || body.status !== 200) return [];
    return Array.isArray(body.records) ? body.records : [];
  }

  /** One graph's answer for the tab's filter JSON (an empty body when none is given). */
  async fetchGraphData(graphId: string | number, body: JsonObject = {}): Promise<GraphCallResult> {
    const result = await this.postApi.getPost(DashboardEndpoints.graphView(graphId), body);
    Log.i(`Dashboard graph ${JSON.stringify(String(graphId))}: ${outcomeOf(result)}`);
    switch (result.kind) {
      case 'ok':
        // A body that is not an object is no graph at all.
        return isJsonObject(result.body) ? { kind: 'answered', answer: result.body } : { kind: 'failed' };
      case 'empty':
        return { kind: 'answered', answer: emptyGraphAnswer() };
      case 'offline':
        return { kind: 'offline' };
      case 'failed':
        return { kind: 'failed' };
    }
  }

  /** Every goal the user may pick (JSON objects); rejects on every failure. */
  async fetchAllGoals(): Promise<unknown[]> {
    return dataList('goals', await this.postApi.getGet(DashboardEndpoints.goals));
  }

  /** The children of `parentId` ("0": the top level), narrowed by a non-empty search; rejects on every failure. */
  async fetchHierarchy(parentId: string | number, search?: string | null): Promise<unknown[]> {
    // A node without children may come back without "data": an empty level, which the holder caches.
    const result = await this.postApi.getGet(DashboardEndpoints.hierarchy(parentId, search));
    return dataList('hierarchy', result, { missingIsEmpty: true });
  }

  /** Up to 25 users matching the search; no users on any failure, never a part of a list. */
  async fetchUserSelectionList(
    search: string,
    hierarchyId?: number | null,
    roles?: readonly number[] | null,
    territories?: readonly string[] | null,
  ): Promise<UserSelectionModel[]> {
    const where: UserSearchQuery = { search, hierarchyId, roles, territories };
    try {
      const result = await this.postApi.getGet(DashboardEndpoints.userSelection(where));
      const data = result.kind === 'ok' && isJsonObject(result.body) ? result.body.data : undefined;
      const records = isJsonObject(data) ? (data.records ?? []) : [];
      if (!Array.isArray(records)) return [];
      return records.map((record) => UserSelectionModel.fromJson(record));
    } catch (error) {
      Log.e(`Dashboard users: the list was not read (${error instanceof Error ? error.name : typeof error})`);
      return [];
    }
  }
}
