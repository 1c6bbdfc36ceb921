import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineJsonRecord, defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject, jsonTypeName } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

// The small records a field definition carries, and the form's combined unique key.

/** One rule a field's answer triggers; every list entry is re-decoded from UTF-8 bytes. */
export const Dependency = defineRecord({
  name: 'Dependency',
  typeId: recordTypeId('Dependency'),
  fields: {
    values: field.textList('values', 0, { elements: 'utf8Decoded' }),
    show: field.textList('show', 1, { elements: 'utf8Decoded' }),
    hide: field.textList('hide', 2, { elements: 'utf8Decoded' }),
    disabled: field.textList('disabled', 3, { elements: 'utf8Decoded' }),
    editable: field.textList('editable', 4, { elements: 'utf8Decoded' }),
    clicked: field.bool('clicked', 5),
    isAddonHide: field.textList('is_addon_hide', 6, { elements: 'utf8Decoded' }),
    isAddonShow: field.textList('is_addon_show', 7, { elements: 'utf8Decoded' }),
  },
});
export type Dependency = RecordType<typeof Dependency>;
export const DependencyAdapter = Dependency.adapter;

/** Capture settings of a photo, signature or video field. */
export const MediaSettings = defineRecord({
  name: 'MediaSettings',
  typeId: recordTypeId('MediaSettings'),
  fields: {
    overlayDate: field.text('overlay_date', 0),
    overlayCoordinates: field.bool('overlay_coordinates', 1),
    quality: field.text('quality', 2),
    orientation: field.text('orientation', 3),
  },
});
export type MediaSettings = RecordType<typeof MediaSettings>;
export const MediaSettingsAdapter = MediaSettings.adapter;

/** One choice of a choice field; "marks" and "score" are texts, a number there fails the read. */
export const Options = defineRecord({
  name: 'Options',
  typeId: recordTypeId('Options'),
  fields: {
    label: field.text('label', 0),
    marks: field.text('marks', 1),
    score: field.text('score', 2),
    value: field.text('value', 3),
  },
});
export type Options = RecordType<typeof Options>;
export const OptionsAdapter = Options.adapter;

/** The parts of a multi-part name or address field and the columns their answers go to. */
export const SubFields = defineRecord({
  name: 'SubFields',
  typeId: recordTypeId('SubFields'),
  fields: {
    areaCode: field.bool('area_code', 0),
    address1: field.bool('address1', 1),
    address2: field.bool('address2', 2),
    city: field.bool('city', 3),
    state: field.bool('state', 4),
    pincode: field.bool('pincode', 5),
    country: field.bool('country', 6),
    isPlacesApi: field.bool('is_places_api', 7),
    address1Column: field.text('address1_column', 8),
    address2Column: field.text('address2_column', 9),
    cityColumn: field.text('city_column', 10),
    stateColumn: field.text('state_column', 11),
    pincodeColumn: field.text('pincode_column', 12),
    countryColumn: field.text('country_column', 13),
    first: field.bool('first', 14),
    middle: field.bool('middle', 15),
    last: field.bool('last', 16),
    firstColumn: field.text('first_column', 17),
    middleColumn: field.text('middle_column', 18),
    lastColumn: field.text('last_column', 19),
  },
});
export type SubFields = RecordType<typeof SubFields>;
export const SubFieldsAdapter = SubFields.adapter;

export const ArithmeticItems = defineRecord({
  name: 'ArithmeticItems',
  typeId: recordTypeId('ArithmeticItems'),
  fields: {
    operand: field.text('operand', 0),
    operator: field.text('operator', 1),
  },
});
export type ArithmeticItems = RecordType<typeof ArithmeticItems>;
export const ArithmeticItemsAdapter = ArithmeticItems.adapter;

/** The running total of a table column: the rows' "sub_field" answers joined by "operator". */
export const ArithmeticAccumulator = defineRecord({
  name: 'ArithmeticAccumulator',
  typeId: recordTypeId('ArithmeticAccumulator'),
  fields: {
    table: field.text('table', 0),
    subField: field.text('sub_field', 1),
    operator: field.text('operator', 2),
  },
});
export type ArithmeticAccumulator = RecordType<typeof ArithmeticAccumulator>;
export const ArithmeticAccumulatorAdapter = ArithmeticAccumulator.adapter;

/** The calculation of a calculated field; "items" and "accumulator" are written only when present. */
export const Arithmetic = defineRecord({
  name: 'Arithmetic',
  typeId: recordTypeId('Arithmetic'),
  fields: {
    items: field.recordList(ArithmeticItems, 'items', 0),
    type: field.text('type', 1),
    expression: field.text('expression', 2),
    accumulator: field.record(ArithmeticAccumulator, 'accumulator', 3),
  },
});
export type Arithmetic = RecordType<typeof Arithmetic>;
export const ArithmeticAdapter = Arithmetic.adapter;

/** One member column of a combined unique key. */
export const CombinedFields = defineJsonRecord({
  name: 'CombinedFields',
  fields: { columnName: field.text('column_name') },
});
export type CombinedFields = RecordType<typeof CombinedFields>;

// A null entry stands for a member without a column; any other non-object fails.
function combinedFieldsList(raw: unknown): CombinedFields[] {
  if (!Array.isArray(raw))
    throw new RecordTypeError(
      `CombinedUnqKey.combinedFields ("combined_fields"): expected a list, found ${jsonTypeName(raw)}`,
    );
  return raw.map((entry) => CombinedFields.fromJson(entry === null ? {} : entry));
}

// Each member is written by its own writer, so "column_name" is always there.
function combinedFieldsJson(list: unknown): unknown {
  return (list as CombinedFields[]).map((entry) => CombinedFields.toJson(entry));
}

/** The combined unique key of a form, read on demand from the general settings' "combined_unq_key". */
export const CombinedUnqKey = defineJsonRecord({
  name: 'CombinedUnqKey',
  fields: {
    enable: field.bool('enable'),
    keyName: field.text('key_name'),
    combinedFields: field.list('combined_fields', undefined, {
      decode: combinedFieldsList,
      encode: combinedFieldsJson,
      write: 'whenSet',
    }),
  },
});
export type CombinedUnqKey = Omit<RecordType<typeof CombinedUnqKey>, 'combinedFields'> & {
  combinedFields?: CombinedFields[];
};

/** Reads the kept "combined_unq_key" value: null gives a key that is not in force; a non-object fails. */
export function combinedUnqKeyOf(value: unknown): CombinedUnqKey {
  if (value === null || value === undefined) return {};
  if (!isJsonObject(value))
    throw new RecordTypeError(`CombinedUnqKey: expected an object, found ${jsonTypeName(value)}`);
  return CombinedUnqKey.fromJson(value) as CombinedUnqKey;
}

/** The key is in force only when "enable" is true. */
export function isCombinedUnqKeyInForce(key: CombinedUnqKey): boolean {
  return key.enable === true;
}
