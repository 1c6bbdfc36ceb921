/*
 * Checks the start task's plan and the two stop-side durations against the same user and moment in
 * one table, so that they agree at the shift's edges. The start belongs to the shift and the end
 * does not: at 18:00 the time to the end turns null and the time to the next start appears.
 */
import type { UserInfo } from '@/app/session/models/user-info';

import { getServiceEndAfterStartDuration, getServiceEndDuration } from './shift-window';
import { startTaskPlan } from './start-task-plan';
import { at, LIVE_USER } from './test-support/scheduled-task-kit';

const HOUR = 3_600_000;
/**
 * The plan also reads the tracking mode, while the durations depend on the shift times alone. That
 * is why the "basic" user at 10:00 gets no plan but still has 8 hours to the end.
 */
type User = Pick<UserInfo, 'shiftStart' | 'shiftEnd' | 'locationTracking'>;

// The start task's plan and the two stop-side durations, at the shift's edges.
test.each<[string, User | null, number, ReturnType<typeof startTaskPlan>, number | null, number | null]>([
  ['1 s before the start', LIVE_USER, at(8, 59, 59), { kind: 'later', afterMs: 1000 }, 9 * HOUR + 1000, null],
  ['at the start', LIVE_USER, at(9), { kind: 'now' }, 9 * HOUR, null],
  ['1 s before the end', LIVE_USER, at(17, 59, 59), { kind: 'now' }, 1000, null],
  ['at the end', LIVE_USER, at(18), { kind: 'later', afterMs: 15 * HOUR }, null, 15 * HOUR],
  ['after the end', LIVE_USER, at(23), { kind: 'later', afterMs: 10 * HOUR }, null, 10 * HOUR],
  [
    'without a shift start',
    { ...LIVE_USER, shiftStart: undefined },
    at(10),
    { kind: 'none', why: 'no shift' },
    null,
    null,
  ],
  ['without a shift end', { ...LIVE_USER, shiftEnd: undefined }, at(10), { kind: 'none', why: 'no shift' }, null, null],
  [
    'with a shift time that is no time',
    { ...LIVE_USER, shiftEnd: '18:00' },
    at(10),
    { kind: 'none', why: 'no shift' },
    null,
    null,
  ],
  ['with nobody signed in', null, at(10), { kind: 'none', why: 'no shift' }, null, null],
  [
    'for a "basic" user',
    { ...LIVE_USER, locationTracking: 'basic' },
    at(10),
    { kind: 'none', why: 'not tracked live' },
    8 * HOUR,
    null,
  ],
])('%s', (_name, user, now, plan, untilEnd, untilNextStart) => {
  // For 23:00 the plan waits 10 hours, to 09:00 the next day, and the last column must give the
  // same 10 hours.
  expect(startTaskPlan(user, now)).toEqual(plan);
  expect(getServiceEndDuration(user, now)).toBe(untilEnd);
  expect(getServiceEndAfterStartDuration(user, now)).toBe(untilNextStart);
});
