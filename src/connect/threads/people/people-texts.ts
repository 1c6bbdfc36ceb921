import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// "Select All" and "Clear" have no Hindi form; the chat's own catalog
// already holds "Search", "Type to search" and "No Records".
const en = {
  selectAll: 'Select All',
  clear: 'Clear',
  close: 'Close',
  loading: 'Loading',
  loadingMore: 'Loading more people',
  online: 'Online',
} as const;

const hi: Translation<typeof en> = {
  selectAll: 'Select All',
  clear: 'Clear',
  close: 'बंद करें',
  loading: 'लोड हो रहा है',
  loadingMore: 'और लोग लोड हो रहे हैं',
  online: 'ऑनलाइन',
};

export type PeopleTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('connect.people', en, hi);

/** The people picker's and the chat sheets' texts, in the chat component's language. */
export function peopleTexts(language = connectTexts().localeName): PeopleTexts {
  return textsIn(language);
}
