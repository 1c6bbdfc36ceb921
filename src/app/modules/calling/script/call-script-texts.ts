/*
 * Holds the script screen's own wording in English and Hindi and returns the set for a language,
 * the app's current one by default.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The page counter is appended directly to pagePrefix, so its trailing space must stay.
 */
const en = {
  pagePrefix: 'Page ',
  swipe: 'Swipe',
  dismissHint: 'Swipe up or down to turn the pages. Tap to close this hint',
  back: 'Back',
  progress: 'Pages read',
} as const;

const hi: Translation<typeof en> = {
  pagePrefix: 'पृष्ठ ',
  swipe: 'स्वाइप करें',
  dismissHint: 'पृष्ठ पलटने के लिए ऊपर या नीचे स्वाइप करें। यह संकेत बंद करने के लिए टैप करें',
  back: 'वापस जाएँ',
  progress: 'पढ़े गए पृष्ठ',
};

const textsIn = defineFeatureTexts('callScript', en, hi);

/** The call script's texts in the app's current language. */
export function callScriptTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): ReturnType<typeof textsIn> {
  // The default language is looked up on each call, not once at import.
  return textsIn(language);
}
