/*
 * Holds the home-builder screens' wording in English and Hindi and returns the set for a requested
 * language.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The keys of this object define the text type, and the Hindi table is typed against them, so a
 * new text belongs in both.
 */
const en = {
  note: 'Note',
  ok: 'OK',
  showNote: 'Show note',
  openFilter: 'Open filter',
  nothingToShow: 'Nothing to show',
  shareOffer: 'Share offer',
  showAllLines: 'Show all lines',
  showFewerLines: 'Show fewer lines',
  notShared: 'This offer could not be shared',
} as const;

const hi: Translation<typeof en> = {
  note: 'टिप्पणी',
  ok: 'ठीक है',
  showNote: 'टिप्पणी देखें',
  openFilter: 'फ़िल्टर खोलें',
  nothingToShow: 'दिखाने के लिए कुछ नहीं है',
  shareOffer: 'ऑफ़र साझा करें',
  showAllLines: 'सभी पंक्तियाँ दिखाएँ',
  showFewerLines: 'कम पंक्तियाँ दिखाएँ',
  notShared: 'यह ऑफ़र साझा नहीं हो सका',
};

export type HomeBuilderScreenTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('homeBuilderScreens', en, hi);

/** The home-builder screens' texts in the app's current language. */
export function homeBuilderScreenTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): HomeBuilderScreenTexts {
  // The default language is evaluated on each call, so a caller picks up a language change the
  // next time it asks; a stored result would keep the old wording.
  return textsIn(language);
}
