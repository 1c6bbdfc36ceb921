/*
 * Checks how the worker's holiday check turns a server answer into yes or no, and when it keeps
 * that answer in the preferences. A fake API hands out queued answers and notes the dates it was
 * asked for, so a second check shows whether the kept answer was used. Each test starts with new
 * preferences and a clock fixed at 10:00.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { memoryPrefs } from './test-support/scheduled-task-kit';
import { isTodayHolidayInWorker } from './worker-holiday';

// 2025-01-06 10:00 in Asia/Kolkata.
const NOW = new Date(2025, 0, 6, 10, 0, 0).getTime();
const HOLIDAY_BODY = { status: 200, data: { date: '2025-01-06', name: 'Holiday' } };

let prefs: ReturnType<typeof memoryPrefs>;
let asked: string[];
let answers: ApiResult[];
const api = {
  fetchHoliday: async (date: string): Promise<ApiResult> => {
    // Noted before answering, so requests that end offline count as well.
    asked.push(date);
    return answers.shift() ?? ApiResults.offline;
  },
};
const check = () => isTodayHolidayInWorker({ prefs, api });
/**
 * Undefined means nothing was kept, which the tests tell apart from a kept false.
 */
const stored = () => (prefs.getHolidayFlagObject() as { isTodayHoliday?: boolean } | null)?.isTodayHoliday;

beforeEach(() => {
  setClock(new FixedClock(NOW));
  prefs = memoryPrefs();
  asked = [];
  answers = [];
});
afterEach(() => setClock(null));

// Only the server decides a holiday; no answer counts as a working day and is asked again.
test.each<[string, ApiResult, boolean, boolean | undefined, string[]]>([
  ['an empty answer ("204") is a working day, kept', ApiResults.empty, false, false, ['2025-01-06']],
  ['a body is a holiday, kept', ApiResults.ok(HOLIDAY_BODY), true, true, ['2025-01-06']],
  ['no connection is a working day, not kept', ApiResults.offline, false, undefined, ['2025-01-06', '2025-01-06']],
  [
    'a failed answer ("error:") is a working day, not kept',
    ApiResults.failed('status', 500, 'boom'),
    false,
    undefined,
    ['2025-01-06', '2025-01-06'],
  ],
])('%s', async (_name, answer, holiday, kept, askedDates) => {
  // The second answer is for the repeated check, and stays in the queue when the first one was
  // kept.
  answers.push(answer, ApiResults.empty);
  expect(await check()).toBe(holiday);
  expect(stored()).toBe(kept);
  // The next check asks again only when nothing was kept.
  await check();
  // One date means the kept answer served the second check, two mean the server was asked again.
  expect(asked).toEqual(askedDates);
});

test('the answer kept today stands for the day; the next day asks again', async () => {
  // Two answers for three checks: the second check must not take one, or the third would find the
  // queue empty and get the offline answer.
  answers.push(ApiResults.ok(HOLIDAY_BODY), ApiResults.empty);
  expect(await check()).toBe(true);
  expect(await check()).toBe(true);
  // 08:00 the next morning is less than 24 hours after the first check, so it is the date that
  // ends the kept answer and not its age.
  setClock(new FixedClock(new Date(2025, 0, 7, 8, 0, 0).getTime()));
  expect(await check()).toBe(false);
  expect(asked).toEqual(['2025-01-06', '2025-01-07']);
});
