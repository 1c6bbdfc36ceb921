import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  ok: 'OK',
  choosePhoto: 'Choose Photo',
  takePhoto: 'Take Photo',
  photoSheet: 'Profile photo',
} as const;

// The organisation's own Hindi wording for the photo rows.
const hi: Translation<typeof en> = {
  ok: 'ठीक है',
  choosePhoto: 'तस्विर का चयन करो',
  takePhoto: 'फोटो लो',
  photoSheet: 'प्रोफ़ाइल फ़ोटो',
};

export type ModuleSubmitTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('moduleSubmit', en, hi);

/** The module submit's texts in the app's current language. */
export function moduleSubmitTexts(language: SupportedLanguageCode = appLocalizations().localeName): ModuleSubmitTexts {
  return textsIn(language);
}
