import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  navigateTitle: 'Navigate',
  navigateButton: 'Navigate',
  navigateQuestion: 'Are you sure you want to navigate this address?',
} as const;

const hi: Readonly<Record<keyof typeof en, string>> = {
  navigateTitle: 'नेविगेट',
  navigateButton: 'नेविगेट करें',
  navigateQuestion: 'क्या आप वाकई इस पते पर नेविगेट करना चाहते हैं?',
};

export type SystemActionTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('systemActions', en, hi);

/** The device actions' texts in the app's current language. */
export function systemActionTexts(language: SupportedLanguageCode = appLocalizations().localeName): SystemActionTexts {
  return textsIn(language);
}
