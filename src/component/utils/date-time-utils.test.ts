import { type Clock, FixedClock, setClock } from '@/platform/clock/clock';

import {
  addHoursInCurrentDate,
  changeFormatToTimeStamp,
  changeTimeStampToFormat,
  changeTimeStampToFormatUsingDateTime,
  checkDateIsExpired,
  checkDateisExpiredUtc,
  convertTimeStampToMills,
  currentTimeStamp,
  currentTimeStampMills,
  currentTimeStampWithFormat,
  dateToDateTimeUTC,
  formateForQuorCustomTime,
  formateForQuorTimeline,
  getDateTimeFromDateFormat,
  isAtSameYearAs,
  isTodayDate,
  isYesterdayDate,
  submittedTaskDateFormat,
  timeAboveStartTime,
  timeBelowEndTime,
  timeDifferenceInHours,
  timeDifferenceInMinutes,
  timeDifferenceofTwoDate,
  timeDifferenceofTwoDateInSeconds,
  tomorrowTimeStampWithFormat,
  yesterdayTimeStampWithFormat,
} from './date-time-utils';
import { LogLevel, rootLogger } from './log';

// Tests run in Asia/Kolkata (+05:30). Now: Saturday 15 June 2024, 12:00 local.
const NOW = Date.UTC(2024, 5, 15, 6, 30);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const local = (...f: [number, number, number, number?, number?, number?, number?]) => new Date(...f).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

let logs: unknown[];

beforeEach(() => {
  setClock(new FixedClock(NOW));
  logs = [];
  rootLogger.level = LogLevel.ALL;
  rootLogger.onRecord((r) => logs.push(r.message));
});

afterEach(() => {
  setClock(null);
  rootLogger.clearListeners();
  rootLogger.level = LogLevel.INFO;
});

describe('current time', () => {
  test('currentTimeStamp is UTC with "Z", with microseconds when the clock has them', () => {
    expect(currentTimeStamp()).toBe('2024-06-15T06:30:00.000Z');
    const fine: Clock = { nowMs: () => NOW + 42, nowMicros: () => (NOW + 42) * 1000 + 7 };
    setClock(fine);
    expect(currentTimeStamp()).toBe('2024-06-15T06:30:00.042007Z');
  });

  test('currentTimeStampMills is the epoch milliseconds', () => {
    expect(currentTimeStampMills()).toBe(NOW);
  });

  test('now, yesterday and tomorrow in a display pattern, local time', () => {
    expect(currentTimeStampWithFormat('DD-MM-YYYY hh:mm A')).toBe('15-06-2024 12:00 PM');
    expect(yesterdayTimeStampWithFormat('YYYY-MM-DD')).toBe('2024-06-14');
    expect(tomorrowTimeStampWithFormat('Do MMM')).toBe('16th Jun');
  });

  test('addHoursInCurrentDate is a day ahead as local "yyyy-MM-dd HH:mm:ss"', () => {
    expect(addHoursInCurrentDate()).toBe('2024-06-16 12:00:00');
  });
});

describe('conversion of timestamp texts', () => {
  test('convertTimeStampToMills reads the instant, 0 for no timestamp', () => {
    expect(convertTimeStampToMills('2024-03-05T10:15:00.000Z')).toBe(Date.UTC(2024, 2, 5, 10, 15));
    expect(convertTimeStampToMills('2024-03-05T10:15:00')).toBe(local(2024, 2, 5, 10, 15));
    expect(convertTimeStampToMills('05-03-2024')).toBe(0);
  });

  test('unix_timestamp gives the milliseconds (13 digits), not seconds', () => {
    const text = changeTimeStampToFormat('2024-03-05T10:15:00.000Z', 'unix_timestamp');
    expect(text).toBe(String(Date.UTC(2024, 2, 5, 10, 15)));
    expect(text).toMatch(/^\d{13}$/);
  });

  test.each([
    // A "Z" or offset text is an instant; it is shown in local time, not moved twice.
    ['2024-03-05T10:15:00.000Z', 'DD MMM YYYY hh:mm A', '05 Mar 2024 03:45 PM'],
    ['2024-03-05T10:15:00+05:30', 'HH:mm', '10:15'],
    ['2024-03-05T10:15:00', 'HH:mm', '10:15'],
    ['2024-03-05T10:15:00+05:30', 'iso_timestamp', '2024-03-05T04:45:00.000Z'],
    ['2024-03-05T10:15:00', 'iso_timestamp', '2024-03-05T04:45:00.000Z'],
    ['2024-03-05T10:15:00.123456Z', 'iso_timestamp', '2024-03-05T10:15:00.123456Z'],
    ['2024-03-05T10:15:00.123456Z', 'ss.SSSSSS', '00.123456'],
  ])('changeTimeStampToFormat(%j, %j) is %j', (text, format, expected) => {
    expect(changeTimeStampToFormat(text, format)).toBe(expected);
  });

  test.each(['not a date', '', '05-03-2024', '2024-02-30T10:00:00Z'])(
    '%j comes back unchanged whatever the format',
    (text) => {
      for (const format of ['unix_timestamp', 'iso_timestamp', 'DD-MM-YYYY', 'hh:mm A']) {
        expect(changeTimeStampToFormat(text, format)).toBe(text);
      }
    },
  );

  test('changeTimeStampToFormatUsingDateTime shows the instant in local time', () => {
    expect(changeTimeStampToFormatUsingDateTime(new Date(Date.UTC(2024, 2, 5, 20, 0)), 'Do MMM YYYY, hh:mm a')).toBe(
      '6th Mar 2024, 01:30 am',
    );
  });

  test.each([
    ['23 hours old', NOW - 23 * HOUR, '01:00 pm'],
    ['25 hours old', NOW - 25 * HOUR, '14-06-2024 11:00 am'],
    ['2 hours ahead', NOW + 2 * HOUR, '02:00 pm'],
    ['3 days ahead', NOW + 3 * DAY, '18-06-2024 12:00 pm'],
  ])('submittedTaskDateFormat of a timestamp %s', (_label, at, expected) => {
    expect(submittedTaskDateFormat(iso(at))).toBe(expected);
  });

  test('submittedTaskDateFormat returns an unreadable text unchanged', () => {
    expect(submittedTaskDateFormat('yesterday')).toBe('yesterday');
  });
});

describe('timeline labels', () => {
  const today = '2024-06-15T08:35:00Z'; // 14:05 local
  const yesterday = '2024-06-14T08:35:00Z';
  const thisYear = '2024-03-03T14:05:00'; // local
  const otherYear = '2023-03-03T14:05:00';

  test.each([
    ['QUOR_TIMELINE', today, '02:05 PM'],
    ['QUOR_TIMELINE', yesterday, '02:05 PM Yesterday'],
    ['QUOR_TIMELINE', thisYear, '02:05 PM, 3rd Mar'],
    ['QUOR_TIMELINE', otherYear, '02:05 PM, 3rd Mar 23'],
    ['QUOR_TIMELINE_WITH_DATE', today, '02:05 PM Today'],
    ['QUOR_TIMELINE_WITH_DATE', yesterday, '02:05 PM Yesterday'],
    ['QUOR_TIMELINE_WITH_DATE', thisYear, '02:05 PM, 3 Mar'],
    ['QUOR_TIMELINE_WITH_DATE', otherYear, '02:05 PM, 3 Mar 23'],
    ['QUOR_TIMELINE_ONLY_DATE', today, 'Today'],
    ['QUOR_TIMELINE_ONLY_DATE', yesterday, 'Yesterday'],
    ['QUOR_TIMELINE_ONLY_DATE', thisYear, '3 Mar'],
    ['QUOR_TIMELINE_ONLY_DATE', otherYear, '3 Mar 23'],
    // 19:00 UTC on the 14th is 00:30 local on the 15th: today.
    ['QUOR_TIMELINE_ONLY_DATE', '2024-06-14T19:00:00Z', 'Today'],
    ['QUOR_TIMELINE_ONLY_DATE', '2024-06-14T18:00:00Z', 'Yesterday'],
    ['FROM_NOW', iso(NOW - 50 * MIN), 'an hour ago'],
    ['FROM_NOW', iso(NOW + 40 * MIN), 'in 40 minutes'],
    ['SOMETHING_ELSE', iso(NOW - 3 * DAY), '3 days ago'],
  ])('%s of %s', (type, text, expected) => {
    expect(formateForQuorTimeline(text, type)).toBe(expected);
  });

  test('an unreadable text comes back under the "QUOR_" types and fails under the others', () => {
    for (const type of ['QUOR_TIMELINE', 'QUOR_TIMELINE_WITH_DATE', 'QUOR_TIMELINE_ONLY_DATE']) {
      expect(formateForQuorTimeline('soon', type)).toBe('soon');
    }
    expect(() => formateForQuorTimeline('soon', 'FROM_NOW')).toThrow(Error);
    expect(() => formateForQuorTimeline('soon', 'OTHER')).toThrow(Error);
  });
});

describe('recognition of typed dates', () => {
  test.each([
    ['05-Jan-2024', local(2024, 0, 5)],
    ['05-01-2024', local(2024, 0, 5)],
    ['5-1-2024', local(2024, 0, 5)],
    ['15-11-2024', local(2024, 10, 15)],
    ['2024-01-05', local(2024, 0, 5)],
    ['05 Jan, 2024', local(2024, 0, 5)],
    ['14:30', local(1970, 0, 1, 14, 30)],
    ['14:30:15', local(1970, 0, 1, 14, 30, 15)],
    ['02:30:15 PM', local(1970, 0, 1, 14, 30, 15)],
    ['02:30 PM', local(1970, 0, 1, 14, 30)],
    ['12:15 AM', local(1970, 0, 1, 0, 15)],
    ['05-01-2024 14:30:15', local(2024, 0, 5, 14, 30, 15)],
    ['05-01-2024 02:30:15 PM', local(2024, 0, 5, 14, 30, 15)],
    // A stamp ending in "Z" is the UTC instant it names.
    ['2024-03-05T10:15:00.000Z', Date.UTC(2024, 2, 5, 10, 15)],
  ])('%s is recognised', (text, ms) => {
    expect(getDateTimeFromDateFormat(text)?.getTime()).toBe(ms);
  });

  test.each([
    '2:30 PM', // "hh:mm a" writes it back as 02:30 PM
    '02:30 pm',
    '5-Jan-2024',
    '05-jan-2024',
    '2024-1-5',
    '31-02-2024',
    '14:30 ',
    '2024-03-05T10:15:00Z',
    '2024-03-05 10:15:00',
    '',
    'hello',
  ])('%j is not recognised', (text) => {
    expect(getDateTimeFromDateFormat(text)).toBeNull();
    expect(formateForQuorCustomTime(text, 'YYYY')).toBe(text);
    expect(changeFormatToTimeStamp(text, { isUtc: true })).toBe(text);
  });

  test.each([
    ['14:30', local(2024, 5, 15, 14, 30)],
    ['02:30:15 PM', local(2024, 5, 15, 14, 30, 15)],
    ['05-01-2024 14:30:15', local(2024, 0, 5, 14, 30, 15)],
    ['2024-03-05T10:15:00.000Z', Date.UTC(2024, 2, 5, 10, 15)],
  ])('read on a given day, %j: a time alone takes the day, a date keeps its own', (text, ms) => {
    const day = new Date(2024, 5, 15, 22, 10);
    expect(getDateTimeFromDateFormat(text, { timeOn: day })?.getTime()).toBe(ms);
    expect(changeFormatToTimeStamp(text, { timeOn: day, isUtc: true })).toBe(new Date(ms).toISOString());
  });

  test('formateForQuorCustomTime shows the recognised date in the display pattern', () => {
    expect(formateForQuorCustomTime('05-01-2024', 'Do MMM YYYY')).toBe('5th Jan 2024');
    expect(formateForQuorCustomTime('02:30 PM', 'HH:mm')).toBe('14:30');
    expect(formateForQuorCustomTime('2024-03-05T10:15:00.000Z', 'hh:mm A')).toBe('03:45 PM');
  });

  test.each([
    ['05-01-2024', false, '2024-01-05T00:00:00.000'],
    ['05-01-2024', true, '2024-01-04T18:30:00.000Z'],
    ['14:30', false, '1970-01-01T14:30:00.000'],
    // The UTC stamp keeps its instant: not moved back by the device's offset.
    ['2024-03-05T10:15:00.000Z', true, '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T10:15:00.000Z', false, '2024-03-05T15:45:00.000'],
  ])('changeFormatToTimeStamp(%j, isUtc %s) is %j', (text, isUtc, expected) => {
    expect(changeFormatToTimeStamp(text, { isUtc })).toBe(expected);
  });

  test('changeFormatToTimeStamp is local by default and logs each step', () => {
    expect(changeFormatToTimeStamp('05-01-2024')).toBe('2024-01-05T00:00:00.000');
    expect(logs).toEqual([
      'changeFormatToTimeStamp > data=>05-01-2024',
      'DateTime => 2024-01-04T18:30:00.000Z',
      'DateTime Moment=> 2024-01-05T00:00:00.000',
    ]);
  });
});

describe('calendar tests', () => {
  test.each([
    ['2024-06-15T00:00:00', true, false, true],
    ['2024-06-15T23:59:59', true, false, true],
    ['2024-06-14T18:30:00Z', true, false, true], // local midnight of the 15th
    ['2024-06-14T18:29:59Z', false, true, true],
    ['2024-06-14T00:00:00', false, true, true],
    ['2024-06-13T23:59:59', false, false, true],
    ['2024-06-16T00:00:00', false, false, true],
    ['2023-06-15T12:00:00', false, false, false],
    ['2024-01-01T00:00:00', false, false, true],
    ['2023-12-31T18:30:00Z', false, false, true], // 1 January local
    ['not a date', false, false, false],
  ])('%s: today %s, yesterday %s, this year %s', (text, today, yesterday, thisYear) => {
    expect(isTodayDate(text)).toBe(today);
    expect(isYesterdayDate(text)).toBe(yesterday);
    expect(isAtSameYearAs(text)).toBe(thisYear);
  });
});

describe('differences', () => {
  test.each([
    [iso(NOW - 90 * MIN - 30_000), 90, 1],
    [iso(NOW + 30_000), 0, 0],
    [iso(NOW + 61 * MIN), -61, -1],
    ['2024-06-15T10:00:00', 120, 2], // local
  ])('now minus %s: %i minutes, %i hours', (text, minutes, hours) => {
    expect(timeDifferenceInMinutes(text)).toBe(minutes);
    expect(timeDifferenceInHours(text)).toBe(hours);
  });

  test('timeDifferenceInMinutes logs its result', () => {
    timeDifferenceInMinutes(iso(NOW - 5 * MIN));
    expect(logs).toEqual([' diffMin => 5']);
  });

  test('minutes and hours fail for an unreadable text', () => {
    expect(() => timeDifferenceInMinutes('later')).toThrow(Error);
    expect(() => timeDifferenceInHours('later')).toThrow(Error);
  });

  test.each([
    ['2024-01-01T23:00:00', '2024-01-02T01:00:00', -7200, DAY],
    ['2024-01-02T01:00:00', '2024-01-01T23:00:00', 7200, -DAY],
    ['2024-01-01T10:00:00', '2024-01-01T10:00:00.999', 0, 0],
    // 20:00 UTC is 01:30 local on the 2nd: the same local day.
    ['2024-01-01T20:00:00Z', '2024-01-02T01:00:00', 1800, 0],
    ['2024-01-01T00:00:00', '2024-03-01T23:59:59', -5270399, 60 * DAY],
    ['nope', '2024-01-02T01:00:00', 0, 0],
    ['2024-01-02T01:00:00', '', 0, 0],
  ])('%s and %s: %i s, %i ms of days', (first, second, seconds, days) => {
    expect(timeDifferenceofTwoDateInSeconds(first, second)).toBe(seconds);
    expect(timeDifferenceofTwoDate(first, second)).toBe(days);
  });
});

describe('comparisons', () => {
  test.each([
    ['2024-06-15T10:00:00Z', '2024-06-15T11:00:00Z', true, false],
    ['2024-06-15T11:00:00Z', '2024-06-15T11:00:00Z', true, true],
    ['2024-06-15T12:00:00Z', '2024-06-15T11:00:00Z', false, true],
    // 16:00 local is 10:30 UTC, before 11:00 UTC.
    ['2024-06-15T16:00:00', '2024-06-15T11:00:00Z', true, false],
    ['2024-06-15T11:00:00.000001Z', '2024-06-15T11:00:00Z', false, true],
  ])('%s against %s: below %s, above %s', (date, other, below, above) => {
    expect(timeBelowEndTime(date, other)).toBe(below);
    expect(timeAboveStartTime(date, other)).toBe(above);
  });

  test('an unreadable text is false, logged', () => {
    expect(timeBelowEndTime('x', '2024-06-15T11:00:00Z')).toBe(false);
    expect(timeAboveStartTime('2024-06-15T11:00:00Z', 'y')).toBe(false);
    expect(logs).toEqual([
      'timeBelowEndTime > date=>x, endTime=>2024-06-15T11:00:00Z',
      'exception in timeBelowEndTime method',
      'timeAboveStartTime > date=>2024-06-15T11:00:00Z, startTime=>y',
      'exception in timeAboveStartTime method',
    ]);
  });

  test.each([
    ['', false],
    ['2024-06-15 11:59:59', true],
    ['2024-06-15 12:00:00', false],
    ['2025-01-01 00:00:00', false],
  ])('checkDateIsExpired(%j) is %s', (text, expired) => {
    expect(checkDateIsExpired(text)).toBe(expired);
  });

  test.each([
    ['', false],
    ['2024-06-15T06:29:59.999Z', true],
    // 10:00 UTC is 15:30 local, still ahead; read as local it would be past.
    ['2024-06-15T10:00:00.000Z', false],
  ])('checkDateisExpiredUtc(%j) is %s', (text, expired) => {
    expect(checkDateisExpiredUtc(text)).toBe(expired);
  });

  test.each(['2024-06-15T12:00:00', '2024-6-15 12:00:00', 'tomorrow'])('checkDateIsExpired(%j) fails', (text) => {
    expect(() => checkDateIsExpired(text)).toThrow(Error);
  });

  test.each(['2024-06-15T10:00:00Z', '2024-06-15 10:00:00', 'x'])(
    'checkDateisExpiredUtc and dateToDateTimeUTC of %j fail',
    (text) => {
      expect(() => checkDateisExpiredUtc(text)).toThrow(Error);
      expect(() => dateToDateTimeUTC(text)).toThrow(Error);
    },
  );

  test('dateToDateTimeUTC reads the fields as UTC', () => {
    expect(dateToDateTimeUTC('2024-03-05T10:15:00.250Z').getTime()).toBe(Date.UTC(2024, 2, 5, 10, 15, 0, 250));
  });
});
