import type { AppLocalizations } from './app-localizations';
import type { SupportedLanguageCode } from './language-code';
import { LocalizedTexts } from './localized-texts';
import { componentResourcesEn, type ComponentTextKey } from './resources-en';
import { componentResourcesHi } from './resources-hi';
import { addTexts } from './text-catalog';

/** The component library's namespace in the text catalog. */
export const COMPONENT_NAMESPACE = 'component';

addTexts(COMPONENT_NAMESPACE, componentResourcesEn, componentResourcesHi);

/** The getters of the component library's set over its namespace. */
export abstract class ComponentLocalizationsBase extends LocalizedTexts<ComponentTextKey> implements AppLocalizations {
  protected constructor(language: SupportedLanguageCode) {
    super(language, COMPONENT_NAMESPACE);
  }

  get preview(): string {
    return this.text('preview');
  }

  get loading(): string {
    return this.text('loading');
  }
}
