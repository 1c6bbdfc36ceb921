import type { RemoteMessage } from './remote-message';

export type { RemoteMessage, RemoteNotification } from './remote-message';

export type MessageHandler = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
export type Unsubscribe = () => void;

/** How a notification that arrives while the app is open is presented. */
export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushInitOptions {
  /**
   * Browser only: take messages from the local organisation server's event
   * stream. The app passes its dev-tools setting; the phone ignores it.
   */
  devServerEvents?: boolean;
}

/** The push-message service: FCM on the phone, the local server's events in the browser. */
export interface PushMessaging {
  /** Starts the service; a second call keeps what the first started. */
  initializeApp(options?: PushInitOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /**
   * The handler for messages that arrive while the app is not in the
   * foreground; it may run with no screen and no start-up behind it.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose notification the user tapped to start the app; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Taps on a push notification while the app runs. */
  onMessageOpenedApp(handler: MessageHandler): Unsubscribe;
  /** This device's push token; null where there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  deleteToken(): Promise<void>;
}

let current: PushMessaging | null = null;
let loading: Promise<PushMessaging> | null = null;

// Loaded on first use so that code which tests load never pulls in the native module.
function service(): Promise<PushMessaging> {
  if (current) return Promise.resolve(current);
  loading ??= import('./device-push-messaging').then(({ devicePushMessaging }) => (current ??= devicePushMessaging()));
  return loading;
}

function subscribe(attach: (service: PushMessaging) => Unsubscribe): Unsubscribe {
  let detach: Unsubscribe | null = null;
  let cancelled = false;
  if (current) detach = attach(current);
  else {
    void service().then((s) => {
      if (!cancelled) detach = attach(s);
    });
  }
  return () => {
    cancelled = true;
    detach?.();
  };
}

/** The process's push service; tests replace it with `setPushMessaging`. */
export const pushMessaging: PushMessaging = {
  initializeApp: async (options) => (await service()).initializeApp(options),
  onMessage: (handler) => subscribe((s) => s.onMessage(handler)),
  setBackgroundMessageHandler: async (handler) => (await service()).setBackgroundMessageHandler(handler),
  setForegroundNotificationPresentationOptions: async (options) =>
    (await service()).setForegroundNotificationPresentationOptions(options),
  getInitialMessage: async () => (await service()).getInitialMessage(),
  onMessageOpenedApp: (handler) => subscribe((s) => s.onMessageOpenedApp(handler)),
  getToken: async () => (await service()).getToken(),
  onTokenRefresh: (handler) => subscribe((s) => s.onTokenRefresh(handler)),
  deleteToken: async () => (await service()).deleteToken(),
};

/** Replaces the service (a fake in tests); null goes back to the device's. */
export function setPushMessaging(next: PushMessaging | null): void {
  current = next;
  loading = null;
}
