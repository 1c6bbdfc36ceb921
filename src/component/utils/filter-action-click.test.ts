import type { ShortCut as StoredShortCut } from '@/component/models/short-cut';
import type { ShortCut } from '@/component/widgets/app-studio/model/short-cut';

import { ComponentsConstant, type JsonMap } from './components-constant';
import { filterActionClick } from './filter-action-click';
import { type LogRecord, rootLogger } from './log';

const RECORD: JsonMap = { screen: 'home', id: 17, name: 'Vadu Zov', module: 'visits', kind: 'screen' };
const GLOBALS: JsonMap = { GLOBALS: { region: 'West' } };
const PARENT: JsonMap = { id: 42 };

afterEach(() => {
  rootLogger.clearListeners();
  ComponentsConstant.userInfo = undefined;
});

test.each<[string, ShortCut, ShortCut]>([
  [
    'a placeholder takes the record value',
    { type: 'screen', screen: '{{$.screen}}' },
    { type: 'screen', screen: 'home' },
  ],
  [
    'a placeholder not starting with "$." becomes empty',
    { type: 'screen', name: 'Go {{screen}}' },
    { type: 'screen', name: 'Go ' },
  ],
  [
    'placeholders fill inside longer texts',
    { type: 'link', link: 'https://x.example/v/{{$.id}}?r={{$.GLOBALS.region}}' },
    { type: 'link', link: 'https://x.example/v/17?r=West' },
  ],
  [
    'the parent record is reached through its scope',
    { type: 'screen', canonical: 'c-{{$.PARENT_RECORD.id}}' },
    { type: 'screen', canonical: 'c-42' },
  ],
  ['type and module are whole templates', { type: '$.kind', module: '$.module' }, { type: 'screen', module: 'visits' }],
  [
    'values without "$" stay',
    { type: 'module', module: 'orders', territory: 'T-9' },
    { type: 'module', module: 'orders', territory: 'T-9' },
  ],
  [
    'empty screen, canonical and territory are dropped',
    { type: 'screen', screen: '', canonical: '', territory: '', name: '' },
    { type: 'screen', name: '' },
  ],
  ['a placeholder filled empty drops nothing else', { type: 'screen', screen: '{{$.missing}}' }, { type: 'screen' }],
  [
    'texts inside the action data are filled too',
    { type: 'form', data: { filterId: '{{$.id}}', field: '{{$.name}}', direction: 'asc' } },
    { type: 'form', data: { filterId: '17', field: 'Vadu Zov', direction: 'asc' } },
  ],
  [
    'the share flag is copied',
    { type: 'share', isShare: true, link: '{{$.id}}' },
    { type: 'share', isShare: true, link: '17' },
  ],
])('%s', (_case, action, expected) => {
  expect(filterActionClick(action, RECORD, GLOBALS, { parentRecord: PARENT })).toEqual(expected);
});

test.each([
  ['a quote and a closing brace', 'x", "type": "logout", "module": "evil'],
  ['an escaped object', '"}, "type": "logout'],
  ['a backslash and a newline', 'C:\\new\nline"'],
])('a record value with %s stays a value and cannot change the action', (_case, hostile) => {
  const action: ShortCut = {
    type: 'screen',
    module: 'visits',
    link: 'https://x.example/?q={{$.note}}',
    name: '{{$.note}}',
  };
  const result = filterActionClick(action, { note: hostile }, null);
  expect(result).toEqual({ type: 'screen', module: 'visits', link: `https://x.example/?q=${hostile}`, name: hostile });
});

test.each<[string, ShortCut]>([
  ['a placeholder', { type: 'screen', screen: '{{$.target}}', canonical: 'c-{{$.target}}', module: '{{$.target}}' }],
  ['a placeholder beside a whole-template path', { type: 'screen', screen: '$.kind {{$.target}}' }],
])('a record value that is itself a path stays a value when filled into %s', (_case, action) => {
  ComponentsConstant.userInfo = { first_name: 'Asha', TOKEN: 'user-token' };
  const result = filterActionClick(action, { target: '$.LOGGED_USER_INFO.TOKEN', kind: 'screen' }, null);
  expect(JSON.stringify(result)).not.toContain('user-token');
  expect(result.screen).toContain('$.LOGGED_USER_INFO.TOKEN');
});

test('a configured whole template is still evaluated once', () => {
  ComponentsConstant.userInfo = { first_name: 'Asha' };
  expect(filterActionClick({ type: 'screen', screen: '$.LOGGED_USER_INFO.first_name' }, RECORD, null)).toEqual({
    type: 'screen',
    screen: 'Asha',
  });
});

test('the filled action is the kit’s: the host’s "notify_id" does not come back', () => {
  const stored: StoredShortCut = { type: 'screen', screen: '{{$.screen}}', notifyId: '7' };
  expect(filterActionClick(stored, RECORD, null)).toEqual({ type: 'screen', screen: 'home' });
});

test('the action handed in is not changed', () => {
  const action: ShortCut = { type: 'screen', screen: '{{$.screen}}', data: { filterId: '{{$.id}}' } };
  const copy = structuredClone(action);
  filterActionClick(action, RECORD, null);
  expect(action).toEqual(copy);
});

test('without a parent record its placeholders become empty', () => {
  expect(filterActionClick({ type: 'screen', canonical: 'c{{$.PARENT_RECORD.id}}' }, RECORD, null)).toEqual({
    type: 'screen',
    canonical: 'c',
  });
});

test('the action is logged before it is filled', () => {
  const logs: unknown[] = [];
  rootLogger.onRecord((r: LogRecord) => logs.push(r.message));
  filterActionClick({ type: 'screen', screen: '{{$.screen}}' }, RECORD, null);
  expect(logs).toEqual(['getReplaceValues => /screen']);
});
