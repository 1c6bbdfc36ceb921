/*
 * Pins how dated items become rows with day headers in a list drawn from the bottom up. A
 * timestamp becomes a day key, neighbouring keys decide where a header stands, and the visible
 * indexes decide which day floats on top. Labels, the far-end check and the number of key
 * computations are covered too. Expected days depend on the Asia/Kolkata zone, and the labels also
 * on a fixed clock.
 */
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { FixedClock, setClock } from '@/platform/clock/clock';

import {
  DAY_KEY_PATTERN,
  dayKeyOf,
  dayLabel,
  DayRows,
  floatingDayKey,
  groupedRows,
  isNearFarEnd,
  keptDayKeys,
  NO_DAY_KEY,
} from './grouped-list-rules';

// Jest runs in Asia/Kolkata (UTC+05:30).

describe('day keys', () => {
  // A key is the local date written as midnight with a Z, not a real UTC instant. 20:00Z on the
  // 27th is 01:30 on the 28th locally, so its key names the 28th.
  test.each<[string, string | undefined, string]>([
    ['a UTC stamp takes its local date', '2026-12-28T10:00:00Z', '2026-12-28T00:00:00.000Z'],
    ['late evening UTC is the next local day', '2026-12-27T20:00:00Z', '2026-12-28T00:00:00.000Z'],
    ['a stamp without a zone is local', '2026-12-27T23:59:00', '2026-12-27T00:00:00.000Z'],
    ['no time', undefined, NO_DAY_KEY],
    ['an empty time', '', NO_DAY_KEY],
    ['an unreadable time', 'yesterday-ish', NO_DAY_KEY],
  ])('%s', (_name, stamp, key) => {
    expect(dayKeyOf(stamp)).toBe(key);
  });

  // The key is written from the date's parts; it must be what the display pattern gives.
  test.each([
    '2026-12-28T10:00:00Z',
    '2026-12-27T18:29:59.999Z',
    '2026-12-27T18:30:00.000001Z',
    '2026-12-28T01:00:00+09:00',
    '2026-12-27T23:00:00-05:30',
    '2026-12-27',
    '0999-03-01T00:00:00',
    '2024-02-29T12:00:00Z',
  ])('agrees with the display pattern for %s', (stamp) => {
    // The stamps sit around local midnight: 18:29:59.999Z is still the 27th and 18:30Z is already
    // the 28th. 01:00+09:00 on the 28th is 21:30 on the 27th here.
    expect(dayKeyOf(stamp)).toBe(changeTimeStampToFormat(stamp, DAY_KEY_PATTERN));
  });

  // Impossible dates must be refused, not rolled over: 30 February may not turn into a day in
  // March.
  test.each(['2026-02-30T10:00:00Z', '2026-13-01T10:00:00Z', '28-12-2026'])('reads %s as no day', (stamp) => {
    expect(dayKeyOf(stamp)).toBe(NO_DAY_KEY);
  });
});

describe('rows and their headers', () => {
  const rowsOf = (stamps: Array<string | undefined>) =>
    groupedRows(stamps, (stamp) => stamp).map((row) => `${row.dayKey.slice(0, 10)}:${row.headerAbove}`);

  // Items run newest first and are drawn upwards, so a day's header belongs to the last item of
  // its run, where the next item has another day. The last loaded item's header is "covered",
  // because the floating header lies over it; an undated item gets none even in last place.
  test.each<[string, Array<string | undefined>, string[]]>([
    ['nothing loaded', [], []],
    ['one item: its header is under the floating one', ['2026-12-28T10:00:00Z'], ['2026-12-28:covered']],
    [
      // Newest first: two calls today, one the day before.
      'two days: the newer day header stands between the older item and the newer two',
      ['2026-12-28T10:00:00Z', '2026-12-28T08:00:00Z', '2026-12-27T08:00:00Z'],
      ['2026-12-28:none', '2026-12-28:shown', '2026-12-27:covered'],
    ],
    [
      'load order is kept: a day coming back makes a new run',
      ['2026-12-28T10:00:00Z', '2026-12-27T08:00:00Z', '2026-12-28T08:00:00Z'],
      ['2026-12-28:shown', '2026-12-27:shown', '2026-12-28:covered'],
    ],
    [
      'items without a time get no header',
      ['2026-12-28T10:00:00Z', undefined, undefined],
      ['2026-12-28:shown', 'null:none', 'null:none'],
    ],
  ])('%s', (_name, stamps, rows) => {
    expect(rowsOf(stamps)).toEqual(rows);
  });
});

describe('the floating header', () => {
  const rows = groupedRows(
    ['2026-12-28T10:00:00Z', '2026-12-28T08:00:00Z', '2026-12-27T08:00:00Z', undefined],
    (s) => s,
  );

  test.each<[string, number[], string | null]>([
    ['nothing shown yet', [], null],
    ['the newest two shown: their day', [0, 1], '2026-12-28T00:00:00.000Z'],
    ['the older item at the top of the view: the older day', [1, 2], '2026-12-27T00:00:00.000Z'],
    ['the order of the report does not matter', [2, 0, 1], '2026-12-27T00:00:00.000Z'],
    ['an undated item on top shows none', [2, 3], null],
    ['an index past the rows is ignored', [1, 9], '2026-12-28T00:00:00.000Z'],
  ])('%s', (_name, shown, key) => {
    // The highest valid index is the topmost row and gives the day. For [1, 9] the 9 is past the
    // four rows, so row 1 decides; for [2, 3] row 3 has no date, so nothing floats.
    expect(floatingDayKey(rows, shown)).toBe(key);
  });
});

describe('day labels', () => {
  // 06:30Z is noon on 28 December locally, which fixes "Today" and "Yesterday". The year appears
  // in a label when it differs from the clock's, as in "31 Dec 25".
  beforeEach(() => setClock(new FixedClock(Date.parse('2026-12-28T06:30:00Z'))));
  afterEach(() => setClock(null));

  test.each<[string, string]>([
    ['2026-12-28T00:00:00.000Z', 'Today'],
    ['2026-12-27T00:00:00.000Z', 'Yesterday'],
    ['2026-03-05T00:00:00.000Z', '5 Mar'],
    ['2025-12-31T00:00:00.000Z', '31 Dec 25'],
    [NO_DAY_KEY, ''],
  ])('%s reads %s', (key, label) => {
    expect(dayLabel(key)).toBe(label);
  });
});

describe('the far end', () => {
  test.each<[string, { offset: number; viewport: number; content: number }, boolean]>([
    ['at the bottom of a long list', { offset: 0, viewport: 600, content: 2000 }, false],
    ['26 px short of the top', { offset: 1374, viewport: 600, content: 2000 }, false],
    ['25 px short of the top', { offset: 1375, viewport: 600, content: 2000 }, true],
    ['at the top', { offset: 1400, viewport: 600, content: 2000 }, true],
    ['a list shorter than its view', { offset: 0, viewport: 600, content: 300 }, true],
  ])('%s: %s', (_name, metrics, near) => {
    // What counts is content less offset less viewport, near at 25 or below: 2000 - 1375 - 600 is
    // 25, while an offset of 1374 leaves 26. A short list gives a negative rest, so it is near at
    // once.
    expect(isNearFarEnd(metrics)).toBe(near);
  });
});

test('rows key only what is drawn, and each item once however often the list changes', () => {
  const timeOf = jest.fn((item: { at: string }) => item.at);
  const dayOf = keptDayKeys(timeOf);
  const items = Array.from({ length: 10_000 }, (_, i) => ({
    at: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
  }));
  const rows = new DayRows(items, dayOf);
  for (let i = 0; i < 15; i += 1) rows.rowAt(i);
  // A row needs its own day and that of the next item to place its header, so 15 rows read items 0
  // to 15, which makes 16 calls out of 10,000 items.
  expect(timeOf).toHaveBeenCalledTimes(16);

  const newest = { at: new Date(Date.UTC(2025, 0, 1)).toISOString() };
  // The new rows share dayOf and the same item objects, so the keys found earlier are reused. Rows
  // 0 to 15 now reach the new item and the 16 known ones, adding one call.
  const changed = new DayRows([newest, ...items], dayOf);
  for (let i = 0; i < 16; i += 1) changed.rowAt(i);
  expect(timeOf).toHaveBeenCalledTimes(17);
  expect(changed.rowAt(0).headerAbove).toBe('shown');
});
