/*
 * Checks the records around a form header: the header itself, its other data, the territory rows
 * and the user rows, with the small functions that compare them, show them or restore a saved
 * selection. Short literals cover single rules such as number-to-text conversion and refused
 * input, while the forms of the development server's fixture file go through a full read, write
 * and second read. That file is loaded once, before any test is declared, and is only read
 * afterwards.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { JsonObject } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

import {
  FormHierarchy,
  formHierarchyText,
  FormMetaData,
  FormMetaResponse,
  hasWorkflow,
  OtherData,
  sameFormHierarchy,
  sameUserRecords,
  savedUserSelection,
  UserRecords,
  userRecordsText,
} from './form-meta';

/**
 * Five steps up lead from this folder to the project root, so moving the test to another depth
 * breaks the path.
 */
const fixturesDir = path.resolve(__dirname, '..', '..', '..', '..', '..', 'devserver', 'fixtures', 'forms');
/**
 * Read while the file loads, because test.each below needs its rows when the tests are declared; a
 * beforeAll hook would run too late.
 */
const FORMS = (JSON.parse(readFileSync(path.join(fixturesDir, 'forms.json'), 'utf8')) as JsonObject)
  .data as JsonObject[];

describe('form headers', () => {
  test.each<[string, JsonObject, JsonObject]>([
    [
      'a header without its lists and other data is written without them, absent texts as null',
      { canonical_name: 'visit' },
      {
        id: null,
        canonical_name: 'visit',
        value: null,
        label: null,
        sub_type: null,
        f_type: null,
        workflow: null,
        version: null,
      },
    ],
    ['"version": 3 is the text "3"', { version: 3 }, { version: '3' }],
    ['"version": 2.5 is "2.5"', { version: 2.5 }, { version: '2.5' }],
    [
      '"mapped_collections" keeps a null entry',
      { mapped_collections: ['leads', null] },
      { mapped_collections: ['leads', null] },
    ],
    ['"form_interfaces": [] stays an empty list', { form_interfaces: [] }, { form_interfaces: [] }],
  ])('%s', (_case, json, expected) => {
    // toMatchObject looks only at the keys a row names, so { version: '3' } passes although "id":
    // null is written as well.
    expect(FormMetaData.toJson(FormMetaData.fromJson(json))).toMatchObject(expected);
  });

  test("the written keys follow the header's order", () => {
    // "mapped_collections" is written only when set, so this list relies on the first fixture form
    // carrying it.
    expect(Object.keys(FormMetaData.toJson(FormMetaData.fromJson(FORMS[0])))).toEqual([
      'id',
      'canonical_name',
      'value',
      'label',
      'sub_type',
      'form_settings',
      'form_interfaces',
      'other_data',
      'f_type',
      'mapped_collections',
      'workflow_stages',
      'workflow',
      'version',
    ]);
  });

  // A null is refused in "form_interfaces" but kept in "mapped_collections", whose list type
  // allows it; a number is refused there all the same.
  test.each<[string, JsonObject]>([
    ['a fractional "id"', { id: 5.5 }],
    ['a null entry inside "form_interfaces"', { form_interfaces: [null] }],
    ['a number inside "mapped_collections"', { mapped_collections: [1] }],
    ['a text as "other_data"', { other_data: 'x' }],
  ])('%s fails the read', (_case, json) => {
    expect(() => FormMetaData.fromJson(json)).toThrow(RecordTypeError);
  });

  test('a reply without "data" reads as one without definitions', () => {
    expect(FormMetaResponse.fromJson({ status: 200, message: 'Forms' })).toEqual({ status: 200, message: 'Forms' });
  });

  test.each(FORMS.map((form) => [String(form.canonical_name), form] as const))(
    'the fixture form %s reads, and its written JSON reads back to the same record',
    (_name, json) => {
      const form = FormMetaData.fromJson(json);
      // Compares two records and not the raw JSON, which may rightly differ after a read: a
      // numeric "version" 3 comes back as "3".
      expect(FormMetaData.fromJson(FormMetaData.toJson(form))).toEqual(form);
    },
  );
});

describe('other data', () => {
  test.each<[string, JsonObject, JsonObject]>([
    ['a missing "workflow" is the text "null"', {}, { workflow: 'null' }],
    ['a numeric "workflow" is its text', { workflow: 41 }, { workflow: '41' }],
    [
      '"org_level" and "select_for_move" are written back with their entries',
      { org_level: ['A', 'B'], select_for_move: ['A', 'B'] },
      { org_level: ['A', 'B'], select_for_move: ['A', 'B'] },
    ],
  ])('%s', (_case, json, expected) => {
    expect(OtherData.toJson(OtherData.fromJson(json))).toMatchObject(expected);
  });

  // The key is judged as text: 0 is read as "0" and a missing key as "null", both counting as no
  // workflow, while 41 becomes "41" and counts.
  test.each<[string, JsonObject | undefined, boolean]>([
    ['no other data', undefined, false],
    ['no workflow key', {}, false],
    ['"0"', { workflow: 0 }, false],
    ['an empty key', { workflow: '' }, false],
    ['a workflow id', { workflow: 41 }, true],
  ])('with %s the form has a workflow: %p', (_case, json, expected) => {
    // undefined skips the reader, so the function itself has to cope with a header that has no
    // other data.
    expect(hasWorkflow(json === undefined ? undefined : OtherData.fromJson(json))).toBe(expected);
  });
});

describe('hierarchy rows and user rows', () => {
  // Only the territory code decides. Two rows without one compare undefined with undefined and so
  // are equal, even with ids 1 and 2.
  test.each<[string, JsonObject, JsonObject, boolean]>([
    ['different ids, same territory code', { id: 1, territory_code: 'PUNE' }, { id: 2, territory_code: 'PUNE' }, true],
    ['same id, different territory codes', { id: 1, territory_code: 'PUNE' }, { id: 1, territory_code: 'MUM' }, false],
    ['two rows without a code', { id: 1 }, { id: 2 }, true],
  ])('%s: equal %p', (_case, a, b, equal) => {
    expect(sameFormHierarchy(FormHierarchy.fromJson(a), FormHierarchy.fromJson(b))).toBe(equal);
  });

  test('a row shows its territory name', () => {
    expect(formHierarchyText(FormHierarchy.fromJson({ territory_name: 'Pune' }))).toBe('Pune');
    expect(formHierarchyText({})).toBe('');
  });

  test('a user row keeps all thirteen keys through a round trip, absent ones as null', () => {
    const out = UserRecords.toJson(UserRecords.fromJson({ id: 4, first_name: 'Asha' }));
    expect(Object.keys(out)).toHaveLength(13);
    expect(out).toMatchObject({ id: 4, first_name: 'Asha', last_name: null, email: null });
  });

  // The blank between the names is not trimmed: a lone first name keeps it at the end, and a user
  // without names shows as one blank.
  test.each<[JsonObject, string]>([
    [{ first_name: 'Asha', last_name: 'Rao' }, 'Asha Rao'],
    [{ first_name: 'Asha' }, 'Asha '],
    [{}, ' '],
  ])('the user %p shows as %p', (json, text) => {
    expect(userRecordsText(UserRecords.fromJson(json))).toBe(text);
  });

  test('user rows are equal by id', () => {
    expect(sameUserRecords({ id: 1, firstName: 'A' }, { id: 1, firstName: 'B' })).toBe(true);
    expect(sameUserRecords({ id: 1 }, { id: 2 })).toBe(false);
  });

  // The id "x" fails the integer read, and that one failure discards the readable row 1 too, so
  // the count is 0 and not 1.
  test.each<[string, unknown, number]>([
    ['saved rows', [{ id: 1 }, { id: 2 }], 2],
    ['a row that cannot be read empties the selection', [{ id: 1 }, { id: 'x' }], 0],
    ['no saved answer', null, 0],
  ])('%s', (_case, saved, count) => {
    expect(savedUserSelection(saved)).toHaveLength(count);
  });
});
