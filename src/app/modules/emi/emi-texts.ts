/*
 * Holds the calculator's labels in English and Hindi and gives out the set for one language.
 * Callers go through `emiTexts`, which takes the app's current language when none is passed.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const en = {
  amount: 'Amount',
  rate: 'Rate of interest',
  months: 'Number of month(s)',
  monthlyEmi: 'Monthly EMI',
  amountSlider: 'Amount slider',
  rateSlider: 'Rate of interest slider',
  monthsSlider: 'Number of month(s) slider',
} as const;

const hi: Translation<typeof en> = {
  amount: 'राशि',
  rate: 'ब्याज दर',
  months: 'महीनों की संख्या',
  monthlyEmi: 'मासिक ईएमआई',
  amountSlider: 'राशि स्लाइडर',
  rateSlider: 'ब्याज दर स्लाइडर',
  monthsSlider: 'महीनों की संख्या स्लाइडर',
};

export type EmiTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('emiCalculator', en, hi);

/** The calculator's texts in the app's current language. */
export function emiTexts(language: SupportedLanguageCode = appLocalizations().localeName): EmiTexts {
  // The default language is worked out anew on each call, so nothing has to be reset after a
  // language change.
  return textsIn(language);
}
