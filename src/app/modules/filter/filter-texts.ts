/*
 * Holds the filter page's wording in English and Hindi and hands out the set for a language. The
 * English object sets the keys: the Hindi one and the exported type are both derived from its
 * type.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * Add a new text here first and then in the Hindi table. The English labels also serve as
 * accessibility names, by which the page's tests find controls such as "Save filter", so rewording
 * one affects those tests.
 */
const en = {
  createFilter: 'Create filter',
  formNotAssigned: 'Form not assigned!',
  addCondition: 'Add condition',
  deleteFilter: 'Delete filter',
  saveFilter: 'Save filter',
  condition: 'Condition',
  loading: 'Loading',
  alertTitle: 'Alert!',
  deleteQuestion: 'Are you sure to delete!',
  cancel: 'Cancel',
  delete: 'Delete',
  fieldName: 'Field name',
  operator: 'Operator',
  type: 'Type',
  from: 'From',
  to: 'To',
  unit: 'Unit',
  day: 'Day',
  date: 'Date',
  pickDate: 'Pick a date',
  removeTag: 'Remove tag',
  saveAs: 'Save as',
  close: 'Close',
  filterName: 'Filter Name',
  filterDescription: 'Filter Description',
  save: 'Save',
  notLoaded: 'The filter could not be loaded',
  notSaved: 'The filter was not saved',
  notDeleted: 'The filter was not deleted',
} as const;

/**
 * Typed from the English object, so the keys are to be kept in step with it.
 */
const hi: Translation<typeof en> = {
  createFilter: 'फ़िल्टर बनाएं',
  formNotAssigned: 'फॉर्म असाइन नहीं किया गया!',
  addCondition: 'शर्त जोड़ें',
  deleteFilter: 'फ़िल्टर मिटाएँ',
  saveFilter: 'फ़िल्टर सहेजें',
  condition: 'शर्त',
  loading: 'लोड हो रहा है',
  alertTitle: 'चेतावनी!',
  deleteQuestion: 'क्या वाकई हटाना है!',
  cancel: 'रद्द करें',
  delete: 'मिटाएँ',
  fieldName: 'कार्यक्षेत्र नाम',
  operator: 'ऑपरेटर',
  type: 'प्रकार',
  from: 'से',
  to: 'तक',
  unit: 'इकाई',
  day: 'दिन',
  date: 'तारीख',
  pickDate: 'तारीख चुनें',
  removeTag: 'टैग हटाएँ',
  saveAs: 'के रूप रक्षित करें',
  close: 'बंद करें',
  filterName: 'फ़िल्टर नाम',
  filterDescription: 'फ़िल्टर विवरण',
  save: 'सहेजें',
  notLoaded: 'फ़िल्टर लोड नहीं हो सका',
  notSaved: 'फ़िल्टर सहेजा नहीं गया',
  notDeleted: 'फ़िल्टर मिटाया नहीं गया',
};

/**
 * Follows the English keys without being edited by hand.
 */
export type FilterTexts = FeatureTexts<typeof en>;

/**
 * Built once when the module loads; the language is chosen later, per call.
 */
const textsIn = defineFeatureTexts('filter', en, hi);

/** The saved filters page's texts in the app's current language. */
export function filterTexts(language: SupportedLanguageCode = appLocalizations().localeName): FilterTexts {
  // The default language is evaluated at each call, so a caller that keeps the returned object
  // across a language change goes on showing the old texts.
  return textsIn(language);
}
