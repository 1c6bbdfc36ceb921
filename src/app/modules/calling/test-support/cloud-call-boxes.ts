import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { CloudCallDB } from '../db/cloud-call-db';
import { type CloudCallData, CloudCallDataAdapter } from '../models/cloud-call-data';

/** A `CloudCallDB` over a memory box; a second one over the same storage reads what the first kept. */
export async function openCloudCallDb(storage = new MemoryKeyValueStorage()) {
  const store = new BoxStore(storage);
  store.registerAdapter(CloudCallDataAdapter as TypeAdapter<unknown>);
  const box = await store.openBox<CloudCallData>('cloudCallData', { typeId: CloudCallDataAdapter.typeId });
  const db = new CloudCallDB({ open: async () => box, opened: () => box });
  return { db, box, storage };
}

/** A kept call: the status, number and contact given, the rest empty. */
export function keptCall(
  callId: string,
  callStatus: string,
  { phone = '9800000001', contact, record = {} }: { phone?: string; contact?: object; record?: object } = {},
): CloudCallData {
  return { callId, callStatus, phone, contact, record };
}
