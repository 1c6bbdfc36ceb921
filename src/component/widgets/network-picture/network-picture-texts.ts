import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // Screen-reader name of the spinner over a picture still loading.
  loadingPicture: 'Loading picture',
} as const;

const hi: Translation<typeof en> = {
  loadingPicture: 'चित्र लोड हो रहा है',
};

/** Texts of the network picture. */
export type NetworkPictureTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.networkPicture', en, hi);

/** The set of the component library's language; English for any other. */
export function networkPictureTexts(language = componentLanguage()): NetworkPictureTexts {
  return textsIn(language);
}
