import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The reply and attachment refusals are the system's own messages with a
// single form; the Hindi set repeats them so both languages show the same.
// The size message is followed by the limit and "Mb".
const en = {
  noReplyThisTime: 'no reply, on this time',
  noReplyOnPrivate: 'you are not reply on private message',
  fileNotSupported: 'File not supported!',
  fileSizeNotAllowed: 'File size not allowed greater than ',
  me: 'Me',
} as const;

const hi: Translation<typeof en> = {
  noReplyThisTime: 'no reply, on this time',
  noReplyOnPrivate: 'you are not reply on private message',
  fileNotSupported: 'File not supported!',
  fileSizeNotAllowed: 'File size not allowed greater than ',
  me: 'मैं',
};

export type ChatRulesTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatRules', en, hi);

/** The rules' texts in the chat component's language. */
export function chatRulesTexts(language = connectTexts().localeName): ChatRulesTexts {
  return textsIn(language);
}
