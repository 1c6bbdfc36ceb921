import type { Repository } from '@/app/data/repository';
import { type CurrentAppLocalizations, currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { supportedLanguageOf } from '@/component/localization/language-code';
import { QuorComponent } from '@/component/quor-component';
import { Log } from '@/component/utils/log';
import { updateConnectLanguage } from '@/connect/localization/update-connect-language';
import { Notifier } from '@/platform/state/notifier';

/** One language the user can choose. */
export interface Language {
  readonly locale: string;
  readonly language: string;
}

export const supportedLanguages: readonly Language[] = [
  { locale: 'en', language: 'English' },
  { locale: 'hi', language: 'Hindi' },
];

/**
 * The chosen language: read from the preferences when the store is made,
 * stored again on a change, which also switches the current texts of the
 * application, the component library and the chat component. Stores made
 * over the same repository share the stored code, not their `locale`.
 */
export class LanguageStore extends Notifier {
  readonly supportedLanguages = supportedLanguages;
  private current = 'en';

  constructor(
    private readonly repository: Repository,
    private readonly texts: CurrentAppLocalizations = currentAppLocalizations,
  ) {
    super();
    const stored = repository.currentLanguage();
    // A code this build has no texts for (stored by hand or by an older build) reads as English.
    this.current = supportedLanguageOf(stored) === stored ? stored : 'en';
  }

  get locale(): string {
    return this.current;
  }

  /**
   * Sets, stores and applies `code`. A code other than "en" or "hi" is
   * refused (logged, nothing stored or changed) and gives false.
   */
  async changeLanguage(code: string): Promise<boolean> {
    if (supportedLanguageOf(code) !== code) {
      Log.e(`Language "${code}" is not supported; the language stays "${this.current}"`);
      return false;
    }
    this.current = code;
    this.notifyListeners();
    if (!(await this.repository.changeLanguage(code))) {
      // The choice still holds for this run; it is just not remembered.
      Log.e(`The language "${code}" could not be stored`);
    }
    this.texts.replace(lookupAppLocalizations(code));
    try {
      await QuorComponent.updateLanguage(this.current);
      await updateConnectLanguage(this.current);
    } catch (error) {
      Log.e('The packages could not switch their language', { error });
    }
    return true;
  }

  /** The display name of the current code; undefined when it is not a supported one. */
  getLanguage(): string | undefined {
    return this.supportedLanguages.find((entry) => entry.locale === this.current)?.language;
  }

  override toString(): string {
    return `locale: ${this.current}`;
  }
}
