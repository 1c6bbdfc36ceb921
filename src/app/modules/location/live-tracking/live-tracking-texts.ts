/*
 * Holds the live-tracking screen's wording in English and Hindi and hands out the set for one
 * language. The English table sets the keys, and the Hindi table is typed against it. Both go into
 * one lookup built when the module loads, which the exported function then asks for a language.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * `taskIdPrefix` ends in a blank because `taskLabelOf` joins it straight to the id: 42 gives "Task
 * ID# 42". `km` has none, since `dayFigures` puts the blank in itself.
 */
const en = {
  title: 'Live Tracking',
  actions: 'Actions',
  openActions: 'Actions',
  closeActions: 'Close',
  call: 'Call',
  sms: 'SMS',
  whatsapp: 'Whatsapp',
  email: 'Email',
  shareScreenshot: 'Share screenshot',
  trackingNotFound: 'Tracking not found!',
  taskIdPrefix: 'Task ID# ',
  task360: 'Task 360',
  expandCards: 'Show more',
  collapseCards: 'Show less',
  map: 'Map of the tracked day',
  distance: 'Distance',
  productiveTime: 'Productive time',
  idleTime: 'Idle time',
  stopCards: 'Stops of the day',
  stopMarker: 'Stop',
  screenshotFailed: 'Could not share the screenshot',
  km: 'Km',
  zeroTime: '0 sec',
  noTrackingDay: 'No location was recorded for this day.',
  dayNotLoaded: 'The day could not be loaded. Check the connection and try again.',
  tryAgain: 'Try again',
  pointsWaiting: plural(
    '{{count}} point from this device is not sent yet; the map shows it once it arrives.',
    '{{count}} points from this device are not sent yet; the map shows them once they arrive.',
  ),
} as const;

/**
 * Keep the `{{count}}` placeholder in both forms of `pointsWaiting` and the closing blank of
 * `taskIdPrefix`. `openActions` has its own wording here, although in English it reads the same as
 * `actions`.
 */
const hi: Translation<typeof en> = {
  title: 'लाइव ट्रैकिंग',
  actions: 'कार्रवाई',
  openActions: 'कार्रवाई खोलें',
  closeActions: 'बंद करें',
  call: 'पुकारना',
  // The two channel names read the same in Hindi.
  sms: 'SMS',
  whatsapp: 'Whatsapp',
  email: 'ईमेल',
  shareScreenshot: 'स्क्रीनशॉट साझा करें',
  trackingNotFound: 'ट्रैकिंग नहीं मिली!',
  taskIdPrefix: 'कार्य आईडी# ',
  task360: 'टास्क 360',
  expandCards: 'और दिखाएँ',
  collapseCards: 'कम दिखाएँ',
  map: 'ट्रैक किए गए दिन का नक्शा',
  distance: 'दूरी',
  productiveTime: 'उत्पादक समय',
  idleTime: 'निष्क्रिय समय',
  stopCards: 'दिन के पड़ाव',
  stopMarker: 'पड़ाव',
  screenshotFailed: 'स्क्रीनशॉट साझा नहीं हो सका',
  km: 'कि.मी.',
  zeroTime: '0 सेकंड',
  noTrackingDay: 'इस दिन की कोई लोकेशन दर्ज नहीं हुई।',
  dayNotLoaded: 'दिन लोड नहीं हो सका। कनेक्शन जाँचें और फिर से कोशिश करें।',
  tryAgain: 'फिर से कोशिश करें',
  pointsWaiting: plural(
    'इस डिवाइस का {{count}} पॉइंट अभी भेजा नहीं गया है; पहुँचने पर वह नक्शे पर दिखेगा।',
    'इस डिवाइस के {{count}} पॉइंट अभी भेजे नहीं गए हैं; पहुँचने पर वे नक्शे पर दिखेंगे।',
  ),
};

/**
 * Derived from the English table, so a key added there reaches this type without an edit here.
 */
export type LiveTrackingTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('live-tracking', en, hi);

/** The live-tracking screen's texts in the app's current language. */
export function liveTrackingTexts(language: SupportedLanguageCode = appLocalizations().localeName): LiveTrackingTexts {
  // The default argument is evaluated at each call, so a call without a language uses the locale
  // name of that moment, not the one at module load.
  return textsIn(language);
}
