import { Log } from '@/component/utils/log';
import { Endpoints } from '@/connect/api/endpoints';
import type { PostApi } from '@/connect/api/post-api';
import { type ChatResponse, readChatResponse } from '@/connect/models/chat-response';
import { okObject } from '@/platform/api-result/api-result';

/** Starred messages in one page. */
export const STARRED_PAGE_SIZE = 15;

/** The body of a starred page, in the server's key order. */
export function starredPageBody(
  lastChatId: number,
  platform: string,
  search: string,
  threadId: string,
): Record<string, unknown> {
  return {
    thread_id: threadId,
    is_star: 1,
    last_chat_id: lastChatId,
    limit: STARRED_PAGE_SIZE,
    platform,
    search,
  };
}

/** The starred messages of a thread, through the history request. */
export class StarredApi {
  constructor(private readonly postApi: PostApi) {}

  /**
   * The page older than `lastChatId` (0 for the newest) matching `search`, or
   * null: offline (the request layer has shown its toast), empty, failed, or
   * a page whose own "status" is not 200.
   */
  async fetchStarChatList(
    lastChatId: number,
    platform: string,
    search: string,
    threadId: string,
  ): Promise<ChatResponse | null> {
    try {
      const result = await this.postApi.getPost(
        Endpoints.fetchThreadChat,
        starredPageBody(lastChatId, platform, search, threadId),
      );
      const body = okObject(result);
      if (body === null) return null;
      const page = readChatResponse(body);
      return page !== undefined && page.status === 200 ? page : null;
    } catch (error) {
      // The name only: an error may carry the request, its address and body.
      Log.e(`Starred messages request failed: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }
}
