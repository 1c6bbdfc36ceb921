import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The chat component's own texts, one getter per text, in English and in
 * Hindi. Its screens add their texts here as they are built.
 */
export interface AppLocalizations {
  /** The language code of the set. */
  readonly localeName: SupportedLanguageCode;
}
