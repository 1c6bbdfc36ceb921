import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';

import { STORY_TYPES } from '../models/story-types';

/** The two requests the stories make of `PostApi`. */
interface StoryPost {
  getPost(url: string, body: Record<string, unknown>): Promise<ApiResult>;
  getPut(url: string, body: Record<string, unknown>): Promise<ApiResult>;
}

/** One page of people with stories, and the read receipt of one story. */
export class QuorStatusApi {
  constructor(private readonly postApi: StoryPost) {}

  /**
   * One page of people with stories posted before `timestamp`, or null on any
   * failure. Paging moves the timestamp; limit and offset never change.
   */
  async fetchStories(timestamp: string, isRead?: number): Promise<unknown[] | null> {
    try {
      // The server reads the keys in this order.
      const body: Record<string, unknown> = { timestamp };
      if (isRead !== undefined) body.is_read = isRead;
      body.limit = 10;
      body.offset = 0;
      if (STORY_TYPES !== '') body.story_type = STORY_TYPES;
      const answer = acceptedBody(await this.postApi.getPost(Endpoints.quorStatusList, body));
      return answer !== null && Array.isArray(answer.data) ? (answer.data as unknown[]) : null;
    } catch (error) {
      Log.i(`something went wroing in fetchStories ${String(error)}`);
      return null;
    }
  }

  /** Sends the read receipt of one story; true only when the server took it. */
  async updateStoryReadStatus(uuid: string): Promise<boolean> {
    try {
      return acceptedBody(await this.postApi.getPut(Endpoints.quorStatusReadUpdate(uuid), {})) !== null;
    } catch (error) {
      Log.i(`story read receipt failed: ${String(error)}`);
      return false;
    }
  }
}
