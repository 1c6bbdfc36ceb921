/*
 * Covers the holiday check's decisions without a network: a fake endpoint supplies queued results,
 * and a hand-moved clock decides which day it is. The main path reads the stored flag, asks for
 * today's date when the flag is of no use, and stores the answer unless the call failed. Tests
 * therefore compare three things: the boolean returned, the dates asked and the flag left behind.
 * The last groups call the flag reader, the date formatter and the API class directly.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { holdSession } from '@/app/test-support/hold-session';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { cachedHoliday, DynamicHomeApi, holidayDate, isTodayHoliday } from './holiday-check';

// 2026-03-05 10:15:30.250 in Asia/Kolkata.
const NOW = new Date(2026, 2, 5, 10, 15, 30, 250).getTime();
/**
 * `NOW` in the form the preference store writes, with milliseconds; the stored flag is expected to
 * carry exactly this text while the clock stands still.
 */
const NOW_TEXT = '2026-03-05 10:15:30.250';
/**
 * The check looks only at the kind of result, not at these fields, so the same record also serves
 * in tests set on another day.
 */
const HOLIDAY = { status: 200, message: 'Holiday', data: { date: '2026-03-05', name: 'Holi' } };

let clock: FixedClock;
let prefs: SharedPreferenceHelper;
/**
 * Dates in the order they were requested; its length doubles as the count of requests.
 */
let asked: string[];
let answers: ApiResult[];

// The holiday endpoint: hands out the queued answers in turn and notes each date asked.
const api = {
  fetchHoliday: async (date: string): Promise<ApiResult> => {
    asked.push(date);
    // An empty queue gives a failure instead of throwing, so a request nobody planned shows up in
    // `asked` rather than as an exception.
    return answers.shift() ?? ApiResults.failed('transport');
  },
};
const check = () => isTodayHoliday({ prefs, api });

// Clock, store and queues are all new for each test, because a flag or a leftover answer would
// change what the next check does.
beforeEach(() => {
  clock = new FixedClock(NOW);
  setClock(clock);
  const storage = new MemoryKeyValueStorage();
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(storage.open(PREFERENCE_STORE_NAME), 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA'),
  );
  asked = [];
  answers = [];
});
// Setting null drops the fixed clock, so it does not leak out of these tests.
afterEach(() => setClock(null));

describe('the first check of the day asks the server for today', () => {
  // The last column is the stored flag: null for the four failing results, because a kept false
  // would hide a real holiday for the rest of the day.
  test.each<[string, ApiResult, boolean, unknown]>([
    [
      'an empty answer is a working day, kept',
      ApiResults.empty,
      false,
      { create_date: NOW_TEXT, isTodayHoliday: false },
    ],
    [
      'a holiday record is a holiday, kept',
      ApiResults.ok(HOLIDAY),
      true,
      { create_date: NOW_TEXT, isTodayHoliday: true },
    ],
    [
      'any other body is a holiday, kept',
      ApiResults.ok('closed'),
      true,
      { create_date: NOW_TEXT, isTodayHoliday: true },
    ],
    ['no connection counts as a working day, not kept', ApiResults.offline, false, null],
    ['a refused call counts as a working day, not kept', ApiResults.failed('status', 500, 'down'), false, null],
    ['a "Not found" counts as a working day, not kept', ApiResults.failed('status', 404, 'Not found'), false, null],
    ['a dropped connection counts as a working day, not kept', ApiResults.failed('transport'), false, null],
  ])('%s', async (_case, answer, holiday, stored) => {
    answers = [answer];
    expect(await check()).toBe(holiday);
    expect(asked).toEqual(['2026-03-05']);
    expect(prefs.getHolidayFlagObject()).toEqual(stored);
  });
});

test.each<[string, ApiResult, boolean]>([
  ['a working day', ApiResults.empty, false],
  ['a holiday', ApiResults.ok(HOLIDAY), true],
])('a second check on the same day gives the kept answer for %s and sends nothing', async (_case, answer, holiday) => {
  // The queued failure is a trap: if the second check did go to the server, the holiday case would
  // turn false and `asked` would hold two dates.
  answers = [answer, ApiResults.failed('transport')];
  await check();
  // Eight hours after 10:15:30 is 18:15:30, still 5 March, so the flag remains valid.
  clock.advance(8 * 3_600_000);
  expect(await check()).toBe(holiday);
  expect(asked).toEqual(['2026-03-05']);
});

test('a failed check is not kept: the next check asks again and keeps its answer', async () => {
  answers = [ApiResults.offline, ApiResults.failed('status', 503, 'busy'), ApiResults.ok(HOLIDAY)];
  expect(await check()).toBe(false);
  expect(await check()).toBe(false);
  expect(await check()).toBe(true);
  expect(await check()).toBe(true);
  // Four checks but three requests: the two failures left nothing behind, and the fourth check was
  // answered from the flag that the third one stored.
  expect(asked).toEqual(['2026-03-05', '2026-03-05', '2026-03-05']);
});

test('the answer of yesterday is not used: the new day asks for its own date', async () => {
  clock.set(new Date(2026, 2, 4, 23, 59, 59).getTime());
  answers = [ApiResults.ok(HOLIDAY), ApiResults.empty];
  expect(await check()).toBe(true);
  // Two seconds after 23:59:59 is 00:00:01 on 5 March. The flag dated 4 March no longer matches,
  // so the holiday kept there gives way to a new request.
  clock.advance(2_000);
  expect(await check()).toBe(false);
  expect(asked).toEqual(['2026-03-04', '2026-03-05']);
  expect(prefs.getHolidayFlagObject()).toEqual({ create_date: '2026-03-05 00:00:01.000', isTodayHoliday: false });
});

test('an answer that arrives after midnight is given but not kept for the new day', async () => {
  clock.set(new Date(2026, 2, 4, 23, 59, 59).getTime());
  const slow = {
    fetchHoliday: async (date: string): Promise<ApiResult> => {
      asked.push(date);
      // Moves the clock while the call is pending: the request was for 4 March, but by the time of
      // storing it is 5 March. Written then, the flag would be dated 5 March and make the new day
      // a holiday.
      clock.advance(2_000);
      return ApiResults.ok(HOLIDAY);
    },
  };
  expect(await isTodayHoliday({ prefs, api: slow })).toBe(true);
  expect(prefs.getHolidayFlagObject()).toBeNull();
});

test('a store that cannot keep the answer still gives it', async () => {
  answers = [ApiResults.empty];
  // Saving rejects here; the check catches that, logs it and still returns the answer it already
  // has.
  const refusing = { getHolidayFlagObject: () => null, saveHolidayFlag: () => Promise.reject(new Error('full')) };
  expect(await isTodayHoliday({ prefs: refusing, api })).toBe(false);
});

describe('a stored flag is read only when it is of today', () => {
  // Expected null means the flag is not used and the server would be asked. Only the leading
  // YYYY-MM-DD is compared, so whatever follows the date has no effect, while the answer itself
  // must be a real boolean: the text 'true' is refused.
  test.each<[string, unknown, boolean | null]>([
    ['a working day written today', { create_date: '2026-03-05 08:00:00.000', isTodayHoliday: false }, false],
    ['a holiday written today', { create_date: '2026-03-05 00:00:00.000', isTodayHoliday: true }, true],
    ['microseconds after the time', { create_date: '2026-03-05 08:00:00.000123', isTodayHoliday: true }, true],
    ['a "T" between date and time', { create_date: '2026-03-05T08:00:00', isTodayHoliday: true }, true],
    ['written yesterday', { create_date: '2026-03-04 23:59:59.999', isTodayHoliday: true }, null],
    ['written tomorrow', { create_date: '2026-03-06 00:00:00.000', isTodayHoliday: false }, null],
    ['written a year ago today', { create_date: '2025-03-05 09:00:00.000', isTodayHoliday: true }, null],
    ['no flag', null, null],
    ['a flag that is not an object', ['2026-03-05', true], null],
    ['no date', { isTodayHoliday: true }, null],
    ['a date that is not a text', { create_date: 20260305, isTodayHoliday: true }, null],
    ['a date in another form', { create_date: '05-03-2026 08:00', isTodayHoliday: true }, null],
    ['the answer as a text', { create_date: '2026-03-05 08:00:00.000', isTodayHoliday: 'true' }, null],
    ['no answer', { create_date: '2026-03-05 08:00:00.000' }, null],
  ])('%s', (_case, flag, expected) => {
    expect(cachedHoliday(flag, NOW)).toBe(expected);
  });
});

test('an unreadable stored flag is asked again and replaced', async () => {
  // Stores a text where a boolean belongs, so the reader returns null and the new answer
  // overwrites it.
  await prefs.saveHolidayFlag('yes');
  answers = [ApiResults.empty];
  expect(await check()).toBe(false);
  expect(asked).toEqual(['2026-03-05']);
  expect(prefs.getHolidayFlagObject()).toEqual({ create_date: NOW_TEXT, isTodayHoliday: false });
});

// 18:31 UTC on 4 March is 00:01 on 5 March at UTC+5:30, so a date taken from UTC would ask for the
// wrong day.
test.each<[string, number, string]>([
  ['the local date', NOW, '2026-03-05'],
  ['just after local midnight, still the day before in UTC', Date.UTC(2026, 2, 4, 18, 31), '2026-03-05'],
  ['single-digit months and days are padded', new Date(2026, 0, 9, 12).getTime(), '2026-01-09'],
])('the date asked is %s', (_case, ms, expected) => {
  expect(holidayDate(ms)).toBe(expected);
});

describe('DynamicHomeApi', () => {
  // The session supplies the base address from which the holiday URL is built.
  beforeEach(() => holdSession({ baseUrl: 'https://acme.example.com' }));

  test('asks the holiday check of the date under the versioned base address', async () => {
    const urls: string[] = [];
    const home = new DynamicHomeApi({
      getGet: async (url) => {
        urls.push(url);
        return ApiResults.empty;
      },
    });
    expect(await home.fetchHoliday('2026-03-05')).toEqual(ApiResults.empty);
    expect(urls).toEqual(['https://acme.example.com/3.2/hr/holiday-calendar/me/2026-03-05/check']);
  });

  test('an exception of the road gives a failed answer, which is not kept', async () => {
    // The rejection must be turned into a failed result inside `fetchHoliday`, because
    // `isTodayHoliday` does not catch errors of the request itself.
    const home = new DynamicHomeApi({ getGet: () => Promise.reject(new Error('boom')) });
    expect(await home.fetchHoliday('2026-03-05')).toEqual(ApiResults.failed('unreadable'));
    expect(await isTodayHoliday({ prefs, api: home })).toBe(false);
    expect(prefs.getHolidayFlagObject()).toBeNull();
  });
});
