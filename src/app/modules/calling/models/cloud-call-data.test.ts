import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { openCloudCallDb } from '../test-support/cloud-call-boxes';
import { CloudCallData, CloudCallDataAdapter } from './cloud-call-data';

const JSON_FORM = {
  call_id: '41',
  record: { id: 7, call_status: 'COMPLETED', event: 6, contact_meta: [{ id: 'c1' }], call_duration: '125' },
  call_status: 'COMPLETED',
  phone: '9800000001',
  contact: { id: 'c1', first_name: 'Asha', cannonical_name: 'df_leads' },
  create_date: '2026-12-28T07:00:00.000Z',
};

test('the JSON form reads into the six fields and writes back the same map; absent keys stay absent', () => {
  const data = CloudCallData.fromJson(JSON_FORM);
  expect(data).toMatchObject({ callId: '41', callStatus: 'COMPLETED', phone: '9800000001' });
  expect(CloudCallData.toJson(data)).toEqual(JSON_FORM);
  expect(CloudCallData.toJson(CloudCallData.fromJson({ call_id: 'direct_1' }))).toEqual({ call_id: 'direct_1' });
});

test('a text key holding a number does not read', () => {
  expect(() => CloudCallData.fromJson({ call_id: 41 })).toThrow();
});

test('the stored form is type 151, six numbered fields, and a kept call reads back whole', async () => {
  expect([CloudCallDataAdapter.typeId, CloudCallDataAdapter.fieldCount]).toEqual([151, 6]);
  const storage = new MemoryKeyValueStorage();
  const first = await openCloudCallDb(storage);
  await first.db.saveCloudCallData(CloudCallData.fromJson(JSON_FORM));
  const again = await openCloudCallDb(storage);
  expect(CloudCallData.toJson(again.db.getContactData('41')!)).toEqual(JSON_FORM);
});

test('a stored call cut short does not read', () => {
  const writer = new BinaryWriter();
  writer.writeRecord(CloudCallDataAdapter as never, CloudCallData.fromJson(JSON_FORM));
  const bytes = writer.toBytes().slice(0, 12);
  const registry = { find: () => CloudCallDataAdapter };
  expect(() => new BinaryReader(bytes, registry as never).read()).toThrow('Not enough bytes available.');
});
