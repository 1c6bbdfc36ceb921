/*
 * Checks the plan worked out from a shift's start and end for a given moment. Each case fixes a
 * local time on one day and compares the whole plan: the delay to the start task, whether tracking
 * starts now, and the delay to the stop task. Delays are counted from that moment, so the expected
 * values are plain differences, written with the hour, minute and second constants.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { type ShiftPlan, shiftPlan } from './shift-plan';

const H = 3_600_000;
const M = 60_000;
const S = 1_000;

// Local times on 5 March 2026 (tests run in Asia/Kolkata).
const at = (hours: number, minutes = 0, seconds = 0, ms = 0): number =>
  new Date(2026, 2, 5, hours, minutes, seconds, ms).getTime();

const plan = (startAfterMs: number | null, startNow: boolean, stopAfterMs: number | null): ShiftPlan => ({
  startAfterMs,
  startNow,
  stopAfterMs,
});
/**
 * Equals the plan for a finished shift as well as for a shift text that cannot be read; the caller
 * cannot tell the two apart.
 */
const NOTHING = plan(null, false, null);

const DAY_SHIFT = { shiftStart: '09:00:00', shiftEnd: '18:00:00' };
const NIGHT_SHIFT = { shiftStart: '22:00:00', shiftEnd: '06:00:00' };

describe('a 09:00:00 to 18:00:00 shift', () => {
  // The start is inclusive and the end exclusive. At 12:30 the start has passed, so tracking
  // starts now, and the stop is 18:00 minus 12:30, or 5 h 30 min away.
  test.each<[string, number, ShiftPlan]>([
    ['at 07:00 both tasks wait: start 2 h later, stop 11 h later', at(7), plan(2 * H, false, 11 * H)],
    ['at midnight', at(0), plan(9 * H, false, 18 * H)],
    ['a quarter second before the start', at(8, 59, 59, 750), plan(250, false, 9 * H + 250)],
    ['at 09:00:00 exactly tracking starts', at(9), plan(null, true, 9 * H)],
    ['during the shift', at(12, 30), plan(null, true, 5 * H + 30 * M)],
    ['a second before the end', at(17, 59, 59), plan(null, true, S)],
    ['at 18:00:00 exactly nothing starts or waits', at(18), NOTHING],
    ['after the end', at(21, 15), NOTHING],
    ["at the day's last millisecond", at(23, 59, 59, 999), NOTHING],
  ])('%s', (_case, now, expected) => {
    expect(shiftPlan(DAY_SHIFT, now)).toEqual(expected);
  });
});

describe('a shift whose end is earlier in the day than its start stays within the day', () => {
  // Both times belong to the same date. At 12:00, 22:00 is 10 h ahead but 06:00 is already past,
  // so there is no stop task; at 23:00 both are past and the plan is empty.
  test.each<[string, number, ShiftPlan]>([
    [
      'before both times: the start task waits for tonight, the stop task for this morning',
      at(5),
      plan(17 * H, false, H),
    ],
    ['between the end and the start: only the start task', at(12), plan(10 * H, false, null)],
    ['after the start: tracking is not started now', at(23), NOTHING],
  ])('%s', (_case, now, expected) => {
    expect(shiftPlan(NIGHT_SHIFT, now)).toEqual(expected);
  });
});

// One bad text empties the whole plan, even when the other is valid. 24:00:00 rolls over to the
// next midnight, 17 h after 07:00.
test.each<[string, string | undefined, string | undefined, ShiftPlan]>([
  ['single digits are read as numbers', '9:0:0', '18:0:0', plan(2 * H, false, 11 * H)],
  ['24:00:00 is the end of the day', '09:00:00', '24:00:00', plan(2 * H, false, 17 * H)],
  ['no start', undefined, '18:00:00', NOTHING],
  ['no end', '09:00:00', undefined, NOTHING],
  ['an empty start', '', '18:00:00', NOTHING],
  ['hours and minutes only', '09:00', '18:00', NOTHING],
  ['an hour past the day', '09:00:00', '25:00:00', NOTHING],
  ['24 with minutes', '09:00:00', '24:00:01', NOTHING],
  ['sixty minutes', '09:60:00', '18:00:00', NOTHING],
  ['sixty seconds', '09:00:00', '18:00:60', NOTHING],
  ['spaces around the time', ' 09:00:00', '18:00:00 ', NOTHING],
  ['a fourth part', '09:00:00:00', '18:00:00', NOTHING],
  ['a signed number', '+9:00:00', '18:00:00', NOTHING],
  ['words', 'nine:00:00', '18:00:00', NOTHING],
])('at 07:00, %s', (_case, shiftStart, shiftEnd, expected) => {
  expect(shiftPlan({ shiftStart, shiftEnd }, at(7))).toEqual(expected);
});

test('without a time given, now comes from the clock', () => {
  setClock(new FixedClock(at(7)));
  // The clock is shared by the module, so it is reset even when the expectation fails.
  try {
    expect(shiftPlan(DAY_SHIFT)).toEqual(plan(2 * H, false, 11 * H));
  } finally {
    setClock(null);
  }
});
