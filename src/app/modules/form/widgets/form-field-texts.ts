/*
 * Holds the English and Hindi wording of the form's field widgets and picks the set for a
 * language. The English object fixes the keys, the Hindi one is typed from it, and both are handed
 * together to the shared text lookup under one feature name. Widgets read a whole set of texts, or
 * let a helper place a label between the two halves of a message.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

// A message that carries a value is a text before it and a text after it,
// since the languages put the value in different places.
const en = {
  pleaseEnterStart: 'Please enter ',
  pleaseEnterEnd: '',
  valueAbove: 'Please enter value is above',
  valueBelow: 'Please enter value is below',
  valueLengthAbove: 'Please enter value length is above',
  validNumber: 'Please enter valid number format',
  validUrl: 'Please enter valid url format',
  validEmail: 'Please enter a valid email',
  thisFormat: 'Please enter this format',
  somethingWrong: 'Something went Wrong',
  pleaseWait: 'Please wait...',
  selectAbove: 'Please select value is above',
  selectBelow: 'Please select value is below',
  voiceToText: 'Voice to text',
  microphonePermission: 'Microphone permission required',
  notRecognized: 'Not Recognized',
  listening: 'Listening...',
  apply: 'Apply',
  formattedError: 'Formatted error',
  clearText: 'Clear',
  listenAgain: 'Listen',
  closeSheet: 'Close',
  voiceInput: 'Voice input',
  uniqueChecking: 'Checking',
  revealValue: 'Show value',
  firstName: 'First Name',
  middleName: 'Middle Name',
  lastName: 'Last Name',
  fillRating: 'Please fill rating',
  selectOption: 'Please select an option',
  ratingItem: 'Rating',
} as const;

/**
 * Hindi puts the verb after the label, so the start half holds only the polite opening and the end
 * half carries the verb. The spaces inside the halves matter, because the label is joined to them
 * without any.
 */
const hi: Translation<typeof en> = {
  pleaseEnterStart: 'कृपया ',
  pleaseEnterEnd: ' दर्ज करें',
  valueAbove: 'कृपया मान ऊपर दर्ज करें',
  valueBelow: 'कृपया नीचे मूल्य दर्ज करें',
  valueLengthAbove: 'कृपया मान दर्ज करें लंबाई ऊपर है',
  validNumber: 'कृपया मान्य संख्या प्रारूप दर्ज करें',
  validUrl: 'कृपया मान्य यूआरएल प्रारूप दर्ज करें',
  validEmail: 'कृपया एक मान्य ईमेल दर्ज करें',
  thisFormat: 'कृपया यह प्रारूप दर्ज करें',
  somethingWrong: 'कुछ गलत हो गया',
  pleaseWait: 'Please wait...',
  selectAbove: 'कृपया मूल्य ऊपर है का चयन करें',
  selectBelow: 'कृपया नीचे दिए गए मान का चयन करें',
  voiceToText: 'पाठ के लिए आवाज',
  microphonePermission: 'माइक्रोफ़ोन अनुमति आवश्यक है',
  notRecognized: 'मान्यता प्राप्त नहीं',
  listening: 'सुनना...',
  apply: 'लागू करें',
  formattedError: 'स्वरूपित त्रुटि',
  clearText: 'साफ़ करें',
  listenAgain: 'सुनें',
  closeSheet: 'बंद करें',
  voiceInput: 'आवाज़ से लिखें',
  uniqueChecking: 'जाँच हो रही है',
  revealValue: 'मान दिखाएँ',
  firstName: 'पहला नाम',
  middleName: 'मध्य नाम',
  lastName: 'उपनाम',
  fillRating: 'कृपया रेटिंग भरें',
  selectOption: 'कृपया एक विकल्प चुनें',
  ratingItem: 'रेटिंग',
};

/**
 * Derived from the English object, so a key added there reaches this type without a second list.
 */
export type FormFieldTexts = FeatureTexts<typeof en>;

/**
 * Built once when the module loads; the language is chosen later, at each call.
 */
const textsIn = defineFeatureTexts('formFields', en, hi);

/** The field widgets' texts in `language` (the app's current language by default). */
export function formFieldTexts(language: SupportedLanguageCode = appLocalizations().localeName): FormFieldTexts {
  // The default language is evaluated anew on each call, so a caller that keeps the result keeps
  // the old language after a switch.
  return textsIn(language);
}

/** "Please enter " and the label, in the language's order. */
export function pleaseEnter(label: string, texts: FormFieldTexts = formFieldTexts()): string {
  // For the label "City" English gives "Please enter City", its end half being empty, and Hindi
  // gives "कृपया City दर्ज करें". The label is inserted as passed, not translated.
  return `${texts.pleaseEnterStart}${label}${texts.pleaseEnterEnd}`;
}
