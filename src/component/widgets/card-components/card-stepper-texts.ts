import { componentLanguage } from '@/component/localization/component-texts';
import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';

const en = {
  // What a screen reader says for one step of the chain: "Step 2: Visit, current".
  step: plural('Step {{count}}', 'Step {{count}}'),
  current: 'current',
  // The name of the scrolling strip of steps.
  steps: 'Steps',
} as const;

const hi: Translation<typeof en> = {
  step: plural('चरण {{count}}', 'चरण {{count}}'),
  current: 'वर्तमान',
  steps: 'चरण',
};

/** Texts of a card's stepper cell. */
export type CardStepperTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.cardStepper', en, hi);

/** The set of the component library's language; English for any other. */
export function cardStepperTexts(language = componentLanguage()): CardStepperTexts {
  return textsIn(language);
}
