import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  noPitchDecks: 'No pitch decks found.',
} as const;

const hi: Readonly<Record<keyof typeof en, string>> = {
  noPitchDecks: 'कोई पिच डेक नहीं मिला।',
};

export type MenuActionTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('menuActions', en, hi);

/** The module tab's record-action texts in the app's current language. */
export function menuActionTexts(language: SupportedLanguageCode = appLocalizations().localeName): MenuActionTexts {
  return textsIn(language);
}
