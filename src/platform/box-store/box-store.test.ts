import { DeviceKeyValueStorage } from '@/platform/key-value-storage/device-key-value-storage.web';
import { FakeBrowserStorage } from '@/platform/key-value-storage/fake-browser-storage';
import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { RecordTypeError } from '@/platform/records/record-type-error';

import type { UnreadableRecord } from './box';
import { BoxNotOpenError, BoxStore } from './box-store';

const Note = defineRecord({
  name: 'Note',
  typeId: 30,
  fields: { title: field.text('title', 0), body: field.text('body', 1), pages: field.integer('pages', 2) },
});

const KEY_A = new Uint8Array(32).fill(7);
const KEY_B = new Uint8Array(32).fill(9);

function newStore(storage: MemoryKeyValueStorage, reports: UnreadableRecord[] = []): BoxStore {
  const store = new BoxStore(storage, { onUnreadable: (r) => reports.push(r) });
  store.registerAdapter(Note.adapter);
  return store;
}

function storedText(storage: MemoryKeyValueStorage, box: string): string {
  const kv = storage.open(box);
  return kv
    .keys()
    .map((k) => Buffer.from(kv.getBytes(k) ?? []).toString('latin1'))
    .join('|');
}

test('put, get and delete; values come back as stored copies', async () => {
  const store = newStore(new MemoryKeyValueStorage());
  const box = await store.openBox<RecordType<typeof Note>>('notes', { typeId: Note.typeId });
  const note = { title: 'a', pages: 2 };
  await box.put(1, note);
  expect(box.get(1)).toEqual(note);
  expect(box.get(1)).not.toBe(note);
  expect(box.get(2)).toBeUndefined();
  expect(box.containsKey(1)).toBe(true);
  await box.delete(1);
  expect(box.isEmpty).toBe(true);
});

test('a write is visible at once, awaited or not', async () => {
  const store = newStore(new MemoryKeyValueStorage());
  const box = await store.openBox('plain');
  void box.put('k', { v: 1 });
  expect(box.get('k')).toEqual({ v: 1 });
});

test('box order puts number keys first, ascending, then texts; add takes the next number', async () => {
  const store = newStore(new MemoryKeyValueStorage());
  const box = await store.openBox<string>('ordered');
  await box.put('b', 'B');
  await box.put(10, 'ten');
  await box.put('a', 'A');
  await box.put(2, 'two');
  expect(await box.add('eleven')).toBe(11);
  expect(box.keys()).toEqual([2, 10, 11, 'a', 'b']);
  expect(box.values()).toEqual(['two', 'ten', 'eleven', 'A', 'B']);
  expect(box.getAt(0)).toBe('two');
});

test.each<[string, unknown]>([
  ['a negative number', -1],
  ['a fraction', 1.5],
  ['a number past 2^32 - 1', 2 ** 32],
  ['a text longer than 255', 'k'.repeat(256)],
])('%s is not a box key', async (_case, key) => {
  const box = await newStore(new MemoryKeyValueStorage()).openBox('keys');
  await expect(box.put(key as number, 1)).rejects.toThrow(RangeError);
});

test('a new store over the same storage reads back what was written', async () => {
  const storage = new MemoryKeyValueStorage();
  const first = newStore(storage);
  await (await first.openBox('notes', { typeId: Note.typeId })).put(5, { title: 'kept', body: 'टिप्पणी' });
  await (await first.openBox('secret', { typeId: Note.typeId, encryptionKey: KEY_A })).put(1, { title: 'hidden' });

  const second = newStore(storage);
  expect((await second.openBox('notes', { typeId: Note.typeId })).get(5)).toEqual({ title: 'kept', body: 'टिप्पणी' });
  expect((await second.openBox('secret', { typeId: Note.typeId, encryptionKey: KEY_A })).get(1)).toEqual({
    title: 'hidden',
  });
  expect(await second.openBox('notes')).toBe(second.box('notes'));
});

test('an encrypted box keeps no text in the clear and cannot be read without its key', async () => {
  const storage = new MemoryKeyValueStorage();
  await (
    await newStore(storage).openBox('secret', { typeId: Note.typeId, encryptionKey: KEY_A })
  ).put(1, { title: 'credential-xyz' });
  await (await newStore(storage).openBox('open', { typeId: Note.typeId })).put(1, { title: 'credential-xyz' });
  expect(storedText(storage, 'secret')).not.toContain('credential-xyz');
  expect(storedText(storage, 'open')).toContain('credential-xyz');

  const reports: UnreadableRecord[] = [];
  const wrongKey = await newStore(storage, reports).openBox('secret', { typeId: Note.typeId, encryptionKey: KEY_B });
  expect(wrongKey.length).toBe(0);
  expect(reports).toEqual([expect.objectContaining({ box: 'secret', key: 1, waitsForAdapter: false })]);

  const noKey = await newStore(storage, []).openBox('secret', { typeId: Note.typeId });
  expect(noKey.length).toBe(0);
});

test('an encrypted value moved to another key does not open', async () => {
  const storage = new MemoryKeyValueStorage();
  await (
    await newStore(storage).openBox('secret', { typeId: Note.typeId, encryptionKey: KEY_A })
  ).put(1, { title: 'one' });
  const kv = storage.open('secret');
  kv.setBytes('i:2', kv.getBytes('i:1') as Uint8Array);
  const reports: UnreadableRecord[] = [];
  const box = await newStore(storage, reports).openBox('secret', { typeId: Note.typeId, encryptionKey: KEY_A });
  expect(box.keys()).toEqual([1]);
  expect(reports.map((r) => r.key)).toEqual([2]);
});

test('a record that cannot be read is reported and skipped; the rest of the box opens', async () => {
  const storage = new MemoryKeyValueStorage();
  await (
    await newStore(storage).openBox('notes', { typeId: Note.typeId })
  ).putAll([
    [1, { title: 'good' }],
    [2, { title: 'doomed' }],
  ]);
  const kv = storage.open('notes');
  const bytes = kv.getBytes('i:2') as Uint8Array;
  kv.setBytes('i:2', bytes.subarray(0, bytes.length - 3));
  kv.setBytes('i:3', Uint8Array.from([8, 30, 0, 1, 0, 3, 0, 0, 0, 0, 0, 0, 240, 63]));
  kv.setString('i:4', 'not bytes');

  const reports: UnreadableRecord[] = [];
  const box = await newStore(storage, reports).openBox('notes', { typeId: Note.typeId });
  // What is not bytes is reported at opening; records are decoded, and reported, when first read.
  expect(reports.map((r) => r.key)).toEqual([4]);
  expect(box.values()).toEqual([{ title: 'good' }]);
  expect(reports.map((r) => r.key)).toEqual([4, 2, 3]);
  expect(reports[1].error).toEqual(new RangeError('Not enough bytes available.'));
  expect(reports[2].error).toBeInstanceOf(RecordTypeError);
  // Nothing unreadable is deleted behind the user's back, and add does not reuse its key.
  expect(kv.keys()).toHaveLength(4);
  expect(await box.add({ title: 'next' })).toBe(5);
});

test('a record whose adapter is registered later is read once it is', async () => {
  const storage = new MemoryKeyValueStorage();
  await (await newStore(storage).openBox('notes', { typeId: Note.typeId })).put(1, { title: 'early' });
  const reports: UnreadableRecord[] = [];
  const late = new BoxStore(storage, { onUnreadable: (r) => reports.push(r) });
  const box = await late.openBox('notes', { typeId: Note.typeId });
  expect(box.length).toBe(0);
  expect(reports).toEqual([expect.objectContaining({ waitsForAdapter: true })]);
  late.registerAdapter(Note.adapter);
  expect(box.get(1)).toEqual({ title: 'early' });
  expect(box.values()).toEqual([{ title: 'early' }]);
});

test('a write the storage refuses rejects and leaves the box as it was', async () => {
  const storage = new MemoryKeyValueStorage();
  const box = await newStore(storage).openBox<string>('full');
  await box.put(1, 'old');
  storage.failWrites = () => true;
  await expect(box.put(1, 'new')).rejects.toThrow('refused');
  expect(box.get(1)).toBe('old');
});

test('a typed box refuses a value its adapter cannot write, and a kind that is not registered', async () => {
  const store = newStore(new MemoryKeyValueStorage());
  const box = await store.openBox<unknown>('notes', { typeId: Note.typeId });
  await expect(box.put(1, { pages: 'many' })).rejects.toThrow(RecordTypeError);
  const unknownKind = await store.openBox('other', { typeId: 99 });
  await expect(unknownKind.put(1, {})).rejects.toThrow('No adapter is registered for typeId 99');
});

test('clear removes every record, unread ones too, and keeps the box open', async () => {
  const storage = new MemoryKeyValueStorage();
  const store = newStore(storage);
  const box = await store.openBox('notes', { typeId: Note.typeId });
  await box.put(1, { title: 'x' });
  storage.open('notes').setBytes('i:9', Uint8Array.from([1, 2, 3]));
  expect(await box.clear()).toBe(2);
  expect(storage.open('notes').keys()).toEqual([]);
  await box.put(2, { title: 'after' });
  expect(store.box('notes').keys()).toEqual([2]);
});

test('a box that is not open cannot be taken', () => {
  expect(() => newStore(new MemoryKeyValueStorage()).box('never')).toThrow(BoxNotOpenError);
});

test('a second adapter for one typeId is refused', () => {
  expect(() => newStore(new MemoryKeyValueStorage()).registerAdapter(Note.adapter)).toThrow(
    'typeId 30 is already registered for Note',
  );
});

describe('a clear that storage does only in part', () => {
  const refusingBrowserStorage = (refused: string) => {
    const local = new FakeBrowserStorage();
    const remove = local.removeItem.bind(local);
    local.removeItem = (key) => {
      if (key.endsWith(refused)) throw new Error('The browser refused the delete');
      remove(key);
    };
    return new DeviceKeyValueStorage(local);
  };
  const memoryStorage = (refused: string) => {
    const storage = new MemoryKeyValueStorage();
    storage.failDeletes = (_store, key) => key === refused;
    return storage;
  };

  test.each<[string, (refused: string) => KeyValueStorage]>([
    ['the device storage in memory', memoryStorage],
    ["the browser's storage", refusingBrowserStorage],
  ])('leaves memory showing what %s still holds', async (_case, storageRefusing) => {
    const storage = storageRefusing('i:2');
    const store = new BoxStore(storage);
    store.registerAdapter(Note.adapter);
    const box = await store.openBox('notes', { typeId: Note.typeId });
    await box.putAll([
      [1, { title: 'one' }],
      [2, { title: 'two' }],
      [3, { title: 'three' }],
    ]);
    await expect(box.clear()).rejects.toThrow('refused the delete');
    const held = storage.open('notes').keys();
    expect(held).toContain('i:2');
    expect(box.keys()).toEqual(held.map((k) => Number(k.slice(2))).sort());
    expect(box.get(1)).toBeUndefined();
    expect(box.get(2)).toEqual({ title: 'two' });
    // A new start reads the same.
    const again = new BoxStore(storage);
    again.registerAdapter(Note.adapter);
    expect((await again.openBox('notes', { typeId: Note.typeId })).keys()).toEqual(box.keys());
  });

  test('records never read before the clear are gone from memory too', async () => {
    const storage = memoryStorage('i:3');
    await (
      await newStore(storage).openBox('notes', { typeId: Note.typeId })
    ).putAll([
      [1, { title: 'one' }],
      [3, { title: 'three' }],
    ]);
    const box = await newStore(storage).openBox('notes', { typeId: Note.typeId });
    await expect(box.clear()).rejects.toThrow('refused');
    expect(box.keys()).toEqual([3]);
    expect(box.get(1)).toBeUndefined();
    expect(box.length).toBe(1);
  });
});

test('opening decodes nothing; each record is decoded when first read, once', async () => {
  const storage = new MemoryKeyValueStorage();
  await (
    await newStore(storage).openBox('notes', { typeId: Note.typeId })
  ).putAll([
    [1, { title: 'one' }],
    [2, { title: 'two' }],
  ]);
  const read = jest.spyOn(Note.adapter, 'read');
  try {
    const box = await newStore(storage).openBox('notes', { typeId: Note.typeId });
    expect(read).not.toHaveBeenCalled();
    expect(box.get(2)).toEqual({ title: 'two' });
    expect(box.get(2)).toBe(box.get(2));
    expect(read).toHaveBeenCalledTimes(1);
    expect(box.values()).toEqual([{ title: 'one' }, { title: 'two' }]);
    expect(read).toHaveBeenCalledTimes(2);
  } finally {
    read.mockRestore();
  }
});

test('a write or delete before the first read replaces what was stored', async () => {
  const storage = new MemoryKeyValueStorage();
  await (
    await newStore(storage).openBox('notes', { typeId: Note.typeId })
  ).putAll([
    [1, { title: 'one' }],
    [2, { title: 'two' }],
  ]);
  const box = await newStore(storage).openBox('notes', { typeId: Note.typeId });
  await box.put(1, { title: 'new' });
  await box.delete(2);
  expect(box.values()).toEqual([{ title: 'new' }]);
  expect(box.length).toBe(1);
});
