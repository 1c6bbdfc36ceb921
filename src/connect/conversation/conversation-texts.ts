/*
 * Keeps the conversation's wording in English and Hindi and hands out one set for a language. The
 * two sets hold the same keys, and the type that callers see is taken from the English one. A
 * caller that names no language gets the chat component's current locale.
 */
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// "Platform not configured!" and "try again" are the system's English-only
// toasts; the Hindi set repeats them.
const en = {
  platformNotConfigured: 'Platform not configured!',
  tryAgain: 'try again',
  emptySubject: 'No new messages at the moment',
  emptyDescription: 'Stay tuned for incoming customer inquiries.',
  platforms: 'Platforms',
  messages: 'Messages, newest at the bottom',
  loading: 'Loading the conversation',
  loadingOlder: 'Loading older messages',
  playing: 'Voice note playing',
  loadFailed: 'The messages could not be loaded.',
  retry: 'Retry',
  callTab: 'Call',
} as const;

/**
 * A text added to `en` needs its entry here under the same key.
 */
const hi: Translation<typeof en> = {
  platformNotConfigured: 'Platform not configured!',
  tryAgain: 'try again',
  emptySubject: 'अभी कोई नया संदेश नहीं है',
  emptyDescription: 'ग्राहकों के आने वाले सवालों के लिए जुड़े रहें।',
  platforms: 'प्लेटफ़ॉर्म',
  messages: 'संदेश, नए संदेश नीचे',
  loading: 'बातचीत लोड हो रही है',
  loadingOlder: 'पुराने संदेश लोड हो रहे हैं',
  playing: 'वॉइस नोट चल रहा है',
  loadFailed: 'संदेश लोड नहीं हो सके।',
  retry: 'फिर से कोशिश करें',
  callTab: 'कॉल',
};

export type ConversationTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatConversation', en, hi);

/** The conversation screen's and message list's own texts, in the chat component's language. */
export function conversationTexts(language = connectTexts().localeName): ConversationTexts {
  // The default language is worked out at the call, so texts fetched during a render follow the
  // locale of that moment.
  return textsIn(language);
}
