import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  connectionError: 'Connection Error',
  personalEmail: 'It looks like you are using a personal email. Please switch to your official email and try again.',
  close: 'CLOSE',
  loading: 'Loading',
  unavailable: 'The service sign-in is not available for your organisation.',
  insecurePage: 'The sign-in moved to a page that is not secure, so it was closed.',
  tryAgain: 'Try again',
} as const;

const hi: Readonly<Record<keyof typeof en, string>> = {
  connectionError: 'संपर्क त्रुटि',
  personalEmail: 'ऐसा लगता है कि आप निजी ईमेल का उपयोग कर रहे हैं. कृपया अपने आधिकारिक ईमेल पर स्विच करें और पुनः प्रयास करें।',
  // The configured text; a Hindi button is otherwise an imperative.
  close: 'बंद करना',
  loading: 'लोड हो रहा है',
  unavailable: 'आपके संगठन के लिए सेवा साइन-इन उपलब्ध नहीं है।',
  insecurePage: 'साइन-इन एक असुरक्षित पृष्ठ पर चला गया, इसलिए उसे बंद कर दिया गया।',
  tryAgain: 'फिर से प्रयास करें',
};

export type ServiceWebViewTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('serviceWebView', en, hi);

/** The outside-service sign-in page's texts in the app's current language. */
export function serviceWebViewTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): ServiceWebViewTexts {
  return textsIn(language);
}
