import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// "Thread Summary" is the system's own English text.
const en = {
  threadSummary: 'Thread Summary',
  noSummary: '--',
  showSummary: 'Show the thread summary',
  reply: 'Reply',
  cancelReply: 'Cancel reply',
  replyingTo: 'Replying to',
  quotedMessage: 'Quoted message',
} as const;

const hi: Translation<typeof en> = {
  threadSummary: 'थ्रेड सारांश',
  noSummary: '--',
  showSummary: 'थ्रेड सारांश देखें',
  reply: 'जवाब दें',
  cancelReply: 'जवाब रद्द करें',
  replyingTo: 'इसका जवाब',
  quotedMessage: 'उद्धृत संदेश',
};

export type RowsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('connect.rows', en, hi);

/** The message rows' and replies' texts, in the chat component's language. */
export function rowsTexts(language = connectTexts().localeName): RowsTexts {
  return textsIn(language);
}
