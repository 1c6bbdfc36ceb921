/*
 * Four labels of the starred screen, in English and Hindi, behind one lookup that is built at load
 * and asked for a language at each call.
 */
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

const en = {
  list: 'Starred messages, newest at the bottom',
  loading: 'Loading starred messages',
  loadingMore: 'Loading older starred messages',
  search: 'Search starred messages',
} as const;

const hi: Translation<typeof en> = {
  list: 'स्टार किए गए संदेश, नए नीचे',
  loading: 'स्टार किए गए संदेश लोड हो रहे हैं',
  loadingMore: 'पुराने स्टार किए गए संदेश लोड हो रहे हैं',
  search: 'स्टार किए गए संदेश खोजें',
};

export type StarredTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatStarred', en, hi);

/** The starred screen's own texts, in the chat component's language; its title is `connectTexts().starredMessages`. */
export function starredTexts(language = connectTexts().localeName): StarredTexts {
  // The default language is read again at each call, so a label fetched after a language change
  // follows it.
  return textsIn(language);
}
