import { NotificationTray } from '@/platform/local-notifications/notification-tray-view';

import { chatNotificationTexts } from './chat-notification-texts';

/** The browser build's notification tray, with its texts in the chat's language (`ChatNotificationHost` shows it over the app). */
export function ChatNotificationTray() {
  const texts = chatNotificationTexts();
  return <NotificationTray title={texts.trayTitle} emptyText={texts.trayEmpty} untitledText={texts.untitled} />;
}
