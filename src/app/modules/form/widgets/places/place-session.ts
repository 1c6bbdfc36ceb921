import { UuidGenerator } from '@/component/utils/uuid-generator';
import { Notifier } from '@/platform/state/notifier';

import type { PlacesClient } from './places-client';
import {
  PlaceDetailsSuggestionModel,
  type PlacePrediction,
  type PlaceSuggestionModel,
  readPlaceSuggestions,
  type Suggestions,
  suggestionsOf,
} from './places-wire';
import { RepeatThenPause } from './repeat-then-pause';

export interface PlaceSessionOptions {
  debounceMillis: number;
  fetchPlaceDetails: boolean;
  /** Counts one paid maps call ("places_api", "place_detail"); not awaited. */
  count: (kind: string) => void;
  /** Says a search failed. */
  failed: () => void;
  onPlaceDetails?: (prediction: PlacePrediction) => void;
}

/**
 * The place suggestion session of one text input, which its owner draws
 * with `PlaceSuggestionList` under the input: one session token for its life, user
 * edits through "drop a repeat, then wait", each search tagged so that an
 * answer to an older text than the last one sent is dropped, and an answer
 * that cannot be read changes nothing.
 */
export class GooglePlacesTextFormFieldSession extends Notifier {
  readonly sessionToken = UuidGenerator.v4();
  suggestions: Suggestions[] = [];
  private readonly pipeline: RepeatThenPause;
  private sent = 0;

  constructor(
    private readonly client: PlacesClient,
    private readonly options: PlaceSessionOptions,
  ) {
    super();
    this.pipeline = new RepeatThenPause(options.debounceMillis, (text) => void this.search(text));
  }

  /** A user edit (never text the owner puts in). */
  edited(text: string): void {
    this.pipeline.push(text);
  }

  async search(text: string): Promise<void> {
    const ticket = ++this.sent;
    if (text === '') {
      this.suggestions = [];
      this.notifyListeners();
      return;
    }
    const answer = await this.client.autocomplete(text, this.sessionToken);
    if (ticket !== this.sent || this.isDisposed) return;
    if (!answer.ok) {
      this.options.failed();
      return;
    }
    let model: PlaceSuggestionModel;
    try {
      model = readPlaceSuggestions(answer.body);
    } catch {
      return;
    }
    const found = suggestionsOf(model);
    if (found.length > 0) this.suggestions = found;
    this.options.count('places_api');
    this.notifyListeners();
  }

  /** A tapped row: its prediction, or null when the row is gone; the list empties. */
  tap(index: number): PlacePrediction | null {
    const prediction = this.suggestions[index]?.placePrediction ?? null;
    if (index < 0 || index >= this.suggestions.length) return null;
    this.suggestions = [];
    this.notifyListeners();
    if (prediction && this.options.fetchPlaceDetails) void this.details(prediction);
    return prediction;
  }

  private async details(prediction: PlacePrediction): Promise<void> {
    const answer = await this.client.details(prediction.placeId ?? '', this.sessionToken);
    if (!answer.ok || this.isDisposed) return;
    this.options.count('place_detail');
    let details: PlaceDetailsSuggestionModel;
    try {
      details = PlaceDetailsSuggestionModel.fromJson(answer.body);
    } catch {
      return;
    }
    prediction.placeDetailsSuggestionModel = details;
    this.options.onPlaceDetails?.(prediction);
  }

  override dispose(): void {
    this.pipeline.dispose();
    super.dispose();
  }
}
