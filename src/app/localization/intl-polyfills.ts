// Hermes has no Intl.PluralRules, which i18next needs to pick plural forms;
// the polyfill installs itself only where the runtime lacks it (or lacks
// locale data). Import this module before anything that reads a text.
import 'intl-pluralrules';
