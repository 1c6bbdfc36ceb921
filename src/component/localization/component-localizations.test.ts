import { UnsupportedLocaleError } from '@/component/localization/unsupported-locale-error';

import { AppLocalizationsEn, AppLocalizationsHi } from './app-localizations';
import { lookupAppLocalizations } from './component-localizations';
import { kitBasicTexts } from './kit-texts-basic';
import { kitPickersTexts } from './kit-texts-pickers';
import { kitSheetsTexts } from './kit-texts-sheets';
import { SUPPORTED_LANGUAGE_CODES } from './language-code';

const SETS = { en: AppLocalizationsEn, hi: AppLocalizationsHi };

test.each([
  ['en', 'en'],
  ['hi', 'hi'],
  ['hi-IN', 'hi'],
  ['en_US', 'en'],
  ['HI', 'hi'],
] as const)('%p gives the %p texts', (code, language) => {
  expect(lookupAppLocalizations(code)).toBe(SETS[language]);
  expect(SETS[language].localeName).toBe(language);
});

// "iw" is the deprecated code of Hebrew: it is looked up as "he" and is not supported.
test.each(['fr', 'iw', 'he', '', 'constructor', '__proto__'])('%p is not supported, and the error names it', (code) => {
  expect(() => lookupAppLocalizations(code)).toThrow(UnsupportedLocaleError);
  expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
});

test.each([
  ['preview', 'Preview', 'पूर्वावलोकन'],
  ['loading', 'Loading', 'लोड हो रहा है'],
] as const)('the %s text reads %p in English and %p in Hindi', (key, en, hi) => {
  expect([AppLocalizationsEn[key], AppLocalizationsHi[key]]).toEqual([en, hi]);
});

const sets = [
  ['component', (language: 'en' | 'hi') => lookupAppLocalizations(language)],
  ['kit.basic', kitBasicTexts],
  ['kit.pickers', kitPickersTexts],
  ['kit.sheets', kitSheetsTexts],
] as const;

test.each(sets)('every %s text has an English and a Hindi form', (_namespace, textsIn) => {
  const [en, hi] = SUPPORTED_LANGUAGE_CODES.map((language) => textsIn(language));
  const keys = Object.keys(en).filter((key) => key !== 'localeName');
  expect(Object.keys(hi).filter((key) => key !== 'localeName')).toEqual(keys);
  expect(keys.length).toBeGreaterThan(0);
  for (const set of [en, hi]) {
    for (const key of keys) expect([key, set[key as keyof typeof set]]).toEqual([key, expect.stringMatching(/\S/)]);
  }
});
