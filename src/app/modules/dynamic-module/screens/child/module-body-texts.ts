import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  /** The accessible name of an action-list sheet without a header label. */
  actionSheet: 'Actions',
} as const;

const hi: Readonly<Record<keyof typeof en, string>> = {
  actionSheet: 'कार्रवाइयाँ',
};

export type ModuleBodyTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('moduleBody', en, hi);

/** The module body's texts in the app's current language. */
export function moduleBodyTexts(language: SupportedLanguageCode = appLocalizations().localeName): ModuleBodyTexts {
  return textsIn(language);
}
