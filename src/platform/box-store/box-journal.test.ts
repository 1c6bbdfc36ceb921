import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { Box, type UnreadableRecord } from './box';
import { BoxCipher } from './box-cipher';
import { type BoxChange, journalKeyOf, parseJournalKey } from './box-journal';
import { TypeRegistry } from './type-registry';

const Task = defineRecord({
  name: 'JournalTask',
  typeId: 31,
  fields: { title: field.text('title', 0), data: field.map('data', 1) },
});
type Task = RecordType<typeof Task>;

const BOUND = { entries: 3, bytes: 1 << 20 };
const KEY = new Uint8Array(32).fill(5);

function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.register(Task.adapter);
  return types;
}

function openTasks(
  storage: MemoryKeyValueStorage,
  { reports = [] as UnreadableRecord[], encrypted = false } = {},
): Box<Task> {
  return new Box<Task>('tasks', storage.open('tasks'), registry(), {
    typeId: Task.typeId,
    journalBound: BOUND,
    cipher: encrypted ? new BoxCipher(KEY) : undefined,
    onUnreadable: (r) => reports.push(r),
  });
}

const answer = (column: string, value: unknown): BoxChange => ({ path: ['data', column], value });

function storedKeys(storage: MemoryKeyValueStorage): string[] {
  return storage.open('tasks').keys().sort();
}

test('a patch stores only its changes, is read at once and after a restart', async () => {
  const storage = new MemoryKeyValueStorage();
  const box = openTasks(storage);
  await box.put('t', { title: 'x', data: { a: '1', b: '2' } });
  const writes = jest.spyOn(storage.open('tasks'), 'setBytes');
  await box.patch('t', [answer('a', '5'), answer('c', 7), { path: ['title'], value: undefined }]);
  expect(writes).toHaveBeenCalledTimes(1);
  expect(writes.mock.calls[0][0]).toMatch(/^j:\d+:s:t$/);
  expect(box.get('t')).toEqual({ data: { a: '5', b: '2', c: 7 } });
  expect(openTasks(storage).get('t')).toEqual({ data: { a: '5', b: '2', c: 7 } });
});

test('memory takes the stored copy of a changed value, and a "__proto__" answer is an ordinary member', async () => {
  const storage = new MemoryKeyValueStorage();
  const box = openTasks(storage);
  await box.put('t', { data: {} });
  const rows = [{ qty: 1, note: undefined }];
  await box.patch('t', [answer('rows', rows), answer('__proto__', 'p')]);
  const data = box.get('t')?.data as Record<string, unknown>;
  expect(data.rows).toEqual([{ qty: 1, note: null }]);
  expect(data.rows).not.toBe(rows);
  expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  expect(Object.keys(data)).toEqual(['rows', '__proto__']);
  expect(Object.keys(openTasks(storage).get('t')?.data ?? {})).toEqual(['rows', '__proto__']);
});

test.each<[string, BoxChange[]]>([
  ['a path through a text', [{ path: ['title', 'x'], value: 1 }]],
  ['a path through a list', [answer('rows', [1]), { path: ['data', 'rows', '0'], value: 2 }]],
  ['an empty path', [{ path: [], value: 1 }]],
])('a patch with %s is refused and changes nothing', async (_case, changes) => {
  const storage = new MemoryKeyValueStorage();
  const box = openTasks(storage);
  await box.put('t', { title: 'kept', data: { rows: [] } });
  await expect(box.patch('t', changes)).rejects.toThrow();
  expect(box.get('t')).toEqual({ title: 'kept', data: { rows: [] } });
  expect(storedKeys(storage)).toEqual(['s:t']);
});

test('a patch of a key holding no record is refused', async () => {
  const box = openTasks(new MemoryKeyValueStorage());
  await expect(box.patch('none', [answer('a', '1')])).rejects.toThrow('holds no record under none');
});

test.each<[string, (box: Box<Task>, record: Task) => Promise<void>]>([
  ['a patch', (box) => box.patch('t', [answer('a', '3')])],
  ['a whole put', (box, record) => box.put('t', record)],
])(
  '%s the storage refuses rejects, and memory shows what storage holds even if the caller changed it',
  async (_case, write) => {
    const storage = new MemoryKeyValueStorage();
    const box = openTasks(storage);
    await box.put('t', { data: { a: '1' } });
    await box.patch('t', [answer('a', '2')]);
    const record = box.get('t') as Task;
    (record.data as Record<string, unknown>).a = '3';
    storage.failWrites = () => true;
    await expect(write(box, record)).rejects.toThrow('refused');
    expect(box.get('t')).toEqual({ data: { a: '2' } });
  },
);

test("a second box over the same storage never overwrites the first one's entry", async () => {
  const storage = new MemoryKeyValueStorage();
  await openTasks(storage).put('t', { data: {} });
  const app = openTasks(storage);
  const worker = openTasks(storage);
  await app.patch('t', [answer('a', '1')]);
  await worker.patch('t', [answer('b', '2')]);
  expect(openTasks(storage).get('t')).toEqual({ data: { a: '1', b: '2' } });
});

describe('compaction', () => {
  test('the journal is folded into the record when it reaches its bound', async () => {
    const storage = new MemoryKeyValueStorage();
    const box = openTasks(storage);
    await box.put('t', { data: {} });
    await box.patch('t', [answer('a', '1')]);
    await box.patch('t', [answer('b', '2')]);
    expect(storedKeys(storage)).toHaveLength(3);
    await box.patch('t', [answer('c', '3')]);
    expect(storedKeys(storage)).toEqual(['s:t']);
    expect(openTasks(storage).get('t')).toEqual({ data: { a: '1', b: '2', c: '3' } });
  });

  test('compact and a whole put leave only the record', async () => {
    const storage = new MemoryKeyValueStorage();
    const box = openTasks(storage);
    await box.put('t', { data: {} });
    await box.patch('t', [answer('a', '1')]);
    await box.compact('t');
    expect(storedKeys(storage)).toEqual(['s:t']);
    await box.patch('t', [answer('a', '2')]);
    await box.put('t', { title: 'whole', data: { z: '9' } });
    expect(storedKeys(storage)).toEqual(['s:t']);
    expect(openTasks(storage).get('t')).toEqual({ title: 'whole', data: { z: '9' } });
  });

  test('a record never read is folded from its image and journal', async () => {
    const storage = new MemoryKeyValueStorage();
    const first = openTasks(storage);
    await first.put('t', { data: { a: '1' } });
    await first.patch('t', [answer('b', '2')]);
    await openTasks(storage).compact('t');
    expect(storedKeys(storage)).toEqual(['s:t']);
    expect(openTasks(storage).get('t')).toEqual({ data: { a: '1', b: '2' } });
  });
});

describe('a torn or unreadable journal', () => {
  async function tornTail(storage: MemoryKeyValueStorage): Promise<string> {
    const box = openTasks(storage);
    await box.put('t', { data: {} });
    await box.patch('t', [answer('a', '1')]);
    await box.patch('t', [answer('b', '2')]);
    const kv = storage.open('tasks');
    const last = kv
      .keys()
      .filter((k) => k.startsWith('j:'))
      .sort((x, y) => (parseJournalKey(x)?.seq ?? 0) - (parseJournalKey(y)?.seq ?? 0))
      .at(-1) as string;
    const bytes = kv.getBytes(last) as Uint8Array;
    kv.setBytes(last, bytes.subarray(0, bytes.length - 2));
    return last;
  }

  test('keeps the entries before a torn tail and reports it', async () => {
    const storage = new MemoryKeyValueStorage();
    await tornTail(storage);
    const reports: UnreadableRecord[] = [];
    expect(openTasks(storage, { reports }).get('t')).toEqual({ data: { a: '1' } });
    expect(reports).toEqual([expect.objectContaining({ box: 'tasks', key: 't', waitsForAdapter: false })]);
  });

  test('a dead entry never hides a later change', async () => {
    const storage = new MemoryKeyValueStorage();
    const torn = await tornTail(storage);
    const box = openTasks(storage);
    await box.patch('t', [answer('c', '3')]);
    expect(storage.open('tasks').keys()).not.toContain(torn);
    expect(openTasks(storage).get('t')).toEqual({ data: { a: '1', c: '3' } });
  });

  test('an entry moved to another record of an encrypted box does not open', async () => {
    const storage = new MemoryKeyValueStorage();
    const box = openTasks(storage, { encrypted: true });
    await box.put('t', { data: {} });
    await box.put('u', { data: {} });
    await box.patch('t', [answer('secret', 'credential-xyz')]);
    const kv = storage.open('tasks');
    const entry = kv.keys().find((k) => k.startsWith('j:')) as string;
    expect(Buffer.from(kv.getBytes(entry) ?? []).toString('latin1')).not.toContain('credential-xyz');
    kv.setBytes(journalKeyOf(99, 's:u'), kv.getBytes(entry) as Uint8Array);
    const again = openTasks(storage, { encrypted: true });
    expect(again.get('t')).toEqual({ data: { secret: 'credential-xyz' } });
    expect(again.get('u')).toEqual({ data: {} });
  });
});

describe('a record deleted while it has a journal', () => {
  test('is gone, journal and all', async () => {
    const storage = new MemoryKeyValueStorage();
    const box = openTasks(storage);
    await box.put('t', { data: {} });
    await box.patch('t', [answer('a', '1')]);
    await box.delete('t');
    expect(storedKeys(storage)).toEqual([]);
    expect(openTasks(storage).get('t')).toBeUndefined();
  });

  test('leaves no change of its journal over a record stored later under its key', async () => {
    const storage = new MemoryKeyValueStorage();
    const box = openTasks(storage);
    await box.put('t', { data: {} });
    await box.patch('t', [answer('a', '1')]);
    storage.failDeletes = (_store, key) => key.startsWith('j:');
    await expect(box.delete('t')).rejects.toThrow('refused');
    storage.failDeletes = null;
    // The journal left behind reads as nothing.
    expect(openTasks(storage).get('t')).toBeUndefined();
    await box.put('t', { data: { fresh: 'yes' } });
    expect(openTasks(storage).get('t')).toEqual({ data: { fresh: 'yes' } });
    expect(storedKeys(storage)).toEqual(['s:t']);
  });
});

describe('clear', () => {
  test('removes records and their journals and counts records', async () => {
    const storage = new MemoryKeyValueStorage();
    const box = openTasks(storage);
    await box.put('t', { data: {} });
    await box.put('u', { data: {} });
    await box.patch('t', [answer('a', '1')]);
    await box.patch('t', [answer('b', '2')]);
    expect(await box.clear()).toBe(2);
    expect(storedKeys(storage)).toEqual([]);
    await box.put('t', { data: { after: '1' } });
    expect(openTasks(storage).get('t')).toEqual({ data: { after: '1' } });
  });

  test.each([
    ['a journal entry', (key: string) => key.startsWith('j:')],
    ['the record with a journal', (key: string) => key === 's:t'],
  ])('refused at %s leaves memory as a restart reads storage', async (_case, refused) => {
    const storage = new MemoryKeyValueStorage();
    const box = openTasks(storage);
    await box.put('u', { data: { plain: '1' } });
    await box.put('t', { data: {} });
    await box.patch('t', [answer('a', '1')]);
    storage.failDeletes = (_store, key) => refused(key);
    await expect(box.clear()).rejects.toThrow('refused');
    storage.failDeletes = null;
    const again = openTasks(storage);
    expect(box.keys()).toEqual(again.keys());
    expect(box.values()).toEqual(again.values());
    expect(again.get('t') ?? { data: { a: '1' } }).toEqual({ data: { a: '1' } });
  });
});

// A kill stops the app after its Nth storage write or delete: nothing after it
// reaches storage. Every step that resolved must be read back after a restart,
// and the step in flight either whole or not at all.
describe('a kill after any storage write', () => {
  type Step = (box: Box<Task>) => Promise<unknown>;
  const steps: Step[] = [
    (b) => b.put('t', { title: 'new', data: { a: '0' } }),
    (b) => b.patch('t', [answer('a', '1'), answer('total', '1.0')]),
    (b) => b.patch('t', [answer('a', '2'), answer('total', '2.0'), { path: ['title'], value: 'two' }]),
    (b) => b.patch('t', [answer('rows', [{ q: 1 }])]),
    (b) => b.patch('t', [answer('a', '3'), answer('total', '3.0')]),
    (b) => b.put('u', { data: { other: 'x' } }),
    (b) => b.patch('t', [answer('a', '4'), answer('total', '4.0')]),
    (b) => b.put('t', { title: 'reset', data: { a: '0', total: '0.0' } }),
    (b) => b.patch('t', [answer('a', '5'), answer('total', '5.0')]),
    (b) => b.compact('t'),
    (b) => b.patch('t', [answer('a', '6'), answer('total', '6.0')]),
    (b) => b.delete('t'),
    (b) => b.put('t', { data: { a: 'again' } }),
    (b) => b.patch('t', [answer('b', 'later')]),
  ];

  const snapshot = (box: Box<Task>) => JSON.stringify(box.keys().map((k) => [k, box.get(k)]));

  async function run(storage: MemoryKeyValueStorage, encrypted: boolean): Promise<{ states: string[]; ops: number }> {
    let ops = 0;
    storage.failWrites = () => ((ops += 1), false);
    storage.failDeletes = () => ((ops += 1), false);
    const box = openTasks(storage, { encrypted });
    const states = [snapshot(box)];
    for (const step of steps) {
      await step(box);
      states.push(snapshot(box));
    }
    storage.failWrites = null;
    storage.failDeletes = null;
    return { states, ops };
  }

  test.each([
    ['a plain box', false],
    ['an encrypted box', true],
  ])('in %s loses no resolved step and applies none by half', async (_case, encrypted) => {
    const { states, ops } = await run(new MemoryKeyValueStorage(), encrypted);
    expect(ops).toBeGreaterThan(steps.length);
    for (let killAt = 0; killAt <= ops; killAt += 1) {
      const storage = new MemoryKeyValueStorage();
      let count = 0;
      const killed = () => (count += 1) > killAt;
      storage.failWrites = killed;
      storage.failDeletes = killed;
      const box = openTasks(storage, { encrypted });
      let resolved = 0;
      try {
        for (const step of steps) {
          await step(box);
          resolved += 1;
        }
      } catch {
        // The app is gone here.
      }
      storage.failWrites = null;
      storage.failDeletes = null;
      const after = snapshot(openTasks(storage, { encrypted }));
      const allowed = [states[resolved], states[Math.min(resolved + 1, steps.length)]];
      if (!allowed.includes(after)) throw new Error(`kill after ${killAt} writes: ${after} is not one of ${allowed}`);
    }
  });
});
