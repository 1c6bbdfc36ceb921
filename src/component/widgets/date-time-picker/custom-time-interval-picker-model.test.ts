/*
 * Tests the slot model without any rendering: which start times it generates, which rows it
 * selects first, and what final time the selected rows give. Slots depend on the earliest time,
 * latest time and interval, while the base time sets the starting rows and the day of the result.
 * Most cases build the model through the helpers below and compare slots as short texts.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { CustomTimeIntervalPickerModel } from './custom-time-interval-picker-model';

// Local wall-clock times on 5 March 2025 (day 0) and the days after it.
const at = (hour: number, minute: number, day = 0): Date => new Date(2025, 2, 5 + day, hour, minute);

/**
 * Walks the hours in wheel order. Numbers are not padded, so ten o'clock reads "10:0".
 */
const slotsOf = (model: CustomTimeIntervalPickerModel): string[] =>
  model.hourList.flatMap((hour) => (model.slotMap.get(hour) ?? []).map((minute) => `${hour}:${minute}`));

/**
 * The base time defaults to the earliest time, for tests where the starting rows do not matter.
 */
const model = (earliest: Date, interval: number, latest: Date | null = null, base = earliest) =>
  new CustomTimeIntervalPickerModel({ baseTime: base, interval, earliestTime: earliest, latestTime: latest });

// One test fixes the clock at 16:44, which must not carry over into later ones.
afterEach(() => setClock(null));

describe('slot generation', () => {
  // Starts fall on multiples of the interval and strictly after the earliest time: 10:07 gives
  // 10:15, not 10:22, and 10:15 gives 10:30. The end is excluded too, so with interval 1 the last
  // slot is 23:58.
  test.each<[string, string, string, Date, number, Date | null]>([
    ['10:07 every 15 minutes', '10:15', '23:45', at(10, 7), 15, null],
    ['10:15 starts after itself', '10:30', '23:45', at(10, 15), 15, null],
    ['23:40 has one slot', '23:45', '23:45', at(23, 40), 15, null],
    ['interval 1 stops before 23:59', '23:51', '23:58', at(23, 50), 1, null],
    ['interval 60 from 09:20', '10:0', '23:0', at(9, 20), 60, null],
    ['latest 18:10 every 30 minutes', '9:30', '18:0', at(9, 0), 30, at(18, 10)],
  ])('%s: first %s, last %s', (_, first, last, earliest, interval, latest) => {
    const slots = slotsOf(model(earliest, interval, latest));
    expect(slots[0]).toBe(first);
    expect(slots[slots.length - 1]).toBe(last);
  });

  test('10:07 every 15 minutes offers three minutes in its own hour and four in every later one', () => {
    const m = model(at(10, 7), 15);
    // Fourteen hours, 10 to 23.
    expect(m.hourList).toEqual(Array.from({ length: 14 }, (_, i) => String(10 + i)));
    expect(m.slotMap.get('10')).toEqual(['15', '30', '45']);
    for (const hour of m.hourList.slice(1)) expect(m.slotMap.get(hour)).toEqual(['0', '15', '30', '45']);
  });

  test('interval 90 from 09:00 skips an hour without a slot start', () => {
    const m = model(at(9, 0), 90);
    expect(slotsOf(m).slice(0, 4)).toEqual(['10:30', '12:0', '13:30', '15:0']);
    // No slot starts between 10:30 and 12:00, so hour 11 gets no row instead of an empty minute
    // wheel.
    expect(m.hourList).not.toContain('11');
  });

  test('23:50 leaves no slot, and the wheels stay empty', () => {
    const m = model(at(23, 50), 15);
    expect(m.hourList).toEqual([]);
    expect(m.columns().map((column) => column.rows)).toEqual([[], []]);
    // Null is the sign that there is nothing to pick, and callers have to expect it.
    expect(m.finalTime()).toBeNull();
  });

  test('without an earliest time the slots start from now', () => {
    setClock(new FixedClock(at(16, 44).getTime()));
    // The base time of 9:00 plays no part in where the slots begin; the clock's 16:44 rounds up to
    // 17:00.
    const m = new CustomTimeIntervalPickerModel({ baseTime: at(9, 0), interval: 30 });
    expect(slotsOf(m)[0]).toBe('17:0');
  });

  test.each([0, -5, Number.NaN])('an interval of %p is taken as one minute', (interval) => {
    // With one-minute steps from 23:55, the slots run from 23:56 to 23:58, as both ends are
    // excluded.
    expect(slotsOf(model(at(23, 55), interval))).toEqual(['23:56', '23:57', '23:58']);
  });
});

describe('rows and the final time', () => {
  // 10:15 to 12:00: hour "10" has three minutes, "11" four and "12" one.
  const morning = (base: Date) => model(at(10, 7), 15, at(12, 10), base);

  // At 11:20 the hour is kept and only the minute falls back to the first row. At 15:30 both fall
  // back, even though hour 10 does have a minute 30.
  test.each<[string, number, number, Date]>([
    ['a base time on a slot', 1, 2, at(11, 30)],
    ['a base minute that is no slot', 1, 0, at(11, 20)],
    ['a base hour that is no slot', 0, 0, at(15, 30)],
  ])('%s starts at hour row %p and minute row %p', (_, hour, minute, base) => {
    const m = morning(base);
    expect([m.hourPosition, m.minutePosition]).toEqual([hour, minute]);
  });

  test('a minute row past the end of the new hour reads as its first minute', () => {
    const m = morning(at(10, 15));
    m.select(0, 1);
    m.select(1, 3);
    expect(m.finalTime()).toEqual(at(11, 45));
    m.select(0, 2);
    // The stored row stays at 3 although hour 12 has one minute; the column and the final time
    // both read it as row 0.
    expect(m.minutePosition).toBe(3);
    expect(m.columns()[1].selected).toBe(0);
    expect(m.finalTime()).toEqual(at(12, 0));
  });

  test("the result lies on the base time's day, whatever day the slots start from", () => {
    // The slots start from 8 March and the base time is on 5 March; the chosen 11:15 must land on
    // the 5th.
    const m = model(at(10, 7, 3), 15, null, at(8, 0));
    m.select(0, 1);
    m.select(1, 1);
    expect(m.finalTime()).toEqual(at(11, 15));
  });

  test('a slot after midnight lies on the day after the base day', () => {
    const m = model(at(23, 10), 30, at(1, 0, 1));
    // Hours follow the order of time, not of number, so 23 comes before 0.
    expect(m.hourList).toEqual(['23', '0']);
    expect(m.slotMap.get('23')).toEqual(['30']);
    expect(m.slotMap.get('0')).toEqual(['0', '30']);
    m.select(0, 1);
    m.select(1, 1);
    expect(m.finalTime()).toEqual(at(0, 30, 1));
    m.select(0, 0);
    // Minute row 1 is still selected but hour 23 has only "30", so the result is 23:30, back on
    // the base day.
    expect(m.finalTime()).toEqual(at(23, 30));
  });

  test('UTC times are read and written in UTC', () => {
    // Date.UTC keeps the inputs independent of the machine's zone, so reading local fields by
    // mistake would show as other hours wherever local time differs from UTC.
    const utcAt = (hour: number, minute: number) => new Date(Date.UTC(2025, 2, 5, hour, minute));
    const m = new CustomTimeIntervalPickerModel({
      baseTime: utcAt(22, 0),
      interval: 30,
      earliestTime: utcAt(21, 40),
      utc: true,
    });
    expect(m.hourList).toEqual(['22', '23']);
    expect([m.hourPosition, m.minutePosition]).toEqual([0, 0]);
    expect(m.finalTime()).toEqual(utcAt(22, 0));
  });
});
