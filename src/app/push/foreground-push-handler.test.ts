import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { setLocalNotifications } from '@/platform/local-notifications/local-notifications-default';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import type { RemoteMessage } from '@/platform/push/remote-message';

import { FakeSupportWindowTasks } from './fake-support-window-tasks';
import { ForegroundPushHandler } from './foreground-push-handler';

let prefs: SharedPreferenceHelper;
let push: FakePushMessaging;
let tray: FakeLocalNotifications;
let handled: Promise<void>[];

beforeEach(() => {
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  tray = new FakeLocalNotifications();
  setLocalNotifications(tray);
  push = new FakePushMessaging();
  const handler = new ForegroundPushHandler(() => prefs, new FakeSupportWindowTasks());
  handled = [];
  push.onMessage((message) => void handled.push(handler.onMessage(message)));
});
afterEach(() => setLocalNotifications(null));

async function deliver(...messages: RemoteMessage[]): Promise<void> {
  for (const message of messages) push.deliverForeground(message);
  await Promise.all(handled);
}

test.each([
  ['home_screen_update', 'app_studio'],
  ['collection_assignment', 'forms'],
  ['mobile_user_modified', 'user_update'],
  ['trigger_module_update', 'trigger_module_update'],
])('a foreground message of "%s" marks "%s" and is shown', async (category, mark) => {
  await deliver({ messageId: 'm-1', data: { category }, notification: { title: 'Update', body: 'Changed' } });
  expect(prefs.isAppRefresh()).toBe(true);
  expect(prefs.getAppRefreshOnlyModule()).toEqual({ [mark]: true });
  expect(tray.shown).toHaveLength(1);
  expect(tray.shown[0]).toMatchObject({ title: 'Update', body: 'Changed', channelKey: 'quor' });
});

test('the same message delivered twice is shown and applied once', async () => {
  const message = { messageId: 'm-7', data: { category: 'role_update' } };
  await deliver(message, message);
  expect(tray.shown).toHaveLength(1);
  // A later message with another id goes through again.
  await deliver({ messageId: 'm-8', data: {} });
  expect(tray.shown).toHaveLength(2);
});

test('a message without an id is ignored completely', async () => {
  await deliver({ data: { category: 'role_update' }, notification: { title: 'x' } });
  expect(tray.shown).toEqual([]);
  expect(prefs.isAppRefresh()).toBe(false);
});
