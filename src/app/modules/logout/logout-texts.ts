import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

const NAMESPACE = 'logout';

const en = {
  logout: 'Logout',
} as const;

type LogoutTextKey = keyof typeof en;

const hi: Readonly<Record<LogoutTextKey, string>> = {
  logout: 'लॉग आउट',
};

addTexts(NAMESPACE, en, hi);

/** Logout's own texts; the confirmation dialog's are the widget kit's. */
export class LogoutTexts extends LocalizedTexts<LogoutTextKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, NAMESPACE);
  }

  /** Label of the control that starts a logout. */
  get logout(): string {
    return this.text('logout');
  }
}

/** The texts in the app's current language. */
export function logoutTexts(language: SupportedLanguageCode = appLocalizations().localeName): LogoutTexts {
  return new LogoutTexts(language);
}
