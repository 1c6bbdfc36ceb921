import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { holdSession } from '@/app/test-support/hold-session';
import { Log } from '@/component/utils/log';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { isTodayHoliday } from '../rules/holiday-check';
import { LocationApi, type LocationDataSender } from './location-api';
import { locationBatch } from './location-batch';
import { FakeLocationPost, pointAt } from './test-support/location-test-kit';

let post: FakeLocationPost;
let logged: string[];

beforeEach(() => {
  holdSession({ baseUrl: 'https://org.example' });
  post = new FakeLocationPost();
  logged = [];
  for (const level of ['i', 'e'] as const) {
    jest.spyOn(Log, level).mockImplementation((message: unknown, extra?: unknown) => {
      logged.push(JSON.stringify([message, extra ?? null]));
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each<[string, (api: LocationApi) => Promise<unknown>, string, string, unknown]>([
  [
    'the upload posts the batch as it is',
    (api) => api.sendLocationData(Endpoints.locationAnalytics, locationBatch([pointAt(1)])),
    'POST',
    'https://org.example/3.2/location-analytics/data',
    { data: [expect.objectContaining({ id: '1', latitude: 18.52 })] },
  ],
  [
    'the weather is a GET of the address given',
    (api) => api.getWeatherData('https://org.example/3.2/global/weather/current/1.0/2.0'),
    'GET',
    'https://org.example/3.2/global/weather/current/1.0/2.0',
    undefined,
  ],
  [
    'the holiday check asks for the date',
    (api) => api.fetchHoliday('2026-12-28'),
    'GET',
    'https://org.example/3.2/hr/holiday-calendar/me/2026-12-28/check',
    undefined,
  ],
])('%s', async (_case, call, method, url, body) => {
  await call(new LocationApi(post));
  expect(post.calls).toEqual([body === undefined ? { method, url } : { method, url, body }]);
});

test.each([
  ['an accepted answer', ApiResults.ok({ status: 200 })],
  ['no connection', ApiResults.offline],
  ['an empty answer', ApiResults.empty],
  ['a failure', ApiResults.failed('status', 500, 'boom')],
])('%s is handed back as it came', async (_case, answer) => {
  post.answer = answer;
  expect(await new LocationApi(post).sendLocationData('u', locationBatch([]))).toBe(answer);
});

test('a call that throws gives a failed result and logs no point', async () => {
  post.answer = new TypeError('cannot write 18.52');
  const result = await new LocationApi(post).sendLocationData('u', locationBatch([pointAt(7)]));
  expect(result).toMatchObject({ kind: 'failed', reason: 'unreadable' });
  expect(logged.join('\n')).not.toMatch(/18\.52|73\.85|"7"/);
  expect(logged.join('\n')).toMatch(/1 points/);
});

test('logout posts through this class, as the sender it is handed', async () => {
  const sender: LocationDataSender = new LocationApi(post);
  await sender.sendLocationData('u', locationBatch([pointAt(3)]));
  expect(post.calls).toHaveLength(1);
  expect(logged.join('\n')).not.toMatch(/18\.52/);
});

describe("the holiday check's answers, read by the one holiday rule", () => {
  const NOW = new Date(2026, 11, 28, 9, 0).getTime();

  function prefsKit() {
    const storage = new MemoryKeyValueStorage();
    return new SharedPreferenceHelper(
      new ObscuredSharedPreferences(storage.open(PREFERENCE_STORE_NAME), 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA'),
    );
  }

  beforeEach(() => setClock(new FixedClock(NOW)));
  afterEach(() => setClock(null));

  test.each<[string, ApiResult, boolean | null]>([
    // the answer, the day kept in "holidayFlag" (null: not kept, asked again)
    ['"204" is a working day, kept', ApiResults.empty, false],
    ['a body is a holiday, kept', ApiResults.ok({ status: 200, data: { name: 'Holi' } }), true],
    ['no connection is not kept', ApiResults.offline, null],
    ['an "error:" answer is not kept', ApiResults.failed('status', 500, 'boom'), null],
  ])('%s', async (_case, answer, kept) => {
    const prefs = prefsKit();
    post.queued.push(answer, ApiResults.empty);
    const api = new LocationApi(post);
    await isTodayHoliday({ prefs, api });
    expect((prefs.getHolidayFlagObject() as { isTodayHoliday?: boolean } | null)?.isTodayHoliday ?? null).toBe(kept);
    await isTodayHoliday({ prefs, api });
    expect(post.calls).toHaveLength(kept === null ? 2 : 1);
    expect(post.calls[0].url).toBe('https://org.example/3.2/hr/holiday-calendar/me/2026-12-28/check');
  });
});
