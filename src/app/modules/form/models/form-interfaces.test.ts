/*
 * Pins down how form field definitions and their smaller sub-records are read from JSON and
 * written back. Most cases are table rows: an input goes through fromJson, often on through
 * toJson, and the outcome is compared with a literal. The first group covers the large field
 * definition with its key order, nesting and failed reads. The second covers the sub-records,
 * partly through the free functions that build a combined key and decide whether it is in force.
 * The cases share only constants, so each can run alone.
 */
import { RecordTypeError } from '@/platform/records/record-type-error';

import {
  Arithmetic,
  CombinedUnqKey,
  combinedUnqKeyOf,
  Dependency,
  isCombinedUnqKeyInForce,
  MediaSettings,
  Options,
} from './field-definition-sub-records';
import { FormInterfaces } from './form-interfaces';

const NAMASTE = 'नमस्ते';
/**
 * One character per UTF-8 byte, as if the bytes had been taken for Latin-1. The word has 6 code
 * points of 3 bytes each, so this string has 18 characters, none above 0xFF.
 */
const NAMASTE_AS_BYTES = String.fromCharCode(...Buffer.from(NAMASTE, 'utf8'));
/**
 * Runs reader and writer together, so a key missing from the result may have been dropped on
 * either side.
 */
const written = (json: Record<string, unknown>) => FormInterfaces.toJson(FormInterfaces.fromJson(json));

describe('a field definition read and written', () => {
  // The expected objects are order-sensitive: "priority" stands before "isTableFields" and
  // "time_slot_duration" after it, because the definition places them so.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a missing "isTableFields" reads false and is always written', {}, { isTableFields: false }],
    ['"priority" 1 is the text "1"', { priority: 1 }, { priority: '1', isTableFields: false }],
    ['"step_size" 0.5 is "0.5"', { step_size: 0.5 }, { step_size: '0.5', isTableFields: false }],
    ['"score_empty" 0 is "0"', { score_empty: 0 }, { score_empty: '0', isTableFields: false }],
    [
      '"time_slot_interval" "15" is 15, written under both names',
      { time_slot_interval: '15' },
      { isTableFields: false, time_slot_duration: 15, time_slot_interval: 15 },
    ],
    [
      '"time_slot_interval" 15 is 15 as well',
      { time_slot_interval: 15 },
      { isTableFields: false, time_slot_duration: 15, time_slot_interval: 15 },
    ],
    ['"time_slot_interval" "abc" leaves the member absent', { time_slot_interval: 'abc' }, { isTableFields: false }],
    [
      '"ac_parent_field" is written as "ac_parent_group" and again under its own name',
      { ac_parent_field: 'region' },
      { isTableFields: false, ac_parent_group: 'region', ac_parent_field: 'region' },
    ],
    [
      'an input with only "ac_parent_group" leaves the member absent',
      { ac_parent_group: 'x' },
      { isTableFields: false },
    ],
    [
      '"api_usage_type" is read and written back',
      { api_usage_type: 'input' },
      { api_usage_type: 'input', isTableFields: false },
    ],
    [
      '"media_settings" and "canonical_name" are not read',
      { media_settings: {}, canonical_name: 'x' },
      { isTableFields: false },
    ],
    ['"subfields": [] stays an empty list', { subfields: [] }, { subfields: [], isTableFields: false }],
    [
      '"qr_code" keeps its entries as held',
      { qr_code: ['A', { x: 1 }] },
      { qr_code: ['A', { x: 1 }], isTableFields: false },
    ],
    [
      '"data_value" and "multilingual_labels" are taken as they come',
      { data_value: { a: [1] }, multilingual_labels: 'x' },
      { isTableFields: false, data_value: { a: [1] }, multilingual_labels: 'x' },
    ],
  ])('%s', (_case, json, expected) => {
    const out = written(json);
    expect(out).toEqual(expected);
    // toEqual ignores key order and treats a key holding undefined as absent. Comparing the key
    // lists catches both a moved key and one written without a value.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  test('writes its keys in the order of the definition, whatever order they came in', () => {
    const out = written({ date_field: 'd', label_name: 'L', interface_id: 1, state_type: 'custom', long_info: 'i' });
    // "isTableFields" was not in the input, yet it appears between "long_info" and "date_field": a
    // filled-in member takes its own place and is not appended at the end.
    expect(Object.keys(out)).toEqual([
      'state_type',
      'interface_id',
      'label_name',
      'long_info',
      'isTableFields',
      'date_field',
    ]);
  });

  test('three levels of "subfields" are read and written whole', () => {
    // Only the innermost entry sets "isTableFields", and to true, so a value that was read can be
    // told from the false filled in on the two levels above.
    const page = {
      interface_id: 40,
      subfields: [{ interface_id: 41, subfields: [{ interface_id: 1, column_name: 'name', isTableFields: true }] }],
    };
    // The read record is checked on its own first, by member name, so a failure here points at the
    // reader and not at the writer.
    const back = FormInterfaces.fromJson(page);
    expect(back.subfields?.[0].subfields?.[0].columnName).toBe('name');
    expect(written(page)).toEqual({
      interface_id: 40,
      subfields: [
        {
          interface_id: 41,
          subfields: [{ interface_id: 1, column_name: 'name', isTableFields: true }],
          isTableFields: false,
        },
      ],
      isTableFields: false,
    });
  });

  // The last column is the member name, not the JSON key: a bad "for" is reported as forStates.
  // The text "true" is refused too, since the default of "isTableFields" stands in for a missing
  // value, not for one of the wrong type.
  test.each<[string, Record<string, unknown>, string]>([
    ['a fractional "interface_id"', { interface_id: 4.5 }, 'interfaceId'],
    ['a text inside "state"', { state: [1, '2'] }, 'state'],
    ['a number inside "for"', { for: ['web', 3] }, 'forStates'],
    ['a text inside "collection_state"', { collection_state: ['1'] }, 'collectionState'],
    ['a null entry inside "subfields"', { subfields: [null] }, 'subfields'],
    ['a text "isTableFields"', { isTableFields: 'true' }, 'isTableFields'],
    ['a nested option with a number "score"', { options: [{ score: 5 }] }, 'score'],
  ])('%s fails the read, naming the member', (_case, json, member) => {
    expect(() => FormInterfaces.fromJson(json)).toThrow(RecordTypeError);
    // The escaped dot before the name and the blank after it make the match exact: for "state",
    // neither ".stateType " nor ".collectionState " would do.
    expect(() => FormInterfaces.fromJson(json)).toThrow(new RegExp(`\\.${member} `));
  });
});

describe('field definition sub-records', () => {
  // Each row holds a function, so the reading happens inside its own test and a throw fails that
  // row alone. In the UTF-8 row, the plain Hindi word has characters above 0xFF and so cannot be a
  // run of bytes; it must come back unchanged beside the decoded one.
  test.each<[string, () => unknown, unknown]>([
    [
      'a dependency without "show" writes "show": null, one with [] writes []',
      () => [
        Dependency.toJson(Dependency.fromJson({})).show,
        Dependency.toJson(Dependency.fromJson({ show: [] })).show,
      ],
      [null, []],
    ],
    [
      'dependency entries are re-decoded from UTF-8 bytes, Hindi and empty entries stay',
      () => Dependency.fromJson({ values: [NAMASTE_AS_BYTES, NAMASTE, ''] }).values,
      [NAMASTE, NAMASTE, ''],
    ],
    [
      'a dependency writes all eight keys',
      () => Object.keys(Dependency.toJson({})),
      ['values', 'show', 'hide', 'disabled', 'editable', 'clicked', 'is_addon_hide', 'is_addon_show'],
    ],
    ['an option with "score" "5" is read', () => Options.fromJson({ score: '5' }).score, '5'],
    [
      'an option writes every key',
      () => Options.toJson(Options.fromJson({ label: 'A' })),
      { label: 'A', marks: null, score: null, value: null },
    ],
    [
      'media settings write every key',
      () => MediaSettings.toJson(MediaSettings.fromJson({ overlay_date: 'datetime' })),
      { overlay_date: 'datetime', overlay_coordinates: null, quality: null, orientation: null },
    ],
    [
      'a calculation without items and accumulator writes "type" and "expression" only',
      () => Arithmetic.toJson(Arithmetic.fromJson({})),
      { type: null, expression: null },
    ],
    ['"items": [] stays an empty list', () => Arithmetic.fromJson({ items: [] }).items, []],
    [
      'a combined key keeps a null member as one without a column',
      () => combinedUnqKeyOf({ enable: true, combined_fields: [null, { column_name: 'mobile' }] }).combinedFields,
      [{}, { columnName: 'mobile' }],
    ],
    [
      'a combined key writes each member with its own writer, "column_name" always',
      () =>
        CombinedUnqKey.toJson(
          combinedUnqKeyOf({ enable: true, key_name: 'k', combined_fields: [null, {}, { column_name: 'mobile' }] }),
        ),
      {
        enable: true,
        key_name: 'k',
        combined_fields: [{ column_name: null }, { column_name: null }, { column_name: 'mobile' }],
      },
    ],
    [
      'a combined key without members writes no "combined_fields"',
      () => CombinedUnqKey.toJson(combinedUnqKeyOf({ enable: false })),
      { enable: false, key_name: null },
    ],
    ['a null combined key is not in force', () => isCombinedUnqKeyInForce(combinedUnqKeyOf(null)), false],
    [
      'a combined key with "enable": false is not in force',
      () => isCombinedUnqKeyInForce(combinedUnqKeyOf({ enable: false })),
      false,
    ],
  ])('%s', (_case, run, expected) => {
    // toEqual tells null from undefined, so the rows expecting null prove that the key is really
    // written. A member holding undefined, however, would still match the {} of the combined-key
    // row.
    expect(run()).toEqual(expected);
  });

  // These mark the limits of what the table above accepts: a null combined key or a null member is
  // tolerated, but a list in place of the key or a text in place of a member is refused.
  test.each<[string, () => unknown]>([
    ['a text "overlay_coordinates"', () => MediaSettings.fromJson({ overlay_coordinates: 'yes' })],
    ['a number as a label', () => Options.fromJson({ label: 3 })],
    ['a text inside "items"', () => Arithmetic.fromJson({ items: ['x'] })],
    ['an accumulator that is no object', () => Arithmetic.fromJson({ accumulator: 'x' })],
    ['a combined member that is a text', () => combinedUnqKeyOf({ combined_fields: ['mobile'] })],
    ['a combined key that is a list', () => combinedUnqKeyOf([])],
  ])('%s fails with a type error', (_case, run) => {
    // The function is handed over uncalled, because toThrow has to call it itself to catch the
    // error.
    expect(run).toThrow(RecordTypeError);
  });
});
