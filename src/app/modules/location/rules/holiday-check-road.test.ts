/*
 * Runs the holiday check over the real network classes against a local HTTP server, with only the
 * clock, connectivity, package info and storage replaced. Each test arms the server with a reply,
 * runs the check, then looks at the answer, the number of requests that arrived and the flag left
 * in preferences. The server and key pair are shared by the whole run, while the HTTP client and
 * the preference store are rebuilt before each test.
 */
import { DioClient } from '@/app/data/network/dio-client';
import { NetworkModule } from '@/app/data/network/network-module';
import { makeCipherKeyPair } from '@/app/data/network/payload-encryption';
import { PostApi } from '@/app/data/network/post-api';
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { holdSession } from '@/app/test-support/hold-session';
import { type LocalServer, startLocalServer } from '@/app/test-support/local-server';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { SingleListenerStream } from '@/platform/state/single-listener-stream';

import { DynamicHomeApi, isTodayHoliday } from './holiday-check';

jest.setTimeout(30_000);

// 2026-03-04 11:00 in Asia/Kolkata.
const NOW = new Date(2026, 2, 4, 11).getTime();
/**
 * Carries the date of `NOW`, so the check must turn the fixed time into this local day to be
 * counted.
 */
const CHECK = '/3.4/hr/holiday-calendar/me/2026-03-04/check';

/**
 * One key pair serves both ends: `secretKey` hands its private key to the client, and the server
 * is given the same key under the token text that `authToken` returns. The two `holiday-token`
 * strings must stay equal.
 */
const cipher = makeCipherKeyPair();
const tokens = {
  authToken: async () => 'holiday-token',
  companyToken: async () => 'company-token',
  secretKey: () => cipher.privateKey,
  setActiveSessionTime: () => undefined,
};

let server: LocalServer;
let connectivity: FakeConnectivity;
let prefs: SharedPreferenceHelper;
let check: () => Promise<boolean>;

beforeAll(async () => {
  server = await startLocalServer();
  // The trailing slash is removed because the endpoint path brings its own leading one.
  holdSession({ baseUrl: server.url.replace(/\/$/, '') });
  await server.setCipherKey('holiday-token', cipher.privateKey);
});
// The optional call covers a failed start, where `server` was never assigned.
afterAll(() => server?.stop());

// A fresh memory store means no flag survives from the previous test; a kept one would answer the
// first check without any request.
beforeEach(async () => {
  await server.clear();
  // Only "now" is fixed: the road's own waits stay on real time for the loopback calls.
  setClock(new FixedClock(NOW));
  // Held outside the client so that a test can switch the network off and on while the same client
  // stays in use.
  connectivity = new FakeConnectivity('wifi');
  const errorStream = new SingleListenerStream<unknown>();
  errorStream.listen(() => undefined);
  const http = NetworkModule.provideDio(tokens, {
    packageInfo: fakePackageInfoSource(),
    isPhone: () => true,
    errorStream,
    pinning: null,
  });
  const api = new DynamicHomeApi(new PostApi(new DioClient(http, new CheckInternet(connectivity), () => undefined)));
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  check = () => isTodayHoliday({ prefs, api });
});
afterEach(() => setClock(null));

/**
 * Matches method and full path, so a request for another date is not counted.
 */
const sentChecks = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === CHECK).length;

test.each<[string, Record<string, unknown>, boolean]>([
  ['no content is a working day', { status: 204 }, false],
  [
    'a sealed holiday is a holiday',
    { status: 200, body: { status: 200, message: 'Holiday', data: { date: '2026-03-04', name: 'Holi' } }, seal: true },
    true,
  ],
])('%s, asked once for the day', async (_case, fault, holiday) => {
  await server.arm({ path: CHECK, method: 'GET', ...fault });
  expect(await check()).toBe(holiday);
  // The second answer comes from the stored flag, which the count of one request below proves.
  expect(await check()).toBe(holiday);
  expect(await sentChecks()).toBe(1);
  expect(prefs.getHolidayFlagObject()).toEqual({ create_date: '2026-03-04 11:00:00.000', isTodayHoliday: holiday });
});

test.each<[string, Record<string, unknown>]>([
  ['a server error', { status: 500, body: { status: 500, message: 'down' } }],
  ['a dropped connection', { drop: true }],
])('%s counts as a working day and the next check asks again', async (_case, fault) => {
  await server.arm({ path: CHECK, method: 'GET', ...fault });
  expect(await check()).toBe(false);
  // With no flag stored, the second check has to go out again, giving two requests in total.
  expect(prefs.getHolidayFlagObject()).toBeNull();
  await server.arm({ path: CHECK, method: 'GET', status: 204 });
  expect(await check()).toBe(false);
  expect(await sentChecks()).toBe(2);
});

test('offline nothing is sent, the day counts as a working day, and the next check online asks', async () => {
  // The connection kind is changed on the live object; `check` still uses the client built in
  // `beforeEach`.
  connectivity.kind = 'none';
  expect(await check()).toBe(false);
  expect(await sentChecks()).toBe(0);
  connectivity.kind = 'wifi';
  await server.arm({ path: CHECK, method: 'GET', status: 204 });
  expect(await check()).toBe(false);
  expect(await sentChecks()).toBe(1);
});
