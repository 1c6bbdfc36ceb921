/*
 * Holds one screen's wording in English and Hindi and returns the set for a language code. The
 * English object sets the keys, and the Hindi one is typed against it.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  title: 'Activity Log',
  back: 'Back',
  shareText: 'Share as text',
  shareFiles: 'Share the files',
  refresh: 'Refresh',
  refreshText: 'Are you sure to refresh!',
  logout: 'Logout',
  logoutText: 'Are you sure to logout!',
  nothingToShare: 'There is no request or response to share',
  shareFailed: 'Could not share',
} as const;

const hi: Translation<typeof en> = {
  title: 'गतिविधि लॉग',
  back: 'वापस जाएँ',
  shareText: 'टेक्स्ट के रूप में साझा करें',
  shareFiles: 'फ़ाइलें साझा करें',
  refresh: 'रीफ़्रेश करें',
  refreshText: 'क्या आप वाकई रीफ़्रेश करना चाहते हैं!',
  logout: 'लॉगआउट',
  logoutText: 'क्या आप वाकई लॉगआउट करना चाहते हैं!',
  nothingToShare: 'साझा करने के लिए कोई अनुरोध या जवाब नहीं है',
  shareFailed: 'साझा नहीं किया जा सका',
};

type SandboxTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('sandbox', en, hi);

/** The support screen's texts in the app's current language. */
export function sandboxTexts(language: SupportedLanguageCode = appLocalizations().localeName): SandboxTexts {
  // The default argument is worked out at each call, so a call after a language change sees the
  // new language, while a result kept from earlier stays in the old one.
  return textsIn(language);
}
