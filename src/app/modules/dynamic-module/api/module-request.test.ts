/*
 * Checks how a payload's remote becomes a ready request or a refusal word. Each case goes through
 * buildModuleRequest with a held session supplying the organisation's base, so the templates are
 * really filled and the expected addresses start with BASE. One helper returns whatever the
 * builder gives, for the refusal cases; the other throws on a refusal, so a test can read the
 * request's members directly. The cache key cases also call moduleCacheKey on its own and compare
 * digests of the exact text that is hashed.
 */
import { encodeSHA256 } from '@/app/data/cache/api-cache-key';
import type { Remote } from '@/app/modules/home/models/data-sources';
import { holdSession } from '@/app/test-support/hold-session';

import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';
import { buildModuleRequest, moduleCacheKey, type ModuleRequest } from './module-request';

const BASE = 'https://org.example.test';

// Held anew before each test, because the builder reads the base address at call time.
beforeEach(() => holdSession({ baseUrl: BASE }));

/**
 * The spread comes last, so a case can override GET even with an empty method; the cast lets a
 * case name only the members it needs.
 */
const remote = (fields: Partial<Remote>): Remote => ({ method: 'GET', ...fields }) as Remote;
const build = (fields: Partial<Remote>, payload: Omit<DynamicModuleApiPayload, 'remote'> = {}) =>
  buildModuleRequest({ remote: remote(fields), ...payload });
const built = (fields: Partial<Remote>, payload: Omit<DynamicModuleApiPayload, 'remote'> = {}): ModuleRequest => {
  // Refusals are plain strings and requests are objects, so this one check tells them apart and
  // narrows the type.
  const request = build(fields, payload);
  if (typeof request === 'string') throw new Error(`refused: ${request}`);
  return request;
};

// OFFSET takes the payload's page as it is, without multiplying by the limit: page 30 gives
// offset=30, not 900. A leading slash is added only to a non-empty path that lacks one, which is
// why an empty api ends at "/3.2".
test.each<[string, Partial<Remote>, Omit<DynamicModuleApiPayload, 'remote'>, string]>([
  [
    'a page of 30 after 30',
    { api: 'records/list', query: 'limit={{LIMIT}}&offset={{OFFSET}}' },
    { limit: 30, page: 30 },
    '/3.2/records/list?limit=30&offset=30',
  ],
  ['an empty query adds no "?"', { api: '/records/list', query: '' }, {}, '/3.2/records/list'],
  ['no query at all', { api: 'records/list' }, {}, '/3.2/records/list'],
  ['an empty api is the base and the version alone', { api: '' }, {}, '/3.2'],
  ['the version is always 3.2', { api: 'visits', version: '3.4' }, {}, '/3.2/visits'],
  [
    'a search with "&" stays one value',
    { api: 'visits', query: 'offset={{OFFSET}}&search={{SEARCH_TEXT}}' },
    { page: 0, search: 'A&B' },
    '/3.2/visits?offset=0&search=A%26B',
  ],
])('%s', (_name, fields, payload, path) => {
  expect(built(fields, payload).url).toBe(BASE + path);
});

test.each([
  ['another host', '//evil.example/x'],
  ['a scheme', 'https://evil.example/x'],
  ['a script', 'javascript:alert(1)'],
  ['a back slash', '\\\\evil.example'],
  ['a line break', 'visits\n//evil.example'],
  ['a climb out of its place', 'visits/../admin'],
  ['an encoded climb', 'visits/%2E%2e/admin'],
  ['a dot segment', './visits'],
])('an api naming %s is refused', (_name, api) => {
  expect(build({ api })).toBe('api');
});

// These templates pass the check on the configured api, since the risky text arrives only with the
// record; the filled path has to be judged again. Both a refusal and an encoded address that stays
// in place are accepted outcomes.
test.each<[string, string, Record<string, string>]>([
  ['a record value of ".."', 'visits/{{$.id}}/notes', { id: '..' }],
  ['a whole-path value naming another host', '$.next', { next: '//evil.example/x' }],
  ['a whole-path value with a scheme', '$.next', { next: 'https://evil.example/x' }],
])('%s never leaves the configured place on the organisation', (_name, api, record) => {
  const request = build({ api }, { record });
  if (request === 'api') return;
  if (typeof request === 'string') throw new Error(`refused: ${request}`);
  const url = new URL(request.url);
  expect(url.origin).toBe(BASE);
  // The prefix alone is not enough: "/3.2/visits/../notes" would resolve to "/3.2/notes" and still
  // match, so the whole address is compared below as well.
  expect(url.pathname.startsWith('/3.2/')).toBe(true);
  // Nothing a parser would resolve: the address is read as it was built.
  expect(`${url.origin}${url.pathname}${url.search}`).toBe(request.url);
});

test.each([
  ['GET', 'get'],
  ['get', 'get'],
  ['Post', 'post'],
  ['PUT', 'put'],
  ['delete', 'delete'],
])('the method word "%s" makes a %s', (word, method) => {
  expect(built({ api: 'x', method: word }).method).toBe(method);
});

// The last case builds its remote without the helper, which would have filled in GET; a missing
// method is treated as an empty one.
test.each<[string, DynamicModuleApiPayload]>([
  ['"patch"', { remote: remote({ api: 'x', method: 'patch' }) }],
  ['an empty method', { remote: remote({ api: 'x', method: '' }) }],
  ['no method', { remote: { api: 'x' } as Remote }],
])('%s makes no request', (_name, payload) => {
  expect(buildModuleRequest(payload)).toBe('method');
});

test('no remote makes no request', () => {
  expect(buildModuleRequest({})).toBe('noRemote');
});

// LIMIT stands outside quotes and becomes the number 5, while the quote in the search text is
// escaped inside its string. A list is valid JSON but still refused, because a body must be an
// object.
test('the body is the filled JSON object; none is an empty object; one that is no object is refused', () => {
  const post = { api: 'x', method: 'POST' };
  expect(
    built({ ...post, body: '{"q": "{{SEARCH_TEXT}}", "n": {{LIMIT}}}' }, { search: 'a"b', limit: 5 }).body,
  ).toEqual({
    q: 'a"b',
    n: 5,
  });
  expect(built({ ...post, body: '' }).body).toEqual({});
  expect(built({ ...post, body: '  ' }).body).toEqual({});
  expect(build({ ...post, body: '[1, 2]' })).toBe('body');
  expect(build({ ...post, body: '{"a": ' })).toBe('body');
});

describe('cache keys', () => {
  const url = `${BASE}/3.2/x`;

  // The hashed text has no separators, and the body is written in its unquoted text form, not as
  // JSON. A POST without a template still adds "{}", whereas a GET adds nothing. Changing any of
  // this would stop already saved answers from being found.
  test('a GET is keyed by the method word and the address; a POST adds the body text form', () => {
    expect(built({ api: 'x', method: 'GET' }).cacheKey).toBe(encodeSHA256(`GET${url}`));
    expect(built({ api: 'x', method: 'get' }).cacheKey).toBe(encodeSHA256(`get${url}`));
    expect(moduleCacheKey('POST', url, { a: 1, b: 'two' })).toBe(encodeSHA256(`POST${url}{a: 1, b: two}`));
    expect(built({ api: 'x', method: 'POST' }).cacheKey).toBe(encodeSHA256(`POST${url}{}`));
  });

  // The keys are wrapped in functions because the table is evaluated while the tests are being
  // declared, before beforeEach has put the session in place.
  test.each<[string, () => string | null, () => string | null]>([
    [
      '"POST" and "post"',
      () => built({ api: 'x', method: 'POST' }).cacheKey,
      () => built({ api: 'x', method: 'post' }).cacheKey,
    ],
    ['two bodies', () => moduleCacheKey('POST', url, { page: 1 }), () => moduleCacheKey('POST', url, { page: 2 })],
    ['two queries', () => built({ api: 'x', query: 'a=1' }).cacheKey, () => built({ api: 'x', query: 'a=2' }).cacheKey],
    [
      'a GET and a POST of one address',
      () => built({ api: 'x' }).cacheKey,
      () => built({ api: 'x', method: 'POST' }).cacheKey,
    ],
  ])('%s have different keys', (_name, one, other) => {
    expect(one()).not.toBe(other());
  });

  // A null key makes the service send the call directly, without looking in the cache or saving
  // the answer.
  test('PUT and DELETE have none', () => {
    expect(built({ api: 'x', method: 'PUT' }).cacheKey).toBeNull();
    expect(built({ api: 'x', method: 'DELETE' }).cacheKey).toBeNull();
  });
});

// Only a literal false turns the cache off; an absent member leaves it on. The attendance mark is
// derived from the finished address, so the shorter "calendar/presence" does not get it.
test('a remote keeps the cache unless it says "cache": false; a hard refresh and the attendance summary are marked', () => {
  expect(built({ api: 'x' }).useCache).toBe(true);
  expect(built({ api: 'x', cache: false }).useCache).toBe(false);
  expect(built({ api: 'x' }, { isHardRefresh: true }).isHardRefresh).toBe(true);
  expect(built({ api: 'calendar/presence/MTD' }).isAttendance).toBe(true);
  expect(built({ api: 'calendar/presence' }).isAttendance).toBe(false);
});
