import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  fileDownload: 'File Download',
  downloadThisFile: 'Do you want to download this file?',
  download: 'Download',
  selectTemplate: 'Select Template',
  insecureAddress: 'This file cannot be opened: its address is not secure',
} as const;

const hi: Translation<typeof en> = {
  fileDownload: 'फ़ाइल डाउनलोड',
  downloadThisFile: 'क्या आप यह फ़ाइल डाउनलोड करना चाहते हैं?',
  download: 'डाउनलोड करें',
  selectTemplate: 'टेम्पलेट चुनें',
  insecureAddress: 'यह फ़ाइल नहीं खोली जा सकती: इसका पता सुरक्षित नहीं है',
};

// Shown in English in every language.
export const PDF_URL_NOT_FOUND = 'Pdf url not found';

export type PdfDownloadTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('pdf-download', en, hi);

/** The PDF download's texts in the app's current language. */
export function pdfDownloadTexts(language: SupportedLanguageCode = appLocalizations().localeName): PdfDownloadTexts {
  return textsIn(language);
}
