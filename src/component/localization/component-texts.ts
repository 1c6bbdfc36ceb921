import { ComponentsConstant } from '@/component/utils/components-constant';

import { type AppLocalizations, AppLocalizationsEn } from './app-localizations';
import { type SupportedLanguageCode, supportedLanguageOf } from './language-code';

/** The current texts; English until a language has been set. */
export function componentTexts(): AppLocalizations {
  return ComponentsConstant.appLocalizations ?? AppLocalizationsEn;
}

/** The language of the library's locale; English for none or another language. */
export function componentLanguage(): SupportedLanguageCode {
  return supportedLanguageOf(ComponentsConstant.locale ?? 'en') ?? 'en';
}
