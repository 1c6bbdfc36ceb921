import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  bottomBar: 'Home tabs',
} as const;

const hi: Translation<typeof en> = {
  bottomBar: 'होम टैब',
};

export type BottomBarTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.bottomBar', en, hi);

/** Texts of the home's bottom tab bar, in the component library's language. */
export function bottomBarTexts(language = componentLanguage()): BottomBarTexts {
  return textsIn(language);
}
