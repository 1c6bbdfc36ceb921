import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsHi } from './app-localizations-hi';

// Deprecated language subtags and the codes that replaced them.
const REPLACED: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(`The component library has no texts for the unsupported locale "${locale}"; supported are "en" and "hi".`);
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * The component library's texts for a language code or tag ("en", "hi",
 * "hi-IN"); throws `UnsupportedLocaleError` for any other language.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  const code = Object.prototype.hasOwnProperty.call(REPLACED, language) ? REPLACED[language] : language;
  if (code === 'en') return new AppLocalizationsEn();
  if (code === 'hi') return new AppLocalizationsHi();
  throw new UnsupportedLocaleError(locale);
}
