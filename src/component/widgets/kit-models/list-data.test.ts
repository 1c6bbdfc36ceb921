import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { ListData, ListDataAdapter } from './list-data';

function stored(record: ListData): ListData {
  const store = new BoxStore(new MemoryKeyValueStorage());
  store.registerAdapter(ListDataAdapter as TypeAdapter<unknown>);
  const writer = new BinaryWriter();
  writer.writeRecord(ListDataAdapter, record);
  return new BinaryReader(writer.toBytes(), store.registry).read() as ListData;
}

describe("a list item's selection flag", () => {
  test.each<[string, () => ListData]>([
    ['read from JSON that has a "selected" key', () => ListData.fromJson({ label: 'Open', selected: true })],
    ['made empty', () => ListData.create()],
    [
      'read back from the store after it was set',
      () => stored({ ...ListData.fromJson({ label: 'Open' }), selected: true }),
    ],
  ])('starts false when %s, and is never written', (_case, make) => {
    const item = make();
    expect(item.selected).toBe(false);
    expect('selected' in ListData.toJson({ ...item, selected: true })).toBe(false);
  });
});
