import { Log } from '@/component/utils/log';
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';

import { Endpoints } from '../../api/endpoints';
import type { PostApi } from '../../api/post-api';

// The name only: an error may carry the request, its address and body.
const nameOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * One thread's server calls and the organisation's tag list. Each gives the
 * request's result as it came; a call that throws (an id that cannot be a
 * path segment, a body that cannot be written) is a failed result.
 */
export class ThreadDetailApi {
  constructor(private readonly postApi: PostApi) {}

  fetchThreadDetail(threadId: string): Promise<ApiResult> {
    return this.send('detail', () => this.postApi.getGet(Endpoints.threadDetail(threadId)));
  }

  resolveThread(threadId: string): Promise<ApiResult> {
    return this.send('close', () => this.postApi.getPut(Endpoints.resolveThread(threadId), {}));
  }

  /** Sends the whole watcher set: the server replaces the thread's watchers with it. */
  changeWatchers(threadId: string, body: { watchers: number[] }): Promise<ApiResult> {
    return this.send('watchers', () => this.postApi.getPut(Endpoints.changeWatchers(threadId), body));
  }

  changeAssign(threadId: string, body: { user_id: number }): Promise<ApiResult> {
    return this.send('assignee', () => this.postApi.getPut(Endpoints.changeAssign(threadId), body));
  }

  updateThreadTags(threadId: string, body: { tags: string[] }): Promise<ApiResult> {
    return this.send('tags', () => this.postApi.getPut(Endpoints.updateThreadTags(threadId), body));
  }

  updateThreadTitle(threadId: string, body: { title: string }): Promise<ApiResult> {
    return this.send('title', () => this.postApi.getPut(Endpoints.updateThreadTitle(threadId), body));
  }

  /** A page of the thread's media messages of a kind, older than `lastChatId` when one is given. */
  fetchMedialist(threadId: string, type: string, lastChatId?: number, limit?: number): Promise<ApiResult> {
    const body: Record<string, unknown> = { type };
    if (lastChatId !== undefined) body.last_chat_id = lastChatId;
    if (limit !== undefined) body.limit = limit;
    return this.send('media list', () => this.postApi.getPost(Endpoints.fetchMediaList(threadId), body));
  }

  fetchThreadTagsApi(): Promise<ApiResult> {
    return this.send('tag list', () => this.postApi.getGet(Endpoints.fetchTags));
  }

  private async send(what: string, ask: () => Promise<ApiResult>): Promise<ApiResult> {
    try {
      return await ask();
    } catch (error) {
      Log.e(`Chat thread ${what} request failed: ${nameOf(error)}`);
      return ApiResults.failed('unreadable');
    }
  }
}

/** What the detail holder asks of the calls. */
export type ThreadDetailRequests = Pick<ThreadDetailApi, keyof ThreadDetailApi>;
