import type { LocalNotifications } from './local-notifications';
import { notificationTray, TrayLocalNotifications } from './notification-tray';

// The page may not use the system tray for the app's own notifications, so
// the browser build posts them to the in-page tray (`NotificationTray`).
export function deviceLocalNotifications(): LocalNotifications {
  return new TrayLocalNotifications(notificationTray);
}
