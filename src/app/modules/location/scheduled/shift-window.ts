import type { UserInfo } from '@/app/session/models/user-info';

/** Today's shift of a user, in epoch milliseconds. */
export interface ShiftWindow {
  readonly startMs: number;
  readonly endMs: number;
}

type ShiftTimes = Pick<UserInfo, 'shiftStart' | 'shiftEnd'>;

// "HH:mm:ss", one or two digits each; "24:00:00" is the day's end. Any other
// text is no shift time, so a bad value never starts tracking.
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

// The local date `dayOffset` days from the date of `nowMs`, at a shift text's time; null when it is no time.
function dayAt(nowMs: number, text: string | undefined, dayOffset = 0): number | null {
  const match = TIME_OF_DAY.exec(text ?? '');
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const endOfDay = hours === 24 && minutes === 0 && seconds === 0;
  if (!endOfDay && (hours > 23 || minutes > 59 || seconds > 59)) return null;
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hours, minutes, seconds).getTime();
}

/** Today's shift (local times of "shift_start" and "shift_end"); null when either is unset or unreadable. */
export function shiftWindow(user: ShiftTimes | null, nowMs: number): ShiftWindow | null {
  const startMs = dayAt(nowMs, user?.shiftStart);
  const endMs = dayAt(nowMs, user?.shiftEnd);
  return startMs === null || endMs === null ? null : { startMs, endMs };
}

/** Milliseconds from now to tomorrow's shift start (the same time of day); null without a shift. */
export function nextShiftStartDelay(user: ShiftTimes | null, nowMs: number): number | null {
  if (shiftWindow(user, nowMs) === null) return null;
  return (dayAt(nowMs, user?.shiftStart, 1) as number) - nowMs;
}

/** Milliseconds from now to today's shift end (`getServiceEndDuration`); null at or after it, or without a shift. */
export function getServiceEndDuration(user: ShiftTimes | null, nowMs: number): number | null {
  const shift = shiftWindow(user, nowMs);
  return shift !== null && nowMs < shift.endMs ? shift.endMs - nowMs : null;
}

/**
 * Once today's shift has ended, the milliseconds to the next day's shift
 * start (`getServiceEndAfterStartDuration`); null while it has not, or
 * without a shift.
 */
export function getServiceEndAfterStartDuration(user: ShiftTimes | null, nowMs: number): number | null {
  if (shiftWindow(user, nowMs) === null || getServiceEndDuration(user, nowMs) !== null) return null;
  return nextShiftStartDelay(user, nowMs);
}
