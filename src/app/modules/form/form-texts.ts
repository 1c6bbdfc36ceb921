import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  skippedForms: 'Form definitions left out because they could not be read: ',
  storedForms: 'Stored forms',
  noStoredForms: 'No forms are stored.',
  code: 'Code',
  fields: 'Fields',
  stages: 'Stages',
  noStages: 'none',
  territories: 'Territory rows: ',
  refreshForms: 'Refresh forms',
  refreshLoaded: 'The forms were refreshed.',
  refreshNotLoaded: 'The forms could not be refreshed; the stored forms stay.',
} as const;

type FormTextKey = keyof typeof en;

const hi: Readonly<Record<FormTextKey, string>> = {
  skippedForms: 'पढ़ी न जा सकने के कारण छोड़ी गई फ़ॉर्म परिभाषाएँ: ',
  storedForms: 'सहेजे गए फ़ॉर्म',
  noStoredForms: 'कोई फ़ॉर्म सहेजा नहीं गया है।',
  code: 'कोड',
  fields: 'फ़ील्ड',
  stages: 'चरण',
  noStages: 'कोई नहीं',
  territories: 'क्षेत्र पंक्तियाँ: ',
  refreshForms: 'फ़ॉर्म रीफ़्रेश करें',
  refreshLoaded: 'फ़ॉर्म रीफ़्रेश हो गए।',
  refreshNotLoaded: 'फ़ॉर्म रीफ़्रेश नहीं हो सके; सहेजे गए फ़ॉर्म बने रहेंगे।',
};

export type FormTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('form', en, hi);

/** The form feature's texts in the app's current language. */
export function formTexts(language: SupportedLanguageCode = appLocalizations().localeName): FormTexts {
  return textsIn(language);
}
