import { AppLocalizationsEn, AppLocalizationsHi } from '@/component/localization/app-localizations';
import { UnsupportedLocaleError } from '@/component/localization/unsupported-locale-error';
import { componentColors } from '@/component/utils/component-colors';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { type LogRecord, rootLogger } from '@/component/utils/log';

import { QuorComponent } from './quor-component';

const {
  primaryColor: _primaryColor,
  lightColor: _lightColor,
  darkColor: _darkColor,
  themeType: _themeType,
  ...atStart
} = { ...ComponentsConstant, allFormData: [] };
const colorsAtStart = componentColors.current;

const ORG_COLORS = [
  { name: 'TM_COLOR_1', light_color: '#112233', dark_color: '#445566' },
  { name: 'TM_COLOR_6', light_color: '#FFFFFF', dark_color: '#000000' },
];

function signIn(): void {
  QuorComponent.init({
    color: { primaryColor: 'TM_COLOR_1', colors: ORG_COLORS },
    territory: 'NORTH',
    appVersion: '3.4.0',
    buildNumber: '112',
    userInfo: { first_name: 'Asha' },
    companyInfo: { unique_code: 'acme' },
    rolePermission: { module: ['home'] },
    allFormData: [{ form_id: 7 }],
    dynamicLanguage: { Hello: 'Namaste' },
  });
}

let logs: string[];

beforeEach(() => {
  Object.assign(ComponentsConstant, atStart, { allFormData: [] });
  componentColors.update(colorsAtStart);
  logs = [];
  rootLogger.onRecord((r: LogRecord) => logs.push(String(r.message)));
});

afterEach(() => rootLogger.clearListeners());

test('init applies every value it is given', () => {
  signIn();
  expect(ComponentsConstant).toMatchObject({
    primaryColor: 'TM_COLOR_1',
    lightColor: { TM_COLOR_1: '#112233', TM_COLOR_6: '#FFFFFF' },
    darkColor: { TM_COLOR_1: '#445566', TM_COLOR_6: '#000000' },
    territory: 'NORTH',
    appVersion: '3.4.0',
    buildNumber: '112',
    userInfo: { first_name: 'Asha' },
    companyInfo: { unique_code: 'acme' },
    rolePermission: { module: ['home'] },
    allFormData: [{ form_id: 7 }],
    dynamicLanguage: { Hello: 'Namaste' },
  });
});

test('init with only the territory changes the territory and nothing else', () => {
  signIn();
  const before = { ...ComponentsConstant };
  QuorComponent.init({ territory: 'SOUTH' });
  expect(ComponentsConstant).toEqual({ ...before, territory: 'SOUTH' });
});

test('null values count as not given', () => {
  signIn();
  const before = { ...ComponentsConstant };
  QuorComponent.init({ territory: null, userInfo: null, color: null, rolePermission: null, locale: null });
  expect(ComponentsConstant).toEqual(before);
});

test.each<[string, JsonMap[], Record<string, string>, Record<string, string>]>([
  [
    'a later entry of the same name replaces the earlier one',
    [
      { name: 'TM_COLOR_1', light_color: '#111111', dark_color: '#222222' },
      { name: 'TM_COLOR_1', light_color: '#333333', dark_color: '#444444' },
    ],
    { TM_COLOR_1: '#333333' },
    { TM_COLOR_1: '#444444' },
  ],
  [
    'missing colours take the defaults, the light one a plain black',
    [{ name: 'TM_COLOR_2' }],
    { TM_COLOR_2: '#000000' },
    { TM_COLOR_2: 'TM_COLOR_6' },
  ],
  [
    'entries without a name or with a wrongly typed colour are skipped',
    [
      { light_color: '#111111' },
      { name: 'TM_COLOR_3', light_color: 5 },
      { name: 'TM_COLOR_4', light_color: '#444444', dark_color: null },
    ],
    { TM_COLOR_4: '#444444' },
    { TM_COLOR_4: 'TM_COLOR_6' },
  ],
])('colour list: %s', (_case, colors, light, dark) => {
  QuorComponent.init({ color: { colors } });
  expect(ComponentsConstant.lightColor).toEqual(light);
  expect(ComponentsConstant.darkColor).toEqual(dark);
});

test.each<[string, JsonMap[] | undefined]>([
  ['an empty list', []],
  ['a list with nothing readable', [{ light_color: '#111111' }]],
  ['no list', undefined],
])('%s keeps the colours of the previous init', (_case, colors) => {
  signIn();
  QuorComponent.init({ color: { primaryColor: 'TM_COLOR_2', colors } });
  expect(ComponentsConstant.lightColor).toEqual({ TM_COLOR_1: '#112233', TM_COLOR_6: '#FFFFFF' });
  expect(ComponentsConstant.primaryColor).toBe('TM_COLOR_2');
});

test('a colour set without a primary colour gives "TM_COLOR_6"', () => {
  QuorComponent.init({ color: { colors: ORG_COLORS } });
  expect(ComponentsConstant.primaryColor).toBe('TM_COLOR_6');
});

test('resetComponent forgets the user but keeps forms, language and brightness', async () => {
  signIn();
  await QuorComponent.updateLanguage('hi');
  componentColors.update({ themeType: 'dark' });
  ComponentsConstant.syncCount = 4;
  ComponentsConstant.pendingCallLogCount = 2;
  QuorComponent.resetComponent();
  expect(ComponentsConstant).toMatchObject({
    primaryColor: '',
    territory: '',
    appVersion: '',
    buildNumber: '',
    lightColor: {},
    darkColor: {},
    rolePermission: undefined,
    userInfo: undefined,
    companyInfo: undefined,
    syncCount: 0,
    pendingCallLogCount: 0,
    allFormData: [{ form_id: 7 }],
    locale: 'hi',
    dynamicLanguage: { Hello: 'Namaste' },
    themeType: 'dark',
  });
  expect(ComponentsConstant.appLocalizations).toBe(AppLocalizationsHi);
  expect(JsonpathUtils.getValue('v{{APP_VERSION}}/{{SYNC_COUNT}}', {})).toBe('v/0');
});

test('updateLanguage switches the texts', async () => {
  await QuorComponent.updateLanguage('hi');
  expect(ComponentsConstant.locale).toBe('hi');
  expect(ComponentsConstant.appLocalizations).toBe(AppLocalizationsHi);
  await QuorComponent.updateLanguage('en');
  expect(ComponentsConstant.appLocalizations).toBe(AppLocalizationsEn);
});

test('an unsupported language rejects and keeps the previous texts', async () => {
  await QuorComponent.updateLanguage('hi');
  await expect(QuorComponent.updateLanguage('fr')).rejects.toBeInstanceOf(UnsupportedLocaleError);
  expect(ComponentsConstant.appLocalizations).toBe(AppLocalizationsHi);
});

test('init loads the given language without failing on an unsupported one', async () => {
  QuorComponent.init({ locale: 'hi' });
  await Promise.resolve();
  expect(ComponentsConstant.appLocalizations).toBe(AppLocalizationsHi);

  expect(() => QuorComponent.init({ locale: 'fr' })).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ComponentsConstant.locale).toBe('fr');
  expect(ComponentsConstant.appLocalizations).toBe(AppLocalizationsHi);
  expect(logs.some((line) => line.includes('"fr"'))).toBe(true);
});

test('an empty locale leaves the language alone', () => {
  QuorComponent.init({ locale: 'en' });
  QuorComponent.init({ locale: '' });
  expect(ComponentsConstant.locale).toBe('en');
});
