import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const NAMESPACE = 'support-mode';

const en = {
  expiredTitle: 'Support mode disabled',
  expiredBody: 'Your support session has been expired',
  closeSheet: 'Close',
} as const;

type SupportModeTextKey = keyof typeof en;

const hi: Readonly<Record<SupportModeTextKey, string>> = {
  // The expiry notice has English words only.
  expiredTitle: 'Support mode disabled',
  expiredBody: 'Your support session has been expired',
  closeSheet: 'बंद करें',
};

/** Support mode's own texts; the sheet's others come from the application's set. */
export type SupportModeTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(NAMESPACE, en, hi);

/** The texts in the app's current language. */
export function supportModeTexts(language: SupportedLanguageCode = appLocalizations().localeName): SupportModeTexts {
  return textsIn(language);
}
