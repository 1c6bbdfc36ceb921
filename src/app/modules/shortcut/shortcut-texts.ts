/*
 * Holds the action router's wording for its update, share and not-available messages in English
 * and Hindi, and returns one language's set on request. The English object fixes the keys, the
 * Hindi one is typed against it, and both are registered together when the module loads.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  updateTitle: 'Update',
  updateMessage: 'You have updated data. Please update',
  updateButton: 'Update',
  shareTitle: 'Confirmation',
  shareQuestion: 'Are you sure you want to share this file?',
  shareButton: 'Share',
  cancelButton: 'Cancel',
  notAvailable: 'Not available in this build',
} as const;

const hi: Translation<typeof en> = {
  updateTitle: 'अपडेट',
  updateMessage: 'आपका डेटा अपडेट हुआ है। कृपया अपडेट करें',
  updateButton: 'अपडेट करें',
  shareTitle: 'पुष्टि',
  shareQuestion: 'क्या आप वाकई यह फ़ाइल साझा करना चाहते हैं?',
  shareButton: 'साझा करें',
  cancelButton: 'रद्द करें',
  notAvailable: 'इस संस्करण में उपलब्ध नहीं है',
};

export type ShortcutTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('shortcut', en, hi);

/** The action router's texts in the app's current language. */
export function shortcutTexts(language: SupportedLanguageCode = appLocalizations().localeName): ShortcutTexts {
  // The default language is read at each call, so a result kept across a language switch still has
  // the old wording.
  return textsIn(language);
}
