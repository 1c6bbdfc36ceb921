/*
 * Checks how a range code becomes a pair of dates, first through `dateTimeRangeAt`, which is
 * handed the present moment, then through `getDateTimeRange`, which takes it from the clock and
 * reports an unreadable code as a toast. Expected values are local wall times written as text.
 * Cases that depend on a clock change run in a child process with its own time zone, which
 * receives and returns JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { getDateTimeRange } from './dashboard-date-range';
import { dateTimeRangeAt, dayText } from './date-range-rules';

// Local wall times, whatever the zone the suite runs in.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Writes each end as local day and time to the second, so milliseconds are not compared; a null
 * range stays null.
 */
const shown = (range: readonly [Date, Date] | null) =>
  range === null ? null : range.map((date) => `${dayText(date)} ${date.toTimeString().slice(0, 8)}`);

describe('dateTimeRangeAt on Wednesday 15 May 2024, 10:30', () => {
  const now = at(2024, 5, 15, 10, 30).getTime();

  // The day count reaches back from today, and today is included: LAST_7 on 15 May starts on 8 May
  // and so spans eight calendar days. Weeks start on Monday, hence 13 May for WTD.
  test.each([
    ['CURRENT_DAY', '2024-05-15 00:00:00', '2024-05-15 23:59:59'],
    ['YESTERDAY', '2024-05-14 00:00:00', '2024-05-14 23:59:59'],
    ['WTD', '2024-05-13 00:00:00', '2024-05-15 23:59:59'],
    ['MTD', '2024-05-01 00:00:00', '2024-05-15 23:59:59'],
    ['YTD', '2024-01-01 00:00:00', '2024-05-15 23:59:59'],
    ['LAST_7', '2024-05-08 00:00:00', '2024-05-15 23:59:59'],
    ['LAST_7_DAYS', '2024-05-08 00:00:00', '2024-05-15 23:59:59'],
    ['PREV_0', '2024-05-15 00:00:00', '2024-05-15 23:59:59'],
    ['LAST_30', '2024-04-15 00:00:00', '2024-05-15 23:59:59'],
  ])('%s runs from %s to %s', (code, start, end) => {
    expect(shown(dateTimeRangeAt(code, now))).toEqual([start, end]);
  });

  test('CUSTOM runs from the start of the first picked day to the end of the last', () => {
    const dates = { fromDateTime: at(2024, 5, 3, 18), toDateTime: at(2024, 5, 9, 8) };
    expect(shown(dateTimeRangeAt('CUSTOM', now, dates))).toEqual(['2024-05-03 00:00:00', '2024-05-09 23:59:59']);
  });

  test('CUSTOM without picked days is today', () => {
    expect(shown(dateTimeRangeAt('CUSTOM', now))).toEqual(['2024-05-15 00:00:00', '2024-05-15 23:59:59']);
  });

  // Codes are case-sensitive, and the day count must be digits without a sign. Anything else gives
  // null, not a fallback to today as CUSTOM has.
  test.each(['LASTWEEK', 'LAST_SEVEN', 'LAST_-3', 'LAST_', 'current_day', ''])('%j is no range', (code) => {
    expect(dateTimeRangeAt(code, now)).toBeNull();
  });
});

describe('dateTimeRangeAt across month and year ends', () => {
  test.each([
    ['1 March 2024 (a leap year)', at(2024, 3, 1, 9), '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    ['1 January 2025', at(2025, 1, 1, 9), '2024-12-31 00:00:00', '2024-12-31 23:59:59'],
  ])('YESTERDAY on %s is the last day before', (_day, now, start, end) => {
    expect(shown(dateTimeRangeAt('YESTERDAY', now.getTime()))).toEqual([start, end]);
  });

  test.each([
    ['MTD', '2025-01-01 00:00:00'],
    ['YTD', '2025-01-01 00:00:00'],
    ['WTD', '2024-12-30 00:00:00'],
  ])('%s on 1 January 2025 starts on %s', (code, start) => {
    expect(shown(dateTimeRangeAt(code, at(2025, 1, 1, 9).getTime()))?.[0]).toBe(start);
  });
});

describe('dateTimeRangeAt across a clock change', () => {
  // Jest keeps one zone per run, so the zone with clock changes gets its own process.
  // Clocks went forward on Friday 29 March 2024 and back on Sunday 27 October 2024.
  const cases: [string, number[], string, string][] = [
    ['WTD', [2024, 3, 30, 10, 0], '2024-03-25 00:00:00', '2024-03-30 23:59:59'],
    ['WTD', [2024, 4, 1, 0, 30], '2024-04-01 00:00:00', '2024-04-01 23:59:59'],
    ['YESTERDAY', [2024, 3, 30, 8, 0], '2024-03-29 00:00:00', '2024-03-29 23:59:59'],
    ['CURRENT_DAY', [2024, 3, 29, 8, 0], '2024-03-29 00:00:00', '2024-03-29 23:59:59'],
    ['LAST_7', [2024, 10, 29, 0, 30], '2024-10-22 00:00:00', '2024-10-29 23:59:59'],
  ];

  // Subtracting fixed 24-hour days would miss here: 29 March 2024 had 23 hours in this zone, so
  // midnight on 30 March less 24 hours is 23:00 on 28 March, not the start of yesterday.
  test('ranges start at midnight and end at 23:59:59 of calendar days', () => {
    const script = path.join(__dirname, 'test-support/ranges-in-zone.ts');
    const input = JSON.stringify(cases.map(([code, wall]) => [code, wall]));
    const output = execFileSync(process.execPath, ['--import', 'tsx', script, input], {
      env: { ...process.env, TZ: 'Asia/Jerusalem' },
      encoding: 'utf8',
    });
    const { offsets, shown: ranges } = JSON.parse(output) as { offsets: number[]; shown: unknown[] };
    // Jerusalem is two hours ahead of UTC in winter and three in summer, which JavaScript counts
    // as -120 and -180 minutes. Checking them shows that the child ran in that zone, without which
    // the ranges would prove nothing about clock changes.
    expect(offsets).toEqual([-120, -180]);
    expect(ranges).toEqual(cases.map(([, , start, end]) => [start, end]));
  });
});

describe('getDateTimeRange', () => {
  const toast = new FakeToast();
  beforeEach(() => {
    // One toast object serves both tests, so its messages must be emptied or an earlier error
    // would show up in a later assertion.
    toast.messages.length = 0;
    setToast(toast);
    setClock(new FixedClock(at(2024, 5, 15, 10, 30).getTime()));
  });
  afterEach(() => {
    setToast(null);
    setClock(null);
  });

  test('reads now from the clock and shows nothing for a known code', () => {
    expect(shown(getDateTimeRange('MTD'))).toEqual(['2024-05-01 00:00:00', '2024-05-15 23:59:59']);
    expect(toast.messages).toEqual([]);
  });

  test('a code without a day count shows "Formatted error" and gives no range', () => {
    expect(getDateTimeRange('LASTWEEK')).toBeNull();
    expect(toast.messages).toEqual(['Formatted error']);
  });
});
