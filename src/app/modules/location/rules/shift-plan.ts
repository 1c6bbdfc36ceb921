import type { UserInfo } from '@/app/session/models/user-info';
import { clock } from '@/platform/clock/clock';

/** The background task that starts location tracking at the shift's start. */
export const START_LOCATION_TRACKING_TASK = 'workmanager_start_location_tracking';
/** The background task that stops location tracking at the shift's end. */
export const STOP_LOCATION_TRACKING_TASK = 'workmanager_stop_location_tracking';

/**
 * What the home does with tracking for the user's shift at one moment:
 * - `startAfterMs`: register the start task to run after that many
 *   milliseconds (before the shift), else null;
 * - `startNow`: tracking starts now (during the shift);
 * - `stopAfterMs`: register the stop task to run after that many
 *   milliseconds (before the shift's end), else null.
 */
export interface ShiftPlan {
  readonly startAfterMs: number | null;
  readonly startNow: boolean;
  readonly stopAfterMs: number | null;
}

// Nothing to do: no shift, or a shift time that cannot be read.
const NO_SHIFT_PLAN: ShiftPlan = Object.freeze({ startAfterMs: null, startNow: false, stopAfterMs: null });

// "HH:mm:ss", one or two digits each. "24:00:00" is the day's end; any other
// text is no shift time, so a bad value never starts tracking.
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

// The time of day of a shift text, or null when it is not a valid "HH:mm:ss".
function shiftTimeOf(text: string | null | undefined): TimeOfDay | null {
  const match = TIME_OF_DAY.exec(text ?? '');
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const endOfDay = hours === 24 && minutes === 0 && seconds === 0;
  if (!endOfDay && (hours > 23 || minutes > 59 || seconds > 59)) return null;
  return { hours, minutes, seconds };
}

// Today's local date at that time of day, in milliseconds.
function todayAt(nowMs: number, time: TimeOfDay): number {
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hours, time.minutes, time.seconds).getTime();
}

/**
 * The tracking plan for the user's "shift_start" and "shift_end" at `nowMs`:
 * both are taken as today's local times. Before the start both tasks are
 * registered; during the shift tracking starts now and the stop task is
 * registered; at or after the end nothing happens. A shift whose end is
 * earlier in the day than its start goes through the same comparisons,
 * without crossing midnight.
 */
export function shiftPlan(user: Pick<UserInfo, 'shiftStart' | 'shiftEnd'>, nowMs: number = clock.nowMs()): ShiftPlan {
  const startTime = shiftTimeOf(user.shiftStart);
  const endTime = shiftTimeOf(user.shiftEnd);
  if (startTime === null || endTime === null) return NO_SHIFT_PLAN;
  const start = todayAt(nowMs, startTime);
  const end = todayAt(nowMs, endTime);
  const beforeStart = nowMs < start;
  return {
    startAfterMs: beforeStart ? start - nowMs : null,
    startNow: !beforeStart && nowMs < end,
    stopAfterMs: nowMs < end ? end - nowMs : null,
  };
}
