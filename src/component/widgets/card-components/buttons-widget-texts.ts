import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // Screen-reader name of a configured button that has neither a label nor an icon.
  action: 'Action',
} as const;

const hi: Translation<typeof en> = {
  action: 'कार्रवाई करें',
};

/** Texts of the configured action buttons. */
export type ButtonsWidgetTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.actionButtons', en, hi);

/** The set of the component library's language; English for any other. */
export function buttonsWidgetTexts(language = componentLanguage()): ButtonsWidgetTexts {
  return textsIn(language);
}
