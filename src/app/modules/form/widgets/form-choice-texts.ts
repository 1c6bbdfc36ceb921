import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  selectAnOption: 'Please select an option',
  pleaseEnterStart: 'Please enter ',
  pleaseEnterEnd: '',
  selectCollection: 'Select Collection',
  noRecords: 'No Records',
  selectUsers: 'Select Users',
  selectContacts: 'Select Contacts',
  search: 'Search',
  noDataFound: 'No Data Found',
  pleaseFillRequired: 'Please fill required fields',
  submit: 'Submit',
  loading: 'Loading',
  remove: 'Remove',
  searchField: 'Search',
  apiButtonBusy: 'Fetching',
} as const;

const hi: Translation<typeof en> = {
  selectAnOption: 'कृपया एक विकल्प चुनें',
  pleaseEnterStart: 'कृपया ',
  pleaseEnterEnd: ' दर्ज करें',
  selectCollection: 'संग्रह का चयन करें',
  noRecords: 'कोई रिकॉर्ड नहीं',
  selectUsers: 'उपयोगकर्ता चुनें',
  selectContacts: 'संपर्क चुनें',
  search: 'खोजें',
  noDataFound: 'डाटा प्राप्त नहीं हुआ',
  pleaseFillRequired: 'कृपया आवश्यक फ़ील्ड भरें',
  submit: 'जमा करें',
  loading: 'लोड हो रहा है',
  remove: 'हटाएं',
  searchField: 'खोजें',
  apiButtonBusy: 'लाया जा रहा है',
};

export type FormChoiceTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('formChoice', en, hi);

/** The choice, people, search and place fields' texts in the app's current language. */
export function formChoiceTexts(language: SupportedLanguageCode = appLocalizations().localeName): FormChoiceTexts {
  return textsIn(language);
}

/** "Please enter <label>" in the current language. */
export function pleaseEnter(label: string, texts: FormChoiceTexts = formChoiceTexts()): string {
  return `${texts.pleaseEnterStart}${label}${texts.pleaseEnterEnd}`;
}
