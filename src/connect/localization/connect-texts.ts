import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { QuorConnectConstant } from './quor-connect-constant';

const english = new AppLocalizationsEn();

/** The chat component's current texts; English until a language has been set. */
export function connectTexts(): AppLocalizations {
  return QuorConnectConstant.appLocalizations ?? english;
}
