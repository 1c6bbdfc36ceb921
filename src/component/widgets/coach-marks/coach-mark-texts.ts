import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // The overlay's accessible name.
  tourLabel: 'Guided tour',
  // The overlay's own skip control.
  skip: 'Skip',
  // The step view's control.
  stepNext: 'Next',
} as const;

const hi: Translation<typeof en> = {
  tourLabel: 'ऐप का परिचय',
  skip: 'छोड़ें',
  stepNext: 'अगला',
};

/** Texts of the coach-mark tour. */
export type CoachMarkTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.coachMarks', en, hi);

/** The set of the component library's language; English for any other. */
export function coachMarkTexts(language = componentLanguage()): CoachMarkTexts {
  return textsIn(language);
}
