import { Box } from '@/platform/box-store/box';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { THREAD_DETAIL_BOX } from '../../db/chat-boxes';
import { ThreadDb } from '../db/thread-db';
import { ThreadListModel, ThreadListModelAdapter } from '../models/thread-list-model';
import { bindUserRecordsKind, UserRecordsAdapter } from '../models/user-records';

/** The registry of the thread record and its people. */
export function threadRegistry(): TypeRegistry {
  bindUserRecordsKind();
  const registry = new TypeRegistry();
  registry.register(ThreadListModelAdapter);
  registry.register(UserRecordsAdapter);
  return registry;
}

/** "threadDetailBox" over memory, without its cipher. */
export function threadBox(): Box<ThreadListModel> {
  return new Box<ThreadListModel>(
    THREAD_DETAIL_BOX,
    new MemoryKeyValueStorage().open(THREAD_DETAIL_BOX),
    threadRegistry(),
    {
      typeId: ThreadListModel.typeId,
    },
  );
}

/** A thread store over its own memory box. */
export function threadDbOverBox(): { db: ThreadDb; box: Box<ThreadListModel> } {
  const box = threadBox();
  return { db: new ThreadDb({ box: () => box }), box };
}

/** A thread from its JSON, as the server sends it. */
export const thread = (json: Record<string, unknown>): ThreadListModel => ThreadListModel.fromJson(json);

/** The open WhatsApp thread T-1, "Order 42", of customer 501 Asha Verma, held by its owner; `json` changes or adds members. */
export function ashaThread(json: Record<string, unknown> = {}): ThreadListModel {
  return thread({
    thread_id: 'T-1',
    thread_name: 'Order 42',
    platform: 'whatsapp',
    col_id: '501',
    status: 'open',
    whoami: 'owner',
    customer_details: { id: 501, first_name: 'Asha', last_name: 'Verma' },
    ...json,
  });
}
