import * as Notifications from 'expo-notifications';

import {
  bodyOfLines,
  type LocalNotifications,
  type NotificationAction,
  type NotificationCategory,
  type NotificationChannelSetup,
  type NotificationPayload,
} from './local-notifications';
import { isPushNotification, setForegroundPresentation } from './notification-presentation';

const RESOURCE = /^resource:\/\/raw\/(.+)$/;

/** Android colours put the alpha first: "#rrggbbaa" becomes "#aarrggbb". */
export function androidColor(color: string): string {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})$/.exec(color);
  return match ? `#${match[2]}${match[1]}` : color;
}

/** The service finds a channel's sound by the base name of a raw resource. */
export function channelSound(channel: NotificationChannelSetup): string | null {
  if (!channel.playSound) return null;
  if (channel.soundSource === null) return 'default';
  return RESOURCE.exec(channel.soundSource)?.[1] ?? 'default';
}

// What the service can take of a channel. The icon comes from the app's build
// configuration; "alert only once" and the group alert behaviour have no
// setting in the service and stay at its defaults.
export function channelInput(channel: NotificationChannelSetup): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    sound: channelSound(channel),
    enableVibrate: channel.enableVibration,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    enableLights: true,
    lightColor: androidColor(channel.ledColor),
  };
}

function payloadOf(data: unknown): NotificationPayload | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const payload: NotificationPayload = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string' || value === null) payload[key] = value;
  }
  return payload;
}

/** A tap on one of the app's own notifications; null for push notifications, which the push service reports. */
export function actionOf(response: Notifications.NotificationResponse): NotificationAction | null {
  if (isPushNotification(response.notification)) return null;
  const identifier = response.notification.request.identifier;
  const tappedBody = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
  return {
    id: /^\d+$/.test(identifier) ? Number(identifier) : null,
    type: tappedBody ? 'Default' : 'Button',
    payload: payloadOf(response.notification.request.content.data),
    buttonKeyPressed: tappedBody ? '' : response.actionIdentifier,
    buttonKeyInput: response.userText ?? '',
  };
}

/** A category's buttons as the service takes them; a reply button asks for text. */
export function categoryActions(category: NotificationCategory): Notifications.NotificationAction[] {
  return category.actions.map((action) => ({
    identifier: action.key,
    buttonTitle: action.label,
    ...(action.textInput
      ? { textInput: { placeholder: action.textInput.placeholder, submitButtonTitle: action.textInput.submitLabel } }
      : {}),
    options: { opensAppToForeground: action.opensApp },
  }));
}

export function deviceLocalNotifications(): LocalNotifications {
  const colours = new Map<string, string>();
  let subscription: { remove(): void } | null = null;
  return {
    async initialize(setup) {
      for (const channel of setup.channels) {
        await Notifications.setNotificationChannelAsync(channel.key, channelInput(channel));
        colours.set(channel.key, androidColor(channel.defaultColor));
      }
      // Without a handler the service would show nothing while the app is open.
      setForegroundPresentation();
      return true;
    },
    async getInitialNotificationAction() {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return null;
      // Read once: a later start must not take the same tap (or reply) again.
      Notifications.clearLastNotificationResponse();
      return actionOf(response);
    },
    async requestPermissionToSendNotifications() {
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted;
    },
    async createNotification(content) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(content.id),
        // The service has no inbox layout and no group setting: its expanded
        // body shows every line of the text, so message lines go there, one
        // per message, and the group is the id the caller posts under.
        content: {
          title: content.title ?? null,
          body: bodyOfLines(content),
          ...(content.summaryText === undefined ? {} : { subtitle: content.summaryText }),
          ...(content.categoryId === undefined ? {} : { categoryIdentifier: content.categoryId }),
          data: content.payload,
          color: colours.get(content.channelKey),
        },
        trigger: { channelId: content.channelKey },
      });
      return true;
    },
    async setListeners(onActionReceived) {
      subscription?.remove();
      subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const action = actionOf(response);
        if (action) void onActionReceived(action).catch(() => undefined);
      });
      return true;
    },
    async setCategory(category) {
      await Notifications.setNotificationCategoryAsync(category.id, categoryActions(category));
    },
    async cancel(id) {
      await Notifications.dismissNotificationAsync(String(id));
      await Notifications.cancelScheduledNotificationAsync(String(id));
    },
    async cancelAll() {
      await Notifications.dismissAllNotificationsAsync();
      await Notifications.cancelAllScheduledNotificationsAsync();
    },
  };
}
