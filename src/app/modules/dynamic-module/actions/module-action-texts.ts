import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  copied: 'Copied!',
  copiedToShare: 'This device cannot share here, so the text is copied: paste it where you want to send it.',
  cannotShare: 'This device cannot share or copy this text.',
  attendanceTitle: 'Attendance',
  attendanceMessage: 'Please first mark attendance then perform a task',
  attendanceMark: 'Mark',
} as const;

// The organisation's own Hindi wording, the button's included.
const hi: Translation<typeof en> = {
  copied: 'कॉपी किया गया!',
  copiedToShare: 'यह डिवाइस यहाँ से शेयर नहीं कर सकता, इसलिए टेक्स्ट कॉपी कर दिया गया है: जहाँ भेजना हो वहाँ पेस्ट करें।',
  cannotShare: 'यह डिवाइस यह टेक्स्ट न शेयर कर सकता है न कॉपी।',
  attendanceTitle: 'उपस्थिति',
  attendanceMessage: 'कृपया पहले उपस्थिति दर्ज करें फिर कोई कार्य करें',
  attendanceMark: 'निशान',
};

export type ModuleActionTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('moduleActions', en, hi);

/** The record actions' texts in the app's current language. */
export function moduleActionTexts(language: SupportedLanguageCode = appLocalizations().localeName): ModuleActionTexts {
  return textsIn(language);
}
