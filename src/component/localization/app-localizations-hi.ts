import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsHi implements AppLocalizations {
  readonly localeName = 'hi';
  readonly preview = 'पूर्वावलोकन';
  readonly loading = 'लोड हो रहा है';
}
