/*
 * Supplies the two messages of the contact actions, in English and Hindi, through a lookup by
 * language code.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  phoneNotFound: 'Phone number not found.',
  callConnectedElsewhere: 'QUOR voice call connected with another number.',
} as const;

/**
 * Typed over the English keys, so a key missing here is a compile error.
 */
const hi: Readonly<Record<keyof typeof en, string>> = {
  phoneNotFound: 'फ़ोन नंबर नहीं मिला।',
  callConnectedElsewhere: 'QUOR वॉयस कॉल किसी अन्य नंबर से कनेक्ट हुई।',
};

export type ContactActionTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('contactActions', en, hi);

/** The contact actions' texts in the app's current language. */
export function contactActionTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): ContactActionTexts {
  // Without an argument the app's language is read at call time and not when the module loads.
  return textsIn(language);
}
