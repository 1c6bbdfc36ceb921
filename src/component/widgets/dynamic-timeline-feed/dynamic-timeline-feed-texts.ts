import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // A feed card's name when its header names nothing.
  openItem: 'Open item',
} as const;

const hi: Translation<typeof en> = {
  openItem: 'आइटम खोलें',
};

/** Texts of the timeline feed. */
export type DynamicTimelineFeedTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.dynamicTimelineFeed', en, hi);

/** The set of the component library's language; English for any other. */
export function dynamicTimelineFeedTexts(language = componentLanguage()): DynamicTimelineFeedTexts {
  return textsIn(language);
}
