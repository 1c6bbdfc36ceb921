import { Repository } from '@/app/data/repository';
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { AppLocalizationsEn, AppLocalizationsHi } from '@/app/localization/app-localizations';
import { CurrentAppLocalizations } from '@/app/localization/current-app-localizations';
import { setDeviceLanguageSource } from '@/app/localization/device-language';
import {
  AppLocalizationsEn as ComponentEn,
  AppLocalizationsHi as ComponentHi,
} from '@/component/localization/app-localizations';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { type LogRecord, rootLogger } from '@/component/utils/log';
import {
  AppLocalizationsEn as ConnectEn,
  AppLocalizationsHi as ConnectHi,
} from '@/connect/localization/app-localizations';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { LanguageStore } from './language-store';

const STORE_KEY = 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA';

let storage: MemoryKeyValueStorage;
let helper: SharedPreferenceHelper;
let repository: Repository;
let texts: CurrentAppLocalizations;
let logs: string[];

beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  helper = new SharedPreferenceHelper(new ObscuredSharedPreferences(storage.open(PREFERENCE_STORE_NAME), STORE_KEY));
  repository = new Repository(helper);
  // A device in French.
  setDeviceLanguageSource(() => 'fr-FR');
  texts = new CurrentAppLocalizations();
  ComponentsConstant.appLocalizations = undefined;
  ComponentsConstant.locale = undefined;
  QuorConnectConstant.appLocalizations = undefined;
  logs = [];
  rootLogger.onRecord((r: LogRecord) => logs.push(String(r.message)));
});

afterEach(() => {
  setDeviceLanguageSource(null);
  rootLogger.clearListeners();
});

test('a French device starts in English; choosing Hindi stores it and switches all three packages', async () => {
  const store = new LanguageStore(repository, texts);
  expect(store.locale).toBe('en');
  expect(texts.current).toBe(AppLocalizationsEn);
  const seen: string[] = [];
  store.addListener(() => seen.push(store.locale));

  await expect(store.changeLanguage('hi')).resolves.toBe(true);

  expect(seen).toEqual(['hi']);
  expect(helper.currentLanguage()).toBe('hi');
  expect(texts.current).toBe(AppLocalizationsHi);
  expect(ComponentsConstant.appLocalizations).toBe(ComponentHi);
  expect(ComponentsConstant.locale).toBe('hi');
  expect(QuorConnectConstant.appLocalizations).toBe(ConnectHi);
  expect(texts.current.login).toBe('लॉग इन करें');

  await store.changeLanguage('en');
  expect(helper.currentLanguage()).toBe('en');
  expect(texts.current).toBe(AppLocalizationsEn);
  expect(ComponentsConstant.appLocalizations).toBe(ComponentEn);
  expect(QuorConnectConstant.appLocalizations).toBe(ConnectEn);
});

test.each(['fr', 'hi-IN', 'HI', '', 'iw'])(
  'the unsupported code %p is refused: nothing stored, nothing switched',
  async (code) => {
    const store = new LanguageStore(repository, texts);
    await store.changeLanguage('hi');
    const seen: string[] = [];
    store.addListener(() => seen.push(store.locale));

    await expect(store.changeLanguage(code)).resolves.toBe(false);

    expect(seen).toEqual([]);
    expect(store.locale).toBe('hi');
    expect(helper.currentLanguage()).toBe('hi');
    expect(texts.current).toBe(AppLocalizationsHi);
    expect(ComponentsConstant.appLocalizations).toBe(ComponentHi);
    expect(QuorConnectConstant.appLocalizations).toBe(ConnectHi);
    expect(logs.some((line) => line.includes(`"${code}"`))).toBe(true);
  },
);

test.each([
  ['fr', 'en', 'English'],
  ['hi-IN', 'en', 'English'],
  ['', 'en', 'English'],
  ['hi', 'hi', 'Hindi'],
  ['en', 'en', 'English'],
])('a stored %p loads as %p (%s)', async (stored, locale, name) => {
  await helper.changeLanguage(stored);
  const store = new LanguageStore(repository, texts);
  expect(store.locale).toBe(locale);
  expect(store.getLanguage()).toBe(name);
  expect(String(store)).toBe(`locale: ${locale}`);
});

test('stores share the stored code, not their own: one made before a change keeps the old code', async () => {
  const before = new LanguageStore(repository, texts);
  await new LanguageStore(repository, texts).changeLanguage('hi');
  expect(before.locale).toBe('en');
  expect(new LanguageStore(repository, texts).locale).toBe('hi');
});

test('a refused write still switches the language for this run', async () => {
  storage.failWrites = () => true;
  const store = new LanguageStore(repository, texts);
  await expect(store.changeLanguage('hi')).resolves.toBe(true);
  expect(store.locale).toBe('hi');
  expect(texts.current).toBe(AppLocalizationsHi);
  expect(helper.currentLanguage()).toBe('en');
  expect(logs.some((line) => line.includes('could not be stored'))).toBe(true);
});

test('the supported languages are English then Hindi', () => {
  expect(new LanguageStore(repository, texts).supportedLanguages).toEqual([
    { locale: 'en', language: 'English' },
    { locale: 'hi', language: 'Hindi' },
  ]);
});
