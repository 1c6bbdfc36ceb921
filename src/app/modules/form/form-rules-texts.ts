import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  pleaseEnter: 'Please enter {{label}}',
  somethingWentWrong: 'Something went Wrong',
  answerNotSaved: 'Answer not saved',
} as const;

type FormRulesTextKey = keyof typeof en;

const hi: Readonly<Record<FormRulesTextKey, string>> = {
  pleaseEnter: 'कृपया {{label}} दर्ज करें',
  somethingWentWrong: 'कुछ गलत हो गया',
  answerNotSaved: 'उत्तर सहेजा नहीं गया',
};

/** The texts of the form rules: required answers, refused checks and an answer the device could not store. */
export type FormRulesTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('formRules', en, hi);

/** The texts in the app's current language. */
export function formRulesTexts(language: SupportedLanguageCode = appLocalizations().localeName): FormRulesTexts {
  return textsIn(language);
}

/** "Please enter " and the field's label (in Hindi the label sits inside the sentence). */
export function requiredMessage(label: string, language?: SupportedLanguageCode): string {
  return formRulesTexts(language).pleaseEnter.split('{{label}}').join(label);
}
