import { supportedLanguageOf } from '@/component/localization/language-code';
import { textCatalog } from '@/component/localization/text-catalog';
import { Notifier } from '@/platform/state/notifier';

import type { AppLocalizations } from './app-localizations';
import { deviceLanguage } from './device-language';
import { lookupAppLocalizations } from './lookup-app-localizations';

/**
 * Holds the application's current localisation set and tells listeners when
 * it is replaced. Until a language is set, the first read follows the
 * device: Hindi on a Hindi device, English on any other.
 */
export class CurrentAppLocalizations extends Notifier {
  private set: AppLocalizations | null = null;

  get current(): AppLocalizations {
    // Read during render, so it only builds the set and tells no one.
    this.set ??= lookupAppLocalizations(supportedLanguageOf(deviceLanguage()) ?? 'en');
    return this.set;
  }

  replace(next: AppLocalizations): void {
    if (next === this.set) return;
    this.set = next;
    // Keeps react-i18next's own hooks on the application's language.
    if (textCatalog.language !== next.localeName) void textCatalog.changeLanguage(next.localeName);
    this.notifyListeners();
  }

  /** Forgets the set, so the next read follows the device again. */
  clear(): void {
    this.set = null;
  }
}

/** The process-wide holder of the application's current set. */
export const currentAppLocalizations = new CurrentAppLocalizations();

/** The application's current texts. */
export function appLocalizations(): AppLocalizations {
  return currentAppLocalizations.current;
}
