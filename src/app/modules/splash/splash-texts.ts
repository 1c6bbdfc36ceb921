import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const NAMESPACE = 'splash';

const en = {
  signInUnavailable: 'Sign-in is not available in this build.',
  signInFailed: 'Sign-in failed. Please try again.',
  pageUnavailable: 'This page is not available in this build.',
} as const;

type SplashTextKey = keyof typeof en;

const hi: Readonly<Record<SplashTextKey, string>> = {
  signInUnavailable: 'इस संस्करण में साइन-इन उपलब्ध नहीं है।',
  signInFailed: 'साइन-इन नहीं हो सका। कृपया फिर से प्रयास करें।',
  pageUnavailable: 'यह पृष्ठ इस संस्करण में उपलब्ध नहीं है।',
};

/** The splash and sign-in screens' own texts; the welcome texts come from the application's set. */
export type SplashTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(NAMESPACE, en, hi);

/** The texts in the app's current language. */
export function splashTexts(language: SupportedLanguageCode = appLocalizations().localeName): SplashTexts {
  return textsIn(language);
}
