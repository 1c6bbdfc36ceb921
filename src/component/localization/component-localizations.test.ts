import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsHi } from './app-localizations-hi';
import { UnsupportedLocaleError, lookupAppLocalizations } from './component-localizations';

test.each([
  ['en', AppLocalizationsEn],
  ['hi', AppLocalizationsHi],
  ['hi-IN', AppLocalizationsHi],
  ['en_US', AppLocalizationsEn],
])('%p gives the %p texts', (code, kind) => {
  expect(lookupAppLocalizations(code)).toBeInstanceOf(kind);
});

test.each(['fr', 'iw', 'he', '', 'constructor'])('%p is not supported, and the error names it', (code) => {
  expect(() => lookupAppLocalizations(code)).toThrow(UnsupportedLocaleError);
  expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
});

test('every text exists in both languages', () => {
  const en = new AppLocalizationsEn();
  const hi = new AppLocalizationsHi();
  expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
  expect(hi.preview).not.toBe(en.preview);
});
