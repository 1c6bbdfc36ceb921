import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/** The requests a pitch deck makes of the app's `PostApi`. */
export interface PitchDeckPost {
  getGet(url: string): Promise<ApiResult>;
  getPost(url: string, body: Record<string, unknown>): Promise<ApiResult>;
}

/**
 * The deck template's pages and the generation of one customer's deck. Each
 * gives the answer only when its "status" is 200; anything else (offline,
 * another status, no object) gives null, logged by the request's name.
 */
export class PitchDeckApi {
  constructor(private readonly postApi: PitchDeckPost) {}

  private async accepted(name: string, send: () => Promise<ApiResult>): Promise<JsonObject | null> {
    try {
      const answer = acceptedBody(await send());
      if (answer === null) Log.i(`${name}: no answer`);
      return answer;
    } catch (error) {
      Log.e(`${name} failed`, { error });
      return null;
    }
  }

  getPitchDeckPages(deckId: string): Promise<JsonObject | null> {
    return this.accepted('getPitchDeckPages', () => this.postApi.getGet(Endpoints.getPitchDeckPages(deckId)));
  }

  createPitchDeck(
    body: Record<string, unknown>,
    collection: string,
    recordId: string,
    deckId: string,
  ): Promise<JsonObject | null> {
    return this.accepted('createPitchDeck', () =>
      this.postApi.getPost(Endpoints.createPitchDeck(collection, recordId, deckId), body),
    );
  }
}
