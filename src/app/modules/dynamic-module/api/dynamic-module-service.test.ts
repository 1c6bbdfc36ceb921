import axios from 'axios';

import { ApiCacheNotifier } from '@/app/data/cache/api-cache';
import type { ApiResult } from '@/app/data/network/api-result';
import { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { Remote } from '@/app/modules/home/models/data-sources';
import { type SealedApi, startSealedApi } from '@/app/test-support/sealed-post-api';
import { TestDevice } from '@/app/test-support/session-test-kit';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';
import { DynamicModuleService, type ModuleApiAnswer } from './dynamic-module-service';

jest.setTimeout(60_000);

const T = Date.UTC(2026, 11, 28, 5, 30);
const VISITS = '/3.4/visits';

/** Keeps every call it passes on, so a test can wait for the ones started behind the screen. */
class TrackedPostApi extends PostApi {
  readonly pending: Promise<unknown>[] = [];
  constructor(private readonly inner: PostApi) {
    super(null as never);
  }
  private track(call: Promise<ApiResult>): Promise<ApiResult> {
    this.pending.push(call);
    return call;
  }
  override getGet(url: string) {
    return this.track(this.inner.getGet(url));
  }
  override getPost(url: string, map: Record<string, unknown>) {
    return this.track(this.inner.getPost(url, map));
  }
  override getPut(url: string, map: Record<string, unknown>) {
    return this.track(this.inner.getPut(url, map));
  }
  override getDelete(url: string, options?: { map?: Record<string, unknown> }) {
    return this.track(this.inner.getDelete(url, options));
  }
}

class TrackedCache extends ApiCacheNotifier {
  readonly pending: Promise<unknown>[] = [];
  override saveApiCacheData(key: string, response: unknown): Promise<void> {
    const save = super.saveApiCacheData(key, response);
    this.pending.push(save);
    return save;
  }
}

let sealed: SealedApi;
let clock: FixedClock;
let postApi: TrackedPostApi;
let cache: TrackedCache;
let prefs: SharedPreferenceHelper;
let service: DynamicModuleService;

beforeAll(async () => {
  sealed = await startSealedApi();
});
afterAll(() => sealed?.stop());

beforeEach(async () => {
  await sealed.server.clear();
  await setAttendance(false);
  sealed.connectivity.kind = 'wifi';
  clock = new FixedClock(T);
  setClock(clock);
  const device = new TestDevice();
  await device.startBoxes();
  prefs = device.prefs();
  postApi = new TrackedPostApi(sealed.api);
  cache = new TrackedCache();
  const internet = new CheckInternet(sealed.connectivity);
  service = new DynamicModuleService({ postApi, cache, prefs, isConnected: () => internet.checkConnectivity() });
});
afterEach(() => setClock(null));

async function setAttendance(marked: boolean): Promise<void> {
  // The test environment's fetch is not a real one; Node's http adapter is.
  const res = await axios.post(`${sealed.server.url}__dev/attendance`, { marked }, { validateStatus: () => true });
  if (res.status !== 200) throw new Error(`attendance switch: ${res.status}`);
}

/** Waits for the calls and saves started so far, and those they start, to end. */
async function settled(): Promise<void> {
  for (let seen = -1; seen !== postApi.pending.length + cache.pending.length;) {
    seen = postApi.pending.length + cache.pending.length;
    await Promise.allSettled([...postApi.pending, ...cache.pending]);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const sent = async (path: string, method = 'GET') =>
  (await sealed.server.requests()).filter((r) => r.method === method && r.path === path);

const visitsRemote = (fields: Partial<Remote> = {}): Remote =>
  ({ api: 'visits', query: 'offset=0&limit=30&search=A%26B', method: 'GET', ...fields }) as Remote;

const load = (fields: Partial<Remote> = {}, payload: Omit<DynamicModuleApiPayload, 'remote'> = {}) =>
  service.getDynamicModuleApiResponse({ remote: visitsRemote(fields), ...payload });

const names = (answer: ModuleApiAnswer | null) =>
  answer?.result.kind === 'ok' ? (answer.result.body as { data: { name: string }[] }).data.map((v) => v.name) : null;

test('a GET reaches the server with the address as filled, and its answer is handed on', async () => {
  const answer = await load();
  expect(answer?.fromCache).toBe(false);
  expect(names(answer)).toEqual(['A&B Traders']);
  expect((await sent(VISITS)).map((r) => r.url)).toEqual(['/3.4/visits?offset=0&limit=30&search=A%26B']);
});

test.each<[string, number, boolean, number]>([
  ['at 30 s it is fresh and not refreshed', 30_000, true, 0],
  ['at 60 s it is answered and refreshed behind the screen', 60_000, true, 1],
  ['at 119 s it is answered and refreshed behind the screen', 119_000, true, 1],
  ['at 120 s it is asked again', 120_000, false, 1],
])('a saved answer %s', async (_name, age, cached, requests) => {
  await load();
  await sealed.server.clear();
  clock.advance(age);
  const answer = await load();
  expect(answer?.fromCache).toBe(cached);
  expect(names(answer)).toEqual(['A&B Traders']);
  await settled();
  expect(await sent(VISITS)).toHaveLength(requests);
});

test('a background refresh saves the new answer, so the next call is fresh without another request', async () => {
  await load();
  clock.advance(90_000);
  await load();
  await settled();
  await sealed.server.clear();
  // 120 s after the first save, 30 s after the refresh's.
  clock.advance(30_000);
  expect((await load())?.fromCache).toBe(true);
  await settled();
  expect(await sent(VISITS)).toHaveLength(0);
});

test('offline: the last saved answer of any age, also for a remote that keeps no cache; none saved is null', async () => {
  expect(names(await load())).toEqual(['A&B Traders']);
  clock.advance(3 * 24 * 3600_000);
  sealed.connectivity.kind = 'none';
  await sealed.server.clear();
  expect(await load()).toMatchObject({ fromCache: true, result: { kind: 'ok' } });
  expect(names(await load({ cache: false }))).toEqual(['A&B Traders']);
  expect(await load({ query: 'offset=30&limit=30' })).toBeNull();
  expect(await sent(VISITS)).toHaveLength(0);
});

test('"cache": false asks every time online and saves nothing', async () => {
  await load({ cache: false });
  await load({ cache: false });
  expect(await sent(VISITS)).toHaveLength(2);
  sealed.connectivity.kind = 'none';
  expect(await load({ cache: false })).toBeNull();
});

test('a hard refresh asks the server and saves its answer', async () => {
  await load();
  clock.advance(10_000);
  expect((await load({}, { isHardRefresh: true }))?.fromCache).toBe(false);
  expect(await sent(VISITS)).toHaveLength(2);
  // Saved anew at 10 s, so it is still fresh at 125 s.
  clock.advance(115_000);
  expect((await load())?.fromCache).toBe(true);
});

test('a failed answer is handed on but never saved: the next call reaches the server, offline gives nothing', async () => {
  await sealed.server.arm({ path: VISITS, method: 'GET', status: 500, times: 1 });
  const failed = await load();
  expect(failed).toMatchObject({ fromCache: false, result: { kind: 'failed', status: 500 } });
  sealed.connectivity.kind = 'none';
  expect(await load()).toBeNull();
  sealed.connectivity.kind = 'wifi';
  expect(names(await load())).toEqual(['A&B Traders']);
  expect(await sent(VISITS)).toHaveLength(2);
});

test('a POST is cached under its body; PUT asks every time', async () => {
  const compare = { api: 'collections/product/901/compare', query: '', method: 'POST' };
  const first = await load(compare);
  expect(first?.result).toMatchObject({ kind: 'ok', body: { status: 200 } });
  expect((await load(compare))?.fromCache).toBe(true);
  const path = '/3.4/collections/product/901/compare';
  expect(await sent(path, 'POST')).toHaveLength(1);

  const reminder = { api: 'location-analytics/reminder/location', query: '', method: 'PUT' };
  expect((await load(reminder))?.fromCache).toBe(false);
  expect((await load(reminder))?.fromCache).toBe(false);
  expect(await sent('/3.4/location-analytics/reminder/location', 'PUT')).toHaveLength(2);
});

test.each(['patch', 'HEAD', ''])('the method "%s" sends nothing and gives null', async (method) => {
  expect(await load({ method })).toBeNull();
  expect(await sealed.server.requests()).toHaveLength(0);
});

test('an api off the organisation sends nothing', async () => {
  expect(await load({ api: `//127.0.0.1:1/visits` })).toBeNull();
  expect(await sealed.server.requests()).toHaveLength(0);
});

describe('the attendance summary refreshes the stored marks', () => {
  const MTD = '/3.4/calendar/presence/MTD';
  const summary = () => load({ api: 'calendar/presence/MTD', query: '' }, { isHardRefresh: true });
  const EARLIER = [{ state: 'IN', datetime: '2026-12-28T03:00:00.000Z' }];

  test.each<[string, () => Promise<void>, (saved: jest.SpyInstance) => void]>([
    [
      'marked: today\'s "IN" entry is stored',
      () => setAttendance(true),
      (saved) => expect(saved).toHaveBeenLastCalledWith([expect.objectContaining({ state: 'IN' })]),
    ],
    ['unmarked: an empty list is stored', async () => undefined, (saved) => expect(saved).toHaveBeenLastCalledWith([])],
    [
      'an empty answer stores an empty list',
      () => sealed.server.arm({ path: MTD, method: 'GET', status: 204 }),
      (saved) => expect(saved).toHaveBeenLastCalledWith([]),
    ],
    [
      'a failed answer keeps the stored marks',
      () => sealed.server.arm({ path: MTD, method: 'GET', status: 500 }),
      (saved) => expect(saved).not.toHaveBeenCalled(),
    ],
  ])('%s', async (_name, arrange, check) => {
    await prefs.saveAttendanceData(EARLIER);
    const saved = jest.spyOn(prefs, 'saveAttendanceData');
    await arrange();
    await summary();
    check(saved);
  });

  test('offline keeps the stored marks', async () => {
    await prefs.saveAttendanceData(EARLIER);
    const saved = jest.spyOn(prefs, 'saveAttendanceData');
    sealed.connectivity.kind = 'none';
    await summary();
    expect(saved).not.toHaveBeenCalled();
  });
});

describe('the fixed calls', () => {
  test('users, reminders, a day of tracking, event counts and a product comparison', async () => {
    const all = await service.getAllUser();
    expect(all).toMatchObject({ kind: 'ok', body: { status: 200, data: { records: expect.any(Array) } } });

    expect((await service.getAllUsers()).map((u) => [u.id, u.roleName])).toEqual([
      [53, 'Field officer'],
      [54, 'Field officer'],
      [55, 'Field officer'],
    ]);
    expect(await service.getLocationReminder([53, '54'])).toMatchObject({ kind: 'ok' });
    expect(await service.getLocationAnalaticView('51', '2026-12-28')).toMatchObject({ status: 200 });
    expect(await service.getCalenderEvents('2026-12-01', '2026-12-31')).toMatchObject({ kind: 'ok' });
    expect(await service.productCompare('901', '7&x')).toBe(`${sealed.server.url}product-compare/901?filter_id=7%26x`);

    const received = await sealed.received();
    expect(received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', '/3.4/global/userlist?type=array', undefined],
      ['GET', '/3.4/location-analytics/birdeyeview?type=untracked', undefined],
      ['PUT', '/3.4/location-analytics/reminder/location', { ids: [53, '54'] }],
      ['GET', '/3.4/location-analytics/view/51?date=2026-12-28', undefined],
      ['POST', '/3.4/beatplan/events/count', { from: '2026-12-01', to: '2026-12-31' }],
      ['POST', '/3.4/collections/product/901/compare', { filter_id: '7&x' }],
    ]);
  });

  test('values are percent-encoded; a refusal or no connection gives the empty value', async () => {
    expect(await service.getLocationAnalaticView('51/../52', '2026-12-28&x=1')).toEqual({});
    expect((await sealed.received()).map((r) => r.url)).toEqual([
      '/3.4/location-analytics/view/51%2F..%2F52?date=2026-12-28%26x%3D1',
    ]);
    expect(await service.productCompare('999', '')).toBeNull();
    expect(await service.getLocationAnalaticView('..', '2026-12-28')).toEqual({});

    sealed.connectivity.kind = 'none';
    expect(await service.getAllUsers()).toEqual([]);
    expect(await service.getAllUser()).toEqual({ kind: 'offline' });
    expect(await service.productCompare('901', '')).toBeNull();
  });
});
