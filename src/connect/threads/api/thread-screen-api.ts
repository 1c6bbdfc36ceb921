import { Log } from '@/component/utils/log';
import { acceptedBody, type ApiResult, okObject } from '@/platform/api-result/api-result';
import type { JsonObject } from '@/platform/records/json-checks';

import { Endpoints } from '../../api/endpoints';
import type { PostApi } from '../../api/post-api';
import { ThreadOpenResponse, ThreadProgressResponse } from '../models/thread-list-envelopes';
import type { ThreadListModel } from '../models/thread-list-model';

// The name only: an error may carry the request, its address and body.
const nameOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * The four thread lists and the claim. A failure (offline, empty, an
 * HTTP failure, another "status", a thread that cannot be read) gives no
 * result; nothing here throws.
 */
export class ThreadScreenApi {
  constructor(private readonly postApi: PostApi) {}

  /** A page of the open list with the unclaimed count, or null. */
  fetchOpenThreads(limit: number, offset: number): Promise<ThreadOpenResponse | null> {
    return this.read(
      'open list',
      () => this.postApi.getGet(Endpoints.fetchOpenThreads(limit, offset)),
      (body) => ThreadOpenResponse.fromJson(body),
    );
  }

  /** A page of the in-progress list (empty when the answer has none), or null. */
  async fetchProgressThreads(limit: number, offset: number): Promise<ThreadListModel[] | null> {
    const page = await this.read(
      'in-progress list',
      () => this.postApi.getGet(Endpoints.fetchProgressThreads(limit, offset)),
      (body) => ThreadProgressResponse.fromJson(body),
    );
    return page === null ? null : (page.results ?? []);
  }

  /** A page of 30 closed threads; a failure counts as an empty page. */
  async fetchClosedThreads(offset: number): Promise<ThreadListModel[]> {
    const page = await this.read(
      'closed list',
      () => this.postApi.getGet(Endpoints.fetchClosedThread(offset)),
      (body) => ThreadProgressResponse.fromJson(body),
    );
    return page?.results ?? [];
  }

  /** A page of 30 unassigned threads with the unclaimed count, or null. */
  fetchUnassignedThreads(offset: number): Promise<ThreadOpenResponse | null> {
    return this.read(
      'unassigned list',
      () => this.postApi.getGet(Endpoints.fetchUnassignedThread(offset)),
      (body) => ThreadOpenResponse.fromJson(body),
    );
  }

  /** The claim's answer as an object, whatever its "status"; null when no object came. */
  async claimThread(threadId: string): Promise<JsonObject | null> {
    try {
      return okObject(await this.postApi.getPost(Endpoints.claimThread, { thread_id: threadId }));
    } catch (error) {
      Log.e(`Chat claim request failed: ${nameOf(error)}`);
      return null;
    }
  }

  private async read<T>(
    what: string,
    ask: () => Promise<ApiResult>,
    reader: (body: JsonObject) => T,
  ): Promise<T | null> {
    try {
      const body = acceptedBody(await ask());
      return body === null ? null : reader(body);
    } catch (error) {
      Log.e(`Chat ${what} request failed: ${nameOf(error)}`);
      return null;
    }
  }
}

/** What the list holder asks of the calls. */
export type ThreadScreenRequests = Pick<ThreadScreenApi, keyof ThreadScreenApi>;
