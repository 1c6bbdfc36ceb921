import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { SupportModeModel } from '@/app/data/sharedpref/support-mode-model';
import { SUPPORT_MODE_PORT } from '@/app/push/update-app-refresh-status';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { IsolateNameServer } from '@/platform/isolate-port/isolate-name-server';
import { ReceivePort } from '@/platform/isolate-port/receive-port';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';

import { supportModeOffTask } from './support-mode-off-task';

const NOW = Date.UTC(2024, 2, 5, 10, 0, 0);
const stamp = (minutesAgo: number) => new Date(NOW - minutesAgo * 60_000).toISOString();

let prefs: SharedPreferenceHelper;
let notifications: FakeLocalNotifications;
let received: unknown[];

beforeEach(() => {
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  notifications = new FakeLocalNotifications();
  received = [];
  const port = new ReceivePort();
  port.listen((message) => received.push(message));
  IsolateNameServer.registerPortWithName(port.sendPort, SUPPORT_MODE_PORT);
  setClock(new FixedClock(NOW));
});
afterEach(() => {
  setClock(null);
  IsolateNameServer.removePortNameMapping(SUPPORT_MODE_PORT);
});

test('a window whose minutes are up ends with the expiry notice and an empty message to the home screen', async () => {
  await prefs.setRestartTime({ supportId: 'S-1', currenttimeStamp: stamp(30), duration: '30' });
  expect(await supportModeOffTask(prefs, notifications)).toBe(true);
  await Promise.resolve();
  expect(notifications.shown).toEqual([
    {
      id: 1010,
      channelKey: 'quor',
      title: 'Support mode disabled',
      body: 'Your support session has been expired',
      layout: 'default',
      payload: {},
    },
  ]);
  expect(received).toEqual([null]);
  expect(prefs.getRestartTime()).toBeNull();
});

test.each<[string, SupportModeModel | null]>([
  ['no window', null],
  ['a window still open', { supportId: 'S-1', currenttimeStamp: stamp(29), duration: '30' }],
  ['a window without a stamp', { supportId: 'S-1', duration: '30' }],
  ['a window without a duration', { supportId: 'S-1', currenttimeStamp: stamp(600) }],
])('%s is left alone', async (_name, window) => {
  await prefs.setRestartTime(window);
  expect(await supportModeOffTask(prefs, notifications)).toBe(true);
  await Promise.resolve();
  expect(notifications.shown).toEqual([]);
  expect(received).toEqual([]);
  expect(prefs.getRestartTime()).toEqual(window);
});

test('the window ends even when the notice cannot be posted', async () => {
  await prefs.setRestartTime({ supportId: 'S-1', currenttimeStamp: stamp(61), duration: 'x' });
  notifications.createNotification = async () => {
    throw new Error('notifications off');
  };
  expect(await supportModeOffTask(prefs, notifications)).toBe(true);
  expect(prefs.getRestartTime()).toBeNull();
});
