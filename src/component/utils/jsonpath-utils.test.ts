import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { ComponentsConstant, type JsonMap, type JsonValue } from './components-constant';
import { type GetValueOptions, JsonpathUtils } from './jsonpath-utils';

bindScreenViews();

const R: JsonMap = {
  name: 'Vadu Zov',
  amount: 1250,
  status: 'OPEN',
  code: 'AB12CD34EF',
  due: '',
  tags: ['a', 'b'],
  key: 'name',
};
const G: JsonMap = { GLOBALS: { region: 'West' } };
const P: JsonMap = { PARENT_RECORD: { id: 42 } };
const S: JsonMap = { screen: 'home', name: 'Visit', territory: 'T-9' };

// 2024-03-05T10:15:00Z is 15:45 on 5 March in Kolkata.
const NOW = Date.parse('2024-03-05T10:15:00.000Z');

function resetHeld(): void {
  Object.assign(ComponentsConstant, {
    userInfo: { first_name: 'Asha', token: 'user-secret' },
    companyInfo: { is_data_masking: 1, api_key: 'org-secret' },
    appVersion: '3.4.0',
    buildNumber: '112',
    territory: 'NORTH',
    syncCount: 0,
    pendingCallLogCount: 0,
    dynamicLanguage: undefined,
  });
}

beforeEach(() => {
  resetHeld();
  setClock(new FixedClock(NOW));
});

afterAll(() => setClock(null));

const get = (template: string, record: JsonValue | undefined = R, options: GetValueOptions = {}) =>
  JsonpathUtils.getValue(template, record, options);

describe('JsonpathUtils.getValue over a record, scopes and keywords', () => {
  test.each<[string, GetValueOptions, string]>([
    ['Hello {{$.name}}', {}, 'Hello Vadu Zov'],
    ['{{$.amount}} units', {}, '1250 units'],
    ['$.GLOBALS.region', { globalResponse: G }, 'West'],
    ['{{$.GLOBALS.region}}', {}, ''],
    ['{{$.GLOBALS.region}}', { globalResponse: G }, 'West'],
    ['$.PARENT_RECORD.id', { parentRecord: P }, '42'],
    ['{{$.PARENT_RECORD.id}}', { parentRecord: P }, ''],
    ['$.PARENT_RECORD.id', {}, ''],
    ['{{$.due|DEFAULT_VALUE|Not set}}', {}, 'Not set'],
    ['{{$.due|DEFAULT_VALUE|$.status}}', {}, 'OPEN'],
    ['{{$.code|PII_MASKING|}}', {}, '******34EF'],
    ['{{$.tags}}', {}, '[a, b]'],
    ['{{$.missing}}', {}, ''],
    ['{{$.{{$.key}}}}', {}, 'Vadu Zov'],
    ['Card {{CARD_INDEX}}', { cardIndex: 3 }, 'Card 3'],
    ['{{CARD_INDEX}}', {}, '0'],
    ['$CARD_INDEX', { cardIndex: 3 }, '$0'],
    ['{{screen}} / {{name}}', { shortcut: S }, 'home / Visit'],
    ['{{screen}}', {}, 'screen'],
    ['{{territory}}-{{canonical}}', { shortcut: S }, 'T-9-canonical'],
    ['{{username}}', { shortcut: S }, 'userVisit'],
    ['Version {{APP_VERSION}}', {}, 'Version 3.4.0'],
    ['{{v APP_VERSION x}}', {}, '3.4.0'],
    ['APP_VERSION', {}, 'APP_VERSION'],
    ['$APP_VERSION', {}, '3.4.0'],
    ['{{APP_BUILD_VERSION}}', {}, '112'],
    ['{{SELECTED_TERRITORY}}', {}, 'NORTH'],
    ['Hi {{USER_FIRST_NAME}}', {}, 'Hi Asha'],
    ['{{$.LOGGED_USER_INFO.first_name}}', {}, 'Asha'],
    ['{{$.LOGGED_COMPANY_INFO.is_data_masking}}', {}, '1'],
    ['{{$.amount}}|ESCAPE|', {}, '{{$.amount}}'],
    ['$.name|ESCAPE|', {}, 'Vadu Zov'],
    ['$.name|ESCAPE|{{$.status}}', {}, 'Vadu Zov'],
    ['', {}, ''],
    ['plain text', {}, 'plain text'],
    ['{{a}}{{b}}', {}, 'ab'],
    ['{{ab', {}, '{{ab'],
    ['{{}} stays', {}, '{{}} stays'],
    ['{{$.amount}}{{ab', {}, '1250{{ab'],
    ['$.{{$.key}}', {}, 'Vadu Zov'],
  ])('%s %j gives %j', (template, options, expected) => {
    expect(get(template, R, options)).toBe(expected);
  });

  test.each<[string, string, JsonValue, string]>([
    ['the last of several matches', '{{$.items[*].n}}', { items: [{ n: 'one' }, { n: 'two' }] }, 'two'],
    ['a null match', '{{$.v}}', { v: null }, ''],
    ['a real number with a fraction', '{{$.v}}', { v: 5.5 }, '5.5'],
    ['an integer', '{{$.v}}', { v: 5 }, '5'],
    ['a truth value', '{{$.v}}', { v: false }, 'false'],
    ['a map', '{{$.v}}', { v: { a: 1, b: [true] } }, '{a: 1, b: [true]}'],
  ])('%s', (_what, template, record, expected) => {
    expect(get(template, record)).toBe(expected);
  });

  test('a null match falls back to the default', () => {
    expect(get('{{$.v|DEFAULT_VALUE|NA}}', { v: null })).toBe('NA');
  });

  test('markers combine when the last processed one stands first', () => {
    expect(get('{{$.phone|PII_MASKING||DEFAULT_VALUE|NA}}', { phone: '9876543210' })).toBe('******3210');
    expect(get('{{$.phone|PII_MASKING||DEFAULT_VALUE|NA}}', { phone: '' })).toBe('NA');
  });

  test('shortcut keywords read the record when no action is given', () => {
    expect(get('{{screen}}', { screen: 'orders' })).toBe('orders');
    expect(get('{{name}}', { other: 1 })).toBe('');
    expect(get('{{name}}', null)).toBe('');
  });

  test('an action key of the wrong type makes the keyword empty', () => {
    expect(get('{{screen}}', { screen: 5 })).toBe('');
    expect(get('{{screen}}', R, { shortcut: { screen: 'home', is_share: 'yes' } })).toBe('');
  });

  test('USER_FIRST_NAME without a first name or without a user', () => {
    ComponentsConstant.userInfo = { last_name: 'Zov' };
    expect(get('{{USER_FIRST_NAME}}')).toBe('null');
    ComponentsConstant.userInfo = undefined;
    expect(get('{{USER_FIRST_NAME}}')).toBe('USER_FIRST_NAME');
  });

  test.each<[string, JsonMap]>([
    ['a first name that is no text', { first_name: 7 }],
    ['a fractional id', { first_name: 'Asha', id: 4.5 }],
    ['an id given as text', { first_name: 'Asha', id: '45' }],
  ])('USER_FIRST_NAME is empty when the user record cannot be read: %s', (_case, user) => {
    ComponentsConstant.userInfo = user;
    try {
      expect(get('Hi {{USER_FIRST_NAME}}')).toBe('Hi ');
    } finally {
      ComponentsConstant.userInfo = undefined;
    }
  });

  test('counters and their reset values', () => {
    Object.assign(ComponentsConstant, { syncCount: 4, pendingCallLogCount: 2 });
    expect(get('{{SYNC_COUNT}} / {{PENDING_CALL_LOG_COUNT}}')).toBe('4 / 2');
    Object.assign(ComponentsConstant, { syncCount: 0, appVersion: '' });
    expect(get('{{SYNC_COUNT}}|{{APP_VERSION}}|')).toBe('0||');
  });
});

describe('values are data, never templates', () => {
  test.each<[string, JsonMap, string]>([
    ['a record value holding a placeholder stays literal', { name: '{{$.status}}', status: 'OPEN' }, '{{$.status}}'],
    [
      'a record value cannot reach the signed-in user',
      { name: '{{$.LOGGED_USER_INFO.token}}' },
      '{{$.LOGGED_USER_INFO.token}}',
    ],
    [
      'a record value cannot reach the organisation',
      { name: '{{$.LOGGED_COMPANY_INFO.api_key}}' },
      '{{$.LOGGED_COMPANY_INFO.api_key}}',
    ],
    ['a record value holding a keyword stays literal', { name: '{{USER_FIRST_NAME}}' }, '{{USER_FIRST_NAME}}'],
    [
      'a record value starting with a path is not read again',
      { name: '$.LOGGED_USER_INFO.token' },
      '$.LOGGED_USER_INFO.token',
    ],
    ['a record value holding a marker is not a marker', { name: '|ESCAPE|x' }, '|ESCAPE|x'],
  ])('%s', (_what, record, expected) => {
    expect(get('{{$.name}}', record)).toBe(expected);
  });

  test('a value naming a scope inside a nested path is read over the record only', () => {
    expect(get('{{$.{{$.key}}}}', { key: 'LOGGED_USER_INFO.token' })).toBe('');
    expect(get('{{$.{{$.key}}}}', { key: 'LOGGED_USER_INFO.token', LOGGED_USER_INFO: { token: 'row' } })).toBe('row');
  });

  test('a value is not taken for a path default', () => {
    expect(get('{{$.due|DEFAULT_VALUE|{{$.fallback}}}}', { due: '', fallback: '$.LOGGED_USER_INFO.token' })).toBe(
      '$.LOGGED_USER_INFO.token',
    );
    expect(get('{{$.due|DEFAULT_VALUE|{{$.fallback}}}}', { due: '', fallback: 'n/a' })).toBe('n/a');
  });

  test('a keyword value is not scanned for further keywords', () => {
    expect(get('{{name}}', R, { shortcut: { name: 'APP_VERSION screen' } })).toBe('APP_VERSION screen');
  });
});

describe('filters', () => {
  const record = {
    created: '2024-03-05T10:15:00.000Z',
    recent: '2024-03-05T09:25:00.000Z',
    old: '2024-03-03T08:35:00.000Z',
    time: '14:30',
    day: '',
  };
  test.each<[string, string]>([
    ['{{$.created|DATE|DD-MM-YYYY hh:mm A}}', '05-03-2024 03:45 PM'],
    ['{{$.created|DATE|unix_timestamp}}', '1709633700000'],
    ['{{$.created|DATE|}}', '2024-03-05T10:15:00.000Z'],
    ['{{$.created|DATE|iso_timestamp}}', '2024-03-05T10:15:00.000Z'],
    ['{{$.day|DATE|DD-MM-YYYY}}', ''],
    // The marker processed last must stand first; otherwise the path keeps a marker and reads nothing.
    ['{{$.day|DATE|DD-MM-YYYY||DEFAULT_VALUE|-}}', ''],
    ['{{$.old|CUSTOM_DATE|QUOR_TIMELINE}}', '02:05 PM, 3rd Mar'],
    ['{{$.old|CUSTOM_DATE|QUOR_TIMELINE_WITH_DATE}}', '02:05 PM, 3 Mar'],
    ['{{$.created|CUSTOM_DATE|QUOR_TIMELINE_ONLY_DATE}}', 'Today'],
    ['{{$.recent|CUSTOM_DATE|}}', 'an hour ago'],
    ['{{$.time|CUSTOM_DATE|}}', ''],
    ['{{$.time|TIME|hh:mm A}}', '02:30 PM'],
    ['{{$.time|TIME|}}', '14:30'],
    ['Due {{$.created|DATE|DD MMM}} at {{$.time|TIME|h:mm a}}', 'Due 05 Mar at 2:30 pm'],
  ])('%s gives %j', (template, expected) => {
    expect(get(template, record)).toBe(expected);
  });

  test.each<[string, string]>([
    ['current_date', '05-03-2024'],
    ['tomorrow', '06-03-2024'],
    ['yesterday', '04-03-2024'],
  ])('the date word %s', (word, expected) => {
    expect(get('{{$.d|DATE|DD-MM-YYYY}}', { d: word })).toBe(expected);
  });

  test.each<[string, JsonValue | undefined, string]>([
    ['masking on', 1, '******34EF'],
    ['masking off', 0, 'AB12CD34EF'],
    ['masking switch absent', undefined, 'AB12CD34EF'],
    ['masking switch a text', '1', 'AB12CD34EF'],
  ])('PII masking with %s', (_what, masking, expected) => {
    ComponentsConstant.companyInfo = masking === undefined ? {} : { is_data_masking: masking };
    expect(get('{{$.code|PII_MASKING|}}')).toBe(expected);
  });

  test.each<[string, string]>([
    ['a', '****'],
    ['abcd', '****'],
    ['abcde', '****e'],
    ['abcdef', '****ef'],
    ['abcdefgh', '****efgh'],
    ['abcdefghi', '*****fghi'],
    ['abcdefghijk', '*******hijk'],
    ['abcdefghijkl', '********ijkl'],
  ])('masking %s gives %s', (code, expected) => {
    expect(get('{{$.code|PII_MASKING|}}', { code })).toBe(expected);
  });
});

describe('failures give the empty text', () => {
  test.each<[string, JsonValue, string]>([
    ['a path that is not JSONPath', R, 'a {{$.na me}} b'],
    ['a trailing dot', R, 'a {{$.name.}} b'],
    ['a filter calling a function that does not exist', R, 'a {{$.tags[?(alert(@))]}} b'],
    ['a record that is a text', 'just text', 'a {{$.name}} b'],
    ['a record that is a list', [1, 2], 'a {{$.name}} b'],
    ['an inherited member', {}, 'a {{$.constructor}} b'],
  ])('%s', (_what, record, template) => {
    expect(get(template, record)).toBe('a  b');
  });

  test('an absent record', () => {
    expect(JsonpathUtils.getValue('x{{$.name}}y', undefined)).toBe('xy');
  });

  test('a failing default path is empty, the rest still filled', () => {
    expect(get('{{$.due|DEFAULT_VALUE|$.}} {{$.status}}')).toBe(' OPEN');
  });
});

describe('translation and text repair', () => {
  test('a template with an entry in the language map is evaluated translated', () => {
    ComponentsConstant.dynamicLanguage = { 'Hello {{$.name}}': 'नमस्ते {{$.name}}', Other: 5 };
    expect(get('Hello {{$.name}}')).toBe('नमस्ते Vadu Zov');
    expect(get('Other')).toBe('Other');
    expect(get('constructor')).toBe('constructor');
  });

  test.each<[string, string]>([
    ['CafÃ©', 'Café'],
    ['plain', 'plain'],
    ['naïve', 'naïve'],
    ['हिंदी', 'हिंदी'],
  ])('%s is shown as %s', (stored, expected) => {
    expect(get('{{$.t}}', { t: stored })).toBe(expected);
  });
});

describe('JsonpathUtils.getValueDynamic', () => {
  test.each<[string, JsonValue, JsonMap | null, JsonValue]>([
    ['$.tags', R, null, ['a', 'b']],
    ['$.amount', R, null, 1250],
    ['$.missing', R, null, null],
    ['$.v', { v: null }, null, ''],
    ['$.GLOBALS.region', R, G, 'West'],
    ['$.GLOBALS.region', R, null, ''],
    ['$.GLOBALS.absent', R, G, null],
    ['$.GLOBALS.region', { GLOBALS: { region: 'East' } }, G, 'East'],
    ['$.PARENT_RECORD.id', R, null, ''],
    ['$.items[*]', { items: [1, 2, 3] }, null, 3],
  ])('%s', (path, record, globalResponse, expected) => {
    expect(JsonpathUtils.getValueDynamic(path, record, { globalResponse })).toEqual(expected);
  });

  test('a path that does not parse is an error for the caller', () => {
    expect(() => JsonpathUtils.getValueDynamic('$.na me', R)).toThrow();
  });
});
