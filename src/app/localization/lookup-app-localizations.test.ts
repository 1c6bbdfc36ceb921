import { UnsupportedLocaleError } from '@/component/localization/unsupported-locale-error';

import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsHi } from './app-localizations-hi';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { appResourcesEn } from './resources-en';
import { appResourcesHi } from './resources-hi';

test.each([
  ['en', AppLocalizationsEn],
  ['hi', AppLocalizationsHi],
  ['hi-IN', AppLocalizationsHi],
  ['en-GB', AppLocalizationsEn],
])('%p gives the %p texts', (code, kind) => {
  expect(lookupAppLocalizations(code)).toBeInstanceOf(kind);
});

test.each(['fr', 'iw', 'he', ''])('%p is not supported, and the error names it', (code) => {
  expect(() => lookupAppLocalizations(code)).toThrow(UnsupportedLocaleError);
  expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
});

test.each([
  ['en', new AppLocalizationsEn(), appResourcesEn],
  ['hi', new AppLocalizationsHi(), appResourcesHi],
])('every getter of the %s set reads its own text from the catalog', (_language, set, resources) => {
  for (const [key, text] of Object.entries(resources)) {
    if (/_(one|other)$/.test(key)) continue;
    expect(set[key as keyof typeof set]).toBe(text);
  }
});

test.each([
  [new AppLocalizationsEn(), 1, 'Max 1 minute'],
  [new AppLocalizationsEn(), 120, 'Max 120 minutes'],
  [new AppLocalizationsHi(), 120, 'अधिकतम 120 मिनट'],
])('a plural text fills in its count', (set, count, text) => {
  expect(set.maxMinutes(count)).toBe(text);
});
