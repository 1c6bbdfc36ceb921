/*
 * Round-trips the form model's records through the binary box store and pins the byte layout they
 * are stored in. Before each test a fresh store over in-memory storage gets the adapters from
 * FORM_ADAPTERS. Whole records are written through that store and read back by a second one over
 * the same storage, while the frame tests encode a record directly or feed hand-built bytes to a
 * reader. FIELD_COUNTS holds the expected counts for both the adapter checks and the frame checks,
 * so a changed layout has to be changed there too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RECORD_TABLE } from '@/app/data/boxes/record-table';
import { LocationModel } from '@/app/data/records/location-model';
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { ValueTag } from '@/platform/box-store/value-tag';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import type { RecordAdapter, StoredRecordKind } from '@/platform/records/define-record';
import type { JsonObject } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { Arithmetic, Dependency, MediaSettings, Options, SubFields } from './field-definition-sub-records';
import { FormInterfaces } from './form-interfaces';
import { FormHierarchy, FormMetaData, OtherData } from './form-meta';
import { FormSettings, General } from './form-settings';
import { FormStateData } from './form-state-data';
import { FORM_ADAPTERS } from './register-form-adapters';
import { SaveFormData } from './save-form-data';
import { SyncFormMedia } from './sync-form-media';
import { WorkflowStages } from './workflow-stages';

/**
 * Five steps up lead from models through form, modules, app and src to the directory that holds
 * src, so moving this test to another depth breaks the path.
 */
const fixturesDir = path.resolve(__dirname, '..', '..', '..', '..', '..', 'devserver', 'fixtures', 'forms');
/**
 * Read while the module loads, because test.each needs its rows before any test or beforeEach
 * runs.
 */
const FORMS = (JSON.parse(readFileSync(path.join(fixturesDir, 'forms.json'), 'utf8')) as JsonObject)
  .data as JsonObject[];

// The field count of every stored kind of the form model.
const FIELD_COUNTS: Record<string, number> = {
  Dependency: 8,
  FormInterfaces: 101,
  MediaSettings: 4,
  Options: 4,
  SubFields: 20,
  Collection: 11,
  Followup: 7,
  Ocr: 4,
  RelatedTask: 2,
  SwapFields: 4,
  FormSettings: 4,
  General: 59,
  IAmHereData: 2,
  Linking: 6,
  Pdf: 15,
  FormStateData: 60,
  Arithmetic: 4,
  ArithmeticItems: 2,
  OtherData: 12,
  FormMetaData: 13,
  SaveFormData: 7,
  SaveFormMetaData: 53,
  SyncFormMedia: 9,
  WorkflowBackwardForwardState: 3,
  WorkflowTransition: 3,
  WorkflowMeta: 3,
  WorkflowAction: 4,
  WorkflowStages: 11,
  FormHierarchy: 8,
  OrderItemData: 8,
  OrderData: 3,
  MultiLanguageSettings: 2,
  FormDashboard: 3,
  ArithmeticAccumulator: 3,
  PaymentSetting: 9,
  PaymentQueryParams: 8,
  FormSettingAutoAudio: 4,
  FormSettingAudioStartEndData: 4,
  LocationModel: 22,
  WeatherModel: 19,
};

/**
 * Replaced before each test, so records put by one test are not there for the next.
 */
let store: BoxStore;

beforeEach(() => {
  store = new BoxStore(new MemoryKeyValueStorage());
  for (const adapter of FORM_ADAPTERS) store.registerAdapter(adapter as TypeAdapter<unknown>);
});

/**
 * Puts the record under one key in a box named after its kind and returns what the second store
 * decodes. It relies on the store from beforeEach, so it works only inside a test. Had nothing
 * been stored, the cast would hide an undefined result, and the caller's comparison would fail
 * instead.
 */
async function throughBox<T>(kind: StoredRecordKind<T>, record: T): Promise<T> {
  const box = await store.openBox<T>(`box-${kind.name}`, { typeId: kind.typeId });
  // Awaited so that the write is finished before the second store opens the same box.
  await box.put('k', record);
  // A second store over the same storage reads the bytes afresh.
  const again = new BoxStore(store.storage);
  // The adapters were registered on the first store object, not in the storage, so the second
  // store needs its own registration to decode the record.
  for (const adapter of FORM_ADAPTERS) again.registerAdapter(adapter as TypeAdapter<unknown>);
  return (await again.openBox<T>(`box-${kind.name}`, { typeId: kind.typeId })).get('k') as T;
}

/**
 * Encodes one record without a box and returns plain numbers, so that a test can look at a byte by
 * its index.
 */
function frameOf(adapter: RecordAdapter<unknown>, record: unknown): number[] {
  const writer = new BinaryWriter();
  writer.writeRecord(adapter, record);
  return [...writer.toBytes()];
}

describe('the adapters of the form model', () => {
  test('each has the typeId of the record table and the field count of its layout', () => {
    // A record name missing from the table gives undefined here, which cannot equal an adapter's
    // typeId, so an unlisted adapter fails below.
    const table = new Map(RECORD_TABLE.map((row) => [row.record, row.typeId]));
    for (const adapter of FORM_ADAPTERS) {
      // The name stands on both sides only so that a failure shows which adapter is wrong.
      expect([adapter.recordName, adapter.typeId]).toEqual([adapter.recordName, table.get(adapter.recordName)]);
      expect([adapter.recordName, adapter.fieldCount]).toEqual([adapter.recordName, FIELD_COUNTS[adapter.recordName]]);
    }
    // The loop cannot notice a kind that has a count but no adapter in the list; comparing the
    // lengths does.
    expect(FORM_ADAPTERS).toHaveLength(Object.keys(FIELD_COUNTS).length);
  });

  // The gap agrees with the count table: numbers 0 to 103 would make 104 fields, and leaving out
  // 75, 76 and 77 gives the 101 listed for FormInterfaces.
  test('a field definition never carries the numbers 75 to 77, nor the general switches 29', () => {
    const numbers = (kind: { fields: Record<string, { field: number | undefined }> }) =>
      Object.values(kind.fields).map((f) => f.field);
    for (const n of [75, 76, 77]) expect(numbers(FormInterfaces as never)).not.toContain(n);
    expect(numbers(General as never)).not.toContain(29);
    // The cast drops undefined from the type; a field without a number would turn the maximum into
    // NaN and fail the check.
    expect(Math.max(...(numbers(FormInterfaces as never) as number[]))).toBe(103);
  });
});

describe('one byte round trip per record kind through the box store', () => {
  test.each(FORMS.map((form) => [String(form.canonical_name), form] as const))(
    'the fixture form %s comes back equal, with every nested kind',
    async (_name, json) => {
      // The parsed form, not the raw JSON, is the reference, so conversions made by fromJson do
      // not count as differences.
      const form = FormMetaData.fromJson(json);
      expect(await throughBox(FormMetaData, form)).toEqual(form);
    },
  );

  test.each<[string, StoredRecordKind<unknown>, unknown]>([
    [
      'a hierarchy row',
      FormHierarchy as StoredRecordKind<unknown>,
      FormHierarchy.fromJson({ id: 1, territory_code: 'PUNE' }),
    ],
    [
      'a saved task with metadata, locations and an order',
      SaveFormData as StoredRecordKind<unknown>,
      SaveFormData.create({
        taskUnqId: 'SV_1-1',
        data: { a: 'x', rows: [{ b: 1 }] },
        meta: {
          formCode: 'SV',
          createBy: 7,
          score: 4.5,
          payment: { transaction_id: 't' },
          checkInLocationDetails: LocationModel.fromJson({ id: '1', latitude: 18.5, weather: { temperature: 300 } }),
        },
        order: { currency: 'INR', totalAmount: '10', orderData: [{ searhValuePerItem: { id: 3 }, collectionId: 3 }] },
        isDraftShow: true,
      }),
    ],
    [
      'pending media',
      SyncFormMedia as StoredRecordKind<unknown>,
      SyncFormMedia.create({ rowUnqId: '1', colName: 'photo', colValue: '/tmp/a.jpg' }),
    ],
    ['a record with every member absent', OtherData as StoredRecordKind<unknown>, {}],
  ])('%s comes back equal', async (_case, kind, record) => {
    // toEqual treats a member holding undefined like a missing one, so the record with every
    // member absent may come back in either form, but not with null or a default filled in.
    expect(await throughBox(kind, record)).toEqual(record);
  });

  test('a record read back is a new object', async () => {
    const row = FormHierarchy.fromJson({ id: 1 });
    expect(await throughBox(FormHierarchy, row)).not.toBe(row);
  });
});

describe('the frame of each form record', () => {
  // Absent members still count: an empty Dependency must announce 8 fields, not 0. Index 3 is a
  // single byte, which is enough here because the largest count in the table is 101.
  test.each<[string, RecordAdapter<unknown>, unknown]>([
    ['Dependency', Dependency.adapter as RecordAdapter<unknown>, {}],
    ['MediaSettings', MediaSettings.adapter as RecordAdapter<unknown>, {}],
    ['Options', Options.adapter as RecordAdapter<unknown>, {}],
    ['SubFields', SubFields.adapter as RecordAdapter<unknown>, {}],
    ['Arithmetic', Arithmetic.adapter as RecordAdapter<unknown>, {}],
    ['FormSettings', FormSettings.adapter as RecordAdapter<unknown>, {}],
    ['General', General.adapter as RecordAdapter<unknown>, {}],
    ['FormStateData', FormStateData.adapter as RecordAdapter<unknown>, {}],
    ['WorkflowStages', WorkflowStages.adapter as RecordAdapter<unknown>, {}],
    ['FormInterfaces', FormInterfaces.adapter as RecordAdapter<unknown>, FormInterfaces.create()],
    ['SaveFormData', SaveFormData.adapter as RecordAdapter<unknown>, SaveFormData.create()],
  ])('%s always writes its full count of fields', (name, adapter, record) => {
    // the record tag and two typeId bytes come first
    expect(frameOf(adapter, record)[3]).toBe(FIELD_COUNTS[name]);
  });

  // Builds a store only for its registry, through which the reader finds the adapter for the
  // typeId in the bytes.
  const registry = () => {
    const r = new BoxStore(new MemoryKeyValueStorage());
    for (const adapter of FORM_ADAPTERS) r.registerAdapter(adapter as TypeAdapter<unknown>);
    return r.registry;
  };
  // Low byte first: an id of 300 becomes [44, 1], since 300 & 0xff is 44 and 300 >> 8 is 1.
  const typeIdBytes = (id: number) => [id & 0xff, id >> 8];

  test('a field definition stored without its table-column flag fails with a type error', () => {
    // The last byte is a field count of 0, so the frame is well formed and the missing flag is
    // what makes the read fail.
    const body = [8, ...typeIdBytes(FormInterfaces.typeId), 0];
    expect(() => new BinaryReader(Uint8Array.from(body), registry()).read()).toThrow(RecordTypeError);
  });

  // Each frame starts with its field count, followed by pairs of field number and value; 6 is the
  // number of isDraftShow. In the last row the field comes twice, and the later null must win over
  // the earlier true, giving false.
  test.each<[string, number[]]>([
    ['without its draft flag', [0]],
    ['with a null draft flag', [1, 6, ValueTag.null]],
    ['with a null draft flag after a true one', [2, 6, ValueTag.true, 6, ValueTag.null]],
  ])('a saved task stored %s reads as no draft', (_case, frame) => {
    const body = [ValueTag.record, ...typeIdBytes(SaveFormData.typeId), ...frame];
    // The other six fields are not in the bytes and must not appear with a value; only the flag is
    // filled in on reading.
    expect(new BinaryReader(Uint8Array.from(body), registry()).read()).toEqual({ isDraftShow: false });
  });

  // SyncFormMedia.create would set uploadedStatus to false and type to "data". Those are create
  // defaults, so a stored body with no fields must read without them, unlike the draft flag above,
  // which has an initial value.
  test('pending media read back keep exactly what was stored, without the new-record defaults', () => {
    const body = [8, ...typeIdBytes(SyncFormMedia.typeId), 0];
    expect(new BinaryReader(Uint8Array.from(body), registry()).read()).toEqual({});
  });
});
