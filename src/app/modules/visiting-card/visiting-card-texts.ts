import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  visitingCard: 'Visiting Card',
  yourLink: 'Your visiting card link.',
  notCopied: 'The link could not be copied',
} as const;

const hi: Translation<typeof en> = {
  visitingCard: 'विज़िटिंग कार्ड',
  yourLink: 'आपके विज़िटिंग कार्ड का लिंक।',
  notCopied: 'लिंक कॉपी नहीं हो सका',
};

/** The upload's progress text, shown in English in every language. */
export const CARD_UPLOAD_PROGRESS = 'Media uploading ... 1 to 1';

export type VisitingCardTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('visitingCard', en, hi);

/** The visiting card's texts in the app's current language. */
export function visitingCardTexts(language: SupportedLanguageCode = appLocalizations().localeName): VisitingCardTexts {
  return textsIn(language);
}
