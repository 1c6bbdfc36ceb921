import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

const NAMESPACE = 'mfa-reset';

const en = {
  // The same word in both languages.
  mfaTitle: 'MFA',
  qrCodeLabel: 'QR code of the authenticator key',
  closeSheet: 'Close',
} as const;

type MfaResetTextKey = keyof typeof en;

const hi: Readonly<Record<MfaResetTextKey, string>> = {
  mfaTitle: 'MFA',
  qrCodeLabel: 'प्रमाणक कुंजी का क्यूआर कोड',
  closeSheet: 'बंद करें',
};

/** The two-factor sheets' own texts; the shared ones come from the application's set. */
export type MfaResetTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(NAMESPACE, en, hi);

/** The texts in the app's current language. */
export function mfaResetTexts(language: SupportedLanguageCode = appLocalizations().localeName): MfaResetTexts {
  return textsIn(language);
}
