import { acceptedBody, type ApiResult, okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/** The requests the visiting card makes of `PostApi`. */
export interface VisitingCardPost {
  getGet(url: string): Promise<ApiResult>;
  getPost(url: string, map: Record<string, unknown>): Promise<ApiResult>;
}

// The name only: an error may carry the request, its address and body.
const nameOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** A user's visiting card on the server: its link, and a card built from a photo. */
export class VisitingCardApi {
  constructor(private readonly postApi: VisitingCardPost) {}

  /** The link answer for user `userId` (the card is generated when needed); null on any failure. */
  async getLink(userId: string): Promise<JsonObject | null> {
    try {
      return okObject(await this.postApi.getGet(Endpoints.generateLink(userId)));
    } catch (error) {
      Log.e(`getLink error ${nameOf(error)}`);
      return null;
    }
  }

  /** Posts `body` to `url`; the answer when its "status" is 200, else null. */
  async updateVisitingCard(url: string, body: Record<string, unknown>): Promise<JsonObject | null> {
    try {
      return acceptedBody(await this.postApi.getPost(url, body));
    } catch (error) {
      Log.e(`_updateProfile error ${nameOf(error)}`);
      return null;
    }
  }
}
