/*
 * Holds the English and Hindi wording of the bars development page and hands out the set for a
 * language. The English object sets the list of keys, and the Hindi one is typed against it.
 * Callers use the one exported function, which falls back to the app's current language when given
 * none.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  title: 'Bars and home-builder views',
  lastReport: 'Last report',
  noReport: 'nothing yet',
  reportCount: 'Reports',
  bottomBar: 'Bottom bar of the stored home',
  topBars: 'Top bar of each stored screen',
  homeBuilder: 'Home-builder views',
  openFilter: 'Open filter',
  accordion: 'Accordion',
  analytics: 'Analytics',
  cards: 'Cards',
  table: 'Table page',
  loading: 'Loading…',
  notLoaded: 'The development fixtures could not be loaded.',
  noScreens: 'No screens are stored: sign in first.',
};
type BarsTextKey = keyof typeof en;

/**
 * The record type demands every English key, so a text added to `en` alone fails to compile until
 * its Hindi form is here.
 */
const hi: Readonly<Record<BarsTextKey, string>> = {
  title: 'बार और होम-बिल्डर व्यू',
  lastReport: 'अंतिम रिपोर्ट',
  noReport: 'अभी कुछ नहीं',
  reportCount: 'रिपोर्ट',
  bottomBar: 'सहेजे गए होम का निचला बार',
  topBars: 'हर सहेजी गई स्क्रीन का ऊपरी बार',
  homeBuilder: 'होम-बिल्डर व्यू',
  openFilter: 'फ़िल्टर खोलें',
  accordion: 'अकॉर्डियन',
  analytics: 'विश्लेषण',
  cards: 'कार्ड',
  table: 'तालिका पेज',
  loading: 'लोड हो रहा है…',
  notLoaded: 'विकास फ़िक्स्चर लोड नहीं हो सके।',
  noScreens: 'कोई स्क्रीन सहेजी नहीं गई है: पहले साइन इन करें।',
};

export type BarsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('dev-bars', en, hi);

/** The bars development page's texts in the app's current language. */
export function barsTexts(language: SupportedLanguageCode = appLocalizations().localeName): BarsTexts {
  // The default is worked out on each call, so a later call follows a language change.
  return textsIn(language);
}
