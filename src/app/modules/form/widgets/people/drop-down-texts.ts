/*
 * Holds the person drop-down's few texts in English and Hindi and picks the set for a language
 * code.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  select: 'Select',
  selectCollection: 'Select Collection',
  collectionNotMapped: 'collection not mapped',
} as const;

const hi: Translation<typeof en> = {
  select: 'चुनें',
  selectCollection: 'संग्रह का चयन करें',
  collectionNotMapped: 'संग्रह मैप नहीं किया गया',
};

export type DropDownTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('callingDropDown', en, hi);

/** The person drop-down's texts in the app's current language. */
export function dropDownTexts(language: SupportedLanguageCode = appLocalizations().localeName): DropDownTexts {
  // The default language is evaluated on each call, so a call made after a language change reads
  // the new one.
  return textsIn(language);
}
