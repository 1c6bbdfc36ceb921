import { SUPPORTED_LANGUAGE_CODES } from '@/component/localization/language-code';
import { UnsupportedLocaleError } from '@/component/localization/unsupported-locale-error';

import { type AppLocalizations, AppLocalizationsEn, AppLocalizationsHi } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';

const SETS = { en: AppLocalizationsEn, hi: AppLocalizationsHi };

test.each([
  ['en', 'en'],
  ['hi', 'hi'],
  ['hi-IN', 'hi'],
  ['en-GB', 'en'],
] as const)('%p gives the %p texts', (code, language) => {
  expect(lookupAppLocalizations(code)).toBe(SETS[language]);
  expect(SETS[language].localeName).toBe(language);
});

test.each(['fr', 'iw', 'he', ''])('%p is not supported, and the error names it', (code) => {
  expect(() => lookupAppLocalizations(code)).toThrow(UnsupportedLocaleError);
  expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
});

// Each text as it reads, a plural text at a count of one and of two.
function textsOf(set: AppLocalizations): [string, string][] {
  return Object.entries(set)
    .filter(([key]) => key !== 'localeName')
    .flatMap(([key, value]: [string, unknown]): [string, string][] =>
      typeof value === 'function'
        ? [
            [`${key}(1)`, String((value as (count: number) => string)(1))],
            [`${key}(2)`, String((value as (count: number) => string)(2))],
          ]
        : [[key, String(value)]],
    );
}

test('every text has an English and a Hindi form, and neither is empty', () => {
  const [en, hi] = SUPPORTED_LANGUAGE_CODES.map((code) => textsOf(lookupAppLocalizations(code)));
  expect(hi.map(([key]) => key)).toEqual(en.map(([key]) => key));
  for (const [key, text] of [...en, ...hi]) expect([key, text]).toEqual([key, expect.stringMatching(/\S/)]);
});

test.each([
  ['welcomeToQuor', 'Welcome to QUOR', 'क्वोर में आपका स्वागत है'],
  ['login', 'Login', 'लॉग इन करें'],
  ['close', 'CLOSE', 'बंद करें'],
  [
    'supportModeAccessExists',
    'This user already have Support Mode Access.',
    'इस उपयोगकर्ता के पास पहले से ही समर्थन मोड का उपयोग है।',
  ],
] as const)('the %s text reads %p in English and %p in Hindi', (key, en, hi) => {
  expect([AppLocalizationsEn[key], AppLocalizationsHi[key]]).toEqual([en, hi]);
});

test.each([
  ['en', 0, 'Max 0 minutes'],
  ['en', 1, 'Max 1 minute'],
  ['en', 120, 'Max 120 minutes'],
  ['hi', 1, 'अधिकतम 1 मिनट'],
  ['hi', 120, 'अधिकतम 120 मिनट'],
] as const)('the %s plural text for %p reads %p', (language, count, text) => {
  expect(SETS[language].maxMinutes(count)).toBe(text);
});

// The app's texts that label buttons.
const BUTTONS = [
  'ok',
  'changeNow',
  'reminderMeLater',
  'continueLabel',
  'cancel',
  'login',
  'remove',
  'copy',
  'close',
  'activate',
  'pleaseVerify',
  'enable',
  'revokeAccess',
] as const;

test.each(BUTTONS)('the %s button reads in Hindi as a request, not an infinitive or a noun', (key) => {
  const text = AppLocalizationsHi[key];
  // An infinitive ends in "ना"; a request ends in "ें", "एँ" or "है" ("ठीक है").
  expect(text).not.toMatch(/ना$/);
  expect(text).toMatch(/(ें|एँ|है)$/);
});
