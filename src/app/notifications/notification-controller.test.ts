import type { ChatReplies } from '@/app/services/app-services';
import type { HandleIntent } from '@/app/utils/middle-notification-handler';
import type { ShortCut } from '@/component/models/short-cut';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { type NotificationAction } from '@/platform/local-notifications/local-notifications';
import { setLocalNotifications } from '@/platform/local-notifications/local-notifications-default';
import type { RemoteMessage } from '@/platform/push/remote-message';
import { setRandomSource } from '@/platform/random/random-default';

import { NotificationController, TAP_PAYLOAD_KEYS } from './notification-controller';

let tray: FakeLocalNotifications;
let opened: ShortCut[];
// The home's entry: it keeps the actions it is handed.
const home: HandleIntent = { handleIntent: async (shortCut) => void opened.push(shortCut) };
// The chat's notifications once a test has started the chat; none before.
let chatNotifications: ReturnType<ChatReplies> = null;
const chat: ChatReplies = () => chatNotifications;

beforeEach(() => {
  tray = new FakeLocalNotifications();
  setLocalNotifications(tray);
  opened = [];
});
afterEach(() => {
  setLocalNotifications(null);
  chatNotifications = null;
  setRandomSource(null);
});

function tap(overrides: Partial<NotificationAction>): NotificationAction {
  return { id: 512, type: 'Default', payload: null, buttonKeyPressed: '', buttonKeyInput: '', ...overrides };
}

describe('set-up', () => {
  test('makes the four channels in order, then asks for the launch action and the permission', async () => {
    await NotificationController.initializeLocalNotifications();
    const [setup] = tray.setups;
    expect(setup.defaultIcon).toBe('resource://drawable/quor_notification_icon');
    expect(setup.debug).toBe(false);
    expect(
      setup.channels.map((c) => [c.key, c.name, c.description, c.playSound, c.soundSource, c.enableVibration]),
    ).toEqual([
      ['quor', 'Quor', 'channel discription', true, null, true],
      ['local', 'local', 'Internal activity notificaiton (silent notification)', false, null, false],
      ['alert', 'alert', 'Alert', true, 'resource://raw/alert', true],
      ['info', 'info', 'Info', true, 'resource://raw/info', true],
    ]);
    for (const channel of setup.channels) {
      expect(channel).toMatchObject({
        importance: 'high',
        defaultPrivacy: 'private',
        onlyAlertOnce: true,
        defaultColor: '#191f46ff',
        ledColor: '#191f46ff',
      });
    }
    expect(tray.permissionRequests).toBe(1);
  });

  test('a refused set-up stops the remaining steps without failing the start', async () => {
    tray.initialize = async () => Promise.reject(new Error('no notification service'));
    await expect(NotificationController.initializeLocalNotifications()).resolves.toBeUndefined();
    expect(tray.permissionRequests).toBe(0);
  });

  test('taps reach the handler once it listens', async () => {
    await NotificationController.startListeningNotificationEvents(home, chat);
    await tray.tap(tap({ payload: { module: 'forms', type: 'listing' } }));
    expect(opened).toEqual([{ module: 'forms', type: 'listing' }]);
  });
});

describe('a pushed message shown in the foreground', () => {
  test.each<[string, RemoteMessage['notification'], string]>([
    ['sound "alert"', { android: { sound: 'alert' } }, 'alert'],
    ['sound "info"', { android: { sound: 'info' } }, 'info'],
    ['sound "ALERT"', { android: { sound: 'ALERT' } }, 'quor'],
    ['another sound', { android: { sound: 'chime' } }, 'quor'],
    ['no sound', { title: 't' }, 'quor'],
  ])('with %s goes to channel "%s"', async (_name, notification, channelKey) => {
    await NotificationController.createNewNotification({ messageId: '1', data: {}, notification });
    expect(tray.shown[0].channelKey).toBe(channelKey);
  });

  test('without a notification block has no title and an empty body', async () => {
    await NotificationController.createNewNotification({ messageId: '1', data: { module: 'forms' } });
    const [shown] = tray.shown;
    expect(shown.title).toBeUndefined();
    expect(shown.body).toBe('');
    expect(shown.layout).toBe('default');
    expect(shown.payload.module).toBe('forms');
  });

  test.each([
    [0, 100],
    [0.5, 550],
    [0.9999999, 999],
  ])('a random draw of %d gives the id %d', (draw, id) => {
    setRandomSource({ secureBytes: (n) => new Uint8Array(n).fill(1), nextDouble: () => draw });
    expect(NotificationController.getRandomNumber()).toBe(id);
  });
});

describe('the tap payload', () => {
  test('has the thirteen keys in order, with null where the message has none', () => {
    const payload = NotificationController.createMap({
      data: { module: 'home_screen', tab: 'T1', notify_id: '42', extra: 'dropped' },
    });
    expect(Object.keys(payload)).toEqual([...TAP_PAYLOAD_KEYS]);
    expect(payload).toMatchObject({ module: 'home_screen', tab: 'T1', notify_id: '42', type: null, link: null });
    expect(payload).not.toHaveProperty('extra');
  });

  test('a value that is not a text fails', () => {
    expect(() =>
      NotificationController.createMap({ data: { screen: 7 } as unknown as Record<string, string> }),
    ).toThrow(TypeError);
  });
});

describe('a tap', () => {
  test('on a pushed notification hands its action to the home screen', async () => {
    await NotificationController.onActionReceivedMethod(
      tap({
        payload: {
          module: 'home_screen',
          category: 'home_screen_update',
          tab: 'T1',
          header: 'H',
          screen: 'S1',
          type: null,
        },
      }),
      home,
      chat,
    );
    expect(opened).toEqual([
      { module: 'home_screen', category: 'home_screen_update', tab: 'T1', header: 'H', screen: 'S1' },
    ]);
  });

  test.each<[string, Partial<NotificationAction>]>([
    ['on the support-mode expiry notice', { id: 1010, payload: { module: 'forms' } }],
    ['without a payload', { payload: null }],
    ['with a payload that is not an action', { payload: { module: 5 } as unknown as Record<string, string> }],
  ])('%s opens nothing', async (_name, action) => {
    await expect(NotificationController.onActionReceivedMethod(tap(action), home, chat)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });

  test('on the chat reply button goes to the chat component only', async () => {
    const replies: NotificationAction[] = [];
    chatNotifications = {
      onActionReceivedMethodQuorConnect: async (action: NotificationAction) => void replies.push(action),
    };
    const action = tap({
      buttonKeyPressed: 'QUOR_CONNECT_REPLY',
      buttonKeyInput: 'on my way',
      payload: { module: 'forms' },
    });
    await NotificationController.onActionReceivedMethod(action, home, chat);
    expect(replies).toEqual([action]);
    expect(opened).toEqual([]);
  });

  test('a reply that started the app reaches the chat once, when the listeners are up', async () => {
    const replies: NotificationAction[] = [];
    const reply = tap({ buttonKeyPressed: 'QUOR_CONNECT_REPLY', buttonKeyInput: 'on my way' });
    tray.initialAction = reply;
    await NotificationController.initializeLocalNotifications();
    chatNotifications = {
      onActionReceivedMethodQuorConnect: async (action: NotificationAction) => void replies.push(action),
    };
    expect(replies).toEqual([]);
    await NotificationController.startListeningNotificationEvents(home, chat);
    await NotificationController.startListeningNotificationEvents(home, chat);
    expect(replies).toEqual([reply]);
  });

  test('a reply before the chat has started is dropped with a log, not thrown', async () => {
    const action = tap({ buttonKeyPressed: 'QUOR_CONNECT_REPLY', buttonKeyInput: 'on my way' });
    await expect(NotificationController.onActionReceivedMethod(action, home, chat)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});
