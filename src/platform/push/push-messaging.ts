import type { RemoteMessage } from './remote-message';

export type { RemoteMessage } from './remote-message';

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
