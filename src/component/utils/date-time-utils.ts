import { differenceInCalendarDays, isSameDay } from 'date-fns';

import { clock } from '@/platform/clock/clock';

import { formatDisplayPattern } from './date-display-pattern';
import { formatInputPattern, readInputPattern } from './date-input-pattern';
import { parseTimestampText, tryParseTimestampText } from './date-iso-parser';
import { relativeText } from './date-relative-text';
import { formatIsoStamp, type Stamp, stampFromMicros, stampToMicros } from './date-stamp';
import { Log } from './log';

/*
 * Shared timestamp helpers. "Timestamp text" is ISO-8601 (see
 * date-iso-parser): with "Z" or an offset it is an instant, without a zone it
 * is local time. Display patterns use moment-style tokens (see
 * date-display-pattern); input patterns use the Unicode date-pattern syntax.
 * Everything is shown in local time unless said otherwise. "Now" comes from
 * `clock`.
 */

const DAY_MS = 86_400_000;

const nowStamp = (): Stamp => stampFromMicros(clock.nowMicros());
const noNegativeZero = (n: number): number => (n === 0 ? 0 : n);

/** Now as ISO-8601 in UTC with "Z", with microseconds when the clock has them. */
export function currentTimeStamp(): string {
  return formatIsoStamp(nowStamp(), true);
}

/** Now in milliseconds since the epoch. */
export function currentTimeStampMills(): number {
  return clock.nowMs();
}

/** Now in the display pattern. */
export function currentTimeStampWithFormat(format: string): string {
  return formatDisplayPattern(clock.nowMs(), format);
}

/** 24 hours before now in the display pattern. */
export function yesterdayTimeStampWithFormat(format: string): string {
  return formatDisplayPattern(clock.nowMs() - DAY_MS, format);
}

/** 24 hours after now in the display pattern. */
export function tomorrowTimeStampWithFormat(format: string): string {
  return formatDisplayPattern(clock.nowMs() + DAY_MS, format);
}

/**
 * 24 hours after now, local time, as "yyyy-MM-dd HH:mm:ss".
 * @internal
 */
export function addHoursInCurrentDate(): string {
  return formatInputPattern(new Date(clock.nowMs() + DAY_MS), 'yyyy-MM-dd HH:mm:ss');
}

/** The text's milliseconds since the epoch; 0 when it is no timestamp text. */
export function convertTimeStampToMills(timestamp: string): number {
  return tryParseTimestampText(timestamp)?.ms ?? 0;
}

/**
 * The timestamp text in another form: "unix_timestamp" gives the epoch
 * milliseconds as decimal text, "iso_timestamp" ISO-8601 in UTC with "Z", any
 * other value is a display pattern applied in local time. Returns
 * `timestamp` unchanged when anything fails.
 */
export function changeTimeStampToFormat(timestamp: string, format: string): string {
  try {
    const stamp = parseTimestampText(timestamp);
    if (format === 'unix_timestamp') return String(stamp.ms);
    if (format === 'iso_timestamp') return formatIsoStamp(stamp, true);
    return formatDisplayPattern(stamp.ms, format, stamp.micros);
  } catch {
    return timestamp;
  }
}

/** The date-time in local time in the display pattern. Throws for an invalid date. */
export function changeTimeStampToFormatUsingDateTime(dateTime: Date, format: string): string {
  return formatDisplayPattern(dateTime.getTime(), format);
}

/**
 * Only the time ("hh:mm a") while the timestamp is less than a whole day from
 * now (whole days counted towards zero, either side of now), otherwise date
 * and time ("DD-MM-YYYY hh:mm a"). Returns the input when it cannot be read.
 */
export function submittedTaskDateFormat(timestamp: string): string {
  try {
    const stamp = parseTimestampText(timestamp);
    const wholeDays = Math.trunc((stampToMicros(nowStamp()) - stampToMicros(stamp)) / (DAY_MS * 1000));
    return formatDisplayPattern(stamp.ms, wholeDays === 0 ? 'hh:mm a' : 'DD-MM-YYYY hh:mm a', stamp.micros);
  } catch {
    return timestamp;
  }
}

/** The label kinds of `formateForQuorTimeline`; any other value reads as "FROM_NOW". */
export type TimelineType = 'FROM_NOW' | 'QUOR_TIMELINE' | 'QUOR_TIMELINE_WITH_DATE' | 'QUOR_TIMELINE_ONLY_DATE';

/**
 * The label of a timeline entry. "FROM_NOW" (and any unknown type) gives the
 * relative text ("5 minutes ago") and throws for an unreadable text; the
 * "QUOR_" types label today, yesterday, this year and other years and return
 * an unreadable text unchanged.
 */
export function formateForQuorTimeline(timestamp: string, type: TimelineType | (string & {})): string {
  const label = (today: string, yesterday: string, thisYear: string, otherYear: string): string => {
    if (isTodayDate(timestamp)) return today;
    if (isYesterdayDate(timestamp)) return yesterday;
    return changeTimeStampToFormat(timestamp, isAtSameYearAs(timestamp) ? thisYear : otherYear);
  };
  const time = () => changeTimeStampToFormat(timestamp, 'hh:mm A');
  switch (type) {
    case 'QUOR_TIMELINE':
      return label(time(), `${time()} Yesterday`, 'hh:mm A, Do MMM', 'hh:mm A, Do MMM YY');
    case 'QUOR_TIMELINE_WITH_DATE':
      return label(`${time()} Today`, `${time()} Yesterday`, 'hh:mm A, D MMM', 'hh:mm A, D MMM YY');
    case 'QUOR_TIMELINE_ONLY_DATE':
      return label('Today', 'Yesterday', 'D MMM', 'D MMM YY');
    default:
      return relativeText(parseTimestampText(timestamp).ms, clock.nowMs());
  }
}

/** The input patterns typed or configured dates are recognised by, tried in this order. */
export const possibleFormats2: readonly string[] = Object.freeze([
  'dd-MMM-yyyy',
  'dd-MM-yyyy',
  'd-M-yyy',
  'yyyy-MM-dd',
  'dd MMM, yyyy',
  'HH:mm',
  'HH:mm:ss',
  'hh:mm:ss a',
  'hh:mm a',
  'dd-MM-yyyy HH:mm:ss',
  'dd-MM-yyyy hh:mm:ss a',
  "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'",
]);

// A pattern ending in a literal "Z" reads UTC server stamps: its fields are
// UTC, not local time, or the instant would move by the device's offset.
const readsUtc = (pattern: string): boolean => pattern.endsWith("'Z'");

// A pattern without a year, month or day reads a time alone.
const readsTimeAlone = (pattern: string): boolean => !/[yMd]/.test(pattern.replace(/'[^']*'/g, ''));

/** How a text is read: `timeOn` puts a time alone on that day (local time) instead of 1 January 1970. */
export interface DateReading {
  readonly timeOn?: Date;
}

/**
 * The first accepted pattern that reads `text` and writes it back exactly, so
 * "05-01-2024" is "dd-MM-yyyy" and "5-1-2024" only "d-M-yyy"; a time alone is
 * that time on 1 January 1970, or on the day `timeOn` when given. A text
 * ending in "Z" is the UTC instant it names. Null when no pattern recognises
 * the text.
 */
export function getDateTimeFromDateFormat(text: string, { timeOn }: DateReading = {}): Date | null {
  for (const pattern of possibleFormats2) {
    const date = readInputPattern(text, pattern, { utc: readsUtc(pattern) });
    if (!date) continue;
    if (timeOn && readsTimeAlone(pattern)) date.setFullYear(timeOn.getFullYear(), timeOn.getMonth(), timeOn.getDate());
    return date;
  }
  return null;
}

/** A typed date (see `getDateTimeFromDateFormat`) in the display pattern; unrecognised text unchanged. */
export function formateForQuorCustomTime(text: string, format: string): string {
  const date = getDateTimeFromDateFormat(text);
  return date ? formatDisplayPattern(date.getTime(), format) : text;
}

/**
 * A typed date (see `getDateTimeFromDateFormat`, which `timeOn` is handed
 * to) as ISO-8601: in UTC with "Z" when `isUtc`, in local time without zone
 * otherwise. Unrecognised text comes back unchanged.
 */
export function changeFormatToTimeStamp(
  text: string,
  { isUtc = false, timeOn }: { isUtc?: boolean } & DateReading = {},
): string {
  Log.i(`changeFormatToTimeStamp > data=>${text}`);
  const date = getDateTimeFromDateFormat(text, { timeOn });
  if (!date) return text;
  const stamp: Stamp = { ms: date.getTime(), micros: 0 };
  const utc = formatIsoStamp(stamp, true);
  Log.i(`DateTime => ${utc}`);
  const result = isUtc ? utc : formatIsoStamp(stamp, false);
  Log.i(`DateTime Moment=> ${result}`);
  return result;
}

/** Whether the text's local date is today; false when it is no timestamp text. */
export function isTodayDate(timestamp: string): boolean {
  const stamp = tryParseTimestampText(timestamp);
  return stamp !== null && isSameDay(stamp.ms, clock.nowMs());
}

/**
 * Whether the text's local date is the day before today; false when it is no
 * timestamp text. Counted in calendar days, so a day shortened by a
 * daylight-saving change still counts.
 */
export function isYesterdayDate(timestamp: string): boolean {
  const stamp = tryParseTimestampText(timestamp);
  return stamp !== null && differenceInCalendarDays(clock.nowMs(), stamp.ms) === 1;
}

/** Whether the text's local year is the current year; false when it is no timestamp text. */
export function isAtSameYearAs(timestamp: string): boolean {
  const stamp = tryParseTimestampText(timestamp);
  return stamp !== null && new Date(stamp.ms).getFullYear() === new Date(clock.nowMs()).getFullYear();
}

function sinceMicros(timestamp: string): number {
  return stampToMicros(nowStamp()) - stampToMicros(parseTimestampText(timestamp));
}

/** Now minus the timestamp in whole minutes (towards zero). Throws for an unreadable text. */
export function timeDifferenceInMinutes(timestamp: string): number {
  const minutes = noNegativeZero(Math.trunc(sinceMicros(timestamp) / 60_000_000));
  Log.i(` diffMin => ${minutes}`);
  return minutes;
}

/** Now minus the timestamp in whole hours (towards zero). Throws for an unreadable text. */
export function timeDifferenceInHours(timestamp: string): number {
  return noNegativeZero(Math.trunc(sinceMicros(timestamp) / 3_600_000_000));
}

/**
 * `first` minus `second` in whole seconds (towards zero); 0 when either is unreadable.
 * @internal
 */
export function timeDifferenceofTwoDateInSeconds(first: string, second: string): number {
  const a = tryParseTimestampText(first);
  const b = tryParseTimestampText(second);
  if (!a || !b) return 0;
  return noNegativeZero(Math.trunc((stampToMicros(a) - stampToMicros(b)) / 1_000_000));
}

/**
 * The days from `first`'s local date to `second`'s (positive when `second`
 * is later), as a duration in milliseconds: a whole number of 24-hour days,
 * counted by calendar so that a daylight-saving change does not make it a
 * fraction. 0 when either text is unreadable. Divide by 86,400,000 for days.
 * @internal
 */
export function timeDifferenceofTwoDate(first: string, second: string): number {
  const a = tryParseTimestampText(first);
  const b = tryParseTimestampText(second);
  if (!a || !b) return 0;
  return noNegativeZero(differenceInCalendarDays(b.ms, a.ms) * DAY_MS);
}

function compareTexts(first: string, second: string): number | null {
  const a = tryParseTimestampText(first);
  const b = tryParseTimestampText(second);
  return a && b ? stampToMicros(a) - stampToMicros(b) : null;
}

/** Whether `date` is at or before `endTime`; false (logged) when either is unreadable. */
export function timeBelowEndTime(date: string, endTime: string): boolean {
  Log.i(`timeBelowEndTime > date=>${date}, endTime=>${endTime}`);
  const diff = compareTexts(date, endTime);
  if (diff === null) {
    Log.i('exception in timeBelowEndTime method');
    return false;
  }
  return diff <= 0;
}

/** Whether `date` is at or after `startTime`; false (logged) when either is unreadable. */
export function timeAboveStartTime(date: string, startTime: string): boolean {
  Log.i(`timeAboveStartTime > date=>${date}, startTime=>${startTime}`);
  const diff = compareTexts(date, startTime);
  if (diff === null) {
    Log.i('exception in timeAboveStartTime method');
    return false;
  }
  return diff >= 0;
}

function readOrFail(text: string, pattern: string, utc: boolean): Date {
  const date = readInputPattern(text, pattern, { utc });
  if (!date) throw new Error(`Invalid date format: "${text}" does not match ${pattern}`);
  return date;
}

/**
 * Whether a local "yyyy-MM-dd HH:mm:ss" text lies before now; false for the
 * empty text. Throws for any other text that does not match.
 * @internal
 */
export function checkDateIsExpired(text: string): boolean {
  if (text === '') return false;
  return readOrFail(text, 'yyyy-MM-dd HH:mm:ss', false).getTime() < clock.nowMs();
}

/**
 * Whether a UTC "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" text lies before now; false
 * for the empty text. Throws for any other text that does not match.
 * @internal
 */
export function checkDateisExpiredUtc(text: string): boolean {
  if (text === '') return false;
  return readOrFail(text, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", true).getTime() < clock.nowMs();
}

/** A "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" text read as UTC. Throws when it does not match. */
export function dateToDateTimeUTC(text: string): Date {
  return readOrFail(text, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", true);
}
