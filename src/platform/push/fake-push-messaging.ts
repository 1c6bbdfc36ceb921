import type {
  BackgroundMessageHandler,
  MessageHandler,
  PresentationOptions,
  PushInitOptions,
  PushMessaging,
} from './push-messaging';
import type { RemoteMessage } from './remote-message';

/** Push messaging for tests: `deliver*` play the service's part. */
export class FakePushMessaging implements PushMessaging {
  initOptions: PushInitOptions[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;
  presentation: PresentationOptions | null = null;
  initialMessage: RemoteMessage | null = null;
  token: string | null = 'fake-token';
  tokenDeleted = false;
  private readonly foreground = new Set<MessageHandler>();
  private readonly opened = new Set<MessageHandler>();
  private readonly tokenHandlers = new Set<(token: string) => void>();

  async initializeApp(options?: PushInitOptions): Promise<void> {
    this.initOptions.push(options ?? {});
  }

  onMessage(handler: MessageHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  async setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  onMessageOpenedApp(handler: MessageHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(handler: (token: string) => void): () => void {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }

  async deleteToken(): Promise<void> {
    this.tokenDeleted = true;
    this.token = null;
  }

  /** A message while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** A message while the app is not in the foreground; rejects when the handler does. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler is set');
    await this.backgroundHandler(message);
  }

  /** A tap on a push notification while the app runs. */
  tap(message: RemoteMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const handler of [...this.tokenHandlers]) handler(token);
  }
}
