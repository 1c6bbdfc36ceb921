/*
 * Holds the template share's texts in English and Hindi and looks them up by language, by default
 * the app's current one.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  shareButton: 'Share',
} as const;

/**
 * Typed by the English keys, so a missing translation fails to compile.
 */
const hi: Readonly<Record<keyof typeof en, string>> = {
  shareButton: 'शेयर करना',
};

export type SystemShareTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('systemShare', en, hi);

/** The template share's texts in the app's current language. */
export function systemShareTexts(language: SupportedLanguageCode = appLocalizations().localeName): SystemShareTexts {
  return textsIn(language);
}
