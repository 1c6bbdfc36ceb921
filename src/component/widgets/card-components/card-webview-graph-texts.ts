import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // The chart page's name for screen readers.
  chart: 'Chart',
} as const;

const hi: Translation<typeof en> = {
  chart: 'चार्ट',
};

/** Texts of the chart views of cards and dashboards. */
export type GraphTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.graph', en, hi);

/** The set of the component library's language; English for any other. */
export function graphTexts(language = componentLanguage()): GraphTexts {
  return textsIn(language);
}
