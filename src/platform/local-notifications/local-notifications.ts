/** One notification channel; the device keeps it once it is made. */
export interface NotificationChannelSetup {
  key: string;
  name: string;
  description: string;
  playSound: boolean;
  /** A resource address such as "resource://raw/alert"; null for the device's default sound. */
  soundSource: string | null;
  enableVibration: boolean;
  importance: 'high';
  /** In a group, the individual notifications alert rather than the summary. */
  groupAlertBehavior: 'children';
  defaultPrivacy: 'private';
  onlyAlertOnce: boolean;
  /** "#rrggbbaa", as the app's colours are written. */
  defaultColor: string;
  ledColor: string;
}

export interface LocalNotificationsSetup {
  /** A resource address such as "resource://drawable/app_icon". */
  defaultIcon: string;
  debug: boolean;
  channels: NotificationChannelSetup[];
}

/** The texts a tapped notification carries back; a key without a value holds null. */
export type NotificationPayload = Record<string, string | null>;

export interface LocalNotificationContent {
  /** Posting again under an id replaces the notification shown under it. */
  id: number;
  channelKey: string;
  title?: string;
  body: string;
  /** "messages": the expanded notification shows `lines`, one per message, oldest first. */
  layout: 'default' | 'messages';
  payload: NotificationPayload;
  lines?: readonly string[];
  /** The conversation or topic the notification stands for; one notification per group. */
  groupKey?: string;
  /** A short line beside the title (Android's sub-text). */
  summaryText?: string;
  /** The category (`setCategory`) whose buttons the notification carries. */
  categoryId?: string;
}

/** A button of a notification category. */
export interface NotificationActionButton {
  /** Reported as the action's `buttonKeyPressed`. */
  key: string;
  label: string;
  /** Present for a reply button: it asks for text, reported as `buttonKeyInput`. */
  textInput?: { placeholder: string; submitLabel: string };
  /** False: the press is handled without bringing the app to the front. */
  opensApp: boolean;
}

/** A set of buttons that notifications name by `categoryId`. */
export interface NotificationCategory {
  id: string;
  actions: readonly NotificationActionButton[];
}

/** A tap on a notification or on one of its buttons. */
export interface NotificationAction {
  /** The notification's id; null when it was not one of the app's numbered notifications. */
  id: number | null;
  /** "Default" for a tap on the notification, "Button" for one of its buttons. */
  type: string;
  payload: NotificationPayload | null;
  /** The key of the button pressed; empty for a tap on the notification itself. */
  buttonKeyPressed: string;
  /** What the user typed into a reply button; empty otherwise. */
  buttonKeyInput: string;
}

export type ActionListener = (action: NotificationAction) => Promise<void>;

/** The device's local-notification service. */
export interface LocalNotifications {
  /** Makes the channels and starts the service; false when the device refused. */
  initialize(setup: LocalNotificationsSetup): Promise<boolean>;
  /** The tap that launched the app; null when it was not started from a notification. */
  getInitialNotificationAction(): Promise<NotificationAction | null>;
  requestPermissionToSendNotifications(): Promise<boolean>;
  createNotification(content: LocalNotificationContent): Promise<boolean>;
  /** The one listener of taps; setting it again replaces it. */
  setListeners(onActionReceived: ActionListener): Promise<boolean>;
  /** Makes (or remakes) a category of buttons; notifications posted after it carry them. */
  setCategory(category: NotificationCategory): Promise<void>;
  /** Removes the notification with this id from the tray, or cancels it when not yet shown. */
  cancel(id: number): Promise<void>;
  /** Removes every notification of the app from the tray and cancels those not yet shown (logout). */
  cancelAll(): Promise<void>;
}

/** The lines of a "messages" notification as one body text, for services that take only a body. */
export function bodyOfLines(content: LocalNotificationContent): string {
  return content.layout === 'messages' && content.lines ? content.lines.join('\n') : content.body;
}
