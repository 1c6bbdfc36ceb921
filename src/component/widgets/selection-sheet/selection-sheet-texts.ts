import { componentLanguage } from '@/component/localization/component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';

const en = {
  ok: 'OK',
  // "Select All" and "Clear" have no Hindi form.
  selectAll: 'Select All',
  clear: 'Clear',
  close: 'Close',
  loading: 'Loading',
  noDataFound: 'No Data Found',
  search: 'Search',
} as const;

const hi: Translation<typeof en> = {
  ok: 'ठीक है',
  selectAll: 'Select All',
  clear: 'Clear',
  close: 'बंद करें',
  loading: 'लोड हो रहा है',
  noDataFound: 'डाटा प्राप्त नहीं हुआ',
  search: 'खोज',
};

export type SelectionSheetTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('kit.selectionSheet', en, hi);

/** The selection sheets' and the searchable drop-down's texts, in the library's language. */
export function selectionSheetTexts(language = componentLanguage()): SelectionSheetTexts {
  return textsIn(language);
}
