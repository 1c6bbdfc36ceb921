import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsHi } from './app-localizations-hi';
import { CurrentAppLocalizations } from './current-app-localizations';
import { setDeviceLanguageSource } from './device-language';

afterEach(() => setDeviceLanguageSource(null));

test.each([
  ['hi-IN', AppLocalizationsHi],
  ['hi', AppLocalizationsHi],
  ['fr-FR', AppLocalizationsEn],
  ['en-US', AppLocalizationsEn],
  ['', AppLocalizationsEn],
])('on a device in %p the first read gives the %p texts', (tag, kind) => {
  setDeviceLanguageSource(() => tag);
  expect(new CurrentAppLocalizations().current).toBeInstanceOf(kind);
});

test('a device whose language cannot be read starts in English', () => {
  setDeviceLanguageSource(() => {
    throw new Error('no locale');
  });
  expect(new CurrentAppLocalizations().current).toBeInstanceOf(AppLocalizationsEn);
});

test('the first read is kept; replacing the set tells the listeners once', () => {
  setDeviceLanguageSource(() => 'en');
  const holder = new CurrentAppLocalizations();
  const first = holder.current;
  expect(holder.current).toBe(first);
  const seen: string[] = [];
  holder.addListener(() => seen.push(holder.current.localeName));
  const hindi = new AppLocalizationsHi();
  holder.replace(hindi);
  holder.replace(hindi);
  expect(seen).toEqual(['hi']);
  expect(holder.current.login).toBe('लॉग इन करें');
});
