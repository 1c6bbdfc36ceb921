import { type LogRecord, rootLogger } from '@/component/utils/log';
import { currentBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';

import { BOX_TABLE, type BoxName } from './box-table';
import { checkIfAnyThingNeedUpdate } from './check-if-any-thing-need-update';
import { clearAllBoxes, clearFormData, clearHomeBuilder, clearTriggerModuleData } from './clear-all-boxes';
import { BOX_KEY_ENTRY, hiveInitlize, openAppBox } from './hive-initlize';
import { recordRegistry, registerRecordAdapter } from './register-record-adapter';

// Stand-ins for the records of later models, one per box, under the table's names and typeIds.
const kinds = BOX_TABLE.map(({ record }) =>
  defineRecord({
    name: record,
    typeId: recordRegistry.typeIdOf(record) as number,
    fields: { label: field.text('label', 0), refreshHome: field.bool('refresh_home', 1) },
  }),
);
type Stand = RecordType<(typeof kinds)[number]>;
for (const kind of kinds) registerRecordAdapter(kind.adapter);

const names = BOX_TABLE.map((b) => b.name);

let storage: MemoryKeyValueStorage;
let keyStore: MemorySecureKeyStore;
let logs: LogRecord[];
let stopLogs: () => void;

beforeEach(() => {
  stopBoxStore();
  storage = new MemoryKeyValueStorage();
  keyStore = new MemorySecureKeyStore();
  logs = [];
  stopLogs = rootLogger.onRecord((r) => logs.push(r));
});
afterEach(() => stopLogs());

const start = (options: Parameters<typeof hiveInitlize>[0] = {}) =>
  hiveInitlize({ storage, secureKeyStore: keyStore, ...options });
const box = (name: BoxName) => currentBoxStore().box<Stand>(name);

async function fillEveryBox(): Promise<void> {
  for (const name of names) await box(name).put(1, { label: name });
}

const nonEmpty = () => names.filter((n) => !box(n).isEmpty);

test('the first start makes the box key and opens every box empty', async () => {
  await start();
  expect(names).toHaveLength(27);
  expect(names.every((n) => currentBoxStore().isBoxOpen(n))).toBe(true);
  expect(nonEmpty()).toEqual([]);
  expect(keyStore.entries.get(BOX_KEY_ENTRY)).toMatch(/^[A-Za-z0-9_-]{43}=$/);
  expect(checkIfAnyThingNeedUpdate()).toBe(false);
  expect(logs).toEqual([]);
});

describe('clears', () => {
  const kept = {
    refresh: [
      'comnpanyInfo',
      'userinfoBox',
      'selectedHierarchy',
      'formSaveData',
      'graphData',
      'apiCache',
      'staticDashboardFilter',
      'userGuideTable',
      'userLocation',
      'weatherModel',
      'syncQueueManager',
      'syncFormMedia',
      'cloudCallData',
      'triggerModuleLocalData',
      'storyUserData',
      'storyData',
    ],
    logout: ['selectedHierarchy', 'userGuideTable', 'triggerModuleLocalData'],
  };

  test.each<[string, () => Promise<void>, number, string[]]>([
    ['the metadata refresh', () => clearAllBoxes(true), 11, kept.refresh],
    ['logout', () => clearAllBoxes(false), 24, kept.logout],
    [
      'clearHomeBuilder',
      clearHomeBuilder,
      5,
      names.filter(
        (n) =>
          ![
            'dynamicHomeScreenBox',
            'homeScreenBuilder',
            'homeScreenBuilderCard',
            'homeScreenBuilderAnalytics',
            'homeScreenBuilderContactData',
          ].includes(n),
      ),
    ],
    ['clearFormData', clearFormData, 2, names.filter((n) => n !== 'formMeta' && n !== 'formHierarchyData')],
    ['clearTriggerModuleData', clearTriggerModuleData, 1, names.filter((n) => n !== 'triggerModule')],
  ])('%s empties %d boxes and keeps the rest', async (_case, clear, emptied, keeps) => {
    await start();
    await fillEveryBox();
    await clear();
    expect(nonEmpty().sort()).toEqual([...keeps].sort());
    expect(names.length - nonEmpty().length).toBe(emptied);
    // Emptied boxes stay open for the next writes.
    await box('formMeta').put(2, { label: 'again' });
    expect(box('formMeta').get(2)).toEqual({ label: 'again' });
  });

  test("each box's table entry agrees with what the clears do", async () => {
    await start();
    await fillEveryBox();
    await clearAllBoxes(true);
    const afterRefresh = new Set(nonEmpty());
    await fillEveryBox();
    await clearAllBoxes(false);
    const afterLogout = new Set(nonEmpty());
    for (const row of BOX_TABLE) {
      expect([row.name, !afterRefresh.has(row.name)]).toEqual([row.name, row.emptiedBy === 'everyClear']);
      expect([row.name, !afterLogout.has(row.name)]).toEqual([row.name, row.emptiedBy !== 'never']);
    }
  });

  test('a box that is not open stops the clear there; the boxes before it stay empty', async () => {
    await start({ reOpen: false });
    for (const name of ['comnpanyInfo', 'userinfoBox', 'graphData', 'formSaveData'] as const) {
      await openAppBox(name);
      await box(name).put(1, { label: name });
    }
    await expect(clearAllBoxes(false)).rejects.toThrow('Box "apiCache" is not open');
    expect((['comnpanyInfo', 'userinfoBox', 'graphData'] as const).map((n) => box(n).isEmpty)).toEqual([
      true,
      true,
      true,
    ]);
    expect(box('formSaveData').isEmpty).toBe(false);
  });
});

// The signed-in records, the user's trail and the calls' numbers and contacts are sealed.
test.each<[BoxName, boolean]>([
  ['comnpanyInfo', true],
  ['userinfoBox', true],
  ['userLocation', true],
  ['cloudCallData', true],
  ['formMeta', false],
])('box %s is stored encrypted: %p', async (name, encrypted) => {
  await start();
  await box(name).put(1, { label: `secret-of-${name}` });
  const raw = Buffer.from(storage.open(name).getBytes('i:1') ?? []).toString('latin1');
  expect(raw.includes('secret-of')).toBe(!encrypted);
});

test('a second start finds the key, makes no new one and reads what the first stored', async () => {
  await start();
  await box('userinfoBox').put(1, { label: 'user' });
  await box('comnpanyInfo').put(2, { label: 'organisation' });
  const key = keyStore.entries.get(BOX_KEY_ENTRY);

  stopBoxStore();
  await start();
  expect(keyStore.entries.get(BOX_KEY_ENTRY)).toBe(key);
  expect(box('userinfoBox').get(1)).toEqual({ label: 'user' });
  expect(box('comnpanyInfo').get(2)).toEqual({ label: 'organisation' });
});

test('records encrypted under a lost key are logged and skipped; start-up goes on', async () => {
  await start();
  await box('comnpanyInfo').put(2, { label: 'organisation' });
  await box('formMeta').put(1, { label: 'form' });

  stopBoxStore();
  keyStore = new MemorySecureKeyStore();
  await start();
  expect(box('comnpanyInfo').isEmpty).toBe(true);
  expect(box('formMeta').get(1)).toEqual({ label: 'form' });
  expect(logs.map((l) => l.message)).toEqual(['Box "comnpanyInfo": record 2 cannot be read and is skipped']);
});

test('a corrupt record is logged and skipped at start-up, never a crash', async () => {
  await start();
  await box('formMeta').putAll([
    [1, { label: 'good' }],
    [2, { label: 'bad' }],
  ]);
  const kv = storage.open('formMeta');
  kv.setBytes('i:2', Uint8Array.from([8, 108, 0, 2, 0]));

  stopBoxStore();
  await start();
  expect(box('formMeta').values()).toEqual([{ label: 'good' }]);
  expect(logs).toEqual([
    expect.objectContaining({
      message: 'Box "formMeta": record 2 cannot be read and is skipped',
      error: new RangeError('Not enough bytes available.'),
    }),
  ]);
});

test('a second start in the same worker logs the duplicate registration once; the open boxes keep their records', async () => {
  await start();
  await box('formMeta').put(1, { label: 'kept' });
  await start();
  expect(logs.map((l) => l.message)).toEqual([
    expect.stringMatching(
      /^Adapter registration stopped on an error: DuplicateTypeIdError: typeId 1 is already registered/,
    ),
  ]);
  expect(box('formMeta').get(1)).toEqual({ label: 'kept' });
});

test('a box that fails to open is logged and the boxes after it still open', async () => {
  const failing: KeyValueStorage = {
    open: (name) => {
      if (name === 'formMeta') throw new Error('disk error');
      return storage.open(name);
    },
  };
  await hiveInitlize({ storage: failing, secureKeyStore: keyStore });
  expect(currentBoxStore().isBoxOpen('formMeta')).toBe(false);
  expect(names.filter((n) => !currentBoxStore().isBoxOpen(n))).toEqual(['formMeta']);
  expect(logs.map((l) => l.message)).toEqual(['Opening box "formMeta" failed on an error: Error: disk error']);
});

test('a key store that fails reaches the caller', async () => {
  keyStore.getItem = () => Promise.reject(new Error('keystore locked'));
  await expect(start()).rejects.toThrow('keystore locked');
});

test.each<[string, Array<[number, Stand]>, boolean]>([
  [
    'the first record asks for a refresh',
    [
      [0, { refreshHome: true }],
      [1, { refreshHome: false }],
    ],
    true,
  ],
  [
    'only a later record asks for one',
    [
      [0, { refreshHome: false }],
      [1, { refreshHome: true }],
    ],
    false,
  ],
  ['the first record has no flag', [[0, { label: 'x' }]], false],
])('checkIfAnyThingNeedUpdate when %s', async (_case, entries, expected) => {
  await start();
  await box('dynamicHomeScreenBox').putAll(entries);
  expect(checkIfAnyThingNeedUpdate()).toBe(expected);
});

test('a model registered after start-up reaches the running store', async () => {
  await start();
  const OrgColor = defineRecord({ name: 'OrgColor', typeId: 79, fields: { name: field.text('name', 0) } });
  expect(currentBoxStore().registry.isRegistered(79)).toBe(false);
  registerRecordAdapter(OrgColor.adapter);
  expect(currentBoxStore().registry.isRegistered(79)).toBe(true);
});
