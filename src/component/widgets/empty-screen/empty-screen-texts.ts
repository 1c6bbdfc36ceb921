import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // Screen-reader name of a button whose label is empty.
  action: 'Action',
} as const;

const hi: Translation<typeof en> = {
  action: 'कार्रवाई करें',
};

/** Texts of the empty-screen page. */
export type EmptyScreenTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.emptyScreen', en, hi);

/** The set of the component library's language; English for any other. */
export function emptyScreenTexts(language = componentLanguage()): EmptyScreenTexts {
  return textsIn(language);
}
