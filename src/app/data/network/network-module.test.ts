/*
 * Drives PostApi, DioClient and the axios client of provideDio against a local server, so a test
 * can compare the request that arrived with the result the caller got. On the way out the request
 * steps rewrite the address, add identity headers, bound the answer, seal the body and note the
 * session time; on the way back a 200 answer is opened, or a failure is reported to the error
 * stream. An answer must be armed before the call it serves, under the rewritten path.
 * Preferences, connectivity, collected errors, toasts and the client are made afresh before each
 * test, while the server and the held session last for the whole run.
 */
import { holdSession } from '@/app/test-support/hold-session';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { SingleListenerStream } from '@/platform/state/single-listener-stream';

import { currentAppLocalizations } from '../../localization/current-app-localizations';
import { lookupAppLocalizations } from '../../localization/lookup-app-localizations';
import { type LocalServer, startLocalServer } from '../../test-support/local-server';
import { ApiResults, legacyValue } from './api-result';
import { DioClient } from './dio-client';
import { Endpoints } from './endpoints';
import { NetworkModule, type NetworkPreferences } from './network-module';
import { makeCipherKeyPair } from './payload-encryption';
import { PostApi } from './post-api';
import { SealedText } from './sealed-text';

jest.setTimeout(30_000);

/**
 * Two unrelated keys: sign-in traffic uses the login exchange key, other sealed traffic the user's
 * cipher key. Because they differ, sealing with the wrong one shows up as a body that does not
 * open.
 */
const loginKey = makeCipherKeyPair().privateKey;
const cipher = makeCipherKeyPair();
/**
 * Date.UTC counts months from zero, so 2 is March and the frozen clock reads
 * 2024-03-05T10:15:00.000Z.
 */
const NOW = Date.UTC(2024, 2, 5, 10, 15, 0);

/**
 * Preferences held in a plain object. The client keeps a reference to the instance and reads
 * through it on each request, so a test may change values after the api was built. A missing entry
 * reads as an empty string.
 */
class MemoryPrefs implements NetworkPreferences {
  values: Record<string, string> = {
    authToken: 'user-token-1',
    companyToken: 'company-token-1',
    cipher_secret_key: cipher.privateKey,
  };
  async authToken() {
    return this.values.authToken ?? '';
  }
  async companyToken() {
    return this.values.companyToken ?? '';
  }
  secretKey() {
    return this.values.cipher_secret_key ?? '';
  }
  setActiveSessionTime(value: string) {
    this.values.activeSessionTime = value;
  }
}

let server: LocalServer;
let prefs: MemoryPrefs;
let errors: string[];
let connectivity: FakeConnectivity;
let toasts: string[];
let api: PostApi;

/**
 * Uses prefs and connectivity as they are at the time of the call, so both must be assigned first.
 * Each call makes its own stream, which leaves room for its one listener. The listener looks up
 * errors when it fires, so it writes to the array of the current test. Arguments left undefined
 * fall back to the defaults in provideDio.
 */
function makeApi(timeoutMs?: number, maxAnswerBytes?: number): PostApi {
  const stream = new SingleListenerStream<unknown>();
  stream.listen((e) => errors.push(String(e)));
  const http = NetworkModule.provideDio(prefs, {
    loginExchangeKey: () => loginKey,
    packageInfo: fakePackageInfoSource({ version: '1.2.3', buildNumber: '45', packageName: 'com.brindlex.quor' }),
    isPhone: () => true,
    errorStream: stream,
    pinning: null,
    timeoutMs,
    maxAnswerBytes,
  });
  return new PostApi(new DioClient(http, new CheckInternet(connectivity), (m) => toasts.push(m)));
}

beforeAll(async () => {
  server = await startLocalServer({ APP_LOGIN_EXCHANGE_KEY: loginKey });
  // The paths in these tests begin with a slash, so a trailing one on the base address would be
  // doubled.
  holdSession({ baseUrl: server.url.replace(/\/$/, '') });
  // The server files the cipher key under the user token, so the token a request carries decides
  // which key the server seals and opens with. It is set once here, and the tests rely on it
  // outlasting the clear before each of them.
  await server.setCipherKey('user-token-1', cipher.privateKey);
});
afterAll(() => server?.stop());

// makeApi comes last because it captures the new prefs and connectivity; called earlier it would
// hold those of the previous test.
beforeEach(async () => {
  await server.clear();
  setClock(new FixedClock(NOW));
  prefs = new MemoryPrefs();
  errors = [];
  toasts = [];
  connectivity = new FakeConnectivity('wifi');
  api = makeApi();
});
afterEach(() => setClock(null));

/**
 * Checks the count before handing the request over, so a request sent twice fails the test instead
 * of passing on its first copy.
 */
async function onlyRequest() {
  const requests = await server.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * The sequence matters as well as the names: one test compares it with the order of arrival, and
 * the sign-in test uses the same list to show that none of these headers is sent.
 */
const IDENTITY_ORDER = [
  'company-token',
  'app-build',
  'x-user-type',
  'bx-token',
  'x-bx-api-key',
  'x-platform',
  'x-device',
  'x-version',
  'x-package',
  'x-timestamp',
];

test('a standard request is rewritten to 3.4, carries the identity headers in order, and is sealed both ways', async () => {
  // Armed under 3.4 while the call below asks for 3.2, so the answer is found only if the version
  // was rewritten.
  await server.arm({ path: '/3.4/global/filter', status: 200, body: { status: 200, data: ['नमस्ते'] }, seal: true });
  const result = await api.getPost(`${Endpoints.baseUrl}/3.2/global/filter`, { page: 1, name: 'राम' });
  expect(result).toEqual(ApiResults.ok({ status: 200, data: ['नमस्ते'] }));
  const seen = await onlyRequest();
  expect(seen.path).toBe('/3.4/global/filter');
  expect(seen.notes.kind).toBe('cipher');
  expect(seen.notes.opened).toEqual({ page: 1, name: 'राम' });
  // The sealed text is three parts joined by "(=)": the box, the nonce and the sender's public
  // key.
  expect(JSON.parse(seen.body)).toEqual({ payload: expect.stringMatching(/^[^()]+\(=\)[^()]+\(=\)[^()]+$/) });
  expect(seen.headers).toMatchObject({
    'company-token': 'company-token-1',
    'app-build': '45',
    'x-user-type': 'M',
    'bx-token': 'user-token-1',
    'x-bx-api-key': 'company-token-1',
    'x-platform': 'android',
    'x-device': 'phone',
    'x-version': '1.2.3',
    'x-package': 'com.brindlex.quor',
    'x-timestamp': String(NOW),
  });
  // Object.keys gives names like these in insertion order, so after the other headers are filtered
  // out the comparison is about order, not just presence.
  const order = Object.keys(seen.headers).filter((h) => IDENTITY_ORDER.includes(h));
  expect(order).toEqual(IDENTITY_ORDER);
  expect(prefs.values.activeSessionTime).toBe('2024-03-05T10:15:00.000Z');
});

test('a sign-in request goes to the v3 profile with no identity header, sealed and opened with the login exchange key', async () => {
  await server.arm({ path: '/oauth/profile/v3', status: 200, body: { status: 200, user: { id: 7 } }, seal: true });
  const result = await api.getPost(`${Endpoints.baseUrl}/oauth/profile?type=refresh`, { token: 't' });
  expect(result).toEqual(ApiResults.ok({ status: 200, user: { id: 7 } }));
  const seen = await onlyRequest();
  // Only the path changes; the query string is carried over as it was.
  expect(seen.url).toBe('/oauth/profile/v3?type=refresh');
  expect(seen.notes).toMatchObject({ kind: 'signIn', opened: { token: 't' } });
  for (const name of IDENTITY_ORDER) expect(seen.headers[name]).toBeUndefined();
  const sealed = JSON.parse(seen.body).payload as string;
  // The third part is the public half of the key that sealed the body, so this shows the login
  // exchange key was used and not the user's cipher key.
  expect(sealed.split('(=)')[2]).toBe(SealedText.publicKeyOf(loginKey));
});

// The minor version goes up by five in each row: 2.0 to 2.5, 2.1 to 2.6, 2.2 to 2.7. The first row
// also shows that the version prefix outranks the profile path: under v2.1 the request is not
// treated as a sign-in and still carries a user token.
test.each([
  ['v2.1 with the profile path', '/v2.1/oauth/profile', '/v2.6/oauth/profile', 'legacy'],
  ['v2.0', '/v2.0/tasks', '/v2.5/tasks', 'legacy'],
  ['v2.2', '/v2.2/tasks', '/v2.7/tasks', 'legacy'],
])('a legacy %s request is rewritten and sent with user-token', async (_name, path, expected) => {
  await server.arm({ path: expected, status: 204 });
  expect(await api.getPost(`${Endpoints.baseUrl}${path}`, { a: 1 })).toEqual(ApiResults.empty);
  const seen = await onlyRequest();
  expect(seen.path).toBe(expected);
  expect(seen.headers['user-token']).toBe('user-token-1');
  expect(seen.headers['bx-token']).toBeUndefined();
  expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
});

// Skipping the seal does not skip identification: bx-token is still sent. On the way back
// openAnswer leaves the data alone for the plainUpload kind, even at status 200.
test('a plain upload keeps 3.2, sends plain JSON and passes its answer on unopened', async () => {
  await server.arm({ path: '/3.2/global/upload/file/base64', status: 200, body: { status: 200, url: 'x' } });
  const result = await api.getPost(`${Endpoints.baseUrl}/3.2/global/upload/file/base64`, { file: 'AAAA' });
  expect(result).toEqual(ApiResults.ok({ status: 200, url: 'x' }));
  const seen = await onlyRequest();
  expect(seen.body).toBe('{"file":"AAAA"}');
  expect(seen.headers['bx-token']).toBe('user-token-1');
});

// openAnswer opens status 200 only. A 201 is also a success to validateStatus, but its data passes
// through untouched, so the server answers it here without a seal.
test('a GET sends no body but its sealed answer is opened; a 201 answer comes back unopened', async () => {
  await server.arm({ path: '/3.4/users', status: 200, body: [1, 2], seal: true });
  expect(await api.getGet(`${Endpoints.baseUrl}/3.2/users`)).toEqual(ApiResults.ok([1, 2]));
  expect((await server.requests())[0].body).toBe('');
  await server.arm({ path: '/3.4/users', status: 201, body: { created: true } });
  expect(await api.getGet(`${Endpoints.baseUrl}/3.2/users`)).toEqual(ApiResults.ok({ created: true }, 201));
});

// 3.2 occurs three times in this address, as version, as item and as query value; a plain
// replace-all would change the other two as well.
test('only the version segment after the base address moves', async () => {
  await server.arm({ path: '/3.4/items/3.2', status: 204 });
  await api.getGet(`${Endpoints.baseUrl}/3.2/items/3.2?v=3.2`);
  expect((await onlyRequest()).url).toBe('/3.4/items/3.2?v=3.2');
});

// Calls the axios client directly, since the PostApi calls here pass no headers of their own. The
// empty token still goes out as an empty header instead of being left out.
test('a header the caller set stays; with nobody signed in bx-token is empty', async () => {
  prefs.values.authToken = '';
  const http = NetworkModule.provideDio(prefs, {
    loginExchangeKey: () => loginKey,
    pinning: null,
    packageInfo: fakePackageInfoSource(),
    errorStream: new SingleListenerStream<unknown>(),
  });
  await server.arm({ path: '/3.4/x', status: 204 });
  await http.get(`${Endpoints.baseUrl}/3.2/x`, { headers: { 'company-token': 'mine' } });
  const seen = await onlyRequest();
  expect(seen.headers['company-token']).toBe('mine');
  expect(seen.headers['bx-token']).toBe('');
});

test('a failed answer is pushed to the error stream and returned as a failure with its body', async () => {
  const body = { status: 500, message: 'Server down' };
  // Shown first so that the last expectation can tell a dismissed indicator from one that was
  // never up.
  progressDialogState.show();
  await server.arm({ path: '/3.4/x', status: 500, body });
  const result = await api.getGet(`${Endpoints.baseUrl}/3.2/x`);
  // reportFailure puts the excerpt in place of the response data before rejecting, so the result
  // and the stream carry the same string. This body is short enough to come through whole.
  expect(result).toEqual(ApiResults.failed('status', 500, JSON.stringify(body)));
  expect(legacyValue(result)).toBe(`error: ${JSON.stringify(body)}`);
  expect(errors).toEqual([JSON.stringify(body)]);
  expect(progressDialogState.visible).toBe(false);
});

test.each([
  ['a dropped connection', { path: '/3.4/x', drop: true }],
  ['a time-out', { path: '/3.4/x', delayMs: 1500, status: 204 }],
])('%s fails without an answer and pushes nothing', async (_name, fault) => {
  // The limit of 500 ms is well under the 1500 ms delay, so the second case ends by time-out.
  // Neither case has a response, so reportFailure has no body to push.
  api = makeApi(500);
  await server.arm(fault);
  const result = await api.getGet(`${Endpoints.baseUrl}/3.2/x`);
  expect(result).toEqual(ApiResults.failed('transport'));
  expect(legacyValue(result)).toBe('error: null');
  expect(errors).toEqual([]);
});

// The error is thrown by the success handler of the response interceptor. The failure handler
// registered beside it does not see errors of its own pair, so nothing is reported.
test.each([
  ['no "response" member', { status: 200 }],
  ['a response that does not open', { response: 'AAAA(=)AAAA(=)AAAA' }],
])('a 200 answer with %s fails as unreadable, unreported', async (_name, body) => {
  await server.arm({ path: '/3.4/x', status: 200, body });
  expect(await api.getGet(`${Endpoints.baseUrl}/3.2/x`)).toEqual(ApiResults.failed('unreadable'));
  expect(errors).toEqual([]);
});

// The server seals with the key filed under user-token-2, while prefs still hold the first user's
// cipher key. The box is authenticated, so the wrong key gives an error and not garbled data.
test("an answer sealed with another user's key is refused", async () => {
  const other = makeCipherKeyPair();
  await server.setCipherKey('user-token-2', other.privateKey);
  prefs.values.authToken = 'user-token-2';
  await server.arm({ path: '/3.4/x', status: 200, body: { status: 200 }, seal: true });
  expect(await api.getGet(`${Endpoints.baseUrl}/3.2/x`)).toEqual(ApiResults.failed('unreadable'));
});

// The failing step is wrapped in a HandlerFailure, which stops the request before the transport
// and is passed on unreported. That is why the reason is unreadable and not transport.
test('without a stored cipher key the request fails before anything is sent', async () => {
  prefs.values.cipher_secret_key = '';
  expect(await api.getPost(`${Endpoints.baseUrl}/3.2/x`, { a: 1 })).toEqual(ApiResults.failed('unreadable'));
  expect(await server.requests()).toEqual([]);
});

test('offline, every verb shows the toast and gives the offline result without a request', async () => {
  connectivity.kind = 'none';
  const url = `${Endpoints.baseUrl}/3.2/x`;
  const results = [
    await api.getGet(url),
    await api.getPost(url, {}),
    await api.getPut(url, {}),
    await api.getPatch(url, {}),
    await api.getDelete(url),
    await api.getDeleteFil(url),
  ];
  expect(results).toEqual(Array(6).fill(ApiResults.offline));
  // Offline maps to null in the legacy form, unlike a transport failure, which maps to the string
  // "error: null"; callers of the legacy value can tell the two apart.
  expect(results.map(legacyValue)).toEqual([null, null, null, null, null, null]);
  expect(toasts).toEqual(Array(6).fill('Please check internet connectivity'));
  expect(await server.requests()).toEqual([]);
});

// Neither kind is wifi, yet both must count as connected.
test.each([
  ['Ethernet', 'ethernet'],
  ['VPN', 'vpn'],
] as const)('on %s the request is sent', async (_name, kind) => {
  connectivity.kind = kind;
  await server.arm({ path: '/3.4/x', status: 204 });
  expect(await api.getGet(`${Endpoints.baseUrl}/3.2/x`)).toEqual(ApiResults.empty);
});

test('getDelete sends no body without a map and "{}" with an empty one', async () => {
  // The answer is armed for two uses, one for each call below.
  await server.arm({ path: '/3.4/x', status: 204, times: 2 });
  await api.getDelete(`${Endpoints.baseUrl}/3.2/x`);
  await api.getDelete(`${Endpoints.baseUrl}/3.2/x`, { map: {} });
  const [first, second] = await server.requests();
  // Leaving the map out and passing an empty one are different requests: the first has no body at
  // all, the second a sealed "{}".
  expect(first.body).toBe('');
  expect(second.notes.opened).toEqual({});
});

// JSON.stringify throws a TypeError on a cycle. The promise rejects with that error itself, where
// the failures above resolve to a failed result.
test('a map that cannot be encoded is raised to the caller', async () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  await expect(api.getPost(`${Endpoints.baseUrl}/3.2/x`, cyclic)).rejects.toThrow(TypeError);
});

test('offline in Hindi, the toast is in Hindi', async () => {
  // The localizations are module-wide and beforeEach does not reset them, so English must come
  // back in the finally block even when an expectation fails; otherwise later toasts would be in
  // Hindi.
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  connectivity.kind = 'none';
  try {
    expect(await api.getGet(`${Endpoints.baseUrl}/3.2/x`)).toEqual(ApiResults.offline);
    expect(toasts).toEqual(['कृपया इंटरनेट कनेक्टिविटी की जांच करें']);
  } finally {
    currentAppLocalizations.replace(lookupAppLocalizations('en'));
  }
});

describe('answer size and error bodies', () => {
  const big = (bytes: number) => ({ status: 500, message: 'x'.repeat(bytes) });

  test.each([
    ['a failed answer', 500, false],
    ['a sealed answer', 200, true],
  ])('%s larger than the bound is refused unread and reported nowhere', async (_name, status, seal) => {
    // undefined keeps the default time-out; only the bound changes, to 65,536 bytes against a body
    // of over 900,000.
    api = makeApi(undefined, 64 * 1024);
    await server.arm({ path: '/3.4/x', status, body: { status, data: 'd'.repeat(900_000) }, seal });
    const result = await api.getGet(`${Endpoints.baseUrl}/3.2/x`);
    // The message is empty because no part of the body is kept, and reportFailure leaves out
    // answers that are too large.
    expect(result).toMatchObject({ kind: 'failed', reason: 'tooLarge', message: '' });
    expect(errors).toEqual([]);
  });

  test('an answer inside the bound is read', async () => {
    api = makeApi(undefined, 64 * 1024);
    // Base64 makes the sealed text about a third longer, so 30,000 characters travel as roughly
    // 40,000, still under the 65,536 bound. The bound is on what is received, not on the opened
    // data.
    await server.arm({ path: '/3.4/x', status: 200, body: { status: 200, data: 'd'.repeat(30_000) }, seal: true });
    expect(await api.getGet(`${Endpoints.baseUrl}/3.2/x`)).toMatchObject({ kind: 'ok', status: 200 });
  });

  test('a long error body reaches the result and the stream as a short excerpt that still decodes', async () => {
    // The HTTP status is 400 while the body claims 500, so the checks below show that the result
    // takes its status from the response and the excerpt keeps the body's own.
    await server.arm({ path: '/3.4/x', status: 400, body: { ...big(500_000), detail: 'y'.repeat(1000) } });
    const result = await api.getGet(`${Endpoints.baseUrl}/3.2/x`);
    expect(result).toMatchObject({ kind: 'failed', reason: 'status', status: 400 });
    const message = (result as { message: string }).message;
    expect(message.length).toBeLessThanOrEqual(300);
    // The excerpt is still valid JSON, so the long message was shortened inside the object and
    // closed with an ellipsis; cutting the encoded text at 300 characters would not parse. The
    // detail member is dropped.
    expect(JSON.parse(message)).toEqual({ status: 500, message: expect.stringMatching(/^x+…$/) });
    expect(errors).toEqual([message]);
  });

  test('an error body that is not JSON is cut short with its control characters taken out', async () => {
    await server.arm({ path: '/3.4/x', status: 502, body: `<html>\u001b[31m${'\n<p>busy</p>'.repeat(50_000)}` });
    const result = await api.getGet(`${Endpoints.baseUrl}/3.2/x`);
    const message = (result as { message: string }).message;
    expect(message.length).toBeLessThanOrEqual(300);
    // The escape character and each line break become a space, so the text starts "<html> [31m
    // <p>busy</p>"; the printable rest of the colour code stays.
    expect(message).toMatch(/^<html> \[31m <p>busy<\/p> <p>busy/);
    // eslint-disable-next-line no-control-regex
    expect(message).not.toMatch(/[\u0000-\u001f]/);
    expect(errors).toEqual([message]);
  });
});
