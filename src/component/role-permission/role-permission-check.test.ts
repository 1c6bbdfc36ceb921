import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';

import { Restriction } from './restriction';
import { RolePermissionCheck } from './role-permission-check';

const RP: JsonMap = { data: { role: { calendar: { calendar: { view_events_isPermit: true } } } } };
const RECORD: JsonMap = { status: 'OPEN', count: 7, tags: 'red,green', blank: '', word: 'null' };

const role = (over: JsonMap = {}): JsonMap => ({
  type: 'role',
  enable: true,
  module: 'calendar',
  submodule: 'calendar',
  permission: 'view_events_isPermit',
  ...over,
});
const org = (key: string, operator: string, value: string | null = null, enable = true): JsonMap => ({
  key,
  operator,
  value,
  enable,
});
const stat = (key: string, operator: string, value: string | null = null, enable = true): JsonMap => ({
  key,
  operator,
  value,
  enable,
});
const appVersion = (canonical: string, operator: string, value: string): JsonMap => ({
  module: 'APP_VERSION',
  enable: true,
  canonical,
  operator,
  value,
});

const FORMS: JsonMap[] = [
  {
    canonical_name: 'visit',
    value: 'Visit',
    id: 12,
    category: 'field',
    form_settings: [
      { general: { followup: { is_followup: true, is_mobile_followup: true, state: [3, 5, 'closed', true] } } },
    ],
  },
  {
    canonical_name: 'order',
    value: 'Order',
    id: 'f-2',
    form_settings: [{ general: { followup: { is_followup: false } } }],
  },
];

beforeEach(() => {
  Object.assign(ComponentsConstant, {
    rolePermission: RP,
    companyInfo: { is_gps_features: 1, plan: '', max_users: 40, label: 'Fleet' },
    userInfo: { first_name: 'Asha', department: 'sales' },
    appVersion: '3.4.0',
    allFormData: FORMS,
  });
});

const allowed = (
  restriction: JsonValue | undefined,
  record: JsonValue = RECORD,
  globalResponse: JsonMap | '' | null = null,
) => RolePermissionCheck.permission(restriction, undefined, record, globalResponse);

describe('RolePermissionCheck.permission', () => {
  test.each<[string, JsonValue | undefined, boolean]>([
    ['nothing (empty object)', {}, true],
    ['an absent restriction', undefined, true],
    ['a null restriction', null, true],
    ['one enabled role entry that is granted', { role: [role()] }, true],
    ['the same entry with permission view_all', { role: [role({ permission: 'view_all' })] }, false],
    ['the same entry with enable false', { role: [role({ enable: false })] }, false],
    ['one granted among denied entries', { role: [role({ permission: 'view_all' }), role()] }, true],
    ['a role entry naming a level that is missing', { role: [role({ submodule: 'agenda' })] }, false],
    ['a role entry naming an inherited member', { role: [role({ permission: 'constructor' })] }, false],
    ['role: empty list', { role: [] }, false],
    ['role: empty list with reverse', { role: [], action: 'reverse' }, true],
    ['org: is_gps_features = 1', { org: org('is_gps_features', '=', '1') }, true],
    ['org: plan EMPTY', { org: org('plan', 'EMPTY') }, true],
    ['org: region (absent) EMPTY', { org: org('region', 'EMPTY') }, false],
    ['org: region (absent) NOT_EMPTY', { org: org('region', 'NOT_EMPTY') }, true],
    ['org: region (absent) !=', { org: org('region', '!=', 'x') }, false],
    ['org: label != Fleet', { org: org('label', '!=', 'Fleet') }, false],
    ['org: label != Depot', { org: org('label', '!=', 'Depot') }, true],
    ['org: the is_gps_features test with enable false', { org: org('is_gps_features', '=', '2', false) }, true],
    ['org: max_users > 30', { org: org('max_users', '>', '30') }, true],
    ['org: max_users > 40', { org: org('max_users', '>', '40') }, false],
    ['org: max_users > an empty value', { org: org('max_users', '>', '') }, false],
    ['org: max_users < 50', { org: org('max_users', '<', '50') }, true],
    ['org: max_users < a word', { org: org('max_users', '<', 'many') }, false],
    ['org: label > 1 (not numeric)', { org: org('label', '>', '1') }, false],
    ['org: an unknown operator', { org: org('label', 'LIKE', 'Fleet') }, false],
    ['static: {{$.status}} = OPEN', { static: stat('{{$.status}}', '=', 'OPEN') }, true],
    ['the same with action reverse', { static: stat('{{$.status}}', '=', 'OPEN'), action: 'reverse' }, false],
    ['static: {{$.count}} > 5', { static: stat('{{$.count}}', '>', '5') }, true],
    ['static: {{$.count}} > 7', { static: stat('{{$.count}}', '>', '7') }, false],
    [
      'static: > compares with the raw value, not a template',
      { static: stat('{{$.count}}', '>', '{{$.count}}') },
      false,
    ],
    ['static: < evaluates the value as a template', { static: stat('{{$.count}}', '<', '1{{$.count}}') }, true],
    ['static: < with a value that does not read counts 0', { static: stat('{{$.count}}', '<', 'x') }, false],
    ['static: EMPTY for a template giving the text null', { static: stat('{{$.word}}', 'EMPTY') }, true],
    ['static: EMPTY for an empty member', { static: stat('{{$.blank}}', 'EMPTY') }, true],
    ['static: NOT_EMPTY for a filled member', { static: stat('{{$.status}}', 'NOT_EMPTY') }, true],
    ['static: != with an empty key', { static: stat('{{$.blank}}', '!=', 'OPEN') }, false],
    ['static: != CLOSED', { static: stat('{{$.status}}', '!=', 'CLOSED') }, true],
    ['static: CONTAIN green', { static: stat('{{$.tags}}', 'CONTAIN', 'green') }, true],
    ['static: CONTAIN blue', { static: stat('{{$.tags}}', 'CONTAIN', 'blue') }, false],
    [
      'static: a user field through its scope',
      { static: stat('{{$.LOGGED_USER_INFO.department}}', '=', 'sales') },
      true,
    ],
    ['static: an unknown operator', { static: stat('{{$.status}}', '~', 'OPEN') }, false],
    ['local: APP_VERSION canonical 3.5.0 = 1', { local: [appVersion('3.5.0', '=', '1')] }, true],
    ['local: APP_VERSION canonical 3.4.0 = 0', { local: [appVersion('3.4.0', '=', '0')] }, true],
    ['local: APP_VERSION canonical 3.5.0 = 0', { local: [appVersion('3.5.0', '=', '0')] }, false],
    ['local: APP_VERSION canonical 3.4.0 > -1', { local: [appVersion('3.4.0', '>', '-1')] }, true],
    ['local: APP_VERSION canonical 3.3.9 > -1', { local: [appVersion('3.3.9', '>', '-1')] }, false],
    ['local: APP_VERSION canonical 3.3.9 <= -1', { local: [appVersion('3.3.9', '<=', '-1')] }, true],
    ['local: APP_VERSION canonical 3.10.0 >= 1', { local: [appVersion('3.10.0', '>=', '1')] }, true],
    ['local: APP_VERSION canonical 3.4.0 < 1', { local: [appVersion('3.4.0', '<', '1')] }, true],
    ['local: APP_VERSION with a value that is not a number', { local: [appVersion('3.5.0', '=', 'one')] }, false],
    ['local: APP_VERSION with an empty canonical', { local: [appVersion('', '=', '0')] }, false],
    ['local: APP_VERSION with a malformed canonical', { local: [appVersion('3.x', '=', '0')] }, false],
    ['local: empty list', { local: [] }, false],
    ['local: empty list with reverse', { local: [], action: 'reverse' }, true],
    ['local: an entry that is not enabled holds', { local: [{ module: 'nothing', enable: false }] }, true],
    ['local: an unknown module', { local: [{ module: 'nothing', enable: true }] }, false],
    [
      'local: the first failing entry ends the test',
      { local: [appVersion('3.4.0', '=', '0'), appVersion('3.4.0', '=', '1')] },
      false,
    ],
    [
      'local: user = by template',
      { local: [{ module: 'user', enable: true, permission: '{{$.status}}', operator: '=', value: 'OPEN' }] },
      true,
    ],
    [
      'local: user with another operator',
      { local: [{ module: 'user', enable: true, permission: '{{$.status}}', operator: '!=', value: 'X' }] },
      false,
    ],
    [
      'local: user = with no value',
      { local: [{ module: 'user', enable: true, permission: '{{$.blank}}', operator: '=' }] },
      true,
    ],
    ['an action other than reverse', { static: stat('{{$.status}}', '=', 'OPEN'), action: 'hide' }, true],
    [
      'all four parts hold',
      {
        org: org('is_gps_features', '=', '1'),
        role: [role()],
        static: stat('{{$.status}}', '=', 'OPEN'),
        local: [appVersion('3.4.0', '=', '0')],
      },
      true,
    ],
    [
      'one of four parts fails',
      {
        org: org('is_gps_features', '=', '1'),
        role: [role()],
        static: stat('{{$.status}}', '=', 'OPEN'),
        local: [appVersion('3.4.0', '=', '1')],
      },
      false,
    ],
  ])('%s', (_what, restriction, expected) => {
    expect(allowed(restriction)).toBe(expected);
  });

  const form = (over: JsonMap): JsonMap => ({
    module: 'form',
    enable: true,
    canonical: 'visit',
    permission: '{{$.category}}',
    ...over,
  });
  test.each<[string, JsonMap, JsonValue, boolean]>([
    ['a form named by canonical_name, = its value', form({ operator: '=', value: 'field' }), RECORD, true],
    ['a form named by value', form({ canonical: 'Visit', operator: '=', value: 'field' }), RECORD, true],
    ['a form named by its numeric id', form({ canonical: '12', operator: '=', value: 'field' }), RECORD, true],
    [
      'a form named by a template',
      form({ canonical: '{{$.form}}', operator: '=', value: 'field' }),
      { form: 'visit' },
      true,
    ],
    ['= with another value', form({ operator: '=', value: 'office' }), RECORD, false],
    ['= with an empty value holds for any non-empty permission', form({ operator: '=', value: '' }), RECORD, true],
    ['!= the same value', form({ operator: '!=', value: 'field' }), RECORD, false],
    ['!= another value', form({ operator: '!=', value: 'office' }), RECORD, true],
    ['a permission template giving nothing', form({ permission: '{{$.missing}}', operator: '=' }), RECORD, false],
    [
      'a permission reading the record as GLOBALS',
      form({ permission: '{{$.GLOBALS.status}}', operator: '=', value: 'OPEN' }),
      RECORD,
      true,
    ],
    ['no such form', form({ canonical: 'unknown', operator: '=' }), RECORD, false],
    ['no canonical', { module: 'form', enable: true, permission: '{{$.category}}' }, RECORD, false],
    ['no permission', { module: 'form', enable: true, canonical: 'visit' }, RECORD, false],
  ])('local form: %s', (_what, entry, record, expected) => {
    expect(allowed({ local: [entry] }, record)).toBe(expected);
  });

  test('local form reads the global response, or the record when it is absent or the empty text', () => {
    const entry = form({ permission: '{{$.GLOBALS.region}}', operator: '=', value: 'West' });
    expect(allowed({ local: [entry] }, RECORD, { GLOBALS: { region: 'West' } })).toBe(true);
    expect(allowed({ local: [entry] }, { region: 'East' }, { GLOBALS: { region: 'West' } })).toBe(true);
    expect(allowed({ local: [entry] }, { region: 'West' }, '')).toBe(true);
    expect(allowed({ local: [entry] }, { region: 'East' }, '')).toBe(false);
  });

  test('local form without form definitions does not hold', () => {
    ComponentsConstant.allFormData = [];
    expect(allowed({ local: [form({ operator: '=' })] })).toBe(false);
  });

  const followUp = (value: string | null, canonical = 'visit'): JsonMap => ({
    module: 'form',
    type: 'static',
    enable: true,
    canonical,
    permission: 'FOLLOW_UP_TASK',
    value,
  });
  test.each<[string, JsonMap, JsonValue, boolean]>([
    ['a numeric state in the list', followUp('3'), RECORD, true],
    ['a state from the record', followUp('{{$.state}}'), { state: 5 }, true],
    ['a numeric state not in the list', followUp('4'), RECORD, false],
    ['a plain word', followUp('closed'), RECORD, false],
    ['a quoted word', followUp('"closed"'), RECORD, false],
    ['a truth value state', followUp('true'), RECORD, true],
    ['an empty state', followUp(null), RECORD, false],
    ['a record value shaped like a filter', followUp('{{$.state}}'), { state: '3 || @ != 0' }, false],
    ['a form without follow-ups', followUp('3', 'order'), RECORD, false],
    ['another permission', { ...followUp('3'), permission: '{{$.category}}' }, RECORD, false],
  ])('follow-up task: %s', (_what, entry, record, expected) => {
    expect(allowed({ local: [entry] }, record)).toBe(expected);
  });

  test('mobile follow-up must be on as well', () => {
    ComponentsConstant.allFormData = [
      {
        canonical_name: 'visit',
        form_settings: [{ general: { followup: { is_followup: true, is_mobile_followup: false, state: [3] } } }],
      },
    ];
    expect(allowed({ local: [followUp('3')] })).toBe(false);
  });

  test.each<[string, JsonMap, boolean]>([
    ['a static path key is skipped', stat('{{$.missing}}', '=', 'OPEN'), true],
    ['a static path value is skipped', stat('x', '=', '{{$.status}}'), true],
    ['plain texts are still tested', stat('a', '=', 'b'), false],
  ])('isStaticCheckBypass: %s', (_what, part, expected) => {
    expect(
      RolePermissionCheck.permission({ static: part }, undefined, RECORD, null, { isStaticCheckBypass: true }),
    ).toBe(expected);
  });

  test('the action keywords of a static template read the shortcut', () => {
    const restriction = { static: stat('{{screen}}', '=', 'home') };
    expect(RolePermissionCheck.permission(restriction, undefined, RECORD, null, { shortcut: { screen: 'home' } })).toBe(
      true,
    );
    expect(RolePermissionCheck.permission(restriction, undefined, RECORD, null)).toBe(false);
  });

  test.each<[string, JsonValue]>([
    ['a text', 'role'],
    ['a list', [role()]],
    ['"org" as a text', { org: 'is_gps_features' }],
    ['"role" as an object', { role: role() }],
    ['"enable" as a text', { org: { key: 'plan', operator: 'EMPTY', enable: 'true' } }],
    ['"value" as a number', { static: { key: '{{$.count}}', operator: '>', value: 5, enable: true } }],
  ])('an unreadable restriction (%s) is not allowed', (_what, restriction) => {
    expect(allowed(restriction)).toBe(false);
  });
});

describe('held role permissions', () => {
  test('passed permissions are adopted when none are held', () => {
    ComponentsConstant.rolePermission = undefined;
    expect(RolePermissionCheck.permission({ role: [role()] }, RP, RECORD, null)).toBe(true);
    expect(ComponentsConstant.rolePermission).toBe(RP);
    expect(RolePermissionCheck.permission({ role: [role()] })).toBe(true);
  });

  test.each<[string, JsonValue]>([
    ['the empty text', ''],
    ['null', null],
    ['the text null', 'null'],
  ])('a held value of %s counts as none', (_what, held) => {
    ComponentsConstant.rolePermission = held;
    expect(RolePermissionCheck.permission({ role: [role()] }, RP)).toBe(true);
  });

  test('passed permissions are ignored while some are held', () => {
    const held: JsonMap = { data: {} };
    ComponentsConstant.rolePermission = held;
    expect(RolePermissionCheck.permission({ role: [role()] }, RP)).toBe(false);
    expect(ComponentsConstant.rolePermission).toBe(held);
  });

  test.each<[string, JsonValue | undefined]>([
    ['absent', undefined],
    ['not a map', [RP]],
    ['an error text', 'error: 500'],
    ['a map carrying an error text', { data: RP.data, message: 'error: denied' }],
  ])('permissions that are %s fail every role entry', (_what, held) => {
    ComponentsConstant.rolePermission = held;
    expect(RolePermissionCheck.permission({ role: [role()] })).toBe(false);
    expect(RolePermissionCheck.permission({ org: org('plan', 'EMPTY') })).toBe(true);
  });

  test('isPermitCalendarEvent', () => {
    expect(RolePermissionCheck.isPermitCalendarEvent()).toBe(true);
    ComponentsConstant.rolePermission = { data: { role: { calendar: { calendar: {} } } } };
    expect(RolePermissionCheck.isPermitCalendarEvent()).toBe(false);
  });

  test('with no organisation held every org key is absent', () => {
    ComponentsConstant.companyInfo = undefined;
    expect(allowed({ org: org('plan', 'EMPTY') })).toBe(false);
    expect(allowed({ org: org('plan', 'NOT_EMPTY') })).toBe(true);
  });
});

describe('RolePermissionCheck.isNumericUsingRegularExpression', () => {
  test.each<[string, boolean]>([
    ['12', true],
    ['-12', true],
    ['1.5', true],
    ['-.5', true],
    ['', true],
    ['-', true],
    ['.', true],
    ['1e3', false],
    ['+1', false],
    ['1.2.3', false],
    [' 1', false],
    ['abc', false],
  ])('%j gives %p', (text, expected) => {
    expect(RolePermissionCheck.isNumericUsingRegularExpression(text)).toBe(expected);
  });
});

describe('Restriction', () => {
  test('writes only its present parts, and every key of each part', () => {
    const restriction = Restriction.fromJson({ org: { key: 'plan', operator: 'EMPTY' }, action: 'reverse' });
    expect(Restriction.toJson(restriction)).toEqual({
      org: { key: 'plan', value: null, enable: null, operator: 'EMPTY' },
      action: 'reverse',
    });
  });
});
