/*
 * Checks how the chat's request layer turns the outcome of a request into an `ApiResult`, with
 * `PostApi` on top of `DioClient` and a loopback server behind them. The address is judged first,
 * then connectivity, and only then is the request sent; `road.toasts` and `server.seen` show at
 * which step a call stopped. The base address and the current language sit on
 * `QuorConnectConstant`, which the tests share.
 */
import { type AxiosError } from 'axios';

import { ApiResults, legacyValue } from '@/platform/api-result/api-result';

import { AppLocalizationsEn, AppLocalizationsHi } from '../localization/app-localizations';
import { QuorConnectConstant } from '../localization/quor-connect-constant';
import { ConnectHttpClient } from './connect-transport';
import { DioClient } from './dio-client';
import { Endpoints } from './endpoints';
import { PostApi } from './post-api';
import { chatRoad, loopbackServerForFile, testFailureOf } from './test-support/connect-transport-kit';
import { startLoopbackServer } from './test-support/loopback-server';

const server = loopbackServerForFile();

// A 204 is recognised by its status before the body is looked at. The 404 rejects inside the HTTP
// client, so its result comes from `failureOf`, with the body kept as JSON text.
test.each([
  [
    'a 200 answer is ok with its body',
    { status: 200, body: { status: 200, result: [1] } },
    ApiResults.ok({ status: 200, result: [1] }),
  ],
  ['a 204 answer is empty', { status: 204 }, ApiResults.empty],
  [
    'a 404 answer is read by the app client and kept as a failure',
    { status: 404, body: { status: 404, message: 'No thread' } },
    ApiResults.failed('status', 404, '{"status":404,"message":"No thread"}'),
  ],
])('%s', async (_name, answer, expected) => {
  server.answer(answer);
  const { postApi } = chatRoad(server.origin);
  expect(await postApi.getPost(Endpoints.fetchThreadChat, { a: 1 })).toEqual(expected);
});

test('a JSON failure reads in the older form as "error: " and the object as JSON text', async () => {
  server.answer({ status: 404, body: { status: 404, message: 'No thread' } });
  const { postApi } = chatRoad(server.origin);
  expect(legacyValue(await postApi.getGet(Endpoints.fetchTags))).toBe('error: {"status":404,"message":"No thread"}');
});

test('PostApi sends the map once as JSON, with the verb of each call', async () => {
  server.answer({ status: 200, body: { status: 200 } });
  const { postApi } = chatRoad(server.origin);
  await postApi.getPost(Endpoints.fetchThreadChat, { col_id: '7', limit: 15 });
  await postApi.getPut(Endpoints.updateStar('T1', 9), { is_star: 1 });
  await postApi.getGet(Endpoints.fetchTags);
  // A map serialised twice would arrive here as one quoted string with escaped quotes.
  expect(server.seen.map((r) => [r.method, r.path, r.body.toString()])).toEqual([
    ['POST', '/3.2/connect/thread/chat', '{"col_id":"7","limit":15}'],
    ['PUT', '/3.2/connect/thread/T1/message/9/star', '{"is_star":1}'],
    ['GET', '/3.2/connect/tags', ''],
  ]);
});

test('offline: one toast in the language taken at start-up, nothing sent', async () => {
  const road = chatRoad(server.origin, { localizations: AppLocalizationsHi });
  road.online.value = false;
  // Changed only after the road was built with Hindi: the toast stays Hindi because `DioClient`
  // keeps the localizations its constructor was given.
  QuorConnectConstant.appLocalizations = AppLocalizationsEn;

  expect(await road.postApi.getPost(Endpoints.fetchThreadChat, {})).toEqual(ApiResults.offline);
  expect(road.toasts).toEqual(['कृपया इंटरनेट कनेक्टिविटी की जांच करें']);
  expect(server.seen).toHaveLength(0);
  QuorConnectConstant.appLocalizations = undefined;
});

// Each base is a function, so it is worked out from the origin when the test runs. With an empty
// base the address is just "/3.2/connect/tags", which has no scheme and cannot match.
test.each([
  ['plain http outside a development build', (origin: string) => origin, false],
  ['an address with a user part', (origin: string) => origin.replace('//', '//user@'), true],
  ['no base address yet', () => '', true],
])('%s is refused before anything is asked or sent', async (_name, base, developmentBuild) => {
  const road = chatRoad(base(server.origin), { developmentBuild });
  // Offline on purpose: if connectivity were asked first, the result would be `offline` with a
  // toast instead of 'refused' without one.
  road.online.value = false;
  expect(await road.postApi.getGet(Endpoints.fetchTags)).toEqual(ApiResults.failed('refused'));
  expect(road.toasts).toEqual([]);
  expect(server.seen).toHaveLength(0);
});

test('no answer at all is a transport failure', async () => {
  // A server started and stopped again leaves an origin where nothing answers, so the failure
  // carries no status.
  const closed = await startLoopbackServer();
  await closed.stop();
  const { postApi } = chatRoad(closed.origin);
  expect(await postApi.getGet(Endpoints.fetchTags)).toEqual(ApiResults.failed('transport'));
});

test('a fault that is not a failed request reaches the caller', async () => {
  // The client below is not a development build, so without an https base the address check would
  // return 'refused' and the broken `request` would never be reached.
  QuorConnectConstant.baseUrl = 'https://org.example.test';
  const broken = new ConnectHttpClient(
    { request: () => Promise.reject(new TypeError('bad config')) } as never,
    (error: AxiosError) => testFailureOf(error),
    { developmentBuild: false },
  );
  const postApi = new PostApi(
    new DioClient(broken, { checkConnectivity: async () => true }, AppLocalizationsEn, () => 0),
  );
  // `send` turns only an `AxiosError` into a result and rethrows the rest, so the TypeError comes
  // through `PostApi` as a rejection.
  await expect(postApi.getGet(Endpoints.fetchTags)).rejects.toBeInstanceOf(TypeError);
});
