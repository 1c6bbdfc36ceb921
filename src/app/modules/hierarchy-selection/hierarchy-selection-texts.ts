/*
 * Holds the selection's English and Hindi texts and returns the set for a language. Both tables go
 * to defineFeatureTexts once at load; each later call only looks up by language code.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  role: 'Role',
  select: 'Select',
  all: 'All',
  level: 'Level',
  confirm: 'Confirm selection',
  loading: 'Loading the selection',
} as const;

/**
 * The type takes its keys from `en`, so a text added there without a Hindi one does not compile.
 */
const hi: Readonly<Record<keyof typeof en, string>> = {
  role: 'भूमिका',
  select: 'चुनना',
  // "All" has no Hindi form.
  all: 'All',
  level: 'स्तर',
  confirm: 'चयन की पुष्टि करें',
  loading: 'चयन लोड हो रहा है',
};

export type HierarchySelectionTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('hierarchySelection', en, hi);

/** The role and territory selection's texts in the app's current language. */
export function hierarchySelectionTexts(
  language: SupportedLanguageCode = appLocalizations().localeName,
): HierarchySelectionTexts {
  return textsIn(language);
}
