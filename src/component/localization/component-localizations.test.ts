import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsHi } from './app-localizations-hi';
import { lookupAppLocalizations, UnsupportedLocaleError } from './component-localizations';
import { componentResourcesEn } from './resources-en';
import { componentResourcesHi } from './resources-hi';

test.each([
  ['en', AppLocalizationsEn, 'en'],
  ['hi', AppLocalizationsHi, 'hi'],
  ['hi-IN', AppLocalizationsHi, 'hi'],
  ['en_US', AppLocalizationsEn, 'en'],
  ['HI', AppLocalizationsHi, 'hi'],
])('%p gives the %p texts', (code, kind, localeName) => {
  const set = lookupAppLocalizations(code);
  expect(set).toBeInstanceOf(kind);
  expect(set.localeName).toBe(localeName);
});

// "iw" is the deprecated code of Hebrew: it is looked up as "he" and is not supported.
test.each(['fr', 'iw', 'he', '', 'constructor', '__proto__'])('%p is not supported, and the error names it', (code) => {
  expect(() => lookupAppLocalizations(code)).toThrow(UnsupportedLocaleError);
  expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
});

test.each([
  ['en', new AppLocalizationsEn(), componentResourcesEn],
  ['hi', new AppLocalizationsHi(), componentResourcesHi],
])('every getter of the %s set reads its own text from the catalog', (_language, set, resources) => {
  for (const [key, text] of Object.entries(resources)) {
    expect(set[key as keyof typeof resources]).toBe(text);
  }
});
