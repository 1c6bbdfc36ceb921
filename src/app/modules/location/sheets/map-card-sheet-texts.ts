/*
 * Holds the wording of the map card's two sheets in English and Hindi and hands out the set for
 * one language. The English table is the base: the Hindi one is typed from its keys. The tracking
 * toasts stay outside both tables as fixed English strings.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  notifyTitle: 'Notify User(s)',
  selectAll: 'Select All',
  notify: 'Notify',
  loadingUsers: 'Loading users',
  noUsers: 'Everyone is being tracked',
  searchTitle: 'Search user',
  selectUser: 'Select User',
  select: 'Select',
  trackingDate: 'Tracking date',
  view: 'View',
  close: 'Close',
} as const;

const hi: Translation<typeof en> = {
  notifyTitle: 'उपयोगकर्ता(ओं) को सूचित करें',
  selectAll: 'सभी चुनें',
  notify: 'सूचित करें',
  loadingUsers: 'उपयोगकर्ता लोड हो रहे हैं',
  noUsers: 'सभी ट्रैक हो रहे हैं',
  searchTitle: 'उपयोगकर्ता खोजें',
  selectUser: 'उपयोगकर्ता चुनें',
  select: 'चुनें',
  trackingDate: 'ट्रैकिंग की तारीख',
  view: 'देखें',
  close: 'बंद करें',
};

const textsIn = defineFeatureTexts('mapCardSheets', en, hi);

/** The map card's two sheets' texts in the app's current language. */
export function mapCardSheetTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): ReturnType<typeof textsIn> {
  // The default language is worked out on every call, not when the module loads, so a sheet opened
  // after a language change gets the new wording.
  return textsIn(language);
}

/** The tracking sheet's two toasts, which have no Hindi form. */
export const TRACKING_TOASTS = {
  noDate: 'Please select date!',
  noUser: 'Please select user!',
} as const;
