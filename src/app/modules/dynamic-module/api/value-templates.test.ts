/*
 * Checks how configured templates are filled from a payload, for plain text, URL paths, query
 * strings, JSON bodies, whole actions and the log form. Most cases pair a template with its exact
 * output, so a change in rule order or escaping shows up as a differing string. The thread through
 * them is that what a record holds stays data: it may not add syntax, nor be filled again as a
 * placeholder. The clock, the session and the user info are shared by the whole process, so they
 * are set before each test and cleared after it.
 */
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import type { ShortCut } from '@/component/models/short-cut';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { LogLevel, type LogRecord, rootLogger } from '@/component/utils/log';
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';
import {
  fillJsonTemplate,
  fillShortCut,
  getReplaceValues,
  payloadTextForm,
  type TemplateTarget,
} from './value-templates';

// 2024-03-05T10:15:00Z is 15:45 on 5 March in Kolkata.
const NOW = Date.parse('2024-03-05T10:15:00.000Z');
const TOKEN = 'user-secret-token';
/**
 * As configured text this placeholder yields the token; as a record value it has to come out as
 * these literal characters. The cases below use it in both roles.
 */
const LEAK = '{{$.LOGGED_USER_INFO.TOKEN}}';

/**
 * Each member has a different value, so the output tells which rule supplied it: "N" for
 * "{{header_name}}" means the name rule overwrote the header rule's "H".
 */
const SHORTCUT: ShortCut = {
  type: 'T',
  module: 'M',
  screen: 'S',
  canonical: 'C',
  territory: 'TR',
  tab: 'TB',
  header: 'H',
  section: 'SE',
  tabInput: 'TI',
  targetForm: 'TF',
  name: 'N',
  notifyId: 'NI',
};

/**
 * The record and the bottom sheet both hold a "city", Pune and Agra, which shows which of the two
 * a path was read from. The "&" in the search tells a raw value from an encoded one.
 */
const P: DynamicModuleApiPayload = {
  shortcut: SHORTCUT,
  limit: 30,
  page: 0,
  sort: 'name',
  sortDirection: 'asc',
  filerId: 'f-9',
  selectUserId: 'u-3',
  search: 'A&B',
  calendarSelectedDate: '2024-03-01',
  commentMessage: 'hello',
  commentMentionList: [12, 7],
  cardIndex: 2,
  record: { data: { id: 9 }, form: 'visit_form', city: 'Pune', key: 'city' },
  bottomSheetValues: { buttom_sheet_values: { city: 'Agra' } },
  globalResponse: { GLOBALS: { org: 'West' } },
};

beforeEach(() => {
  // The date words are worked out from this instant; with the real clock the expected dates would
  // hold for one day only.
  setClock(new FixedClock(NOW));
  holdSession({ user: { id: 17, firstName: '  Asha ', token: TOKEN } });
  ComponentsConstant.userInfo = { first_name: 'Asha', TOKEN };
});
afterEach(() => {
  setClock(null);
  currentSession.reset();
  ComponentsConstant.userInfo = undefined;
});

// Rules match by a word contained in the key, and the last one with a non-null value wins:
// "{{type_LIMIT}}" matches both type and LIMIT and gives 30. The nested path takes two passes: the
// inner "{{$.key}}" becomes "city", then "{{$.city}}" reads Pune.
test.each<[string, string, DynamicModuleApiPayload, string]>([
  ['action type', '{{type}}', P, 'T'],
  ['action module', '{{module}}', P, 'M'],
  ['action screen', '{{screen}}', P, 'S'],
  ['action territory', '{{territory}}', P, 'TR'],
  ['action section', '{{section}}', P, 'SE'],
  ['action target form', '{{target_form}}', P, 'TF'],
  ['action notify id', '{{notify_id}}', P, 'NI'],
  ['the name rule comes after the header rule', '{{header_name}}', P, 'N'],
  ['the name rule comes after the canonical rule', '{{canonical_name}}', P, 'N'],
  ['lower-case tab_input is the tab word', '{{tab_input}}', P, 'TB'],
  ['only TAB_INPUT|auto_id gives tab_input', '{{TAB_INPUT|auto_id}}', P, 'TI'],
  [
    'an action member that is a path is read over the record',
    '{{canonical}}',
    { ...P, shortcut: { canonical: '$.form' } },
    'visit_form',
  ],
  ['action words without an action', '{{type}}{{name}}', { ...P, shortcut: null }, ''],
  ['paging', 'l={{LIMIT}}&o={{OFFSET}}', P, 'l=30&o=0'],
  ['sort', '{{SORT_FIELD}} {{SORT_DIRECTION}}', P, 'name asc'],
  ['filter and user filter', '{{FILTER_ID}}/{{SELECTED_USER_FILTER}}', P, 'f-9/u-3'],
  ['search', '{{SEARCH_TEXT}}', P, 'A&B'],
  ['a later payload rule wins over an earlier one', '{{SEARCH_TEXT SORT_FIELD}}', P, 'A&B'],
  ['a payload rule wins over an action rule', '{{type_LIMIT}}', P, '30'],
  ['an unset filter leaves an empty spot', 'id={{FILTER_ID}}', { ...P, filerId: null }, 'id='],
  ['a word no rule knows', 'x{{NOPE}}y', P, 'xy'],
  ['the signed-in user id', '{{CURRENT_USER_ID}}', P, '17'],
  ['the comment', '{{COMMENT.MESSAGE_TEXT}}', P, 'hello'],
  ['mentions as a list text', '{{COMMENT.MENTION_USERS}}', P, '[12, 7]'],
  ['no mentions', '{{COMMENT.MENTION_USERS}}', { ...P, commentMentionList: null }, '[]'],
  ['the first name, trimmed, inside the key', '{{Hi USER_FIRST_NAME!}}', P, 'Hi Asha!'],
  ['the card index inside the key', '{{card_CARD_INDEX}}', P, 'card_2'],
  ['the calendar date', '{{CALENDAR_SELECTED_DATE}}', P, '2024-03-01'],
  [
    'the date rule reads the literal word and gives it back',
    '{{CALENDAR_SELECTED_DATE|DATE|DD-MM-YYYY}}',
    P,
    'CALENDAR_SELECTED_DATE',
  ],
  ['today', '{{current_date|DATE|YYYY-MM-DD}}', P, '2024-03-05'],
  ['tomorrow', '{{tomorrow|DATE|DD-MM-YYYY}}', P, '06-03-2024'],
  ['yesterday', '{{yesterday|DATE|YYYY-MM-DD|DATE|}}', P, '2024-03-04'],
  ['a timestamp', '{{2024-03-05T10:15:00Z|DATE|unix_timestamp}}', P, String(NOW)],
  ['an empty pattern leaves the earlier rules', '{{SEARCH_TEXT|DATE|}}', P, 'A&B'],
  ['a whole path is read over the record', '$.data.id', P, '9'],
  ['a path inside a text fills the placeholder only', 'a/{{$.data.id}}', P, 'a/9'],
  ['bottom-sheet values', '{{$.buttom_sheet_values.city}}', P, 'Agra'],
  ['the global data', '{{$.GLOBALS.org}}', P, 'West'],
  ['a path that finds nothing', '[{{$.missing}}]', P, '[]'],
  ['a configured nested path names the member', '{{$.{{$.key}}}}', P, 'Pune'],
])('%s: %s', (_name, template, payload, expected) => {
  // No target is passed, so these cases run as 'text' and values go in unencoded.
  expect(getReplaceValues(template, payload)).toBe(expected);
});

test('without a signed-in user the user words give nothing or the key itself', () => {
  // Undoes the sign-in made before each test. The "|" in the template lies outside both
  // placeholders and only separates the two results.
  currentSession.reset();
  expect(getReplaceValues('{{CURRENT_USER_ID}}|{{Hi USER_FIRST_NAME}}', P)).toBe('|Hi USER_FIRST_NAME');
});

test('a user without a first name leaves it out rather than writing "null"', () => {
  // Unlike the signed-out case, where the word stays in the key, a user is present here, so the
  // word is replaced by nothing and the space before it remains.
  holdSession({ user: { id: 17 } });
  expect(getReplaceValues('{{Hi USER_FIRST_NAME}}', P)).toBe('Hi ');
});

/**
 * Each member holds characters that mean something in one of the targets: a quote ends a JSON
 * string, "&" starts a new query parameter, and "nested" closes its own placeholder early and
 * opens another. "007" is not a valid JSON number, so it has to be written as a string, while 5
 * stays a number.
 */
const HOSTILE: JsonMap = {
  quote: 'a"b',
  brace: '}{',
  amp: 'A&B',
  slash: '../x?y=1#z',
  leak: LEAK,
  nested: `x}}${LEAK}`,
  n: 5,
  numeric: '007',
  back: 'x\\\n',
};
const H: DynamicModuleApiPayload = { ...P, record: HOSTILE, page: 0, commentMentionList: [12, 7] };

// In the 'json' rows a value inside a configured string is escaped, and one outside becomes a
// literal of its own, so a bare "}{" gains quotes. A configured backslash right before a value is
// doubled; left single, it would join the value's first character into "\a", which JSON does not
// allow.
test.each<[TemplateTarget, string, string]>([
  ['text', 'v={{$.quote}}{{$.brace}}&{{$.amp}}/{{$.slash}}', 'v=a"b}{&A&B/../x?y=1#z'],
  ['text', 'k={{$.leak}}', `k=${LEAK}`],
  ['path', '/visits/{{$.slash}}/notes', '/visits/..%2Fx%3Fy%3D1%23z/notes'],
  ['path', '/visits/{{$.quote}}{{$.brace}}', '/visits/a%22b%7D%7B'],
  ['path', '/v/{{$.leak}}', '/v/%7B%7B%24.LOGGED_USER_INFO.TOKEN%7D%7D'],
  ['query', 'search={{$.amp}}&offset={{OFFSET}}', 'search=A%26B&offset=0'],
  ['query', 'q={{$.slash}}', 'q=..%2Fx%3Fy%3D1%23z'],
  ['query', 'q={{SEARCH_TEXT}}', 'q=A%26B'],
  [
    'json',
    '{"a": "{{$.quote}}{{$.brace}}", "b": {{$.brace}}, "n": {{$.n}}, "s": {{$.numeric}}}',
    '{"a": "a\\"b}{", "b": "}{", "n": 5, "s": "007"}',
  ],
  ['json', '{"m": {{COMMENT.MENTION_USERS}}, "k": "{{$.leak}}"}', `{"m": [12, 7], "k": "${LEAK}"}`],
  ['json', '{"a": "x\\{{$.quote}}"}', '{"a": "x\\\\a\\"b"}'],
  ['json', '{"a": "{{$.back}}"}', '{"a": "x\\\\\\n"}'],
])('%s: a value never changes what %s does', (target, template, expected) => {
  expect(getReplaceValues(template, H, target)).toBe(expected);
});

test.each<TemplateTarget>(['text', 'path', 'query', 'json'])(
  'in %s a value holding a placeholder is never filled again, nested or not',
  (target) => {
    // Puts the value in three places: inside a JSON string, as part of another placeholder's path,
    // and bare.
    const filled = getReplaceValues('{"a": "{{$.leak}}", "b": {{$.{{$.nested}}}}, "c": {{$.leak}}}', H, target);
    expect(filled).not.toContain(TOKEN);
    // Also shows that the token can be reached at all, without which the check above could pass
    // for the wrong reason. It has only letters and hyphens, so percent-encoding leaves it
    // readable in 'path' and 'query'.
    expect(getReplaceValues(`{{$.leak}}/${LEAK}`, H, target)).toContain(TOKEN); // the configured one is the user's
  },
);

// A template starting with "$" is returned as a single value, so the target's encoding covers the
// entire output; in 'json' that includes the surrounding quotes.
test.each<[TemplateTarget, string]>([
  ['text', 'a"b'],
  ['path', 'a%22b'],
  ['query', 'a%22b'],
  ['json', '"a\\"b"'],
])('a whole path in %s is one value', (target, expected) => {
  expect(getReplaceValues('$.quote', H, target)).toBe(expected);
});

// Each pass fills the innermost pair, so sixteen passes empty sixteen levels and leave one "{{a}}"
// of seventeen. An unclosed or empty pair ends the loop at once, because the pass changes nothing.
test.each<[string, string, string]>([
  ['an unclosed pair', '{{abc', '{{abc'],
  ['an empty pair', 'a{{}}b', 'a{{}}b'],
  ['a value that yields itself', '{{$.self}}', '{{$.self}}'],
  ['sixteen levels of nesting are filled', `${'{{a'.repeat(16)}${'}}'.repeat(16)}`, ''],
  ['the seventeenth is left as it stands', `${'{{a'.repeat(17)}${'}}'.repeat(17)}`, '{{a}}'],
])('passes end: %s', (_name, template, expected) => {
  expect(getReplaceValues(template, { record: { self: '{{$.self}}' } })).toBe(expected);
});

test('a JSON body keeps its keys whatever the values hold', () => {
  const body = fillJsonTemplate('{"name": "{{$.name}}", "n": {{$.n}}, "users": {{COMMENT.MENTION_USERS}}}', {
    record: { name: '", "admin": true, "x": "', n: '1, "admin": true' },
    commentMentionList: [],
  });
  // The whole object is compared, so an extra "admin" key would fail the test. The value for "n"
  // is not a number as a whole and therefore arrives as one string.
  expect(body).toEqual({ name: '", "admin": true, "x": "', n: '1, "admin": true', users: [] });
});

// The three cases leave at different points: blank text before any filling, "[30]" after parsing
// because it is not an object, and "limit=30" when parsing throws.
test.each([
  ['empty', '  '],
  ['a list', '[{{LIMIT}}]'],
  ['not JSON', 'limit={{LIMIT}}'],
])('a body that is %s gives null', (_name, template) => {
  expect(fillJsonTemplate(template, P)).toBeNull();
});

test('a body that fails to parse is logged without the values it holds', () => {
  const records: LogRecord[] = [];
  // Lets records of every level reach the listener, so a value logged at a low level would be
  // caught too.
  rootLogger.level = LogLevel.ALL;
  const stop = rootLogger.onRecord((record) => records.push(record));
  try {
    expect(fillJsonTemplate('{"a": oops {{$.pin}}}', { record: { pin: 's3cr' } })).toBeNull();
  } finally {
    // The logger is shared, so the listener and level are put back even when the expectation
    // throws.
    stop();
    rootLogger.level = LogLevel.INFO;
  }
  // With no records the next check would pass without having looked at anything.
  expect(records).not.toHaveLength(0);
  expect(JSON.stringify(records.map((r) => [String(r.message), String(r.error)]))).not.toContain('s3cr');
});

test('an action is filled member by member: record values stay inside their member', () => {
  const action: ShortCut = {
    module: 'visits',
    type: 'FORM_TASK',
    canonical: '{{$.id}}',
    screen: 'x/{{$.name}}/{{LIMIT}}',
    name: '$.name',
    data: { email: '{{$.mail}}' },
  };
  // Were the action filled as one JSON text, this id would close its string and bring in a second
  // "type". Filled by member, it remains an odd canonical.
  const record = { id: 'a", "type": "LOGOUT', name: '}{', mail: LEAK };
  const filled = fillShortCut(action, { record, limit: 30 });
  expect(filled).toEqual({
    module: 'visits',
    type: 'FORM_TASK',
    canonical: 'a", "type": "LOGOUT',
    screen: 'x/}{/30',
    name: '$.name',
    data: { email: LEAK },
  });
  // Filling builds a new action; the configured one must keep its placeholders so that it can be
  // filled again from another record.
  expect(action.canonical).toBe('{{$.id}}');
});

test('the log form names every field in order but leaves personal data out', () => {
  const form = payloadTextForm({
    ...P,
    remote: { api: '/visits', method: 'GET' },
    record: { phone: '98450' },
    isMedia: true,
  });
  // Collects each word followed by ": " and cuts off those two characters. Field values must not
  // contain such a pair, or they would be counted as names.
  expect(form.match(/(\w+): /g)?.map((name) => name.slice(0, -2))).toEqual([
    'remote',
    'shortcut',
    'limit',
    'page',
    'sort',
    'sortDirection',
    'filerId',
    'search',
    'record',
    'bottomSheetValues',
    'globalResponse',
    'commentMessage',
    'commentMentionList',
    'isHardRefresh',
    'selectUserId',
    'calendarSelectedDate',
    'cardIndex',
  ]);
  expect(form).toContain('remote: GET /visits');
  expect(form).toContain('limit: 30');
  // These fields appear by size only, the search as "<3 chars>" for example. The isMedia flag is
  // set above but has no place in the form.
  for (const secret of ['98450', 'A&B', 'hello', 'Agra', 'isMedia']) expect(form).not.toContain(secret);
});

// A value that opens the link is kept as it stands, and later ones are encoded. Encoding turns
// "../admin?x=1" into a single segment but leaves a bare ".." unchanged, so that one would still
// climb and the link is left out instead.
test.each<[string, string, JsonMap, string | undefined]>([
  [
    'a query value stays one value',
    'https://org.example/page?id={{$.v}}',
    { v: '1&admin=1#x' },
    'https://org.example/page?id=1%26admin%3D1%23x',
  ],
  [
    'a path value stays one segment',
    'https://org.example/pages/{{$.v}}/view',
    { v: '../admin?x=1' },
    'https://org.example/pages/..%2Fadmin%3Fx%3D1/view',
  ],
  [
    'a value in the host cannot add a host',
    'https://{{$.v}}.org.example/',
    { v: 'evil.example/' },
    'https://evil.example%2F.org.example/',
  ],
  [
    'an address the record gives whole is the address',
    '{{$.v}}?ref={{$.r}}',
    { v: 'https://shop.example/a?b=1', r: 'x y' },
    'https://shop.example/a?b=1?ref=x%20y',
  ],
  [
    'a value that would climb the path drops the link',
    'https://org.example/pages/{{$.v}}/view',
    { v: '..' },
    undefined,
  ],
  [
    'a configured climb is the configuration',
    'https://org.example/pages/../{{$.v}}',
    { v: 'view' },
    'https://org.example/pages/../view',
  ],
])("an action's link: %s", (_case, link, record, expected) => {
  const filled = fillShortCut({ type: 'navigate', link, name: '{{$.v}}' }, { record });
  expect(filled.link).toBe(expected);
  // Other members still take the value as it stands.
  expect(filled.name).toBe(record.v);
});

test("an action's form data keeps its JSON shape whatever a value holds", () => {
  const filled = fillShortCut(
    { type: 'SHARE_TEMPLATE', formData: '{"title": "{{$.name}}", "count": {{$.n}}}' },
    { record: { name: 'a", "admin": true, "b": "', n: '2, "x": 1' } },
  );
  // The form data stays a string in the action, so it is parsed here to compare keys and values;
  // "count" is a string because its value is not one JSON number.
  expect(JSON.parse(filled.formData as string)).toEqual({ title: 'a", "admin": true, "b": "', count: '2, "x": 1' });
});
