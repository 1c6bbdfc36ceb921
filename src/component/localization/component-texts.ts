import { ComponentsConstant } from '@/component/utils/components-constant';

import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';

const english = new AppLocalizationsEn();

/** The current texts; English until a language has been set. */
export function componentTexts(): AppLocalizations {
  return ComponentsConstant.appLocalizations ?? english;
}
