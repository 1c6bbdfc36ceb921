import { Log } from '@/component/utils/log';
import { isJsonObject, ownValue } from '@/platform/records/json-checks';

import type { PitchDeckApi } from './pitch-deck-api';
import { PitchDeckModel } from './pitch-deck-model';

/** The pitch-deck answers as values: the template's pages and the generated deck's address. */
export class PitchDeckNotifier {
  constructor(private readonly api: PitchDeckApi) {}

  /** The pages of the answer's "data", in answer order; none without an answer. A page that does not read is left out. */
  async getPages(deckId: string): Promise<PitchDeckModel[]> {
    const answer = await this.api.getPitchDeckPages(deckId);
    const data = answer === null ? undefined : ownValue(answer, 'data');
    if (!Array.isArray(data)) return [];
    const pages: PitchDeckModel[] = [];
    for (const item of data) {
      if (!isJsonObject(item)) continue;
      try {
        pages.push(PitchDeckModel.fromJson(item));
      } catch (error) {
        Log.e('pitch deck page unreadable', { error });
      }
    }
    return pages;
  }

  /** The generated deck's "url"; the empty text when it failed. */
  async createPitchDeck(
    collection: string,
    recordId: string,
    pageIds: readonly number[],
    deckId: string,
  ): Promise<string> {
    const answer = await this.api.createPitchDeck({ pages: [...pageIds] }, collection, recordId, deckId);
    const url = answer === null ? undefined : ownValue(answer, 'url');
    if (url === undefined || url === null) return '';
    return typeof url === 'string' ? url : String(url);
  }
}
