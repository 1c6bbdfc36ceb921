import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const NAMESPACE = 'logout';

const en = {
  logout: 'Logout',
} as const;

type LogoutTextKey = keyof typeof en;

const hi: Readonly<Record<LogoutTextKey, string>> = {
  logout: 'लॉग आउट करें',
};

/** Logout's own texts; the confirmation dialog's are the widget kit's. */
export type LogoutTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(NAMESPACE, en, hi);

/** The texts in the app's current language. */
export function logoutTexts(language: SupportedLanguageCode = appLocalizations().localeName): LogoutTexts {
  return textsIn(language);
}
