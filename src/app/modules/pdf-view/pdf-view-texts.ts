/*
 * Holds the PDF viewer's wording in English and Hindi and returns it for a requested language. The
 * English table is the model the Hindi one is typed against. Labels that stay the same in every
 * language sit in a constant of their own and bypass the lookup.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  share: 'Share',
  sharePdf: 'Share PDF',
  shareOptions: 'Share options',
  loadFailed: 'The PDF could not be loaded',
  insecureAddress: 'This PDF cannot be opened: its address is not secure',
} as const;

const hi: Translation<typeof en> = {
  share: 'साझा करें',
  sharePdf: 'PDF साझा करें',
  shareOptions: 'साझा करने के विकल्प',
  loadFailed: 'PDF लोड नहीं हो सका',
  insecureAddress: 'यह PDF नहीं खोली जा सकती: इसका पता सुरक्षित नहीं है',
};

// Shown in English in every language.
export const PDF_VIEW_ENGLISH = {
  sharePitchDeck: 'Share Pitch Deck',
  shareProductCompare: 'Share Product Compare',
  quorConnect: 'Quor Connect',
} as const;

export type PdfViewTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('pdf-view', en, hi);

/** The PDF viewer's texts in the app's current language. */
export function pdfViewTexts(language: SupportedLanguageCode = appLocalizations().localeName): PdfViewTexts {
  // The default language is read at each call, not once at load, so a call without an argument
  // follows a language change made since the last one.
  return textsIn(language);
}
