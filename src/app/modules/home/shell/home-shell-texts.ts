/*
 * Holds the home shell's wording in English and Hindi and hands out the set for one language. The
 * English table defines the keys, and `defineFeatureTexts` joins both tables under the name
 * 'homeShell'.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  security: 'Security',
  setLockQuestion: 'Do you want to set the app authentication lock ?',
  sessionExpired: 'Your session is expired! please login again',
  loadingHome: 'Loading home',
  notInBuild: 'Not available in this build',
  notInBuildDetail: 'This page comes with a later version of the app.',
  noTabs: 'Nothing to show on the home yet',
  updateTitle: 'Update available',
  updateMessage: 'A new version of the app is available.',
  update: 'UPDATE',
  later: 'LATER',
} as const;

/**
 * The type takes its keys from `en`, so a key added there without a Hindi text fails to compile,
 * as does a key that exists only here.
 */
const hi: Readonly<Record<keyof typeof en, string>> = {
  security: 'सुरक्षा',
  setLockQuestion: 'क्या आप ऐप प्रमाणीकरण लॉक सेट करना चाहते हैं?',
  sessionExpired: 'आपका सत्र समाप्त हो गया है! ',
  loadingHome: 'होम लोड हो रहा है',
  notInBuild: 'इस संस्करण में उपलब्ध नहीं है',
  notInBuildDetail: 'यह पेज ऐप के अगले संस्करण में आएगा।',
  noTabs: 'होम पर अभी दिखाने को कुछ नहीं है',
  updateTitle: 'अपडेट उपलब्ध है',
  updateMessage: 'ऐप का नया संस्करण उपलब्ध है।',
  update: 'अपडेट करें',
  later: 'बाद में करें',
};

/** Texts of the home shell. */
export type HomeShellTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('homeShell', en, hi);

/** The texts in the app's current language. */
export function homeShellTexts(language: SupportedLanguageCode = appLocalizations().localeName): HomeShellTexts {
  // The default language is evaluated on each call, so callers should fetch again rather than hold
  // on to an old result.
  return textsIn(language);
}
