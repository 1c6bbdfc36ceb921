/*
 * Holds the wording of the chat notifications and their tray in English and Hindi, and gives the
 * set for a language. The English table sets the shape: the Hindi one is typed against it, and
 * callers receive a type derived from it.
 */
import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

const en = {
  reply: 'Reply',
  replyPlaceholder: 'Type a reply',
  send: 'Send',
  replyNotSent: 'Reply not sent',
  trayTitle: 'Notifications',
  trayEmpty: 'No notifications',
  untitled: 'New notification',
  hideTray: 'Hide notifications',
  showTray: plural('Show {{count}} notification', 'Show {{count}} notifications'),
} as const;

const hi: Translation<typeof en> = {
  reply: 'जवाब दें',
  replyPlaceholder: 'जवाब लिखें',
  send: 'भेजें',
  replyNotSent: 'जवाब नहीं भेजा गया',
  trayTitle: 'सूचनाएँ',
  trayEmpty: 'कोई सूचना नहीं',
  untitled: 'नई सूचना',
  hideTray: 'सूचनाएँ छिपाएँ',
  showTray: plural('{{count}} सूचना देखें', '{{count}} सूचनाएँ देखें'),
};

export type ChatNotificationTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatNotifications', en, hi);

/** The chat notifications' texts in the chat component's language. */
export function chatNotificationTexts(language = connectTexts().localeName): ChatNotificationTexts {
  // The default language is read at each call, so asking again after a language change gives the
  // new wording.
  return textsIn(language);
}
