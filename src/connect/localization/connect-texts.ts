import { type AppLocalizations, AppLocalizationsEn } from './app-localizations';
import { QuorConnectConstant } from './quor-connect-constant';

/** The chat component's current texts; English until a language has been set. */
export function connectTexts(): AppLocalizations {
  return QuorConnectConstant.appLocalizations ?? AppLocalizationsEn;
}
