import type { CloudCallData } from '../models/cloud-call-data';
import { keptCall, openCloudCallDb } from '../test-support/cloud-call-boxes';

const CONTACT = { id: 'c1', first_name: 'Asha' };
const OTHER = '9800000002';

// One of each kind the queries tell apart.
const FIXTURE: CloudCallData[] = [
  keptCall('1', 'COMPLETED', { contact: CONTACT }),
  keptCall('2', 'COMPLETED'),
  keptCall('3', 'FAILED'),
  keptCall('4', 'FAILED', { contact: CONTACT }),
  keptCall('5', 'IN_PROGRESS', { phone: OTHER }),
  keptCall('6', 'IN_PROGRESS'),
  keptCall('7', 'HOLD'),
  keptCall('8', 'COMPLETED', { phone: OTHER }),
];

async function filled() {
  const opened = await openCloudCallDb();
  for (const data of FIXTURE) await opened.db.saveCloudCallData(data);
  return opened;
}
const ids = (list: readonly CloudCallData[]) => list.map((data) => data.callId);

test('finished calls with a contact, and completed ones waiting for one; a FAILED call without contact is in neither', async () => {
  const { db } = await filled();
  expect(ids(db.getCompletedCallLog())).toEqual(['1', '4']);
  expect(ids(db.getCompletedEmptyContactCallLog())).toEqual(['2', '8']);
});

test.each<[string, string | undefined, string | null]>([
  ['no number: the first in progress', undefined, '5'],
  ['an empty number: the first in progress', '', '5'],
  ['a number: only its own', '9800000001', '6'],
  ['a number with none in progress', '9800000009', null],
])('call in progress with %s', async (_case, phone, expected) => {
  const { db } = await filled();
  expect(db.getCallInProgress(phone)?.callId ?? null).toBe(expected);
});

test.each<[string, boolean, string | null]>([
  ['1', false, '1'],
  ['1', true, null],
  ['6', true, '6'],
  ['7', true, '7'],
  ['missing', false, null],
])('call %s with isInProgressHold %p', async (id, isInProgressHold, expected) => {
  const { db } = await filled();
  expect(db.getContactData(id, { isInProgressHold })?.callId ?? null).toBe(expected);
});

test('a number waiting for its contact: updateContact fills only its completed calls, removeCallLog drops only them', async () => {
  const { db } = await filled();
  await db.updateContact('9800000001', { id: 'c9' });
  expect(db.getContactData('2')?.contact).toEqual({ id: 'c9' });
  expect(db.getContactData('3')?.contact).toBeUndefined();
  expect(db.getContactData('8')?.contact).toBeUndefined();

  const again = await filled();
  await again.db.removeCallLog('9800000001');
  expect(again.box.keys()).toEqual(['1', '3', '4', '5', '6', '7', '8']);
});

test('notes: set on a call without a record map, carried by later reads, refused for an unknown id', async () => {
  const { db } = await openCloudCallDb();
  await db.saveCloudCallData({ callId: '1', callStatus: 'IN_PROGRESS' });
  expect(db.getRemarks('1')).toBe('');
  expect(await db.updateRemarks('1', 'call back at 5')).toBe(true);
  expect(db.getContactData('1')?.record).toEqual({ call_remarks: 'call back at 5' });
  expect(db.getRemarks('1')).toBe('call back at 5');
  expect(await db.updateRemarks('missing', 'x')).toBe(false);
  expect(db.getRemarks('missing')).toBe('');
});

test('saving under a kept id replaces the whole call, contact and notes included; removing an unknown id changes nothing', async () => {
  const { db, box } = await openCloudCallDb();
  await db.saveCloudCallData(keptCall('1', 'IN_PROGRESS', { contact: CONTACT, record: { call_remarks: 'old' } }));
  await db.saveCloudCallData(keptCall('1', 'COMPLETED'));
  expect(db.getContactData('1')).toEqual(keptCall('1', 'COMPLETED'));
  await db.removeCloudCallId('missing');
  expect(box.keys()).toEqual(['1']);
  await db.removeCloudCallId('1');
  expect(box.keys()).toEqual([]);
});

test('incoming cloud call ids, greatest first as text; device and outgoing calls left out', async () => {
  const { db } = await openCloudCallDb();
  expect(db.getCloudCallIncomingIds()).toBe('');
  const incoming = { call_type: 'INCOMING' };
  for (const data of [
    keptCall('9', 'COMPLETED', { record: incoming }),
    keptCall('10', 'COMPLETED', { record: incoming }),
    keptCall('100', 'IN_PROGRESS', { record: incoming }),
    keptCall('direct_1700000000000', 'COMPLETED', { record: incoming }),
    keptCall('11', 'COMPLETED', { record: { call_type: 'OUTGOING' } }),
  ])
    await db.saveCloudCallData(data);
  expect(db.getCloudCallIncomingIds()).toBe('9,100,10');
});
