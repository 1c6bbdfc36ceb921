import { appSettings } from '@/app/constants/app-settings';
import { defineBackgroundPushTask } from '@/platform/push/background-push-task';
import type { BackgroundMessageHandler } from '@/platform/push/push-messaging';
import { pushMessaging } from '@/platform/push/push-messaging-default';

/** Sets the push service up at start. One instance lives in the locator. */
export class FireBaseMessaging {
  /** `onBackgroundMessage` handles a message that arrives while the app is not in front. */
  constructor(private readonly onBackgroundMessage: BackgroundMessageHandler) {}

  /**
   * Defines the background handler's task. The bundle's entry calls it while
   * it is evaluated, as a start for a background message runs no start-up.
   */
  static defineBackgroundHandler(onBackgroundMessage: BackgroundMessageHandler): void {
    defineBackgroundPushTask((message) => onBackgroundMessage(message));
  }

  async setupPushNotifications(): Promise<void> {
    // A second initialisation keeps what the first started.
    await pushMessaging.initializeApp({ devServerEvents: appSettings().devTools === 'true' });
    await pushMessaging.setBackgroundMessageHandler((message) => this.onBackgroundMessage(message));
    await pushMessaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  }
}
