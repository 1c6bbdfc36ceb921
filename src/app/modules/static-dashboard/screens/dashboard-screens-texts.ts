/*
 * Holds the dashboard screens' words in English and Hindi and hands them out by language. Both
 * tables are registered once, when the module loads, and looked up on each call.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The type the screens read is derived from this table, so a new text starts here.
 */
const en = {
  loading: 'Loading dashboards',
  tabs: 'Dashboards',
  openFilter: 'Open filter',
  loadFailed: 'The dashboards could not be loaded. Check your connection and try again.',
  retry: 'Try again',
} as const;

const hi: Translation<typeof en> = {
  loading: 'डैशबोर्ड लोड हो रहे हैं',
  tabs: 'डैशबोर्ड',
  openFilter: 'फ़िल्टर खोलें',
  loadFailed: 'डैशबोर्ड लोड नहीं हो सके। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  retry: 'फिर से कोशिश करें',
};

export type DashboardScreensTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('staticDashboardScreens', en, hi);

/** The dashboard screens' texts in the app's current language. */
export function dashboardScreensTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): DashboardScreensTexts {
  // Without an argument the language is read at call time, not at import.
  return textsIn(language);
}
