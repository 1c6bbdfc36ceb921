import { Log } from '@/component/utils/log';
import { okObject } from '@/platform/api-result/api-result';

import { type ChatResponse, readChatResponse } from '../models/chat-response';
import { Endpoints } from './endpoints';
import type { PostApi } from './post-api';

// The name only: an error may carry the request, its address and body.
const nameOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** Messages in one history page. */
export const CHAT_PAGE_SIZE = 15;

/** The body of a history request, in the server's key order; "thread_id" only when there is one. */
export function chatHistoryBody(
  customerId: string,
  lastChatId: number,
  platform: string,
  threadId: string,
): Record<string, unknown> {
  return {
    col_id: customerId,
    platform,
    last_chat_id: lastChatId,
    ...(threadId === '' ? {} : { thread_id: threadId }),
    limit: CHAT_PAGE_SIZE,
  };
}

/** A conversation's history pages and the star flag of a message. */
export class ChatApi {
  constructor(private readonly postApi: PostApi) {}

  /**
   * One page older than `lastChatId` (0 for the newest), or null: offline
   * (the request layer has shown its toast), empty, failed, or a page
   * whose own "status" is not 200.
   */
  async fetchChat(
    customerId: string,
    lastChatId: number,
    platform: string,
    threadId: string,
  ): Promise<ChatResponse | null> {
    try {
      const result = await this.postApi.getPost(
        Endpoints.fetchThreadChat,
        chatHistoryBody(customerId, lastChatId, platform, threadId),
      );
      const body = okObject(result);
      if (body === null) return null;
      const page = readChatResponse(body);
      return page !== undefined && page.status === 200 ? page : null;
    } catch (error) {
      Log.e(`Chat history request failed: ${nameOf(error)}`);
      return null;
    }
  }

  /** Whether the server changed the star flag (`isStar` 1 stars, 0 unstars); false on any failure. */
  async updateStarMessage(messageId: number, isStar: 0 | 1, threadId: string): Promise<boolean> {
    try {
      const result = await this.postApi.getPut(Endpoints.updateStar(threadId, messageId), { is_star: isStar });
      const body = okObject(result);
      return body !== null && body.is_update === true;
    } catch (error) {
      Log.e(`Chat star request failed: ${nameOf(error)}`);
      return false;
    }
  }
}
