/*
 * Describes the records of the autocomplete and place details answers and turns parsed JSON into
 * them. An autocomplete body goes through `readPlaceSuggestions`, which drops null entries before
 * the records are read, and `suggestionsOf` then yields its rows. A details body is read directly
 * with `PlaceDetailsSuggestionModel.fromJson`, and the session attaches the result to the tapped
 * prediction. The records stand from the innermost outwards, because each takes its nested records
 * as values that must already exist when it is defined.
 */
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

// The provider's answers. A member the session relies on must be there;
// an answer without it cannot be read and changes nothing.
function required(record: Record<string, unknown>, name: string, kind: string): void {
  // Absence means undefined here, so an empty string or an empty list passes.
  if (record[name] === undefined) throw new RecordTypeError(`${kind}.${name} is required`);
}

export const Matches = defineJsonRecord({
  name: 'Matches',
  fields: { endOffset: field.integer('endOffset'), startOffset: field.integer('startOffset') },
});
/**
 * The type shares its name with the record value, so one import gives both the reader and the
 * type; the records below do the same.
 */
export type Matches = RecordType<typeof Matches>;

export const TextModel = defineJsonRecord({
  name: 'TextModel',
  fields: {
    text: field.text('text'),
    matches: field.recordList(Matches, 'matches', undefined, { write: 'whenSet' }),
  },
});
export type TextModel = RecordType<typeof TextModel>;

export const StructuredFormat = defineJsonRecord({
  name: 'StructuredFormat',
  fields: {
    mainText: field.record(TextModel, 'mainText', undefined, { write: 'whenSet' }),
    secondaryText: field.record(TextModel, 'secondaryText', undefined, { write: 'whenSet' }),
  },
});
export type StructuredFormat = RecordType<typeof StructuredFormat>;

export const AddressComponents = defineJsonRecord({
  name: 'AddressComponents',
  fields: {
    longText: field.text('longText'),
    shortText: field.text('shortText'),
    types: field.textList('types'),
    languageCode: field.text('languageCode'),
  },
  // One address part without `types` makes the whole details answer unreadable, not just that
  // part.
  afterFromJson: (r) => required(r, 'types', 'AddressComponents'),
});
export type AddressComponents = RecordType<typeof AddressComponents>;

export const DisplayName = defineJsonRecord({
  name: 'DisplayName',
  fields: { text: field.text('text'), languageCode: field.text('languageCode') },
});
export type DisplayName = RecordType<typeof DisplayName>;

export const Location = defineJsonRecord({
  name: 'Location',
  fields: { latitude: field.real('latitude'), longitude: field.real('longitude') },
});
export type Location = RecordType<typeof Location>;

/**
 * `location` is not in the field mask the client sends with a details request, so code that needs
 * it has to extend that mask too.
 */
export const PlaceDetailsSuggestionModel = defineJsonRecord({
  name: 'PlaceDetailsSuggestionModel',
  fields: {
    formattedAddress: field.text('formattedAddress'),
    addressComponents: field.recordList(AddressComponents, 'addressComponents', undefined, { write: 'whenSet' }),
    location: field.record(Location, 'location', undefined, { write: 'whenSet' }),
    displayName: field.record(DisplayName, 'displayName', undefined, { write: 'whenSet' }),
  },
  afterFromJson: (r) => required(r, 'formattedAddress', 'PlaceDetailsSuggestionModel'),
});
export type PlaceDetailsSuggestionModel = RecordType<typeof PlaceDetailsSuggestionModel>;

/**
 * `placeDetailsSuggestionModel` is set by the session after a tap, once the details answer has
 * been read; the owner then receives this same prediction object.
 */
export const PlacePrediction = defineJsonRecord({
  name: 'PlacePrediction',
  fields: {
    place: field.text('place'),
    placeId: field.text('placeId'),
    text: field.record(TextModel, 'text', undefined, { write: 'whenSet' }),
    structuredFormat: field.record(StructuredFormat, 'structuredFormat', undefined, { write: 'whenSet' }),
    types: field.textList('types'),
    placeDetailsSuggestionModel: field.record(PlaceDetailsSuggestionModel, 'placeDetailsSuggestionModel', undefined, {
      write: 'whenSet',
    }),
  },
  // `text` is deliberately not checked: a prediction without it is still readable, and its row
  // shows a fallback label.
  afterFromJson: (r) => {
    required(r, 'place', 'PlacePrediction');
    required(r, 'placeId', 'PlacePrediction');
    required(r, 'types', 'PlacePrediction');
  },
});
export type PlacePrediction = RecordType<typeof PlacePrediction>;

export const Suggestions = defineJsonRecord({
  name: 'Suggestions',
  fields: { placePrediction: field.record(PlacePrediction, 'placePrediction', undefined, { write: 'whenSet' }) },
});
export type Suggestions = RecordType<typeof Suggestions>;

export const PlaceSuggestionModel = defineJsonRecord({
  name: 'PlaceSuggestionModel',
  fields: {
    suggestions: field.recordList(Suggestions, 'suggestions', undefined, { write: 'whenSet' }),
  },
});
export type PlaceSuggestionModel = RecordType<typeof PlaceSuggestionModel>;

/** The suggestions of an answer in order. */
export function suggestionsOf(model: PlaceSuggestionModel): Suggestions[] {
  // An answer `{}` gives an empty list here, which the session takes as a reason to keep the rows
  // it already has.
  return model.suggestions ?? [];
}

// The provider may send null inside "suggestions" and "matches": those entries are skipped.
function withoutNullEntries(value: unknown, keys: ReadonlySet<string>): unknown {
  // Nulls in an array reached this way stay; filtering happens below, where the name of the member
  // holding the array is known.
  if (Array.isArray(value)) return value.map((entry) => withoutNullEntries(entry, keys));
  if (!isJsonObject(value)) return value;
  // Builds a copy and leaves the parsed body untouched. The names in `keys` match at any depth, so
  // `matches` inside a prediction's text is filtered as well, while a null in `types` is kept for
  // the record to judge.
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      keys.has(key) && Array.isArray(entry)
        ? entry.filter((item) => item !== null).map((item) => withoutNullEntries(item, keys))
        : withoutNullEntries(entry, keys),
    ]),
  );
}

/** Reads an autocomplete answer; throws when it cannot be read. */
export function readPlaceSuggestions(json: unknown): PlaceSuggestionModel {
  // The nulls have to go before `fromJson`, as the records see the list as it stands: `[null,
  // {...}]` arrives there with one entry.
  return PlaceSuggestionModel.fromJson(withoutNullEntries(json, new Set(['suggestions', 'matches'])));
}
