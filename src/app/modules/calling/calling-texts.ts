import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  busyWithAnotherNumber: 'QUOR voice call connected with another number.',
  customer360: 'Customer 360',
  team360: 'Team 360',
} as const;

const hi: Translation<typeof en> = {
  busyWithAnotherNumber: 'QUOR वॉइस कॉल किसी दूसरे नंबर से जुड़ी है।',
  customer360: 'ग्राहक 360',
  team360: 'टीम 360',
};

export type CallingTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('calling', en, hi);

/** The calling texts in the app's current language. */
export function callingTexts(language: SupportedLanguageCode = appLocalizations().localeName): CallingTexts {
  return textsIn(language);
}
