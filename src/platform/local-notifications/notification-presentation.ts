import * as Notifications from 'expo-notifications';

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

let presentation: ForegroundPresentation = { alert: true, badge: true, sound: true };
let installed = false;

/** Whether the notification came from the push service rather than from the app. */
export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';
}

/**
 * Decides how a notification is shown while the app is open. The app's own
 * notifications follow `presentation`; a push message is not put up by the
 * service, because the app shows it itself as a local notification (as FCM
 * does on Android), which would otherwise appear twice.
 */
export function foregroundBehavior(notification: Notifications.Notification): Notifications.NotificationBehavior {
  const shown = !isPushNotification(notification) && presentation.alert;
  return {
    shouldShowBanner: shown,
    shouldShowList: shown,
    shouldPlaySound: shown && presentation.sound,
    shouldSetBadge: !isPushNotification(notification) && presentation.badge,
  };
}

/** Sets the presentation; the service has one handler for every notification, so both capabilities go through here. */
export function setForegroundPresentation(next?: ForegroundPresentation): void {
  if (next) presentation = { ...next };
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => foregroundBehavior(notification),
  });
}
