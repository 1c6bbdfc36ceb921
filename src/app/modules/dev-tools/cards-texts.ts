/*
 * Holds the English and Hindi wording of the cards page and hands out the set for one language.
 * The English object defines the keys, the Hindi one is typed against it, and both are registered
 * under one feature name.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * A new text starts here, since both the exported type and the Hindi table's type derive from this
 * object.
 */
const en = {
  title: 'Cards and timelines',
  lastReport: 'Last report',
  noReport: 'nothing yet',
  reportCount: 'Reports',
  cards: 'Visit cards',
  notes: 'Visit notes',
  emptyScreen: 'Empty screen',
  loading: 'Loading…',
  notLoaded: 'The visits could not be loaded from the server.',
  notesNotLoaded: 'The visit notes could not be loaded from the server.',
  noScreen: 'The visit cards screen is not stored: sign in first.',
  noVisits: 'No visits today.',
} as const;

const hi: Translation<typeof en> = {
  title: 'कार्ड और टाइमलाइन',
  lastReport: 'अंतिम रिपोर्ट',
  noReport: 'अभी कुछ नहीं',
  reportCount: 'रिपोर्ट',
  cards: 'विज़िट कार्ड',
  notes: 'विज़िट नोट्स',
  emptyScreen: 'खाली स्क्रीन',
  loading: 'लोड हो रहा है…',
  notLoaded: 'सर्वर से विज़िट लोड नहीं हो सकीं।',
  notesNotLoaded: 'सर्वर से विज़िट नोट्स लोड नहीं हो सके।',
  noScreen: 'विज़िट कार्ड स्क्रीन सहेजी नहीं गई है: पहले साइन इन करें।',
  noVisits: 'आज कोई विज़िट नहीं।',
};

export type CardsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('dev-cards', en, hi);

/** The cards development page's texts in the app's current language. */
export function cardsTexts(language: SupportedLanguageCode = appLocalizations().localeName): CardsTexts {
  // The default language is evaluated on each call, so a call after a language change uses the new
  // one.
  return textsIn(language);
}
