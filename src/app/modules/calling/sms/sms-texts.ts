/*
 * Holds the SMS sheets' wording in English and Hindi and returns the set for a language. The
 * English object defines the keys, the Hindi one is typed against it, and both are registered
 * under one feature name.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The source of the key set: a key added here has to be added to the Hindi texts as well, or the
 * types no longer match.
 */
const en = {
  sms: 'SMS',
  fromMyPhone: 'From my Phone',
  cloudSms: 'Cloud SMS',
  selectTemplate: 'Select Template',
  noTemplatesFound: 'No templates found!',
  send: 'Send',
  pleaseSelectTemplate: 'please select template',
  smsSent: 'SMS sent',
  close: 'Close',
  loading: 'Loading templates',
} as const;

// "SMS", "Cloud SMS" and "SMS sent" stay English in every language.
const hi: Translation<typeof en> = {
  sms: 'SMS',
  fromMyPhone: 'मेरे फ़ोन से',
  cloudSms: 'Cloud SMS',
  selectTemplate: 'टेम्पलेट चुनें',
  noTemplatesFound: 'कोई टेम्पलेट नहीं मिला!',
  send: 'भेजें',
  pleaseSelectTemplate: 'कृपया टेम्पलेट चुनें',
  smsSent: 'SMS sent',
  close: 'बंद करें',
  loading: 'टेम्पलेट लोड हो रहे हैं',
};

export type SmsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('callingSms', en, hi);

/** The SMS sheets' texts in the app's current language. */
export function smsTexts(language: SupportedLanguageCode = appLocalizations().localeName): SmsTexts {
  // The default language is read anew on each call, so a later call follows a language change.
  return textsIn(language);
}
