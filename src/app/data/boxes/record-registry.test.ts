import { type LogRecord, rootLogger } from '@/component/utils/log';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { defineRecord } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { RecordRegistry, RecordRegistryError } from './record-registry';
import { CHAT_TYPE_IDS, RECORD_TABLE, recordTypeId, UNUSED_TYPE_IDS } from './record-table';

const adapter = (typeId: number, recordName?: string): TypeAdapter<unknown> => ({
  typeId,
  recordName,
  read: () => ({}),
  write: () => undefined,
});

const rows = [
  { record: 'A', typeId: 1 },
  { record: 'B', typeId: 2 },
  { record: 'C', typeId: 3 },
];

let logs: LogRecord[];
let stop: () => void;
beforeEach(() => {
  logs = [];
  stop = rootLogger.onRecord((r) => logs.push(r));
});
afterEach(() => stop());

test("the application's table builds without a mistake and keeps clear of the chat component's ids", () => {
  const registry = new RecordRegistry(RECORD_TABLE, { strict: true });
  const ids = registry.rows().map((r) => r.typeId);
  expect(ids).toHaveLength(167);
  expect(ids.every((id) => id >= 1 && id <= 177)).toBe(true);
  expect(ids.filter((id) => CHAT_TYPE_IDS.includes(id) || UNUSED_TYPE_IDS.includes(id))).toEqual([]);
  expect(registry.typeIdOf('CompanyInfo')).toBe(1);
  expect(registry.typeIdOf('FormSettingAutoAudio')).toBe(176);
});

test.each([
  ['a typeId given twice', [...rows, { record: 'D', typeId: 2 }]],
  ['a record named twice', [...rows, { record: 'A', typeId: 9 }]],
])('%s throws in development and is logged and skipped in production', (_case, table) => {
  expect(() => new RecordRegistry(table, { strict: true })).toThrow(RecordRegistryError);
  const lenient = new RecordRegistry(table, { strict: false });
  expect(lenient.rows()).toEqual(rows);
  expect(logs).toHaveLength(1);
});

test.each<[string, TypeAdapter<unknown>]>([
  ['a typeId the table does not hold', adapter(44, 'Stray')],
  ['a name that does not match the typeId', adapter(2, 'C')],
])('an adapter with %s is refused', (_case, wrong) => {
  expect(() => new RecordRegistry(rows, { strict: true }).register(wrong)).toThrow(RecordRegistryError);
  expect(new RecordRegistry(rows, { strict: false }).register(wrong)).toBe(false);
});

test('a second adapter for a kind is refused; the first stays', () => {
  const strict = new RecordRegistry(rows, { strict: true });
  const first = adapter(2, 'B');
  strict.register(first);
  expect(() => strict.register(adapter(2, 'B'))).toThrow('already registered');
  const lenient = new RecordRegistry(rows, { strict: false });
  lenient.register(first);
  expect(lenient.register(adapter(2))).toBe(false);
  expect(lenient.adapters()).toEqual([first]);
});

test('adapters come out in table order whatever order the models registered them in', () => {
  const registry = new RecordRegistry(rows, { strict: true });
  const c = adapter(3, 'C');
  const a = adapter(1, 'A');
  registry.register(c);
  registry.register(a);
  expect(registry.adapters()).toEqual([a, c]);
  expect(registry.missing()).toEqual([{ record: 'B', typeId: 2 }]);
});

describe('a declaration takes its typeId from the table by name', () => {
  test.each([
    ['CompanyInfo', 1],
    ['BxAttend', 15],
    ['ShortcutMapping', 141],
    ['FormSettingAutoAudio', 176],
  ])('%s is %i', (record, typeId) => {
    expect(recordTypeId(record)).toBe(typeId);
  });

  test('a name the table does not hold fails when the declaration loads', () => {
    expect(() => recordTypeId('OrgColour')).toThrow('OrgColour is not in the record table');
  });

  test("a declaration that looks up another record's typeId is refused by the registry", () => {
    const misnamed = defineRecord({
      name: 'OrgColor',
      typeId: recordTypeId('OrgUi'),
      fields: { name: field.text('name', 0) },
    });
    expect(() => new RecordRegistry(RECORD_TABLE, { strict: true }).register(misnamed.adapter)).toThrow(
      'OrgColor uses typeId 78, which belongs to OrgUi',
    );
    expect(new RecordRegistry(RECORD_TABLE, { strict: false }).register(misnamed.adapter)).toBe(false);
  });
});
