import {
  addDays,
  format,
  getISODay,
  isValid,
  startOfDay,
  startOfMonth,
  startOfYear,
  subDays,
  subSeconds,
} from 'date-fns';

/** Start and end of a range, both local date-times. */
export type DateTimeRange = readonly [start: Date, end: Date];

/** The picked days of a "CUSTOM" range; the other codes ignore them. */
export interface RangeDates {
  readonly fromDateTime?: Date | null;
  readonly toDateTime?: Date | null;
}

/** The one range code whose days are picked by hand. */
export const CUSTOM_RANGE = 'CUSTOM';

// Calendar days, never multiples of 24 hours: a day across a clock change is 23 or 25 hours long.
const endOfDay = (day: Date): Date => subSeconds(addDays(startOfDay(day), 1), 1);

function daysBack(code: string): number | null {
  const piece = code.split('_')[1];
  // A count of days back; a negative one would end the range before it starts.
  return piece !== undefined && /^\d{1,6}$/.test(piece) ? Number(piece) : null;
}

/**
 * The range a code stands for at `nowMs`, or null when the code is neither
 * a known one nor of the form word, "_", days back.
 */
export function dateTimeRangeAt(code: string, nowMs: number, dates: RangeDates = {}): DateTimeRange | null {
  const now = new Date(nowMs);
  const today = startOfDay(now);
  switch (code) {
    case 'CURRENT_DAY':
      return [today, endOfDay(today)];
    case 'YESTERDAY':
      return [subDays(today, 1), subSeconds(today, 1)];
    case 'MTD':
      return [startOfMonth(today), endOfDay(today)];
    case 'WTD':
      return [subDays(today, getISODay(today) - 1), endOfDay(today)];
    case 'YTD':
      return [startOfYear(today), endOfDay(today)];
    case CUSTOM_RANGE: {
      const from = validOr(dates.fromDateTime, now);
      const to = validOr(dates.toDateTime, now);
      return [startOfDay(from), endOfDay(to)];
    }
    default: {
      const days = daysBack(code);
      return days === null ? null : [subDays(today, days), endOfDay(today)];
    }
  }
}

function validOr(date: Date | null | undefined, fallback: Date): Date {
  return date != null && isValid(date) ? date : fallback;
}

/** A local calendar day as the graph filter sends it: "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
