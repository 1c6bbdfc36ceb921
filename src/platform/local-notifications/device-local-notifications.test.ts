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
  setNotificationCategoryAsync: jest.fn(async () => null),
  dismissNotificationAsync: jest.fn(async () => undefined),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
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

test('message lines make the expanded body, with the summary beside the title and the category named', async () => {
  await deviceLocalNotifications().createNotification({
    id: 512,
    channelKey: 'quor',
    title: 'Asha',
    body: 'ignored when lines are given',
    layout: 'messages',
    lines: ['hello', '📷 Photo', 'are you there?'],
    groupKey: 't1_DEFAULT',
    summaryText: 'DEFAULT',
    categoryId: 'quor_connect_reply',
    payload: { thread_id: 't1' },
  });
  expect(mocked.scheduleNotificationAsync.mock.calls[0][0].content).toEqual({
    title: 'Asha',
    body: 'hello\n📷 Photo\nare you there?',
    subtitle: 'DEFAULT',
    categoryIdentifier: 'quor_connect_reply',
    data: { thread_id: 't1' },
    color: undefined,
  });
});

test('a reply category becomes a text-input button that does not open the app', async () => {
  await deviceLocalNotifications().setCategory({
    id: 'quor_connect_reply',
    actions: [
      {
        key: 'QUOR_CONNECT_REPLY',
        label: 'Reply',
        textInput: { placeholder: 'Reply', submitLabel: 'Send' },
        opensApp: false,
      },
      { key: 'OPEN', label: 'Open', opensApp: true },
    ],
  });
  expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledWith('quor_connect_reply', [
    {
      identifier: 'QUOR_CONNECT_REPLY',
      buttonTitle: 'Reply',
      textInput: { placeholder: 'Reply', submitButtonTitle: 'Send' },
      options: { opensAppToForeground: false },
    },
    { identifier: 'OPEN', buttonTitle: 'Open', options: { opensAppToForeground: true } },
  ]);
});

test('cancelling one removes it from the tray and from the schedule', async () => {
  await deviceLocalNotifications().cancel(512);
  expect([mocked.dismissNotificationAsync.mock.calls, mocked.cancelScheduledNotificationAsync.mock.calls]).toEqual([
    [['512']],
    [['512']],
  ]);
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
