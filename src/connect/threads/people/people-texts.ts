import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The chat's own catalog already holds "Search", "Type to search" and "No Records";
// the sheets' "Select All" and "Clear" are the kit footer's.
const en = {
  close: 'Close',
  loading: 'Loading',
  loadingMore: 'Loading more people',
  online: 'Online',
} as const;

const hi: Translation<typeof en> = {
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
