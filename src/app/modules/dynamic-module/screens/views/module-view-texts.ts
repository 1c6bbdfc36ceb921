/*
 * Holds the pull-to-refresh labels in English and Hindi and returns the set for a language.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  refresh: 'Refresh',
  refreshing: 'Refreshing…',
} as const;

const hi: Translation<typeof en> = {
  refresh: 'रीफ़्रेश करें',
  refreshing: 'रीफ़्रेश हो रहा है…',
};

export type ModuleViewTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('moduleViews', en, hi);

/** The records views' texts in the app's current language. */
export function moduleViewTexts(language: SupportedLanguageCode = appLocalizations().localeName): ModuleViewTexts {
  // The default language is looked up at each call, so a call without an argument follows a
  // language change; the refresh frame passes its own.
  return textsIn(language);
}
