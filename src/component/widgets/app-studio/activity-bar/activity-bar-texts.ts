import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  // Names of icon-only buttons whose action says what they do.
  search: 'Search',
  switchView: 'Switch between list and grid',
  sort: 'Sort',
  // The two map buttons: one asks users to switch tracking on, the other picks a user's day.
  notifyUsers: 'Notify users',
  trackUser: 'Track a user',
  // Told after a chosen sort item's name.
  ascending: 'ascending',
  descending: 'descending',
} as const;

const hi: Translation<typeof en> = {
  search: 'खोजें',
  switchView: 'सूची और ग्रिड के बीच बदलें',
  sort: 'क्रमबद्ध करें',
  notifyUsers: 'उपयोगकर्ताओं को सूचित करें',
  trackUser: 'किसी उपयोगकर्ता को ट्रैक करें',
  ascending: 'बढ़ते क्रम में',
  descending: 'घटते क्रम में',
};

export type ActivityBarTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.activityBar', en, hi);

/** Texts of the screens' configurable top bar, in the component library's language. */
export function activityBarTexts(language = componentLanguage()): ActivityBarTexts {
  return textsIn(language);
}
