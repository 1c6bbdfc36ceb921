import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // The refresh button of a card's header row.
  refresh: 'Refresh',
  // The card's header picture, which opens in the file viewer.
  openPicture: 'Open picture',
  // Opens the card where its body holds other controls.
  open: 'Open',
} as const;

const hi: Translation<typeof en> = {
  refresh: 'रीफ़्रेश करें',
  openPicture: 'तस्वीर खोलें',
  open: 'खोलें',
};

/** Texts of a configured card. */
export type CardViewTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.cardView', en, hi);

/** The set of the component library's language; English for any other. */
export function cardViewTexts(language = componentLanguage()): CardViewTexts {
  return textsIn(language);
}
