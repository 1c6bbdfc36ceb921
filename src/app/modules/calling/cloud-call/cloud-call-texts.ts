/*
 * Holds the cloud call texts in English and Hindi and hands out the set for one language. The
 * English object sets the keys, the Hindi one is typed against them, and cloudCallTexts picks
 * between them.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The call steps name their chips by these keys, so renaming one here means changing ChipLabel
 * too. infoHead and infoTail are markup that wraps the cloud number: the bold tag opens in one and
 * closes in the other.
 */
const en = {
  title: 'QUOR Voice',
  back: 'Back',
  calling: 'Calling',
  you: 'You',
  notes: 'Notes',
  script: 'Script',
  addLog: 'Add Log',
  info: 'How does it work?',
  infoHead: '• Please pick up a call from <b>',
  infoTail:
    '</b><br>• This call will be recorded in cloud <br>• This is not a WhatsApp call but A GSM call <br>• You can add log after the call completion.',
  cancel: 'Cancel',
  callInitiated: 'CALL INITIATED',
  dialing: 'DIALING',
  notConnected: 'NOT CONNECTED',
  connected: 'CONNECTED',
  completed: 'COMPLETED',
  legCrossed: 'Not connected',
  logo: 'Organisation logo',
  contact: 'Contact',
  close: 'Close',
  fromMyPhone: 'From my Phone',
  fromCloud: 'From QUOR Voice',
} as const;

/**
 * Hindi puts the verb after the number, so the split between infoHead and infoTail falls elsewhere
 * in the sentence than in English.
 */
const hi: Translation<typeof en> = {
  title: 'QUOR वॉइस',
  back: 'वापस जाएँ',
  calling: 'कॉल हो रही है',
  you: 'आप',
  notes: 'नोट्स',
  script: 'स्क्रिप्ट',
  addLog: 'लॉग जोड़ें',
  info: 'यह कैसे काम करता है?',
  infoHead: '• कृपया <b>',
  infoTail:
    '</b> से आने वाली कॉल उठाएँ<br>• यह कॉल क्लाउड में रिकॉर्ड होगी <br>• यह WhatsApp कॉल नहीं बल्कि GSM कॉल है <br>• कॉल पूरी होने के बाद आप लॉग जोड़ सकते हैं।',
  cancel: 'रद्द करें',
  callInitiated: 'कॉल शुरू हुई',
  dialing: 'डायल हो रहा है',
  notConnected: 'कनेक्ट नहीं हुआ',
  connected: 'कनेक्ट हुआ',
  completed: 'पूरा हुआ',
  legCrossed: 'कनेक्ट नहीं हुआ',
  logo: 'संगठन का लोगो',
  contact: 'संपर्क',
  close: 'बंद करें',
  fromMyPhone: 'मेरे फ़ोन से',
  fromCloud: 'QUOR वॉइस से',
};

const textsIn = defineFeatureTexts('cloudCall', en, hi);

/** The cloud call screen's and sheet's texts in the app's current language. */
export function cloudCallTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): ReturnType<typeof textsIn> {
  // The default language is read on each call, so a caller that keeps the result keeps the old
  // language after a switch.
  return textsIn(language);
}
