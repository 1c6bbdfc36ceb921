import {
  AppLocalizationsEn as ComponentEn,
  AppLocalizationsHi as ComponentHi,
} from '@/component/localization/app-localizations';
import { UnsupportedLocaleError } from '@/component/localization/unsupported-locale-error';
import { ComponentsConstant } from '@/component/utils/components-constant';

import { AppLocalizationsEn, AppLocalizationsHi } from './app-localizations';
import { lookupAppLocalizations } from './connect-localizations';
import { connectTexts } from './connect-texts';
import { QuorConnectConstant } from './quor-connect-constant';
import { updateConnectLanguage } from './update-connect-language';

const SETS = { en: AppLocalizationsEn, hi: AppLocalizationsHi };

afterEach(() => {
  QuorConnectConstant.appLocalizations = undefined;
  ComponentsConstant.appLocalizations = undefined;
  ComponentsConstant.locale = undefined;
});

test.each([
  ['en', 'en'],
  ['hi-IN', 'hi'],
  ['EN_us', 'en'],
] as const)('%p gives the %p texts', (code, language) => {
  expect(lookupAppLocalizations(code)).toBe(SETS[language]);
  expect(SETS[language].localeName).toBe(language);
});

test.each(['fr', 'iw', ''])('%p is not supported, and the error names the chat component and the code', (code) => {
  expect(() => lookupAppLocalizations(code)).toThrow(UnsupportedLocaleError);
  expect(() => lookupAppLocalizations(code)).toThrow(new RegExp(`^The chat component .*"${code}"`));
});

test('the current texts are English until a language is set, then follow it in both packages', async () => {
  expect(connectTexts()).toBe(AppLocalizationsEn);
  await updateConnectLanguage('hi');
  expect(connectTexts()).toBe(AppLocalizationsHi);
  expect(ComponentsConstant.appLocalizations).toBe(ComponentHi);
  await updateConnectLanguage('en');
  expect(connectTexts()).toBe(AppLocalizationsEn);
  expect(ComponentsConstant.appLocalizations).toBe(ComponentEn);
});

test('an unsupported language rejects and keeps both packages on their previous texts', async () => {
  await updateConnectLanguage('hi');
  await expect(updateConnectLanguage('fr')).rejects.toBeInstanceOf(UnsupportedLocaleError);
  expect(connectTexts()).toBe(AppLocalizationsHi);
  expect(ComponentsConstant.appLocalizations).toBe(ComponentHi);
});
