import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

const NAMESPACE = 'password-rest';

const en = {
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  closeSheet: 'Close',
} as const;

type PasswordRestTextKey = keyof typeof en;

const hi: Readonly<Record<PasswordRestTextKey, string>> = {
  showPassword: 'पासवर्ड दिखाएँ',
  hidePassword: 'पासवर्ड छिपाएँ',
  closeSheet: 'बंद करें',
};

addTexts(NAMESPACE, en, hi);

/** The password sheet's own texts (accessibility labels); the rest come from the application's set. */
export class PasswordRestTexts extends LocalizedTexts<PasswordRestTextKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, NAMESPACE);
  }

  get showPassword(): string {
    return this.text('showPassword');
  }

  get hidePassword(): string {
    return this.text('hidePassword');
  }

  get closeSheet(): string {
    return this.text('closeSheet');
  }
}

/** The texts in the app's current language. */
export function passwordRestTexts(language: SupportedLanguageCode = appLocalizations().localeName): PasswordRestTexts {
  return new PasswordRestTexts(language);
}
