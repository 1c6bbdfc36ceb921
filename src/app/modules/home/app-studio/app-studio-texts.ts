/*
 * Holds the app-studio tiles' texts in English and Hindi and hands out the set for a language. The
 * English table sets the keys, and both tables are joined under one namespace.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const NAMESPACE = 'appStudio';

const en = {
  noStaticData: 'no static data',
  lastUpdatedOn: 'Last updated on',
  refreshChart: 'Refresh chart',
  loadingChart: 'Loading chart',
  loadingContacts: 'Loading contacts',
  slideShow: 'Slide show',
  untitledSection: 'Section',
  callContact: 'Call {{value}}',
  writeToContact: 'Write to {{value}}',
} as const;

/**
 * Typed by the English keys, so a missing translation does not compile. The `{{value}}`
 * placeholders are not checked by the type and must be kept by hand.
 */
const hi: Readonly<Record<keyof typeof en, string>> = {
  noStaticData: 'कोई स्थिर डेटा नहीं',
  lastUpdatedOn: 'अंतिम बार अद्यतन किया गया',
  refreshChart: 'चार्ट रीफ़्रेश करें',
  loadingChart: 'चार्ट लोड हो रहा है',
  loadingContacts: 'संपर्क लोड हो रहे हैं',
  slideShow: 'स्लाइड शो',
  untitledSection: 'अनुभाग',
  callContact: '{{value}} पर कॉल करें',
  writeToContact: '{{value}} को ईमेल लिखें',
};

/** Texts of the app-studio page's tiles. */
export type AppStudioTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(NAMESPACE, en, hi);

/** The texts in the app's current language. */
export function appStudioTexts(language: SupportedLanguageCode = appLocalizations().localeName): AppStudioTexts {
  // The default language is read at each call, not once at import.
  return textsIn(language);
}
