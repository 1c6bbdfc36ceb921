import * as Notifications from 'expo-notifications';

import { devicePushMessaging } from './device-push-messaging';
import type { RemoteMessage } from './remote-message';

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  registerTaskAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

const remoteMessage = {
  messageId: 'm-1',
  data: { category: 'home_screen_update' },
  notification: { title: 'T', body: 'B', sound: 'alert' },
};

function received(trigger: unknown): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'n', content: {} as Notifications.NotificationContent, trigger },
  } as Notifications.Notification;
}

beforeEach(() => jest.clearAllMocks());

test('foreground messages are the push notifications the service receives, not the app’s own', () => {
  const messages: RemoteMessage[] = [];
  devicePushMessaging().onMessage((message) => messages.push(message));
  const listener = mocked.addNotificationReceivedListener.mock.calls[0][0];
  listener(received({ type: 'push', remoteMessage }));
  listener(received({ type: 'timeInterval' }));
  expect(messages).toEqual([
    {
      messageId: 'm-1',
      data: { category: 'home_screen_update' },
      notification: { title: 'T', body: 'B', android: { sound: 'alert' } },
    },
  ]);
});

test('the message that started the app is read from the last tap', async () => {
  mocked.getLastNotificationResponse.mockReturnValueOnce({
    notification: received({ type: 'push', remoteMessage }),
    actionIdentifier: 'd',
  });
  expect((await devicePushMessaging().getInitialMessage())?.messageId).toBe('m-1');
  mocked.getLastNotificationResponse.mockReturnValueOnce({
    notification: received({ type: 'timeInterval' }),
    actionIdentifier: 'd',
  });
  expect(await devicePushMessaging().getInitialMessage()).toBeNull();
});

test('the background handler is defined and registered with the service; the token is FCM’s', async () => {
  const push = devicePushMessaging();
  await push.setBackgroundMessageHandler(async () => undefined);
  expect(mocked.registerTaskAsync).toHaveBeenCalledWith('background-push-message');
  expect(await push.getToken()).toBe('fcm-token');
});
