import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// "View log" and "Add call log" are the system's English-only texts; the
// Hindi set repeats them. "Voice Call" is `connectTexts().voiceCall`.
const en = {
  viewLog: 'View log',
  addCallLog: 'Add call log',
  list: 'Call history, newest at the bottom',
  loading: 'Loading call history',
  loadingMore: 'Loading older calls',
  recording: 'Recording',
  playRecording: 'Play recording',
  pauseRecording: 'Pause recording',
} as const;

const hi: Translation<typeof en> = {
  viewLog: 'View log',
  addCallLog: 'Add call log',
  list: 'कॉल इतिहास, नई कॉल नीचे',
  loading: 'कॉल इतिहास लोड हो रहा है',
  loadingMore: 'पुरानी कॉल लोड हो रही हैं',
  recording: 'रिकॉर्डिंग',
  playRecording: 'रिकॉर्डिंग चलाएँ',
  pauseRecording: 'रिकॉर्डिंग रोकें',
};

export type CallHistoryTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatCallHistory', en, hi);

/** The call-history tab's own texts, in the chat component's language. */
export function callHistoryTexts(language = connectTexts().localeName): CallHistoryTexts {
  return textsIn(language);
}
