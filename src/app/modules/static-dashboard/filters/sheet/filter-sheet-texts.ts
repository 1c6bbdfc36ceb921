/*
 * Supplies the wording of the dashboard filter sheet in English and Hindi. The English table fixes
 * the set of keys, the Hindi table is typed from it, and both are registered together when the
 * module loads. Callers then ask for one language's texts, or leave the language out to get the
 * app's current one.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  filters: 'Filters',
  close: 'Close filters',
  clear: 'Clear',
  apply: 'Apply',
  applying: 'Loading the hierarchy',
  addTerritory: 'Please add territory',
  selectUser: 'Please select user',
  leadType: 'Lead Type',
  ownerAll: 'All',
  ownerSelf: 'Self',
  ownerOthers: 'Centrally Assigned',
  timeSelection: 'Time Selection',
  range: 'Time range',
  date: 'Date',
  startDate: 'Start Date',
  endDate: 'End Date',
  selectDate: 'Select date',
  startAfterEnd: 'The start date cannot be after the end date',
  goals: 'Goals',
  occurrence: 'Occurrence',
  /** An occurrence's days in its drop-down. */
  dayRange: '{{start}} to {{end}}',
} as const;

/**
 * The {{start}} and {{end}} marks in `dayRange` are spelled as in English, so the same named
 * values fill both languages.
 */
const hi: Translation<typeof en> = {
  filters: 'फिल्टर',
  close: 'फिल्टर बंद करें',
  clear: 'साफ़ करें',
  apply: 'लागू करें',
  applying: 'पदानुक्रम लोड हो रहा है',
  addTerritory: 'कृपया क्षेत्र जोड़ें',
  selectUser: 'कृपया उपयोगकर्ता का चयन करें',
  leadType: 'लीड प्रकार',
  ownerAll: 'सभी',
  ownerSelf: 'खुद',
  ownerOthers: 'केंद्रीय रूप से नियुक्त',
  timeSelection: 'समय चयन',
  range: 'समय सीमा',
  date: 'तारीख',
  startDate: 'आरंभ करने की तिथि',
  endDate: 'अंतिम तिथि',
  selectDate: 'तारीख़ चुनें',
  startAfterEnd: 'आरंभ तिथि अंतिम तिथि के बाद नहीं हो सकती',
  goals: 'लक्ष्य',
  occurrence: 'घटना',
  dayRange: '{{start}} से {{end}} तक',
};

export type FilterSheetTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('dashboardFilterSheet', en, hi);

/** The dashboard filter sheet's and its time, owner and goal filters' texts in the app's current language. */
export function filterSheetTexts(language: SupportedLanguageCode = appLocalizations().localeName): FilterSheetTexts {
  // The default argument is evaluated at each call that omits the language, so a change of
  // language shows from the next call on.
  return textsIn(language);
}
