import type { ChatReplies } from '@/app/services/app-services';
import type { HandleIntent } from '@/app/utils/middle-notification-handler';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { ShortCut } from '@/component/models/short-cut';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { Log } from '@/component/utils/log';
import { QUOR_CONNECT_REPLY } from '@/connect/notifications/quor-connect-notification';
import {
  type NotificationAction,
  type NotificationChannelSetup,
  type NotificationPayload,
} from '@/platform/local-notifications/local-notifications';
import { localNotifications } from '@/platform/local-notifications/local-notifications-default';
import type { RemoteMessage } from '@/platform/push/remote-message';
import { random } from '@/platform/random/random-default';
import { textForm } from '@/platform/records/text-form';

// A chat reply from the notification that started the app, until the listeners are up.
let heldReply: NotificationAction | null = null;

/** The keys of a push message's data that make the tap payload, in this order. */
export const TAP_PAYLOAD_KEYS = [
  'module',
  'type',
  'category',
  'canonical',
  'screen',
  'territory',
  'open_in',
  'link',
  'header',
  'section',
  'tab',
  'notify_id',
  'name',
] as const;

/** The support-mode expiry notice. */
export const SUPPORT_MODE_NOTIFICATION_ID = 1010;

const DEFAULT_ICON = 'resource://drawable/quor_notification_icon';
const BRAND_COLOR = '#191f46';

function channel(
  key: string,
  name: string,
  description: string,
  sound: { playSound: boolean; soundSource: string | null; enableVibration: boolean },
): NotificationChannelSetup {
  const colour = changeStringToColor(BRAND_COLOR);
  return {
    key,
    name,
    description,
    ...sound,
    importance: 'high',
    groupAlertBehavior: 'children',
    defaultPrivacy: 'private',
    onlyAlertOnce: true,
    defaultColor: colour,
    ledColor: colour,
  };
}

/** The four channels, in the order they are made. */
export function notificationChannels(): NotificationChannelSetup[] {
  return [
    channel('quor', 'Quor', 'channel discription', { playSound: true, soundSource: null, enableVibration: true }),
    channel('local', 'local', 'Internal activity notificaiton (silent notification)', {
      playSound: false,
      soundSource: null,
      enableVibration: false,
    }),
    channel('alert', 'alert', 'Alert', { playSound: true, soundSource: 'resource://raw/alert', enableVibration: true }),
    channel('info', 'info', 'Info', { playSound: true, soundSource: 'resource://raw/info', enableVibration: true }),
  ];
}

function describe(error: unknown): string {
  return error instanceof Error ? `exception ===>${String(error)}` : `error Notification ===>${String(error)}`;
}

/** The app's side of the local-notification service. Stateless. */
export const NotificationController = {
  async initializeLocalNotifications(): Promise<void> {
    try {
      const channels = notificationChannels();
      await localNotifications.initialize({ defaultIcon: DEFAULT_ICON, debug: false, channels });
      const initial = await localNotifications.getInitialNotificationAction();
      // A reply typed while the app was not running comes with this start;
      // it goes to the chat once the chat's services and listeners are up.
      if (initial?.buttonKeyPressed === QUOR_CONNECT_REPLY) heldReply = initial;
      await localNotifications.requestPermissionToSendNotifications();
    } catch (error) {
      // Start-up goes on without notifications.
      Log.i(describe(error));
    }
  },

  async startListeningNotificationEvents(home: HandleIntent, chat: ChatReplies): Promise<void> {
    try {
      await localNotifications.setListeners((action) =>
        NotificationController.onActionReceivedMethod(action, home, chat),
      );
      const reply = heldReply;
      heldReply = null;
      if (reply) await NotificationController.onActionReceivedMethod(reply, home, chat);
    } catch {
      // Without a listener taps open the app and nothing more.
    }
  },

  /** Shows a push message that arrived in the foreground. */
  async createNewNotification(message: RemoteMessage): Promise<void> {
    Log.i(`remote message = > ${message.messageId ?? '(no id)'}`);
    const sound = message.notification?.android?.sound;
    Log.i(`file name in forefround ${textForm(sound)} `);
    const id = NotificationController.getRandomNumber();
    const channelKey = sound === 'alert' || sound === 'info' ? sound : 'quor';
    await localNotifications.createNotification({
      id,
      channelKey,
      title: message.notification?.title,
      body: message.notification?.body ?? '',
      layout: 'default',
      payload: NotificationController.createMap(message),
    });
  },

  /** The tap payload: the thirteen navigation keys, null where the message has none. */
  createMap(message: RemoteMessage): NotificationPayload {
    const payload: NotificationPayload = {};
    const data = message.data as Record<string, unknown>;
    for (const key of TAP_PAYLOAD_KEYS) {
      const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new TypeError(`The push message's "${key}" is not a text`);
      }
      payload[key] = value ?? null;
    }
    return payload;
  },

  /** An id from 100 to 999; two notifications may draw the same one. */
  getRandomNumber(): number {
    return 100 + Math.floor(random.nextDouble() * 900);
  },

  /** `home` opens the home for the action a tap carries; `chat` takes a reply. */
  async onActionReceivedMethod(action: NotificationAction, home: HandleIntent, chat: ChatReplies): Promise<void> {
    Log.i(`%%%%%%%%%% ACTION recevied===>${action.type}`);
    if (action.buttonKeyPressed === QUOR_CONNECT_REPLY) {
      const replies = chat();
      if (replies !== null) {
        await replies.onActionReceivedMethodQuorConnect(action);
      } else {
        Log.i('a chat reply came before the chat started; it is not sent');
      }
      return;
    }
    if (action.id === SUPPORT_MODE_NOTIFICATION_ID) {
      Log.i('support mode is disabled %%%%%%%%%%%%%%%%%%%');
      return;
    }
    try {
      const shortCut = ShortCut.fromJson(action.payload);
      Log.i(`Notification CLick => ${shortcutForLog(shortCut)}`);
      await home.handleIntent(shortCut);
    } catch {
      // A tap without a readable payload opens nothing.
    }
  },
};
