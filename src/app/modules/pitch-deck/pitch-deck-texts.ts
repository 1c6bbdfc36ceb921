import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

// The screen's own texts read the same in every language.
export const PITCH_DECK_TEXTS = {
  noData: 'No data found!',
  preview: 'Preview',
  selectPages: 'please select pages!',
  failed: 'Something went wrong!',
} as const;

const en = {
  moveUp: 'Move up',
  moveDown: 'Move down',
  dragHandle: 'Drag to reorder ',
  requiredPage: 'Always included',
} as const;

const hi: Translation<typeof en> = {
  moveUp: 'ऊपर ले जाएँ',
  moveDown: 'नीचे ले जाएँ',
  dragHandle: 'क्रम बदलने के लिए खींचें: ',
  requiredPage: 'हमेशा शामिल',
};

export type PitchDeckTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('pitch-deck', en, hi);

/** What screen readers are told about the deck's rows, in the app's current language. */
export function pitchDeckTexts(language: SupportedLanguageCode = appLocalizations().localeName): PitchDeckTexts {
  return textsIn(language);
}
