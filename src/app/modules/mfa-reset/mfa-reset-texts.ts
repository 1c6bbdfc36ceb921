import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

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

addTexts(NAMESPACE, en, hi);

/** The two-factor sheets' own texts; the shared ones come from the application's set. */
export class MfaResetTexts extends LocalizedTexts<MfaResetTextKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, NAMESPACE);
  }

  get mfaTitle(): string {
    return this.text('mfaTitle');
  }

  /** Accessibility label of the QR image. */
  get qrCodeLabel(): string {
    return this.text('qrCodeLabel');
  }

  /** Accessibility label of the header's close icon. */
  get closeSheet(): string {
    return this.text('closeSheet');
  }
}

/** The texts in the app's current language. */
export function mfaResetTexts(language: SupportedLanguageCode = appLocalizations().localeName): MfaResetTexts {
  return new MfaResetTexts(language);
}
