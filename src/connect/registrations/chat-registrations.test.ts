import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { BoxStore } from '@/platform/box-store/box-store';
import { currentBoxStore, startBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { type ServiceKey, ServiceLocator } from '@/platform/service-locator/service-locator';

import { ConnectBoxKey, ConnectHttpClient, ConnectPreferenceStore } from '../api/connect-transport';
import { SharedPreferenceHelper } from '../api/shared-preference-helper';
import { MemoryPreferenceStore, testHttpClient } from '../api/test-support/connect-transport-kit';
import { openChatBoxes, registerChatAdapters, THREAD_DETAIL_BOX } from '../db/chat-boxes';
import { CHAT_MESSAGE_ADAPTERS } from '../models/chat-model';
import { ThreadDb } from '../threads/db/thread-db';
import { ThreadListModelAdapter } from '../threads/models/thread-list-model';
import { UserRecordsAdapter } from '../threads/models/user-records';
import { thread } from '../threads/test-support/thread-box';
import { clearAllBoxes, openChatBoxStore, setupLocator } from './chat-registrations';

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

/** Records the order in which services are registered. */
class RecordingLocator extends ServiceLocator {
  readonly order: string[] = [];
  override registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.order.push(key.name);
    return super.registerSingleton(key, instance);
  }
  override registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.order.push(`${key.name} (factory)`);
    super.registerFactory(key, factory);
  }
}

test("the chat's services are registered in their table's order, each after what it takes", async () => {
  startBoxStore(new MemoryKeyValueStorage());
  const locator = new RecordingLocator();
  void locator.registerSingletonAsync(ConnectPreferenceStore, async () => new MemoryPreferenceStore());
  locator.registerSingleton(ConnectHttpClient, testHttpClient());
  locator.registerSingleton(CheckInternet, { checkConnectivity: async () => true } as CheckInternet);
  locator.order.length = 0;

  await setupLocator(locator);

  expect(locator.order).toEqual([
    'ObscuredSharedPreferences',
    'SharedPreferenceHelper (factory)',
    'DioClient',
    'PostApi',
    'ThreadScreenApi',
    'FileManagerApi',
    'ThreadDb',
    'ThreadDetailApi',
    'ThreadDetailScreenNotifier',
    'ThreadScreenNotifier',
    'UserSelectionApi',
    'UserSelectionNotifier',
    'ChatApi',
    'ChatDb',
    'UploadMediaApi',
    'ChatNotifier',
    'SocketNotifier',
    'StarredApi',
    'WebHomeScreenNotifier',
    'StarMessageNotifier',
    'TemplateApi',
    'TemplateNotifier',
    'CallLogApi',
    'CallLogNotifier',
    'ConnectRolePermission',
    // The device's notifications, which reach the holders above.
    'QuorConnectNotification',
  ]);
  // Every lookup of the preference helper is a new one over the same store.
  const [first, second] = [locator.get(SharedPreferenceHelper), locator.get(SharedPreferenceHelper)];
  expect(first).not.toBe(second);
  expect(first.prefs).toBe(second.prefs);
});
