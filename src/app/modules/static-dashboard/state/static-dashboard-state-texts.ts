/*
 * Holds the dashboard holder's wording in English and Hindi and picks one by language code.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  formattedError: 'Formatted error',
} as const;

/**
 * Typed by the English keys, so a text added there without its Hindi form fails to compile.
 */
const hi: Readonly<Record<keyof typeof en, string>> = {
  formattedError: 'स्वरूपित त्रुटि',
};

export type StaticDashboardStateTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('staticDashboardState', en, hi);

/** The dashboard holder's texts in the app's current language. */
export function staticDashboardStateTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): StaticDashboardStateTexts {
  // The default language is read on each call, so a later call follows a language change.
  return textsIn(language);
}
