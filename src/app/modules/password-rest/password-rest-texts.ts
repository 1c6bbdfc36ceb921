import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const NAMESPACE = 'password-rest';

const en = {
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  closeSheet: 'Close',
} as const;

type PasswordRestTextKey = keyof typeof en;

const hi: Readonly<Record<PasswordRestTextKey, string>> = {
  showPassword: 'पासवर्ड दिखाएँ',
  hidePassword: 'पासवर्ड छिपाएँ',
  closeSheet: 'बंद करें',
};

/** The password sheet's own texts (accessibility labels); the rest come from the application's set. */
export type PasswordRestTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(NAMESPACE, en, hi);

/** The texts in the app's current language. */
export function passwordRestTexts(language: SupportedLanguageCode = appLocalizations().localeName): PasswordRestTexts {
  return textsIn(language);
}
