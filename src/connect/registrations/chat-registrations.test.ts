import { BoxStore } from '@/platform/box-store/box-store';
import { currentBoxStore, startBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { ConnectBoxKey } from '../api/connect-transport';
import { openChatBoxes, registerChatAdapters, THREAD_DETAIL_BOX } from '../db/chat-boxes';
import { CHAT_MESSAGE_ADAPTERS } from '../models/chat-model';
import { ThreadDb } from '../threads/db/thread-db';
import { ThreadListModelAdapter } from '../threads/models/thread-list-model';
import { UserRecordsAdapter } from '../threads/models/user-records';
import { thread } from '../threads/test-support/thread-box';
import { clearAllBoxes, openChatBoxStore } from './chat-registrations';

const KEY = new Uint8Array(32).fill(3);

afterEach(stopBoxStore);

test('the chat box start-up keeps threads in threadDetailBox across a restart, and logout empties it', async () => {
  const storage = new MemoryKeyValueStorage();
  startBoxStore(storage);
  const locator = new ServiceLocator();
  locator.registerSingleton(ConnectBoxKey, new ConnectBoxKey(() => KEY));
  await openChatBoxStore(locator);
  const threadDb = locator.registerSingleton(
    ThreadDb,
    new ThreadDb({ box: () => currentBoxStore().box(THREAD_DETAIL_BOX) }),
  );
  const saved = thread({ thread_id: 't1', status: 'open', customer_details: { id: 3 }, watchers_list: [{ id: 8 }] });
  await threadDb.saveThreadData(saved);

  // A second start over the same storage: the adapters read the record back.
  const again = new BoxStore(storage);
  registerChatAdapters(again, [ThreadListModelAdapter, UserRecordsAdapter, ...CHAT_MESSAGE_ADAPTERS]);
  await openChatBoxes(again, KEY);
  expect(again.box(THREAD_DETAIL_BOX).get('t1')).toEqual(saved);

  await clearAllBoxes(locator);
  expect(currentBoxStore().box(THREAD_DETAIL_BOX).length).toBe(0);
  expect(await threadDb.getThreadList('open')).toEqual([]);
});
