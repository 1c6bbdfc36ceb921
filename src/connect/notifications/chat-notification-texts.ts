import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

const en = {
  reply: 'Reply',
  replyPlaceholder: 'Type a reply',
  send: 'Send',
  replyNotSent: 'Reply not sent',
  trayTitle: 'Notifications',
  trayEmpty: 'No notifications',
} as const;

const hi: Translation<typeof en> = {
  reply: 'जवाब दें',
  replyPlaceholder: 'जवाब लिखें',
  send: 'भेजें',
  replyNotSent: 'जवाब नहीं भेजा गया',
  trayTitle: 'सूचनाएँ',
  trayEmpty: 'कोई सूचना नहीं',
};

export type ChatNotificationTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatNotifications', en, hi);

/** The chat notifications' texts in the chat component's language. */
export function chatNotificationTexts(language = connectTexts().localeName): ChatNotificationTexts {
  return textsIn(language);
}
