/*
 * Holds the English and Hindi wording of the filter pickers and hands out the set for one
 * language. The English object fixes the keys, and both the Hindi object and the exported type are
 * derived from it, so a key has to be added to both objects together. The two are registered once
 * when the module loads, and lookups go through the function that registration returns.
 * Placeholders in double braces stay in the texts until a caller fills them.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The literal types kept by "as const" let the Hindi object be checked key by key against this
 * one.
 */
const en = {
  selectTerritory: 'Select Territory',
  selectUser: 'Select User',
  searchLabel: 'Search',
  searchHint: 'Search....',
  ok: 'OK',
  close: 'Close',
  loading: 'Loading',
  noDataFound: 'No data found',
  unknownError: 'Unknown Error',
  noConnection: 'No internet connection',
  removeItem: 'Remove {{name}}',
  clearSelection: 'Clear selection',
  chosen: plural('{{count}} chosen', '{{count}} chosen'),
  hierarchyLevel: 'Hierarchy Level',
  all: 'All',
  territory: 'Territory',
  hierarchyFailed: 'The hierarchy could not be loaded',
  retry: 'Retry',
  userSelection: 'User Selection',
  custom: 'Custom',
  addHierarchy: 'Please add appropriate hierarchy',
} as const;

// The field texts and choice labels are the system's own wording.
const hi: Translation<typeof en> = {
  selectTerritory: 'चुनना इलाका',
  selectUser: 'उपयोगकर्ता का चयन करें',
  searchLabel: 'खोज',
  searchHint: 'खोज....',
  ok: 'ठीक है',
  close: 'बंद करें',
  loading: 'लोड हो रहा है',
  noDataFound: 'कोई डेटा नहीं मिला',
  unknownError: 'अज्ञात त्रुटि',
  noConnection: 'इंटरनेट कनेक्शन नहीं है',
  removeItem: '{{name}} हटाएँ',
  clearSelection: 'चयन साफ़ करें',
  chosen: plural('{{count}} चुना गया', '{{count}} चुने गए'),
  hierarchyLevel: 'वर्गीकरण स्तर',
  all: 'सभी',
  territory: 'इलाका',
  hierarchyFailed: 'वर्गीकरण लोड नहीं हो सका',
  retry: 'फिर से कोशिश करें',
  userSelection: 'उपयोगकर्ता चयन',
  // "Custom" here means the users picked one by one.
  custom: 'चुनिंदा',
  addHierarchy: 'कृपया उचित पदानुक्रम जोड़ें',
};

/** A text with "{{name}}" in it, filled with `name`. */
export function withName(text: string, name: string): string {
  // A string pattern replaces the first match only, so a text can carry one "{{name}}". With
  // "Agra", "Remove {{name}}" becomes "Remove Agra".
  return text.replace('{{name}}', name);
}

export type FilterPickerTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('staticDashboard.filterPickers', en, hi);

/** The dashboard filter pickers' texts (territory and user search, hierarchy and user filters). */
export function filterPickerTexts(language: SupportedLanguageCode = appLocalizations().localeName): FilterPickerTexts {
  // The default language is read at call time, so a call without an argument follows the locale
  // current at that moment and not the one at load.
  return textsIn(language);
}
