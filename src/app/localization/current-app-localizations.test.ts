import { AppLocalizationsEn, AppLocalizationsHi } from './app-localizations';
import { CurrentAppLocalizations } from './current-app-localizations';
import { setDeviceLanguageSource } from './device-language';

afterEach(() => setDeviceLanguageSource(null));

const SETS = { en: AppLocalizationsEn, hi: AppLocalizationsHi };

test.each([
  ['hi-IN', 'hi'],
  ['hi', 'hi'],
  ['fr-FR', 'en'],
  ['en-US', 'en'],
  ['', 'en'],
] as const)('on a device in %p the first read gives the %p texts', (tag, language) => {
  setDeviceLanguageSource(() => tag);
  expect(new CurrentAppLocalizations().current).toBe(SETS[language]);
});

test('a device whose language cannot be read starts in English', () => {
  setDeviceLanguageSource(() => {
    throw new Error('no locale');
  });
  expect(new CurrentAppLocalizations().current).toBe(AppLocalizationsEn);
});

test('the first read is kept; replacing the set tells the listeners once', () => {
  setDeviceLanguageSource(() => 'en');
  const holder = new CurrentAppLocalizations();
  const first = holder.current;
  expect(holder.current).toBe(first);
  const seen: string[] = [];
  holder.addListener(() => seen.push(holder.current.localeName));
  holder.replace(AppLocalizationsHi);
  holder.replace(AppLocalizationsHi);
  expect(seen).toEqual(['hi']);
  expect(holder.current.login).toBe('लॉग इन करें');
});
