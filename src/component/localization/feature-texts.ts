import type { SupportedLanguageCode } from './language-code';
import { addTexts, textLookup, type TextResources } from './text-catalog';

/** A text whose form depends on a count; "{{count}}" in a form is filled in. */
export interface PluralText {
  /** The form for counts the language calls "one" (1 in English; 0 and 1 in Hindi). */
  readonly one: string;
  /** The form for every other count. */
  readonly other: string;
}

/** Declares a plural text: the form for one, then the form for every other count. */
export function plural(one: string, other: string): PluralText {
  return Object.freeze({ one, other });
}

/** A feature's texts in English: key -> text or plural text. */
export type TextDefinitions = Readonly<Record<string, string | PluralText>> & { readonly localeName?: never };

/** The Hindi texts of an English definition: the same keys, a plural text where the English one is plural. */
export type Translation<E extends TextDefinitions> = {
  readonly [K in keyof E]: E[K] extends PluralText ? PluralText : string;
};

// Keys of the Hindi object that the English one lacks are errors too.
type ExactTranslation<E extends TextDefinitions, H> = H & { readonly [K in Exclude<keyof H, keyof E>]: never };

/** A feature's texts in one language: a text per key, a function of the count per plural text. */
export type FeatureTexts<E extends TextDefinitions> = {
  readonly [K in keyof E]: E[K] extends PluralText ? (count: number) => string : string;
} & { readonly localeName: SupportedLanguageCode };

// The catalog keeps a plural text as one key per plural category, as i18next reads them.
function resourcesOf(definitions: Readonly<Record<string, string | PluralText>>): TextResources {
  const resources: Record<string, string> = {};
  for (const [key, value] of Object.entries(definitions)) {
    if (typeof value === 'string') {
      resources[key] = value;
    } else {
      resources[`${key}_one`] = value.one;
      resources[`${key}_other`] = value.other;
    }
  }
  return resources;
}

/**
 * Adds a feature's English and Hindi texts under their own namespace and
 * gives the reader of one language's set; each set is made once. The Hindi
 * object must have exactly the English keys, plural where the English
 * text is plural.
 */
export function defineFeatureTexts<const E extends TextDefinitions, const H extends Translation<E>>(
  namespace: string,
  en: E,
  hi: ExactTranslation<E, H>,
): (language: SupportedLanguageCode) => FeatureTexts<E> {
  addTexts(namespace, resourcesOf(en), resourcesOf(hi));
  const sets: Partial<Record<SupportedLanguageCode, FeatureTexts<E>>> = {};
  const make = (language: SupportedLanguageCode): FeatureTexts<E> => {
    const lookup = textLookup(language, namespace);
    const texts: Record<string, unknown> = { localeName: language };
    for (const [key, value] of Object.entries(en)) {
      // Read through the catalog each time, so texts added to the namespace later show.
      const property: PropertyDescriptor =
        typeof value === 'string'
          ? { get: () => lookup(key), enumerable: true }
          : { value: (count: number) => lookup(key, count), enumerable: true };
      Object.defineProperty(texts, key, property);
    }
    return Object.freeze(texts) as FeatureTexts<E>;
  };
  return (language) => (sets[language] ??= make(language));
}
