import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

// A text made around a label is a start and an end: the Hindi word order differs.
const en = {
  selectAnOption: 'Please select an option',
  pleaseEnterStart: 'Please enter ',
  pleaseEnterEnd: '',
  pleaseSelectStart: 'Please select ',
  pleaseSelectEnd: '',
  selectStart: 'Select ',
  selectEnd: '',
  selectCollection: 'Select Collection',
  noRecords: 'No Records',
  collectionNotMapped: 'collection not mapped',
  search: 'Search',
  typeToSearch: 'Type to search',
  noDataFound: 'No Data Found',
  loading: 'Loading',
  remove: 'Remove',
  back: 'Back',
  clearSearch: 'Clear search',
  // The same English text in every language.
  somethingWentWrong: 'Something went wrong!',
  noPlaceText: '--',
  address: 'Address',
  city: 'City',
  state: 'State',
  postalCode: 'Postal Code',
  country: 'Country',
  requiredFields: 'Required Fields',
  submit: 'Submit',
  pleaseFillRequired: 'Please fill required fields',
} as const;

const hi: Translation<typeof en> = {
  selectAnOption: 'कृपया एक विकल्प चुनें',
  pleaseEnterStart: 'कृपया ',
  pleaseEnterEnd: ' दर्ज करें',
  pleaseSelectStart: 'कृपया ',
  pleaseSelectEnd: ' चुनें',
  selectStart: '',
  selectEnd: ' चुनें',
  selectCollection: 'संग्रह का चयन करें',
  noRecords: 'कोई रिकॉर्ड नहीं',
  collectionNotMapped: 'संग्रह मैप नहीं किया गया',
  search: 'खोज',
  typeToSearch: 'खोजने के लिए लिखें',
  noDataFound: 'डाटा प्राप्त नहीं हुआ',
  loading: 'लोड हो रहा है',
  remove: 'हटाएं',
  back: 'वापस जाएँ',
  clearSearch: 'खोज साफ़ करें',
  somethingWentWrong: 'Something went wrong!',
  noPlaceText: '--',
  address: 'पता',
  city: 'शहर',
  state: 'राज्य',
  postalCode: 'डाक कोड',
  country: 'देश',
  requiredFields: 'आवश्यक फील्ड्स',
  submit: 'जमा करें',
  pleaseFillRequired: 'कृपया आवश्यक फ़ील्ड भरें',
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

/** "Please select <label>" in the current language. */
export function pleaseSelect(label: string, texts: FormChoiceTexts = formChoiceTexts()): string {
  return `${texts.pleaseSelectStart}${label}${texts.pleaseSelectEnd}`;
}

/** "Select <label>", a sheet's title, in the current language. */
export function selectTitle(label: string, texts: FormChoiceTexts = formChoiceTexts()): string {
  return `${texts.selectStart}${label}${texts.selectEnd}`;
}
