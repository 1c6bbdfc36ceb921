import * as Notifications from 'expo-notifications';

import { actionOf, androidColor, channelInput, deviceLocalNotifications } from './device-local-notifications';
import type { NotificationChannelSetup } from './local-notifications';
import { foregroundBehavior } from './notification-presentation';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationVisibility: { PRIVATE: 2 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

const def = (overrides: Partial<NotificationChannelSetup>): NotificationChannelSetup => ({
  key: 'quor',
  name: 'Quor',
  description: 'channel discription',
  playSound: true,
  soundSource: null,
  enableVibration: true,
  importance: 'high',
  groupAlertBehavior: 'children',
  defaultPrivacy: 'private',
  onlyAlertOnce: true,
  defaultColor: '#191f46ff',
  ledColor: '#191f46ff',
  ...overrides,
});

function notification(trigger: unknown, identifier = '512', data: unknown = {}): Notifications.Notification {
  return {
    date: 0,
    request: { identifier, content: { data } as Notifications.NotificationContent, trigger },
  } as Notifications.Notification;
}

beforeEach(() => jest.clearAllMocks());

test.each<[string, Partial<NotificationChannelSetup>, string | null]>([
  ['the default sound', {}, 'default'],
  ['a raw resource', { soundSource: 'resource://raw/alert' }, 'alert'],
  ['no sound', { playSound: false }, null],
])('a channel with %s', (_name, overrides, sound) => {
  expect(channelInput(def(overrides))).toMatchObject({
    sound,
    importance: 6,
    lockscreenVisibility: 2,
    lightColor: '#ff191f46',
  });
});

test.each([
  ['#191f46ff', '#ff191f46'],
  ['#19 1f46', '#19 1f46'],
])('the colour %s is written %s for Android', (colour, expected) => {
  expect(androidColor(colour)).toBe(expected);
});

test('a notification is posted on its channel, with its payload and the channel colour', async () => {
  const service = deviceLocalNotifications();
  await service.initialize({
    defaultIcon: 'resource://drawable/icon',
    debug: false,
    channels: [def({ key: 'alert', defaultColor: '#112233ff' })],
  });
  await service.createNotification({
    id: 321,
    channelKey: 'alert',
    body: '',
    layout: 'default',
    payload: { module: 'forms', type: null },
  });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '321',
    content: { title: null, body: '', data: { module: 'forms', type: null }, color: '#ff112233' },
    trigger: { channelId: 'alert' },
  });
});

test('cancelling all clears the tray and the notifications not yet shown', async () => {
  await deviceLocalNotifications().cancelAll();
  expect([
    mocked.dismissAllNotificationsAsync.mock.calls,
    mocked.cancelAllScheduledNotificationsAsync.mock.calls,
  ]).toEqual([[[]], [[]]]);
});

test.each<[string, Notifications.NotificationResponse, ReturnType<typeof actionOf>]>([
  [
    'a tap on the notification',
    {
      notification: notification({ type: 'timeInterval' }, '512', { module: 'forms', n: 3 }),
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    },
    { id: 512, type: 'Default', payload: { module: 'forms' }, buttonKeyPressed: '', buttonKeyInput: '' },
  ],
  [
    'a reply button with text',
    { notification: notification(null, 'chat-1'), actionIdentifier: 'QUOR_CONNECT_REPLY', userText: 'hi' },
    { id: null, type: 'Button', payload: {}, buttonKeyPressed: 'QUOR_CONNECT_REPLY', buttonKeyInput: 'hi' },
  ],
  [
    'a tap on a push notification, which the push service reports',
    { notification: notification({ type: 'push' }), actionIdentifier: 'x' },
    null,
  ],
])('%s', (_name, response, expected) => {
  expect(actionOf(response)).toEqual(expected);
});

test.each([
  ['the app’s own notification is shown', { type: 'timeInterval' }, true],
  ['a push message is left to the app, which shows its own copy', { type: 'push' }, false],
])('while the app is open %s', (_name, trigger, shown) => {
  const behaviour = foregroundBehavior(notification(trigger));
  expect(behaviour.shouldShowBanner).toBe(shown);
  expect(behaviour.shouldPlaySound).toBe(shown);
});
