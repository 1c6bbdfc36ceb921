/*
 * Pins the two outer forms of the trigger records: the JSON exchanged with the server and the
 * bytes kept in a box. The JSON tests go from a server object to a record and back, while the byte
 * tests write through one store and read through another over the same storage. The frame tests
 * look at the raw bytes, because data already stored can be read back only while type ids and
 * field numbers stay as they are.
 */
import { RECORD_TABLE } from '@/app/data/boxes/record-table';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { type MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import type { RecordAdapter, StoredRecordKind } from '@/platform/records/define-record';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { triggerBoxStore } from '../test-support/trigger-boxes';
import {
  TRIGGER_ADAPTERS,
  TriggerButtons,
  TriggerMedia,
  TriggerMediaCarousel,
  TriggerModelData,
  TriggerModuleLocalData,
} from './trigger-models';

// Every key the server sends, with a value of its type.
const FULL_JSON = {
  uid: 'dlg-1',
  title: 'What is new',
  popup_type: 'carousel',
  media_type: 'image',
  media: { url: 'media/banner.png', link: 'https://example.org/offer' },
  description: 'Try the new planner.',
  buttons: [
    { color: '#112233', label: 'Open', action: { type: 'v3', module: 'visits' } },
    { label: 'Later', action: { type: 'DIALOG_ACTION', module: 'SKIP' } },
  ],
  expire_at: '2027-01-01T00:00:00.000Z',
  show_type: 'repeat',
  module: 'visits',
  created_at: '2026-12-01T10:00:00.000Z',
  updated_at: '2026-12-02T10:00:00.000Z',
  created_by: 4,
  updated_by: 5,
  showed_dialog_at: '2026-12-03T10:00:00.000Z',
  showed_count: 9,
  skip_date_for: '2026-12-04 10:00:00',
  start_at: '2026-12-01T00:00:00.000Z',
  max_show_count: 3,
  module_type: 'v3',
  media_carousel: { urls: [{ url: 'media/a.png' }, { url: 'media/b.png' }] },
};

/**
 * Writes `record` under one key and returns what a fresh store decodes. Reading from the first
 * store could hand back the object held in memory and prove nothing about the bytes.
 */
async function throughBox<T>(kind: StoredRecordKind<T>, record: T): Promise<T> {
  const store = triggerBoxStore();
  await (await store.openBox<T>('box', { typeId: kind.typeId })).put('k', record);
  // A second store over the same storage reads the bytes afresh.
  const again = await triggerBoxStore(store.storage as MemoryKeyValueStorage).openBox<T>('box', {
    typeId: kind.typeId,
  });
  return again.get('k') as T;
}

/**
 * Returns only the body of a written record: the field count, followed by each field's number and
 * value.
 */
function frameOf(adapter: RecordAdapter<unknown>, record: unknown): number[] {
  const writer = new BinaryWriter();
  writer.writeRecord(adapter, record);
  // The record tag and the two typeId bytes come first.
  return [...writer.toBytes()].slice(3);
}

/**
 * Takes the encoding of a text from the writer itself, so the frame test does not repeat the
 * string format.
 */
function textBytes(value: string): number[] {
  const writer = new BinaryWriter();
  writer.write(value);
  return [...writer.toBytes()];
}

test("each kind has the record table's typeId and its field count", () => {
  // Looks the ids up by record name, so an adapter and the table cannot drift apart unnoticed.
  const table = new Map(RECORD_TABLE.map((row) => [row.record, row.typeId]));
  expect(TRIGGER_ADAPTERS.map((a) => [a.recordName, a.typeId, a.fieldCount])).toEqual([
    ['TriggerMedia', table.get('TriggerMedia'), 2],
    ['TriggerButtons', table.get('TriggerButtons'), 3],
    ['TriggerMediaCarousel', table.get('TriggerMediaCarousel'), 1],
    ['TriggerModelData', table.get('TriggerModelData'), 21],
    ['TriggerModuleLocalData', table.get('TriggerModuleLocalData'), 9],
  ]);
  // The literal ids catch what the comparison above cannot: a change made in the table and the
  // adapters together. They follow the adapters' order, which is not numeric.
  expect(TRIGGER_ADAPTERS.map((a) => a.typeId)).toEqual([165, 166, 171, 164, 167]);
});

describe('JSON', () => {
  test('a full dialog reads every key, with its buttons, media and carousel as records, and writes them back', () => {
    const dialog = TriggerModelData.fromJson(FULL_JSON);
    expect(dialog.buttons?.[0]).toEqual({ color: '#112233', label: 'Open', action: { type: 'v3', module: 'visits' } });
    expect(dialog.mediaCarousel?.urls).toEqual(FULL_JSON.media_carousel.urls);
    // The second button came without a colour and is written with `color: null`, so the output is
    // not an exact copy of the input there.
    expect(TriggerModelData.toJson(dialog)).toEqual({
      ...FULL_JSON,
      buttons: [FULL_JSON.buttons[0], { color: null, ...FULL_JSON.buttons[1] }],
    });
  });

  test('a dialog without nested parts leaves "media", "buttons" and "media_carousel" out and writes every other key as null', () => {
    const json = TriggerModelData.toJson(TriggerModelData.fromJson({ uid: 'u' }));
    // 21 fields less the three nested ones that are left out when absent gives 18 keys.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).not.toHaveProperty('buttons');
    expect(json).toMatchObject({ uid: 'u', title: null, max_show_count: null, start_at: null });
  });

  // The last column selects the check: an expected carousel, or undefined for the row that looks
  // at the button instead.
  test.each<[string, unknown, unknown]>([
    ['a carousel without "urls" holds a null list', { media_carousel: {} }, { urls: null }],
    ['a button without an action leaves "action" out', { buttons: [{ label: 'OK' }] }, undefined],
  ])('%s', (_case, json, carousel) => {
    const dialog = TriggerModelData.fromJson(json);
    if (carousel !== undefined) expect(TriggerMediaCarousel.toJson(dialog.mediaCarousel!)).toEqual(carousel);
    else expect(TriggerButtons.toJson(dialog.buttons![0])).toEqual({ color: null, label: 'OK' });
  });

  // Values are not converted: the text "3" is refused as a count even though it looks like a
  // number. A wrong type inside a nested part stops the whole dialog too.
  test.each<[string, Record<string, unknown>]>([
    ['a number where a text belongs', { uid: 7 }],
    ['a text where an integer belongs', { max_show_count: '3' }],
    ['a button that is not an object', { buttons: ['OK'] }],
    ['media that is not an object', { media: 'a.png' }],
  ])('%s stops the reading', (_case, json) => {
    expect(() => TriggerModelData.fromJson(json)).toThrow(RecordTypeError);
  });

  test('the counters write all nine keys', () => {
    // Three fields are given and six come out as null, so absent counters still appear in the
    // JSON. The camel-case `showedCount` becomes `showed_count`, and `id` stays a text.
    expect(TriggerModuleLocalData.toJson({ uid: 'u', showedCount: 2, id: '17' })).toEqual({
      uid: 'u',
      title: null,
      popup_type: null,
      module: null,
      showed_dialog_at: null,
      showed_count: 2,
      skip_date_for: null,
      start_at: null,
      id: '17',
    });
  });
});

describe('stored bytes', () => {
  test('a dialog with all 21 fields comes back equal, its buttons and carousel as records', async () => {
    const dialog = TriggerModelData.fromJson(FULL_JSON);
    expect(await throughBox(TriggerModelData, dialog)).toEqual(dialog);
  });

  // The edge cases of storage: an empty list must not turn into null, and a record without values
  // must still be readable. The casts only let differently typed kinds share one table.
  test.each<[string, StoredRecordKind<unknown>, unknown]>([
    ['a picture and its link', TriggerMedia as never, { url: 'a.png', link: 'https://example.org' }],
    ['a carousel with an empty list', TriggerMediaCarousel as never, { urls: [] }],
    ['a dialog with every field absent', TriggerModelData as never, {}],
  ])('%s comes back equal', async (_case, kind, record) => {
    expect(await throughBox(kind, record)).toEqual(record);
  });

  test('a skip record stores fields 0, 3, 5, 6 and 8, the others null, and reads back equal', async () => {
    const skip = { uid: 'u', module: 'visits', showedCount: 2, skipDateFor: '2026-12-29 10:00:00', id: '17' };
    // An empty record's frame: the count, then each number with the null tag.
    expect(frameOf(TriggerModuleLocalData.adapter as never, {})).toEqual([
      9, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8, 0,
    ]);
    const frame = frameOf(TriggerModuleLocalData.adapter as never, skip);
    // Used for its length as well as its bytes: the slice below covers the count and field number
    // 0, the encoded uid, and the five bytes up to field number 3.
    const uid = textBytes('u');
    // The uid, then title and popup type stored as null, then the module.
    expect(frame.slice(0, 2 + uid.length + 5)).toEqual([9, 0, ...uid, 1, 0, 2, 0, 3]);
    const back = await throughBox(TriggerModuleLocalData, skip);
    expect(back).toEqual(skip);
    // `toEqual` overlooks keys whose value is undefined, so the key list is checked separately:
    // the four fields stored as null must not come back as keys.
    expect(Object.keys(back).sort()).toEqual(['id', 'module', 'showedCount', 'skipDateFor', 'uid']);
  });
});
