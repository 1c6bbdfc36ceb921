import type { SupportedLanguageCode } from './language-code';
import { addTexts, textLookup, type TextResources } from './text-catalog';

/** A feature's texts in one language, one property per key. */
export type FeatureTexts<K extends string> = Readonly<Record<K, string>> & {
  readonly localeName: SupportedLanguageCode;
};

/**
 * Adds a feature's English and Hindi texts under their own namespace and
 * gives the reader of one language's set; each set is made once.
 */
export function defineFeatureTexts<K extends string>(
  namespace: string,
  en: Readonly<Record<K, string>>,
  hi: Readonly<Record<K, string>>,
): (language: SupportedLanguageCode) => FeatureTexts<K> {
  addTexts(namespace, en as TextResources, hi as TextResources);
  const keys = Object.keys(en) as K[];
  const sets: Partial<Record<SupportedLanguageCode, FeatureTexts<K>>> = {};
  const make = (language: SupportedLanguageCode): FeatureTexts<K> => {
    const lookup = textLookup(language, namespace);
    const texts = { localeName: language } as Record<string, unknown>;
    // Read through the catalog each time, so a language pack added later shows.
    for (const key of keys) Object.defineProperty(texts, key, { get: () => lookup(key), enumerable: true });
    return Object.freeze(texts) as FeatureTexts<K>;
  };
  return (language) => (sets[language] ??= make(language));
}
