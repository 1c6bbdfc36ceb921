import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  title: 'Call logs',
  addCallLog: 'Add call log',
  cancel: 'Cancel',
  discardTitle: ' Discard',
  discardMessage: 'Are you sure want to discard this item?',
  incoming: 'Incoming call',
  outgoing: 'Outgoing call',
  addCallLogFor: 'Add call log for ',
  cancelFor: 'Cancel the call with ',
  noCalls: 'No calls are waiting to be logged',
} as const;

const hi: Translation<typeof en> = {
  title: 'कॉल लॉग',
  addCallLog: 'कॉल लॉग जोड़ें',
  cancel: 'रद्द करें',
  discardTitle: ' हटाएँ',
  discardMessage: 'क्या आप वाकई इस आइटम को हटाना चाहते हैं?',
  incoming: 'आने वाली कॉल',
  outgoing: 'की गई कॉल',
  addCallLogFor: 'इनके लिए कॉल लॉग जोड़ें: ',
  cancelFor: 'रद्द करें: ',
  noCalls: 'लॉग करने के लिए कोई कॉल बाकी नहीं है',
};

export type CallLogListTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('callLogList', en, hi);

/** The call-log list's texts in the app's current language. */
export function callLogListTexts(language: SupportedLanguageCode = appLocalizations().localeName): CallLogListTexts {
  return textsIn(language);
}
