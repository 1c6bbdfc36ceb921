import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  loading: 'Loading dashboards',
  loadingCards: 'Loading the dashboard',
  tabs: 'Dashboards',
  openFilter: 'Open filter',
  filterSummary: 'Filter: {{summary}}',
  loadFailed: 'The dashboards could not be loaded. Check your connection and try again.',
  retry: 'Try again',
  noDashboards: 'No dashboards to show',
  back: 'Back',
} as const;

const hi: Translation<typeof en> = {
  loading: 'डैशबोर्ड लोड हो रहे हैं',
  loadingCards: 'डैशबोर्ड लोड हो रहा है',
  tabs: 'डैशबोर्ड',
  openFilter: 'फ़िल्टर खोलें',
  filterSummary: 'फ़िल्टर: {{summary}}',
  loadFailed: 'डैशबोर्ड लोड नहीं हो सके। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  retry: 'फिर से कोशिश करें',
  noDashboards: 'दिखाने के लिए कोई डैशबोर्ड नहीं',
  back: 'वापस जाएँ',
};

export type DashboardScreensTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('staticDashboardScreens', en, hi);

/** The dashboard screens' texts in the app's current language. */
export function dashboardScreensTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): DashboardScreensTexts {
  return textsIn(language);
}
