import type { SupportedLanguageCode } from './language-code';
import { type TextLookup, textLookup } from './text-catalog';

/** The base part of a plural key: "maxMinutes" of "maxMinutes_one". */
export type PluralBase<K extends string> = K extends `${infer B}_one` ? B : never;

/**
 * Base of every package's localisation set: the set's language and typed
 * reads of its package's namespace. Subclasses add one getter per text.
 */
export abstract class LocalizedTexts<K extends string> {
  private readonly lookup: TextLookup;

  protected constructor(
    readonly localeName: SupportedLanguageCode,
    namespace: string,
  ) {
    this.lookup = textLookup(localeName, namespace);
  }

  protected text(key: Exclude<K, `${string}_${'one' | 'other'}`>): string {
    return this.lookup(key);
  }

  /** The plural form of `key` for `count`, by the language's plural rules. */
  protected plural(key: PluralBase<K>, count: number): string {
    return this.lookup(key, count);
  }
}
