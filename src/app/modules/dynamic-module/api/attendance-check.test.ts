import { type ApiResult, ApiResults } from '@/app/data/network/api-result';

import { checkAttendance, isAttendanceSummary } from './attendance-check';

const MARKS = [
  { state: 'IN', datetime: '2026-12-28 09:30:00' },
  { state: 'OUT', datetime: '2026-12-28 18:00:00' },
];

test.each<[string, ApiResult, unknown[] | 'kept']>([
  ['a 200 answer stores its two marks of today', ApiResults.ok({ status: 200, data: { today: MARKS } }), MARKS],
  ['a 200 answer without marks today stores an empty list', ApiResults.ok({ status: 200, data: { today: [] } }), []],
  ['a 200 answer without "data" stores an empty list', ApiResults.ok({ status: 200 }), []],
  ['an empty answer stores an empty list', ApiResults.empty, []],
  ['a failure keeps the marks', ApiResults.failed('status', 500, 'Internal server error'), 'kept'],
  ['no connection keeps the marks', ApiResults.offline, 'kept'],
  ['a refusal inside a 200 keeps the marks', ApiResults.ok({ status: 401, message: 'Unauthenticated' }), 'kept'],
  ['an unreadable "today" keeps the marks', ApiResults.ok({ status: 200, data: { today: 'IN' } }), 'kept'],
  ['a text answer keeps the marks', ApiResults.ok('error: busy'), 'kept'],
])('%s', async (_name, result, stored) => {
  const saved: unknown[] = [];
  await checkAttendance(result, { saveAttendanceData: async (value) => saved.push(value) > 0 });
  expect(saved).toEqual(stored === 'kept' ? [] : [stored]);
});

test('a store that fails is logged, never raised', async () => {
  const store = { saveAttendanceData: () => Promise.reject(new Error('disk full')) };
  await expect(checkAttendance(ApiResults.empty, store)).resolves.toBeUndefined();
});

test.each([
  ['https://org.example/3.2/calendar/presence/MTD', true],
  ['https://org.example/3.2/calendar/presence/MTD?month=12', true],
  ['https://org.example/3.2/calendar/presence', false],
])('%s is the attendance summary: %p', (url, summary) => {
  expect(isAttendanceSummary(url)).toBe(summary);
});
