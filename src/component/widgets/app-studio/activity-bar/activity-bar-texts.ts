import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // Names of icon-only buttons whose action says what they do.
  search: 'Search',
  switchView: 'Switch between list and grid',
  sort: 'Sort',
  // Told after a chosen sort item's name.
  ascending: 'ascending',
  descending: 'descending',
} as const;

const hi: Translation<typeof en> = {
  search: 'खोजें',
  switchView: 'सूची और ग्रिड के बीच बदलें',
  sort: 'क्रमबद्ध करें',
  ascending: 'बढ़ते क्रम में',
  descending: 'घटते क्रम में',
};

export type ActivityBarTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.activityBar', en, hi);

/** Texts of the screens' configurable top bar, in the component library's language. */
export function activityBarTexts(language = componentLanguage()): ActivityBarTexts {
  return textsIn(language);
}
