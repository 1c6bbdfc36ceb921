/*
 * Tests the store of trigger dialogs and their counters with the box store running over memory
 * storage. Each test opens its own database and writes through its methods. Two of them then open
 * a second database over the same storage, so what they read there comes from what was kept and
 * not from the first box's memory. Expected records are matched with `toEqual`, which treats an
 * undefined field as absent.
 */
import { rootLogger } from '@/component/utils/log';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { openTriggerDb as openDb } from './test-support/trigger-boxes';

// Listeners hang on the shared root logger, so one left behind would go on collecting lines in
// later tests.
afterEach(() => rootLogger.clearListeners());

test('a wrongly typed or uid-less dialog is skipped and logged; the others are stored, by module in box order', async () => {
  const logs: string[] = [];
  rootLogger.onRecord((record) => logs.push(String(record.message)));
  const { db, storage } = await openDb();
  // The text "three" does not fit the integer field, so `fromJson` throws; the third entry reads
  // but has no uid. Each of the two paths logs one line with "skipped".
  const list: object[] = [
    { uid: 'a', module: 'visits' },
    { uid: 'bad', module: 'visits', max_show_count: 'three' },
    { module: 'visits', title: 'no uid' },
    { uid: 'b', module: 'home' },
    { uid: 'c', module: 'visits', buttons: [{ label: 'OK' }] },
  ];
  for (const dialog of list) await db.saveTriggerModuleInDB(dialog);
  expect(logs.filter((line) => line.includes('skipped'))).toHaveLength(2);
  const again = (await openDb(storage)).db;
  expect(again.getTriggerModuleData('visits').map((d) => d.uid)).toEqual(['a', 'c']);
  expect(again.getTriggerModuleData('visits')[1].buttons).toEqual([{ label: 'OK' }]);
  expect(again.getTriggerModuleData('none')).toEqual([]);
});

test('a second dialog with the same uid replaces the first', async () => {
  const { db } = await openDb();
  await db.saveTriggerModuleInDB({ uid: 'a', module: 'visits', title: 'old' });
  await db.saveTriggerModuleInDB({ uid: 'a', module: 'visits', title: 'new' });
  expect(db.getTriggerModuleData('visits').map((d) => d.title)).toEqual(['new']);
});

test('each counter write replaces the whole record: a count drops an earlier skip date', async () => {
  const { db, storage } = await openDb();
  const dialog = { uid: 'a', module: 'visits', title: 'Offer' };
  await db.updateCountAndSkipDate(dialog, 2, '2026-12-29 17:30:00');
  // The title "Offer" is missing because the counters take only uid and module from the dialog;
  // the id is the default user 17 as text.
  expect(db.getLocalTriggerModuleData('a')).toEqual({
    uid: 'a',
    module: 'visits',
    showedCount: 2,
    skipDateFor: '2026-12-29 17:30:00',
    id: '17',
  });
  await db.updateShowedCount(dialog, 3);
  expect((await openDb(storage)).db.getLocalTriggerModuleData('a')).toEqual({
    uid: 'a',
    module: 'visits',
    showedCount: 3,
    id: '17',
  });
});

test.each<[string, string | undefined]>([
  ['no counters yet', 'a'],
  ['an empty uid', ''],
  ['no uid', undefined],
])('%s reads as an empty record', async (_case, uid) => {
  const { db } = await openDb();
  // Another dialog's counters are stored first, so an empty result shows that the lookup never
  // falls back to a foreign record.
  await db.updateShowedCount({ uid: 'other' }, 2);
  expect(db.getLocalTriggerModuleData(uid)).toEqual({});
});

test('without a signed-in user the counters carry no id', async () => {
  const { db } = await openDb(new MemoryKeyValueStorage(), null);
  await db.updateShowedCount({ uid: 'a' }, 2);
  expect(db.getLocalTriggerModuleData('a')).toEqual({ uid: 'a', showedCount: 2 });
});
