import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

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
} as const;

type LiveTrackingTextKey = keyof typeof en;

const hi: Readonly<Record<LiveTrackingTextKey, string>> = {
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
};

export type LiveTrackingTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('live-tracking', en, hi);

/** The live-tracking screen's texts in the app's current language. */
export function liveTrackingTexts(language: SupportedLanguageCode = appLocalizations().localeName): LiveTrackingTexts {
  return textsIn(language);
}
