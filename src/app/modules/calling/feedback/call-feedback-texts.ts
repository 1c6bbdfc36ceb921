import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  title: 'Call Feedback',
  questionStart: 'Were you on call with ',
  questionEnd: '?',
  addCallLog: 'Add call log',
  cancel: 'Cancel',
  close: 'Close',
} as const;

const hi: Translation<typeof en> = {
  title: 'कॉल फ़ीडबैक',
  questionStart: 'क्या आप ',
  questionEnd: ' के साथ कॉल पर थे?',
  addCallLog: 'कॉल लॉग जोड़ें',
  cancel: 'रद्द करें',
  close: 'बंद करें',
};

const textsIn = defineFeatureTexts('callFeedback', en, hi);

/** The call feedback sheet's texts in the app's current language. */
export function callFeedbackTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): ReturnType<typeof textsIn> {
  return textsIn(language);
}
