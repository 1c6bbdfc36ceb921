import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { Box, type BoxKey } from './box';
import { BoxStore } from './box-store';
import { TypeRegistry } from './type-registry';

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

const Row = defineRecord({
  name: 'OrderRow',
  typeId: 32,
  fields: { title: field.text('title', 0), data: field.map('data', 1) },
});
type Row = RecordType<typeof Row>;

function openRows(storage: MemoryKeyValueStorage): Box<Row> {
  const registry = new TypeRegistry();
  registry.register(Row.adapter);
  // A small journal bound, so that patches compact now and then.
  return new Box<Row>('rows', storage.open('rows'), registry, {
    typeId: Row.typeId,
    journalBound: { entries: 2, bytes: 1 << 20 },
  });
}

// A small seeded generator, so each case replays the same sequence.
function seeded(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) % below;
  };
}

describe('bulk writes, deletes and reads interleaved keep the order a sorted model has', () => {
  // Bulk sizes from one key to more than a third of the box, so that writes
  // between two reads are few, sparse among the held ones and dense.
  const BULK_SIZES = [1, 2, 5, 9, 24, 40, 180];
  test.each<[string, number, 'numbers' | 'texts' | 'both']>([
    ['number keys', 1, 'numbers'],
    ['text keys', 2, 'texts'],
    ['number and text keys', 3, 'both'],
    ['number and text keys, another sequence', 4, 'both'],
  ])('%s (seed %i)', async (_case, seed, kinds) => {
    const next = seeded(seed);
    const keyOf = (n: number): BoxKey => {
      const text = kinds === 'texts' || (kinds === 'both' && n % 3 === 0);
      // Texts of different lengths, so that code-unit order is not number order.
      return text ? `k${n.toString(36)}${'x'.repeat(n % 4)}` : n;
    };
    const storage = new MemoryKeyValueStorage();
    let box = openRows(storage);
    const model = new Map<BoxKey, Row>();
    let writes = 0;
    const row = (key: BoxKey): Row => {
      writes += 1;
      return { title: `${String(key)}#${writes}`, data: { n: writes } };
    };
    const anyKey = (): BoxKey => keyOf(next(3000));
    const heldKey = (): BoxKey | undefined => {
      const keys = [...model.keys()];
      return keys.length === 0 ? undefined : keys[next(keys.length)];
    };
    const check = () => {
      const keys = inBoxOrder(model.keys());
      expect(box.keys()).toEqual(keys);
      expect(box.values()).toEqual(keys.map((k) => model.get(k)));
      expect(box.length).toBe(keys.length);
      for (let probe = 0; probe < 3 && keys.length > 0; probe += 1) {
        const at = next(keys.length);
        expect([box.keyAt(at), box.getAt(at)]).toEqual([keys[at], model.get(keys[at])]);
      }
      expect(box.keyAt(keys.length)).toBeUndefined();
    };

    await box.putAll(Array.from({ length: 400 }, (_, i) => [keyOf(i * 7), row(keyOf(i * 7))] as const));
    for (const [key, value] of box.keys().map((k) => [k, box.get(k) as Row] as const)) model.set(key, value);
    check();
    for (let step = 0; step < 250; step += 1) {
      const roll = next(112);
      if (roll < 30) {
        const batch = Array.from({ length: BULK_SIZES[next(BULK_SIZES.length)] }, () => {
          const key = anyKey();
          return [key, row(key)] as const;
        });
        if (next(2) === 0) await box.putAll(batch);
        else for (const [key, value] of batch) await box.put(key, value);
        for (const [key, value] of batch) model.set(key, value);
      } else if (roll < 45) {
        // Deletes of held keys, of keys put since the last read, and of keys never stored.
        const keys = Array.from({ length: 1 + next(6) }, () => (next(4) === 0 ? anyKey() : heldKey()));
        const present = keys.filter((k): k is BoxKey => k !== undefined);
        await box.deleteAll(present);
        for (const key of present) model.delete(key);
      } else if (roll < 50) {
        const key = anyKey();
        await box.put(key, row(key));
        await box.delete(key);
        const again = row(key);
        await box.put(key, again);
        model.set(key, again);
      } else if (roll < 55) {
        const value = row('added');
        model.set(await box.add(value), value);
      } else if (roll < 63) {
        const key = heldKey();
        if (key === undefined) continue;
        writes += 1;
        await box.patch(key, [{ path: ['data', 'n'], value: writes }]);
        model.set(key, { ...(model.get(key) as Row), data: { n: writes } });
        if (next(3) === 0) await box.compact(key);
      } else if (roll < 67) {
        // A refused write leaves memory as storage holds it.
        const key = next(2) === 0 ? anyKey() : (heldKey() ?? anyKey());
        storage.failWrites = () => true;
        await expect(box.put(key, row(key))).rejects.toThrow(/refused/);
        storage.failWrites = null;
      } else if (roll < 70) {
        const key = anyKey();
        expect(box.get(key)).toEqual(model.get(key));
      } else if (roll < 73) {
        box = openRows(storage);
      } else if (roll < 74) {
        await box.clear();
        model.clear();
      } else if (roll >= 106) {
        // Many held keys at once, some named twice, with keys never stored.
        const keys = Array.from({ length: BULK_SIZES[next(BULK_SIZES.length)] }, () =>
          next(8) === 0 ? anyKey() : (heldKey() ?? anyKey()),
        );
        await box.deleteAll(keys);
        for (const key of keys) model.delete(key);
      } else if (roll >= 100) {
        // A run of single deletes; now and then a key goes back, or a read that needs no order.
        for (let run = BULK_SIZES[next(BULK_SIZES.length)]; run > 0; run -= 1) {
          const key = heldKey();
          if (key === undefined) break;
          await box.delete(key);
          model.delete(key);
          const after = next(8);
          if (after === 0) {
            const again = row(key);
            await box.put(key, again);
            model.set(key, again);
          } else if (after === 1) expect(box.get(key)).toBeUndefined();
        }
      } else {
        check();
      }
    }
    check();
    box = openRows(storage);
    check();
  });
});

test('a bulk write of new keys between held ones does not move the held ones once per key', async () => {
  const box = await openPlain(new MemoryKeyValueStorage());
  await box.putAll(Array.from({ length: 6000 }, (_, i) => [2 * i, 'held'] as const));
  expect(box.length).toBe(6000);
  const splice = jest.spyOn(Array.prototype, 'splice');
  try {
    // Odd keys spread over the held ones, in a scattered order.
    await box.putAll(Array.from({ length: 700 }, (_, i) => [((i * 7919) % 6000) * 2 + 1, 'new'] as const));
    expect(box.keyAt(1)).toBe(1);
    expect(splice.mock.calls.length).toBeLessThan(10);
  } finally {
    splice.mockRestore();
  }
  const keys = box.keys() as number[];
  expect(keys).toEqual([...keys].sort((a, b) => a - b));
  expect(new Set(keys).size).toBe(6700);
});

// 400 held keys and new keys written among the last ones, whose held
// neighbours are then deleted before the next read: the new keys end the order.
test.each([
  ['a few', 3],
  ['sparse', 30],
  ['dense', 200],
])('%s new keys set aside stay whole when the held keys after them go first', async (_case, count) => {
  const box = await openPlain(new MemoryKeyValueStorage());
  await box.putAll(Array.from({ length: 400 }, (_, i) => [2 * i, 'held'] as const));
  expect(box.length).toBe(400);
  const news = Array.from({ length: count }, (_, j) => 797 - 2 * j);
  await box.putAll(news.map((key) => [key, 'new'] as const));
  const lowest = news[news.length - 1];
  await box.deleteAll(Array.from({ length: 400 }, (_, i) => 2 * i).filter((key) => key > lowest));
  const expected = inBoxOrder([...Array.from({ length: 400 }, (_, i) => 2 * i).filter((key) => key < lowest), ...news]);
  expect(box.keys()).toEqual(expected);
  expect(box.values()).toEqual(expected.map((key) => (news.includes(key as number) ? 'new' : 'held')));
});

// 6,000 held keys, read in order; each case deletes some and reads the order once.
test.each<[string, (box: Box<string>) => Promise<BoxKey[]>]>([
  [
    'a bulk delete of a few scattered held keys, next to the first and the last',
    async (box) => {
      const keys = [2, ...Array.from({ length: 150 }, (_, i) => ((i * 7919) % 6000) * 2), 11996];
      await box.deleteAll(keys);
      return keys;
    },
  ],
  [
    'a bulk delete of a tenth of the held keys',
    async (box) => {
      const keys = Array.from({ length: 600 }, (_, i) => ((i * 7919) % 6000) * 2);
      await box.deleteAll(keys);
      return keys;
    },
  ],
  [
    'a bulk delete of half the held keys',
    async (box) => {
      const keys = Array.from({ length: 3000 }, (_, i) => ((i * 7919) % 6000) * 2);
      await box.deleteAll(keys);
      return keys;
    },
  ],
  [
    'single deletes in a row, with reads that need no order',
    async (box) => {
      const keys = Array.from({ length: 700 }, (_, i) => ((i * 4999) % 6000) * 2);
      for (const key of keys) {
        await box.delete(key);
        expect(box.containsKey(key)).toBe(false);
      }
      return keys;
    },
  ],
  [
    'deletes of keys set aside since the read and of held ones',
    async (box) => {
      const news = Array.from({ length: 700 }, (_, i) => ((i * 7919) % 6000) * 2 + 1);
      await box.putAll(news.map((key) => [key, 'new'] as const));
      const keys = [...news, ...news.map((key) => key - 1)];
      for (const key of keys) await box.delete(key);
      return keys;
    },
  ],
])('%s moves the held ones once, not once per key', async (_case, deleteSome) => {
  const box = await openPlain(new MemoryKeyValueStorage());
  await box.putAll(Array.from({ length: 6000 }, (_, i) => [2 * i, 'held'] as const));
  expect(box.length).toBe(6000);
  const splice = jest.spyOn(Array.prototype, 'splice');
  let first: BoxKey | undefined;
  let deleted: BoxKey[];
  try {
    deleted = await deleteSome(box);
    first = box.keyAt(0);
    expect(splice.mock.calls.length).toBeLessThan(10);
  } finally {
    splice.mockRestore();
  }
  const gone = new Set(deleted);
  const expected = Array.from({ length: 6000 }, (_, i) => 2 * i).filter((key) => !gone.has(key));
  expect(first).toBe(expected[0]);
  expect(box.keys()).toEqual(expected);
  expect(box.values()).toEqual(expected.map(() => 'held'));
});

// Just over the size at which a delete waits for the next read: deletes of the
// last keys then bring the order under it while others still wait.
test.each<[string, Array<['put' | 'delete', BoxKey]>]>([
  [
    'a held key deleted, the last ones after it, then the first put again',
    [
      ['delete', 10],
      ['delete', 514],
      ['delete', 512],
      ['delete', 510],
      ['put', 10],
    ],
  ],
  [
    'a key set aside, the last ones deleted, then it',
    [
      ['put', 11],
      ['delete', 514],
      ['delete', 512],
      ['delete', 510],
      ['delete', 11],
    ],
  ],
])('near the bound of a small order: %s', async (_case, steps) => {
  const box = await openPlain(new MemoryKeyValueStorage());
  const model = new Set<BoxKey>(Array.from({ length: 258 }, (_, i) => 2 * i));
  await box.putAll([...model].map((key) => [key, 'v'] as const));
  expect(box.length).toBe(258);
  for (const [step, key] of steps) {
    if (step === 'put') {
      await box.put(key, 'v');
      model.add(key);
    } else {
      await box.delete(key);
      model.delete(key);
    }
  }
  expect(box.keys()).toEqual(inBoxOrder(model));
});
