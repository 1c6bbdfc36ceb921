import { DioClient } from '@/app/data/network/dio-client';
import { NetworkModule } from '@/app/data/network/network-module';
import { makeCipherKeyPair } from '@/app/data/network/payload-encryption';
import { PostApi } from '@/app/data/network/post-api';
import { holdSession } from '@/app/test-support/hold-session';
import { type LocalServer, startLocalServer } from '@/app/test-support/local-server';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { SingleListenerStream } from '@/platform/state/single-listener-stream';

import { SupportModeApi } from './support-mode-api';

jest.setTimeout(30_000);

const cipher = makeCipherKeyPair();
const prefs = {
  authToken: async () => 'user-token-1',
  companyToken: async () => 'company-token-1',
  secretKey: () => cipher.privateKey,
  setActiveSessionTime: () => undefined,
};

let server: LocalServer;
let connectivity: FakeConnectivity;
let toasts: string[];
let api: SupportModeApi;

beforeAll(async () => {
  server = await startLocalServer();
  holdSession({ baseUrl: server.url.replace(/\/$/, '') });
  await server.setCipherKey('user-token-1', cipher.privateKey);
});
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.clear();
  connectivity = new FakeConnectivity('wifi');
  toasts = [];
  const errorStream = new SingleListenerStream<unknown>();
  errorStream.listen(() => undefined);
  const http = NetworkModule.provideDio(prefs, {
    packageInfo: fakePackageInfoSource(),
    isPhone: () => true,
    errorStream,
    pinning: null,
  });
  api = new SupportModeApi(new PostApi(new DioClient(http, new CheckInternet(connectivity), (m) => toasts.push(m))));
});

const STATUS = '/3.4/company-support-mode/status';

test.each([
  ['an open session', true, { status: 200, is_support_mode_active: 1 }],
  ['no session', false, { status: 200, is_support_mode_active: 0 }],
  ['the flag as a text', false, { status: 200, is_support_mode_active: '1' }],
  ['no flag', false, { status: 200 }],
  ['a status other than 200', null, { status: 403, is_support_mode_active: 1 }],
  ['a status as a text', null, { status: '200', is_support_mode_active: 1 }],
])('the status answer with %s gives %p', async (_name, expected, answer) => {
  await server.arm({ path: STATUS, status: 200, body: answer, seal: true });
  expect(await api.checkSupportMode('42')).toBe(expected);
  const [seen] = await server.requests();
  expect(seen.notes.opened).toEqual({ user_id: '42' });
});

test.each([
  ['a failed answer', { path: STATUS, status: 500, body: { status: 500, message: 'down' } }],
  ['an empty answer', { path: STATUS, status: 204 }],
  ['a dropped connection', { path: STATUS, drop: true }],
])('%s gives null', async (_name, fault) => {
  await server.arm(fault);
  expect(await api.checkSupportMode('42')).toBeNull();
});

test('offline nothing is sent and the status is null', async () => {
  connectivity.kind = 'none';
  expect(await api.checkSupportMode('42')).toBeNull();
  expect(toasts).toEqual(['Please check internet connectivity']);
  expect(await server.requests()).toEqual([]);
});

test('a grant sends the user and the minutes as texts', async () => {
  await server.arm({ path: '/3.4/company-support-mode/allow', status: 200, body: { status: 200 }, seal: true });
  expect(await api.enableSupportMode('120', '42')).toBe(true);
  expect((await server.requests())[0].notes.opened).toEqual({ user_id: '42', timeframe: '120' });
});

test.each([
  ['enableSupportMode', '/3.4/company-support-mode/allow', (a: SupportModeApi) => a.enableSupportMode('30', '42')],
  ['disableSupportMode', '/3.4/company-support-mode/revoke', (a: SupportModeApi) => a.disableSupportMode('42')],
])('%s is true for status 200 and null otherwise', async (_name, path, call) => {
  await server.arm({ path, status: 200, body: { status: 200 }, seal: true });
  expect(await call(api)).toBe(true);
  await server.arm({ path, status: 200, body: { status: 422, message: 'no' }, seal: true });
  expect(await call(api)).toBeNull();
  await server.arm({ path, status: 404, body: { status: 404 } });
  expect(await call(api)).toBeNull();
});
