/*
 * Holds the benchmark page's wording in English and Hindi and returns the set for a language, by
 * default the app's current one.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  title: 'Dashboard tab benchmark',
  showTab: 'Show the tab',
  hideTab: 'Hide the tab',
} as const;

const hi: Translation<typeof en> = {
  title: 'डैशबोर्ड टैब बेंचमार्क',
  showTab: 'टैब दिखाएँ',
  hideTab: 'टैब छिपाएँ',
};

export type DashboardTabBenchTexts = FeatureTexts<typeof en>;

/**
 * The two tables are joined once, when the module loads; the language is chosen later, at each
 * call.
 */
const textsIn = defineFeatureTexts('dev-dashboard-tab-bench', en, hi);

/** The dashboard tab benchmark page's texts in the app's current language. */
export function dashboardTabBenchTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): DashboardTabBenchTexts {
  // The default language is read anew on every call, so a caller sees a language change when it
  // calls again, not through a set it kept.
  return textsIn(language);
}
