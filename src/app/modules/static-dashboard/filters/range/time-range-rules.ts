import { isAfter, startOfDay } from 'date-fns';

import type { JsonObject } from '@/platform/records/json-checks';

import type { TimeSelectionDefaults } from '../../models/dashboard-tab';
import { type DateTimeRange, dayText, type RangeDates } from '../../state/date-range-rules';

/** Computes a range code's first and last moment; null when the code cannot be computed. */
export type DateRangeOf = (code: string, dates: RangeDates) => DateTimeRange | null;

export interface TimeRangeStart {
  /** The ranges the drop-down offers: the tab's chosen ones, in order. */
  offered: TimeSelectionDefaults[];
  chosen: TimeSelectionDefaults | null;
}

/**
 * The range the filter starts with: the last of the tab's ranges with the
 * stored code (offered or not), else the first offered one.
 */
export function initialTimeRange(
  ranges: readonly TimeSelectionDefaults[] | null | undefined,
  storedCode: string | null | undefined,
): TimeRangeStart {
  const all = ranges ?? [];
  const offered = all.filter((range) => range.choosed === true);
  let chosen: TimeSelectionDefaults | null = null;
  for (const range of all) if ((range.subType ?? null) === (storedCode ?? null)) chosen = range;
  return { offered, chosen: chosen ?? offered[0] ?? null };
}

/** What the time-range filter reports: its JSON part and what the filter keeps. */
export interface TimeRangeReport {
  json: JsonObject | null;
  code: string | null;
  from: Date | null;
  to: Date | null;
}

/**
 * The report for a chosen range: its days computed afresh (only "CUSTOM"
 * reads the picked start and end), or no part when the range has no code or
 * its code cannot be computed.
 */
export function timeRangeReport(
  chosen: TimeSelectionDefaults | null,
  start: Date | null,
  end: Date | null,
  rangeOf: DateRangeOf,
): TimeRangeReport {
  const code = chosen?.subType ?? null;
  const range = code === null ? null : rangeOf(code, { fromDateTime: start, toDateTime: end });
  if (range === null) return { json: null, code, from: null, to: null };
  const [from, to] = range;
  return { json: { from: dayText(from), to: dayText(to) }, code, from, to };
}

export type DateField = 'start' | 'end';

/**
 * The start and end after a day is picked in `field`. With the single-date
 * switch on the one date is both ends. A pick that would make the range run
 * backwards (an absent end or start counting as today) is refused with null.
 */
export function pickDay(
  field: DateField,
  day: Date,
  current: { start: Date | null; end: Date | null },
  singleDate: boolean,
  now: Date,
): { start: Date | null; end: Date | null } | null {
  if (singleDate) return { start: day, end: day };
  const next = field === 'start' ? { ...current, start: day } : { ...current, end: day };
  return isAfter(startOfDay(next.start ?? now), startOfDay(next.end ?? now)) ? null : next;
}

/** The calendar day of a date picker's result ("YYYY-MM-DD…"), as a local date; null for other text. */
export function pickedDayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // "2024-02-31" names no day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
