import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

import type { AppLocalizations } from './app-localizations';
import { connectResourcesEn, type ConnectTextKey } from './resources-en';
import { connectResourcesHi } from './resources-hi';

/** The chat component's namespace in the text catalog. */
export const CONNECT_NAMESPACE = 'connect';

addTexts(CONNECT_NAMESPACE, connectResourcesEn, connectResourcesHi);

/** The getters of the chat component's set over its namespace. */
export abstract class ConnectLocalizationsBase extends LocalizedTexts<ConnectTextKey> implements AppLocalizations {
  protected constructor(language: SupportedLanguageCode) {
    super(language, CONNECT_NAMESPACE);
  }
}
