import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  fileNotDownloaded: 'The file could not be downloaded.',
  fileNotShared: 'The file could not be shared.',
} as const;

const hi: Translation<typeof en> = {
  fileNotDownloaded: 'फ़ाइल डाउनलोड नहीं हो सकी।',
  fileNotShared: 'फ़ाइल साझा नहीं हो सकी।',
};

/** The texts of the shared file helpers. */
export type UtilsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('utils', en, hi);

/** The texts in the app's current language. */
export function utilsTexts(language: SupportedLanguageCode = appLocalizations().localeName): UtilsTexts {
  return textsIn(language);
}
