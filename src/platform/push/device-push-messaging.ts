import * as Notifications from 'expo-notifications';

import { isPushNotification, setForegroundPresentation } from '../local-notifications/notification-presentation';
import { BACKGROUND_PUSH_TASK, defineBackgroundPushTask } from './background-push-task';
import type { MessageHandler, PushMessaging } from './push-messaging';
import { type RemoteMessage, remoteMessageFrom } from './remote-message';

/** The push message behind a notification of the service; null for the app's own notifications. */
export function remoteMessageOf(notification: Notifications.Notification): RemoteMessage | null {
  if (!isPushNotification(notification)) return null;
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  return trigger.remoteMessage ? remoteMessageFrom(trigger.remoteMessage) : null;
}

function onTappedMessage(handler: MessageHandler): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const message = remoteMessageOf(response.notification);
    if (message) handler(message);
  });
  return () => subscription.remove();
}

/**
 * FCM through the notification service: its device token, its foreground
 * listener and its background task (expo-task-manager).
 */
export function devicePushMessaging(): PushMessaging {
  return {
    // The service starts with the app; there is nothing to initialise.
    initializeApp: async () => undefined,
    onMessage(handler) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        const message = remoteMessageOf(notification);
        if (message) handler(message);
      });
      return () => subscription.remove();
    },
    async setBackgroundMessageHandler(handler) {
      defineBackgroundPushTask(handler);
      await Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK);
    },
    async setForegroundNotificationPresentationOptions(options) {
      setForegroundPresentation(options);
    },
    async getInitialMessage() {
      const response = Notifications.getLastNotificationResponse();
      return response ? remoteMessageOf(response.notification) : null;
    },
    onMessageOpenedApp: onTappedMessage,
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    },
    onTokenRefresh(handler) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') handler(token.data);
      });
      return () => subscription.remove();
    },
    deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  };
}
