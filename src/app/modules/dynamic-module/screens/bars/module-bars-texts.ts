/*
 * Holds the module bars' English and Hindi texts and returns them for the app's current language
 * unless the caller names another.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  actionBar: 'Module actions',
  actionFallback: 'Action',
} as const;

const hi: Translation<typeof en> = {
  actionBar: 'मॉड्यूल की कार्रवाइयाँ',
  actionFallback: 'कार्रवाई',
};

export type ModuleBarsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('moduleBars', en, hi);

/** The module bars' texts in the app's current language. */
export function moduleBarsTexts(language: SupportedLanguageCode = appLocalizations().localeName): ModuleBarsTexts {
  // The default language is read on each call, so a later call follows a changed language.
  return textsIn(language);
}
