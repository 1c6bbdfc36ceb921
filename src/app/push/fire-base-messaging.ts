import { appSettings } from '@/app/constants/app-settings';
import { defineBackgroundPushTask } from '@/platform/push/background-push-task';
import { pushMessaging } from '@/platform/push/push-messaging-default';

import { firebaseMessagingBackgroundHandler } from './firebase-messaging-background-handler';

/** Sets the push service up at start. One instance lives in the locator. */
export class FireBaseMessaging {
  /**
   * Defines the background handler's task. The bundle's entry calls it while
   * it is evaluated, as a start for a background message runs no start-up.
   */
  static defineBackgroundHandler(): void {
    defineBackgroundPushTask((message) => firebaseMessagingBackgroundHandler(message));
  }

  async setupPushNotifications(): Promise<void> {
    // A second initialisation keeps what the first started.
    await pushMessaging.initializeApp({ devServerEvents: appSettings().devTools === 'true' });
    await pushMessaging.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message));
    await pushMessaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  }
}
