import type { SupportedLanguageCode } from './language-code';

/**
 * The component library's own texts, one getter per text, in English and in
 * Hindi.
 */
export interface AppLocalizations {
  /** The language code of the set. */
  readonly localeName: SupportedLanguageCode;
  /** Title of a single image opened full screen. */
  readonly preview: string;
  /** What a screen reader says for the progress spinner. */
  readonly loading: string;
}
