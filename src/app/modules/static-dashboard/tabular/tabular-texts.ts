import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  valueInCr: 'value in cr.',
  showTable: 'Show table',
  showCharts: 'Show charts',
  charts: 'Dashboard charts',
  // The table page's name when its tab has no label.
  table: 'Dashboard table',
  loading: 'Loading the table…',
  notOrganisation: "The table can only be shown from the organisation's own server.",
  noToken: 'Sign in again to see the table.',
} as const;

const hi: Translation<typeof en> = {
  valueInCr: 'मूल्य करोड़ में',
  showTable: 'तालिका दिखाएँ',
  showCharts: 'चार्ट दिखाएँ',
  charts: 'डैशबोर्ड चार्ट',
  table: 'डैशबोर्ड तालिका',
  loading: 'तालिका लोड हो रही है…',
  notOrganisation: 'तालिका केवल संगठन के अपने सर्वर से दिखाई जा सकती है।',
  noToken: 'तालिका देखने के लिए फिर से साइन इन करें।',
};

export type TabularTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('static-dashboard-tabular', en, hi);

/** The tabular dashboard's texts in the app's current language. */
export function tabularTexts(language: SupportedLanguageCode = appLocalizations().localeName): TabularTexts {
  return textsIn(language);
}
