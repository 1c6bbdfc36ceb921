import i18next from 'i18next';

import { setDocumentLanguage } from './document-language';

/** The texts of one package in one language: key -> text, plural forms as "key_one", "key_other". */
export type TextResources = Readonly<Record<string, string>>;

/** Looks up one text of a package in one language; `count` picks the plural form. */
export type TextLookup = (key: string, count?: number) => string;

/**
 * The one i18next instance of the process. Each package (application,
 * component library, chat component) keeps its texts in its own namespace,
 * and each localisation set reads through a lookup fixed to its language, so
 * the packages never depend on a shared "current language" of the instance.
 */
export const textCatalog = i18next.createInstance();

void textCatalog.init({
  // Resources are added in memory, so the instance is ready on return.
  initAsync: false,
  resources: {},
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi'],
  ns: [],
  defaultNS: false,
  // Keys are plain words; a "." or ":" in a text key means nothing.
  keySeparator: false,
  nsSeparator: false,
  // Texts are drawn by React Native, never parsed as markup.
  interpolation: { escapeValue: false },
  returnNull: false,
  showSupportNotice: false,
});

// The application switches the instance with its language.
setDocumentLanguage(textCatalog.language);
textCatalog.on('languageChanged', setDocumentLanguage);

// Bumped whenever texts are added, so the lookups' remembered texts are read again.
let catalogVersion = 0;

/** Adds a package's English and Hindi texts under its namespace. */
export function addTexts(namespace: string, en: TextResources, hi: TextResources): void {
  textCatalog.addResourceBundle('en', namespace, en, true, true);
  textCatalog.addResourceBundle('hi', namespace, hi, true, true);
  catalogVersion += 1;
}

/**
 * A lookup of `namespace` fixed to `language`. A text without a count is
 * remembered until texts are added: screens read the same texts at every
 * draw, and each read through the catalog costs several microseconds.
 */
export function textLookup(language: 'en' | 'hi', namespace: string): TextLookup {
  const t = textCatalog.getFixedT(language, namespace) as unknown as (key: string, options?: object) => string;
  const known = new Map<string, string>();
  let knownAt = catalogVersion;
  return (key, count) => {
    if (count !== undefined) return t(key, { count });
    if (knownAt !== catalogVersion) {
      known.clear();
      knownAt = catalogVersion;
    }
    let text = known.get(key);
    if (text === undefined) {
      text = t(key);
      known.set(key, text);
    }
    return text;
  };
}
