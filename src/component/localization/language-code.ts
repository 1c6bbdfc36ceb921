/** The languages every package has texts for, in the order they are offered. */
export const SUPPORTED_LANGUAGE_CODES = ['en', 'hi'] as const;

export type SupportedLanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

// Deprecated language subtags and the codes that replaced them.
const REPLACED: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language subtag of a code or tag ("hi-IN", "en_US"), lower case, deprecated subtags replaced. */
export function languageCodeOf(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return Object.prototype.hasOwnProperty.call(REPLACED, language) ? REPLACED[language] : language;
}

/** "en" or "hi" for a code or tag of those languages; null for any other. */
export function supportedLanguageOf(locale: string): SupportedLanguageCode | null {
  const code = languageCodeOf(locale);
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(code) ? (code as SupportedLanguageCode) : null;
}
