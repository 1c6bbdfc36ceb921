import { type AppLocalizations, AppLocalizationsEn, AppLocalizationsHi } from './app-localizations';
import { supportedLanguageOf } from './language-code';
import { UnsupportedLocaleError } from './unsupported-locale-error';

/**
 * The component library's texts for a language code or tag ("en", "hi",
 * "hi-IN"); throws `UnsupportedLocaleError` for any other language.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedLanguageOf(locale);
  if (code === 'en') return AppLocalizationsEn;
  if (code === 'hi') return AppLocalizationsHi;
  throw new UnsupportedLocaleError(locale);
}
