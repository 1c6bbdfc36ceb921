/*
 * Holds the story strip's words in English and Hindi and returns the set for a language code, or
 * for the app's current language when none is given.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * `unseen` is lower case because the bar puts it after a name and a comma: "Unknown, new status".
 */
const en = {
  title: 'Status',
  unknown: 'Unknown',
  unseen: 'new status',
  loading: 'Loading status',
  loadingMore: 'Loading more',
} as const;

const hi: Translation<typeof en> = {
  title: 'स्थिति',
  unknown: 'अज्ञात',
  unseen: 'नई स्थिति',
  loading: 'स्थिति लोड हो रही है',
  loadingMore: 'और लोड हो रहा है',
};

const textsIn = defineFeatureTexts('quorStory', en, hi);

/** The story strip's texts in the app's current language. */
export function quorStoryTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): ReturnType<typeof textsIn> {
  return textsIn(language);
}
