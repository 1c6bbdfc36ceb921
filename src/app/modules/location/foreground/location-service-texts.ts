/*
 * Holds the toast text for a location permission refused for good, in English and Hindi. Without a
 * language argument, the app's current locale is read anew at each call, so a changed language
 * shows in the next toast.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  deniedForever: 'Please give location permission from setting',
} as const;

const hi: Translation<typeof en> = {
  deniedForever: 'कृपया सेटिंग से स्थान की अनुमति दें',
};

export type LocationServiceTexts = FeatureTexts<typeof en>;
const textsIn = defineFeatureTexts('locationService', en, hi);

/** What the location service tells the user. */
export function locationServiceTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): LocationServiceTexts {
  return textsIn(language);
}
