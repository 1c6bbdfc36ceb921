/*
 * Pins down how home-builder answers turn from server JSON into records, back into JSON, and into
 * stored bytes and back. The JSON tests run fromJson and then toJson, comparing values and, where
 * it matters, key order; members of the wrong type must throw a RecordTypeError. The box tests go
 * through throughBox, which puts a record with one store and gets it with another, so what comes
 * back depends on the adapters. The last two tests build frame bytes by hand with BinaryWriter and
 * read them with BinaryReader. Stores share data only when the same storage is passed in.
 */
import { RECORD_TABLE } from '@/app/data/boxes/record-table';
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import type { StoredRecordKind } from '@/platform/records/define-record';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { AnalyticsData, HomeBuilderAnalytics, HomeBuilderDashboardAnalytics, InnerDataAnaltics } from './analytics';
import { CardData, HomebuilderCard } from './card';
import { emptyContactDataResponse, HomeBuilderContactData, HomeBuilderContactDataResponse } from './contact-data';
import { HomeBuilderDashboardListview, HomeBuilderDataValue, InnerData, Layout } from './dashboard-answer';
import { HOME_BUILDER_ADAPTERS } from './register-home-builder-adapters';

/**
 * Without an argument the default builds a fresh storage on each call, so tests cannot see each
 * other's records. Passing a storage opens a second store over the same data.
 */
function newStore(storage = new MemoryKeyValueStorage()): BoxStore {
  const store = new BoxStore(storage);
  // Adapters go straight onto this store, because registerHomeBuilderAdapters takes no store and
  // does its work once only. The cast lets adapters of different record types share one loop.
  for (const adapter of HOME_BUILDER_ADAPTERS) store.registerAdapter(adapter as TypeAdapter<unknown>);
  return store;
}

// Written by one store and read by a second over the same storage, so the bytes are read afresh.
async function throughBox<T>(kind: StoredRecordKind<T>, record: T): Promise<T> {
  const first = newStore();
  await (await first.openBox<T>('box', { typeId: kind.typeId })).put('k', record);
  // The second store gets the first one's storage and the same box name and typeId; with a storage
  // of its own it would find nothing under 'k'.
  const again = await newStore(first.storage as MemoryKeyValueStorage).openBox<T>('box', { typeId: kind.typeId });
  return again.get('k') as T;
}

/**
 * toEqual ignores the order of keys in an object, but not the order of a list. Comparing key lists
 * therefore also checks the order in which toJson writes.
 */
const keysOf = (json: object) => Object.keys(json);

test('every home-builder row of the record table has its adapter, under its own typeId', () => {
  // The ids 48 to 60 and the pair 86 and 87 make room for 15 rows, which matches the 15 entries of
  // HOME_BUILDER_ADAPTERS.
  const rows = RECORD_TABLE.filter((row) => (row.typeId >= 48 && row.typeId <= 60) || [86, 87].includes(row.typeId));
  // Sorting both lists of name and id pairs makes their own order irrelevant. A row without an
  // adapter, an adapter without a row and a differing id all fail here.
  expect(HOME_BUILDER_ADAPTERS.map((a) => [a.recordName, a.typeId]).sort()).toEqual(
    rows.map((row) => [row.record, row.typeId]).sort(),
  );
});

describe('the dashboard answer envelope', () => {
  const kinds = [HomeBuilderDashboardListview, HomebuilderCard, HomeBuilderDashboardAnalytics];

  test.each(kinds.map((kind) => [kind.name, kind] as const))(
    '%s reads and writes the seven members alike',
    (_name, kind) => {
      expect(kind.adapter.fieldCount).toBe(7);
      // Each case holds the JSON sent, the keys expected back in order, and the expected "data" of
      // the record. Five members keep their key even when the server sent none; "filters_data",
      // like "data", loses its key when absent or null.
      const cases: Array<[Record<string, unknown>, string[], unknown]> = [
        // Absent and null "data" leave no list; an empty one stays and is written.
        [{ status: 200 }, ['status', 'last_updated', 'uuid', 'message', 'last_sync'], undefined],
        [
          { status: 200, data: null, filters_data: null },
          ['status', 'last_updated', 'uuid', 'message', 'last_sync'],
          undefined,
        ],
        [
          { data: [], filters_data: [[]] },
          ['status', 'data', 'filters_data', 'last_updated', 'uuid', 'message', 'last_sync'],
          [],
        ],
      ];
      for (const [json, written, data] of cases) {
        const answer = kind.fromJson(json) as { data?: unknown };
        // undefined and null are not equal to toEqual, so a null "data" has to become undefined on
        // the record, while an empty list has to stay a list.
        expect(answer.data).toEqual(data);
        expect(keysOf(kind.toJson(answer as never))).toEqual(written);
      }
    },
  );

  // Each case spoils a single member, so the error can come from nothing else. The fraction 200.5
  // shows that "status" must be an integer, and ['x'] that the items of "data" are checked too.
  test.each<[string, Record<string, unknown>]>([
    ['"status" as a text of digits', { status: '200' }],
    ['"status" as a fraction', { status: 200.5 }],
    ['"uuid" as a number', { uuid: 7 }],
    ['"data" as an object', { data: {} }],
    ['a group that is not an object', { data: ['x'] }],
    ['"last_sync" as a truth value', { last_sync: true }],
  ])('%s fails the whole answer', (_case, json) => {
    expect(() => HomeBuilderDashboardListview.fromJson(json)).toThrow(RecordTypeError);
  });

  test('a stamp the server sent is read, and the members keep their JSON keys', () => {
    // "filters_data" is an object here and a list in the cases above; both are accepted and
    // written back in the shape they came in.
    const json = {
      status: 200,
      data: [],
      filters_data: { a: 1 },
      last_updated: 'today',
      uuid: 'u1',
      message: 'ok',
      last_sync: '2026-01-01T00:00:00.000Z',
    };
    expect(HomeBuilderDashboardListview.toJson(HomeBuilderDashboardListview.fromJson(json))).toEqual(json);
  });
});

describe('list and accordion groups', () => {
  test('a layout entry keeps the text form of its width, and the text "null" when it has none', () => {
    const cases: Array<[unknown, string]> = [
      [25, '25'],
      ['30%', '30%'],
      [12.5, '12.5'],
      [undefined, 'null'],
      [null, 'null'],
    ];
    for (const [width, text] of cases) {
      // An undefined width builds JSON without the key, so a missing key and an explicit null are
      // tested as two different inputs.
      const layout = Layout.fromJson(width === undefined ? { label: 'A' } : { label: 'A', width });
      expect(layout.width).toBe(text);
      // The width without a value is the four-letter text "null", whereas the missing value and
      // colour are written as a real JSON null.
      expect(Layout.toJson(layout)).toEqual({ label: 'A', value: null, color: null, width: text });
    }
  });

  test('a group writes its lists first and its title last, whatever order the server used', () => {
    const group = HomeBuilderDataValue.fromJson({
      primary_group: 'North',
      inner_data: [{ sub_inner_data: [['1', '2']] }, {}],
      columns: [{ label: 'Name' }],
      layout: [{ value: 'name' }],
    });
    const json = HomeBuilderDataValue.toJson(group);
    // The input starts with "primary_group" and has "inner_data" before "columns", so this order
    // can only come from toJson.
    expect(keysOf(json)).toEqual(['columns', 'layout', 'inner_data', 'primary_group']);
    expect(json.inner_data).toEqual([{ sub_inner_data: [['1', '2']] }, {}]);
    // Lists that were never sent leave no key, but the title keeps its key even without a value.
    expect(keysOf(HomeBuilderDataValue.toJson(HomeBuilderDataValue.fromJson({})))).toEqual(['primary_group']);
  });

  test('rows without "sub_inner_data" write an empty object and read back empty', async () => {
    const rows = InnerData.fromJson({});
    expect(InnerData.toJson(rows)).toEqual({});
    expect((await throughBox(InnerData, rows)).subInnerData).toBeUndefined();
  });
});

describe('analytics groups', () => {
  // A function rather than a shared constant, so each test reads its own record and cannot be
  // affected by changes made in another.
  const group = () =>
    HomeBuilderAnalytics.fromJson({
      primary_group: null,
      max_value: 10,
      inner_data: [{ secondary_group: 'Q1', data: [{ value: '4' }] }],
      layout: [{ color: '#ff0000' }],
    });

  test('a layout entry with only a colour reads empty texts and the width "null"', () => {
    // toEqual treats a property set to undefined as absent, so label and value may be undefined
    // here. Writing the same entry turns both into null, as the next test shows.
    expect(group().layout).toEqual([{ color: '#ff0000', width: 'null' }]);
  });

  test('a group writes "layout", "inner_data", "max_value" and then "primary_group", null included', () => {
    const json = HomeBuilderAnalytics.toJson(group());
    expect(keysOf(json)).toEqual(['layout', 'inner_data', 'max_value', 'primary_group']);
    expect(json.primary_group).toBeNull();
    expect(json.layout).toEqual([{ label: null, value: null, color: '#ff0000', width: 'null' }]);
  });

  test('a sub-group without values writes only its label; a value without text writes null', () => {
    expect(InnerDataAnaltics.toJson(InnerDataAnaltics.fromJson({ secondary_group: 'Q2' }))).toEqual({
      secondary_group: 'Q2',
    });
    expect(AnalyticsData.toJson(AnalyticsData.fromJson({}))).toEqual({ value: null });
  });

  // The maximum must be an integer and a value must be text: 12.5, '10' and the number 4 each
  // break one of these.
  test.each<[string, Record<string, unknown>]>([
    ['a fractional maximum', { max_value: 12.5 }],
    ['a maximum as text', { max_value: '10' }],
    ['a value as a number', { inner_data: [{ data: [{ value: 4 }] }] }],
  ])('%s fails the whole answer', (_case, group) => {
    // This group is the raw JSON of the case and hides the helper of the same name. The fault may
    // sit three levels down and still rejects the answer.
    expect(() => HomeBuilderDashboardAnalytics.fromJson({ status: 200, data: [group] })).toThrow(RecordTypeError);
  });
});

describe('cards and offers', () => {
  test('a card writes its title first, then its lines with label, value and key in order', () => {
    const card = CardData.fromJson({ inner_data: [{ value: '5' }], primary_group: 'Gold' });
    const json = CardData.toJson(card);
    // Cards put the title before the lines, the reverse of list and analytics groups, where
    // "primary_group" comes last.
    expect(keysOf(json)).toEqual(['primary_group', 'inner_data']);
    expect(json.inner_data).toEqual([{ sec_group: null, value: '5', key: null }]);
    expect(CardData.toJson(CardData.fromJson({ primary_group: 'Plain' }))).toEqual({ primary_group: 'Plain' });
  });

  test('a card is closed after a JSON read, whatever it was sent, and its open state is never written', () => {
    const card = CardData.fromJson({ primary_group: 'Gold', isExpanded: true, is_expanded: true });
    // Neither spelling of the open state is taken from the JSON; both were sent as true and the
    // record still says false.
    expect(card.isExpanded).toBe(false);
    expect(keysOf(CardData.toJson({ ...card, isExpanded: true }))).toEqual(['primary_group']);
  });

  test('a card opened on the offers screen reads back from the box closed', async () => {
    const answer = HomebuilderCard.fromJson({ uuid: 'o1', data: [{ primary_group: 'Gold' }] });
    const card = answer.data?.[0] as CardData;
    // This is the same object that answer.data holds, so the answer going into the box really
    // contains an open card.
    card.isExpanded = true;
    expect((await throughBox(HomebuilderCard, answer)).data?.[0]).toEqual({ primaryGroup: 'Gold', isExpanded: false });
  });

  test('a line whose value is a number fails the whole answer', () => {
    expect(() => HomebuilderCard.fromJson({ data: [{ inner_data: [{ value: 5 }] }] })).toThrow(RecordTypeError);
  });
});

describe('contact data', () => {
  // "id" is written even when missing, then as null; the other keys appear only when set. The last
  // case sends the keys shuffled to show that the written order is fixed.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['only an id and a main text', { primary_field: 'Asha', id: 3 }, { id: 3, primary_field: 'Asha' }],
    ['no id', { seconday_field_2: 'Pune' }, { id: null, seconday_field_2: 'Pune' }],
    [
      'every key, in the written order',
      { filter_id: 9, seconday_field_3: 'c', seconday_field_1: 'a', seconday_field_2: 'b', primary_field: 'p', id: 1 },
      {
        id: 1,
        primary_field: 'p',
        seconday_field_1: 'a',
        seconday_field_2: 'b',
        seconday_field_3: 'c',
        filter_id: 9,
      },
    ],
  ])('an entry with %s writes only its set keys', (_case, json, written) => {
    const out = HomeBuilderContactData.toJson(HomeBuilderContactData.fromJson(json));
    expect(out).toEqual(written);
    expect(keysOf(out)).toEqual(keysOf(written));
  });

  test.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '3' }],
    ['a fractional filter id', { filter_id: 1.5 }],
    ['a main text as a number', { primary_field: 7 }],
  ])('%s fails the whole answer', (_case, entry) => {
    expect(() => HomeBuilderContactDataResponse.fromJson({ data: [entry] })).toThrow(RecordTypeError);
  });

  test('the empty answer of a card writes its uuid and an empty list, and reads back from the box with one', async () => {
    const empty = emptyContactDataResponse('card-1');
    expect(HomeBuilderContactDataResponse.toJson(empty)).toEqual({
      status: null,
      uuid: 'card-1',
      data: [],
      message: null,
    });
    // The JSON form has null for status and message, but the record read back must not: null would
    // fail this comparison, while undefined passes. The empty list must survive as a list.
    expect(await throughBox(HomeBuilderContactDataResponse, empty)).toEqual({ uuid: 'card-1', data: [] });
  });
});

describe('stored frames', () => {
  // Fills all seven members and each nested record type, with a row mixing text and number, so one
  // trip through the box exercises them together. Only the filter options vary.
  const listAnswer = (filtersData: unknown) =>
    HomeBuilderDashboardListview.fromJson({
      status: 200,
      data: [
        {
          columns: [{ label: 'Name' }],
          layout: [{ label: 'Name', value: 'name', color: 'TM_COLOR_1', width: 40 }, { label: 'Qty' }],
          inner_data: [{ sub_inner_data: [['Asha', 3]] }],
          primary_group: 'North',
        },
      ],
      filters_data: filtersData,
      last_updated: '2026-12-01',
      uuid: 'list-1',
      message: 'done',
      last_sync: '2026-12-01T10:00:00.000Z',
    });

  test.each<[string, unknown]>([
    ['an object', { region: ['N', 'S'] }],
    ['a list', [[{ label: 'N', value: 'n' }], []]],
    ['a number', 3],
    ['a text', 'none'],
  ])('a list answer whose filter options are %s comes back equal', async (_case, filtersData) => {
    const answer = listAnswer(filtersData);
    expect(await throughBox(HomeBuilderDashboardListview, answer)).toEqual(answer);
  });

  // The casts give kinds of different record types one common type, so they fit a single table.
  // The empty {} among the analytics values checks that a value without text survives storage.
  test.each<[string, StoredRecordKind<unknown>, Record<string, unknown>]>([
    [
      'a cards answer',
      HomebuilderCard as StoredRecordKind<unknown>,
      {
        status: 200,
        uuid: 'c1',
        data: [{ primary_group: 'G', inner_data: [{ sec_group: 'a', value: '1', key: 'k' }] }],
      },
    ],
    [
      'an analytics answer',
      HomeBuilderDashboardAnalytics as StoredRecordKind<unknown>,
      {
        uuid: 'a1',
        data: [
          {
            layout: [{ label: 'Won', color: '#00ff00' }],
            inner_data: [{ secondary_group: 'Q1', data: [{ value: '2.5' }, {}] }],
            max_value: 10,
            primary_group: 'Sales',
          },
        ],
      },
    ],
    [
      'a contact answer',
      HomeBuilderContactDataResponse as StoredRecordKind<unknown>,
      { status: 200, uuid: 'k1', data: [{ id: 1, primary_field: 'Asha', filter_id: 4 }], message: 'ok' },
    ],
  ])('%s comes back equal through the box', async (_case, kind, json) => {
    const answer = kind.fromJson(json);
    expect(await throughBox(kind, answer)).toEqual(answer);
  });

  test('an older frame reads its missing members empty and skips numbers it does not know', () => {
    const store = newStore();
    // Borrows the typeId of the list answer, so the reader looks up the real adapter in the
    // registry. The read given here only completes the type.
    const older: TypeAdapter<unknown> = {
      typeId: HomeBuilderDashboardListview.typeId,
      read: () => undefined,
      write: (writer) => {
        // The frame starts with its field count, here 2, followed by pairs of field number and
        // value. Field 4 is the uuid; 40 lies outside the seven known fields and must leave no
        // trace in the result.
        writer.writeByte(2);
        writer.writeByte(4);
        writer.writeString('list-1');
        writer.writeByte(40);
        writer.writeString('from a later layout');
      },
    };
    const writer = new BinaryWriter();
    // The hand-made write ignores its record, so null is enough.
    writer.writeRecord(older, null);
    expect(new BinaryReader(writer.toBytes(), store.registry).read()).toEqual({ uuid: 'list-1' });
  });

  test('a frame cut before a field number fails with the range error', () => {
    const writer = new BinaryWriter();
    writer.writeRecord(HomeBuilderDashboardListview.adapter, { uuid: 'x' });
    const bytes = writer.toBytes();
    // Four bytes cannot hold the seven fields of the adapter. The reader has to throw instead of
    // returning a half-filled record.
    expect(() => new BinaryReader(bytes.slice(0, 4), newStore().registry).read()).toThrow(
      'Not enough bytes available.',
    );
  });
});
