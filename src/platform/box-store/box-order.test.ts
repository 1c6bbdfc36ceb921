import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { defineRecord } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import type { Box, BoxKey } from './box';
import { BoxStore } from './box-store';

type Step = { put: BoxKey } | { delete: BoxKey } | { add: true } | { read: true } | { reopen: true } | { get: BoxKey };

// Box order as users of a box see it: number keys ascending, then texts by code unit.
function inBoxOrder(keys: Iterable<BoxKey>): BoxKey[] {
  const all = [...keys];
  const numbers = all.filter((k): k is number => typeof k === 'number').sort((a, b) => a - b);
  const texts = all.filter((k): k is string => typeof k === 'string').sort();
  return [...numbers, ...texts];
}

async function openPlain(storage: MemoryKeyValueStorage): Promise<Box<string>> {
  return new BoxStore(storage).openBox<string>('ordered');
}

const held: BoxKey[] = [3, 10, 'm', 20, 'c'];

describe('the box order after writes and deletes', () => {
  test.each<[string, Step[]]>([
    [
      'new keys before, between and after the held ones',
      [{ read: true }, { put: 1 }, { put: 15 }, { put: 99 }, { put: 'a' }, { put: 'g' }, { put: 'z' }],
    ],
    ['rewrites of records already read', [{ read: true }, { put: 10 }, { put: 'c' }, { put: 3 }, { put: 'm' }]],
    ['rewrites of records not read yet', [{ reopen: true }, { put: 20 }, { put: 'm' }, { read: true }, { put: 3 }]],
    [
      'a record read alone, then rewritten, after the order is built',
      [{ reopen: true }, { get: 10 }, { read: true }, { put: 10 }, { put: 11 }],
    ],
    [
      'deletes of the first, a middle and the last record, then adds',
      [{ read: true }, { delete: 3 }, { delete: 'c' }, { delete: 'm' }, { add: true }, { put: 'b' }, { add: true }],
    ],
    [
      'a key deleted and written again',
      [{ read: true }, { delete: 10 }, { put: 10 }, { delete: 'c' }, { read: true }, { put: 'c' }],
    ],
    ['writes before the first read of a reopened box', [{ reopen: true }, { put: 4 }, { delete: 20 }, { put: 'd' }]],
  ])('%s', async (_case, steps) => {
    const storage = new MemoryKeyValueStorage();
    let box = await openPlain(storage);
    const model = new Map<BoxKey, string>();
    let writes = 0;
    const put = async (key: BoxKey) => {
      writes += 1;
      await box.put(key, `${String(key)}#${writes}`);
      model.set(key, `${String(key)}#${writes}`);
    };
    for (const key of held) await put(key);
    for (const step of steps) {
      if ('put' in step) await put(step.put);
      else if ('delete' in step) {
        await box.delete(step.delete);
        model.delete(step.delete);
      } else if ('add' in step) {
        writes += 1;
        const key = await box.add(`added#${writes}`);
        model.set(key, `added#${writes}`);
      } else if ('reopen' in step) box = await openPlain(storage);
      else if ('get' in step) expect(box.get(step.get)).toBe(model.get(step.get));
      else expect(box.values()).toEqual(inBoxOrder(model.keys()).map((k) => model.get(k)));
    }
    const keys = inBoxOrder(model.keys());
    expect(box.keys()).toEqual(keys);
    expect(box.values()).toEqual(keys.map((k) => model.get(k)));
    expect(box.length).toBe(keys.length);
    expect(keys.map((_, i) => box.keyAt(i))).toEqual(keys);
    expect(keys.map((_, i) => box.getAt(i))).toEqual(keys.map((k) => model.get(k)));
    // What storage holds reads back in the same order.
    expect((await openPlain(storage)).keys()).toEqual(keys);
  });
});

test('once read in order, writing records back and adding new ones sorts nothing again', async () => {
  const box = await openPlain(new MemoryKeyValueStorage());
  await box.putAll(Array.from({ length: 50 }, (_, i) => [`thread-${String(i).padStart(2, '0')}`, 'v0'] as const));
  expect(box.length).toBe(50);
  const sort = jest.spyOn(Array.prototype, 'sort');
  try {
    for (let round = 1; round <= 3; round += 1) {
      for (let i = 0; i < 50; i += 7) {
        await box.put(`thread-${String(i).padStart(2, '0')}`, `v${round}`);
        await box.put(`thread-${String(i).padStart(2, '0')}-${round}`, 'new');
        expect(box.keyAt(0)).toBe('thread-00');
      }
    }
    expect(sort).not.toHaveBeenCalled();
  } finally {
    sort.mockRestore();
  }
  const keys = box.keys() as string[];
  expect(keys).toEqual([...keys].sort());
  expect(box.get('thread-49')).toBe('v3');
  expect(keys).toHaveLength(50 + 8 * 3);
});

test('a record waiting for its adapter takes its place in the order once the adapter comes', async () => {
  const Note = defineRecord({ name: 'OrderNote', typeId: 31, fields: { title: field.text('title', 0) } });
  const storage = new MemoryKeyValueStorage();
  const first = new BoxStore(storage);
  first.registerAdapter(Note.adapter);
  await (
    await first.openBox('notes', { typeId: Note.typeId })
  ).putAll([
    [2, { title: 'two' }],
    [5, { title: 'five' }],
  ]);
  const late = new BoxStore(storage);
  const box = await late.openBox('notes', { typeId: Note.typeId });
  expect(box.keys()).toEqual([]);
  late.registerAdapter(Note.adapter);
  await box.put(3, { title: 'three' });
  expect(box.keys()).toEqual([2, 3, 5]);
  expect(box.values()).toEqual([{ title: 'two' }, { title: 'three' }, { title: 'five' }]);
});
