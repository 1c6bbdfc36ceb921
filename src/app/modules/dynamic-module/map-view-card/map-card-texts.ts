/*
 * Holds the map card's wording in English and Hindi, joined once under "mapCard" and looked up by
 * language on each call.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  routeMap: 'Route map',
  placesMap: 'Map of places',
  stop: 'Stop {{number}}',
  place: 'Place {{number}}',
  placeNamed: '{{name}}, place {{number}}',
  cards: 'Cards',
} as const;

/**
 * The placeholders keep their English names, so the same values fill both languages.
 */
const hi: Translation<typeof en> = {
  routeMap: 'रूट का नक्शा',
  placesMap: 'जगहों का नक्शा',
  stop: 'पड़ाव {{number}}',
  place: 'जगह {{number}}',
  placeNamed: '{{name}}, जगह {{number}}',
  cards: 'कार्ड',
};

export type MapCardTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('mapCard', en, hi);

/** The map card's texts in the app's current language. */
export function mapCardTexts(language: SupportedLanguageCode = appLocalizations().localeName): MapCardTexts {
  // The default language is read at each call, so a caller that passes none follows a later
  // change.
  return textsIn(language);
}
