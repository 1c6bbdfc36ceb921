/*
 * Scripted fakes for the thread detail and thread list requests. Every call is first recorded in
 * `calls` and then answered by a handler the test may set, directly or as a promise, which lets a
 * test hold an answer back. The detail fake funnels its operations through one private method and
 * a handler table, while the list fake has one replaceable function per operation. `detailFrom`
 * builds a detail handler from a map of threads.
 */
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';
import type { JsonObject } from '@/platform/records/json-checks';

import type { ThreadDetailRequests } from '../api/thread-detail-api';
import type { ThreadScreenRequests } from '../api/thread-screen-api';
import type { ThreadOpenResponse } from '../models/thread-list-envelopes';
import type { ThreadListModel } from '../models/thread-list-model';

type Answer<T> = T | Promise<T>;
export type DetailOp = keyof ThreadDetailRequests;

/** The detail calls, each recorded and answered by its handler; offline when none is set. */
export class FakeThreadDetailApi implements ThreadDetailRequests {
  readonly calls: Array<{ op: DetailOp; threadId?: string; body?: unknown }> = [];
  /**
   * Handlers are keyed by operation name and looked up at call time, so a test can swap one
   * between two calls.
   */
  readonly answer: Partial<Record<DetailOp, (threadId: string, body?: unknown) => Answer<ApiResult>>> = {};

  private ask(op: DetailOp, threadId?: string, body?: unknown): Promise<ApiResult> {
    this.calls.push({ op, threadId, body });
    // An operation without a thread passes '' to its handler, though the record keeps undefined.
    // This method is not async, so a handler that throws does so straight into the caller; return
    // a rejected promise to play a failed request.
    return Promise.resolve(this.answer[op]?.(threadId ?? '', body) ?? ApiResults.offline);
  }

  /** The calls of one operation. */
  of(op: DetailOp): Array<{ threadId?: string; body?: unknown }> {
    // Leaves `op` out, so a test compares just the arguments; a call made without them yields
    // undefined members.
    return this.calls.filter((c) => c.op === op).map(({ threadId, body }) => ({ threadId, body }));
  }

  fetchThreadDetail = (threadId: string) => this.ask('fetchThreadDetail', threadId);
  resolveThread = (threadId: string) => this.ask('resolveThread', threadId);
  changeWatchers = (threadId: string, body: { watchers: number[] }) => this.ask('changeWatchers', threadId, body);
  changeAssign = (threadId: string, body: { user_id: number }) => this.ask('changeAssign', threadId, body);
  updateThreadTags = (threadId: string, body: { tags: string[] }) => this.ask('updateThreadTags', threadId, body);
  updateThreadTitle = (threadId: string, body: { title: string }) => this.ask('updateThreadTitle', threadId, body);
  /**
   * The three loose arguments are recorded as one body object, the shape a handler receives as its
   * second parameter.
   */
  fetchMedialist = (threadId: string, type: string, lastChatId?: number, limit?: number) =>
    this.ask('fetchMedialist', threadId, { type, lastChatId, limit });
  fetchThreadTagsApi = () => this.ask('fetchThreadTagsApi');
}

/** Answers a detail request from a table of threads the server would give. */
export function detailFrom(threads: Map<string, JsonObject>): (threadId: string) => ApiResult {
  // The map is read on each request, so threads changed later show up. An unknown id still gives
  // an `ok` result, with 404 in the body's own status member, so `okObject` returns the body but
  // `acceptedBody` gives null.
  return (threadId) => {
    const result = threads.get(threadId);
    return ApiResults.ok(result ? { status: 200, result } : { status: 404 });
  };
}

/** The list calls, each recorded and answered by its handler; no result when none is set. */
export class FakeThreadScreenApi implements ThreadScreenRequests {
  readonly calls: Array<{ op: string; offset: number; limit?: number; threadId?: string }> = [];
  open: (offset: number) => Answer<ThreadOpenResponse | null> = () => null;
  progress: (offset: number) => Answer<ThreadListModel[] | null> = () => null;
  closed: (offset: number) => Answer<ThreadListModel[]> = () => [];
  unassigned: (offset: number) => Answer<ThreadOpenResponse | null> = () => null;
  claim: (threadId: string) => Answer<JsonObject | null> = () => null;

  async fetchOpenThreads(limit: number, offset: number): Promise<ThreadOpenResponse | null> {
    this.calls.push({ op: 'open', offset, limit });
    return this.open(offset);
  }
  async fetchProgressThreads(limit: number, offset: number): Promise<ThreadListModel[] | null> {
    this.calls.push({ op: 'progress', offset, limit });
    return this.progress(offset);
  }
  async fetchClosedThreads(offset: number): Promise<ThreadListModel[]> {
    this.calls.push({ op: 'closed', offset });
    return this.closed(offset);
  }
  async fetchUnassignedThreads(offset: number): Promise<ThreadOpenResponse | null> {
    this.calls.push({ op: 'unassigned', offset });
    return this.unassigned(offset);
  }
  async claimThread(threadId: string): Promise<JsonObject | null> {
    // `offset` is a required member of the record, so a claim, which has none, logs 0.
    this.calls.push({ op: 'claim', offset: 0, threadId });
    return this.claim(threadId);
  }
}
