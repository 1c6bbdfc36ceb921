/*
 * Holds the graph cards' wording in English and Hindi and hands out the set for one language. Both
 * tables are bound once, when the module loads; a card then asks for its set while rendering and
 * reads plain members such as `retry`.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  loadingCard: 'Loading figures',
  emptyCard: 'No figures to show',
  failedCard: 'Could not load these figures',
  retry: 'Retry',
  charts: 'Charts',
  chartValuesHint: 'Shows the values where the chart is tapped',
} as const;

const hi: Translation<typeof en> = {
  loadingCard: 'आँकड़े लोड हो रहे हैं',
  emptyCard: 'दिखाने के लिए कोई आँकड़े नहीं',
  failedCard: 'ये आँकड़े लोड नहीं हो सके',
  retry: 'फिर से कोशिश करें',
  charts: 'चार्ट',
  chartValuesHint: 'चार्ट पर जहाँ छुएँ, वहाँ के मान दिखाता है',
};

/** Texts of the dashboards' graph cards. */
export type DashboardCardsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('dashboardCards', en, hi);

/** The texts in the app's current language. */
export function dashboardCardsTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): DashboardCardsTexts {
  // The default language is evaluated on each call, not once at load.
  return textsIn(language);
}
