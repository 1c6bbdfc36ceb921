/*
 * Checks the rules behind the owner, time-range and goals filters without rendering anything. Most
 * tests are tables: a row gives the inputs and the expected result, and its first cell goes into
 * the test's title. Rules that need the current day get it from the fixed clock or as an argument,
 * so results don't depend on the day the tests run.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { GoalsModel, TimeSelectionDefaults } from '../../models/dashboard-tab';
import { getDateTimeRange } from '../../state/dashboard-date-range';
import { filterSheetTexts } from '../sheet/filter-sheet-texts';
import { goalReport, initialGoalChoice, occurrenceLabel } from './goals-rules';
import { ownerChoiceOf, ownerJsonPart } from './owner-rules';
import { initialTimeRange, pickDay, pickedDayOf, timeRangeReport } from './time-range-rules';

/**
 * Takes months from 1, unlike the Date constructor, so at(2024, 5, 20) is 20 May, local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

afterEach(() => setClock(null));

test.each<[string | null | undefined, string, Record<string, string>]>([
  [undefined, 'all', { owner: 'all' }],
  ['all', 'all', { owner: 'all' }],
  ['self', 'self', { owner: 'self' }],
  ['other', 'other', { owner: 'others' }],
  ['regional', 'other', { owner: 'others' }],
])('owner %p shows %p and reports %p', (stored, shown, part) => {
  expect(ownerChoiceOf(stored)).toBe(shown);
  // ownerJsonPart takes a string, so the row with nothing stored is given "all" here, the same
  // default the component applies.
  expect(ownerJsonPart(stored ?? 'all')).toEqual(part);
});

const TODAY: TimeSelectionDefaults = { label: 'Today', choosed: false, subType: 'CURRENT_DAY' };
const MTD: TimeSelectionDefaults = { label: 'Month', choosed: true, subType: 'MTD' };
const CUSTOM: TimeSelectionDefaults = { label: 'Custom', choosed: true, subType: 'CUSTOM' };
const NO_CODE: TimeSelectionDefaults = { label: 'Any', choosed: true };

test.each<
  [
    string,
    TimeSelectionDefaults[] | undefined,
    string | undefined,
    TimeSelectionDefaults[],
    TimeSelectionDefaults | null,
  ]
>([
  ['no stored code: the first offered range', [TODAY, MTD, CUSTOM], undefined, [MTD, CUSTOM], MTD],
  ['the stored code', [TODAY, MTD, CUSTOM], 'CUSTOM', [MTD, CUSTOM], CUSTOM],
  ['a stored code only an unoffered range has', [TODAY, MTD], 'CURRENT_DAY', [MTD], TODAY],
  ['no stored code matches a range without one', [MTD, NO_CODE], undefined, [MTD, NO_CODE], NO_CODE],
  ['no range chosen by default: nothing', [TODAY], undefined, [], null],
  ['no ranges', undefined, 'MTD', [], null],
])('start of the time range, %s', (_name, ranges, code, offered, chosen) => {
  // The offered list holds the ranges with choosed true, but the stored code is looked up among
  // all of them, so TODAY can be chosen without being offered. A missing code is matched too:
  // undefined equals NO_CODE's missing subType, which beats the first offered range, MTD.
  expect(initialTimeRange(ranges, code)).toEqual({ offered, chosen });
});

test.each<[string, TimeSelectionDefaults | null, Date | null, Date | null, Record<string, string> | null]>([
  ['"MTD" on 15 May', MTD, null, null, { from: '2024-05-01', to: '2024-05-15' }],
  [
    'a range kept from 15 May, opened on 20 May',
    TODAY,
    at(2024, 5, 15),
    at(2024, 5, 15, 23, 59),
    { from: '2024-05-20', to: '2024-05-20' },
  ],
  [
    '"CUSTOM" with picked days',
    CUSTOM,
    at(2024, 5, 3, 18),
    at(2024, 5, 9, 8),
    { from: '2024-05-03', to: '2024-05-09' },
  ],
  ['"CUSTOM" with no days: today', CUSTOM, null, null, { from: '2024-05-20', to: '2024-05-20' }],
  ['a range without a code', NO_CODE, null, null, null],
  ['no range', null, null, null, null],
])('report of %s', (_name, range, start, end, json) => {
  // The MTD row runs on 15 May and the others on 20 May, so the TODAY row shows that days kept
  // from the 15th are ignored and computed afresh.
  setClock(new FixedClock(at(2024, 5, range === MTD ? 15 : 20, 10, 30).getTime()));
  const report = timeRangeReport(range, start, end, getDateTimeRange);
  expect(report.json).toEqual(json);
  // NO_CODE has no subType, so its code must come out as null and not undefined.
  expect(report.code).toBe(range?.subType ?? null);
  // Days and JSON go together: from is null exactly when json is.
  expect(report.from === null).toBe(json === null);
});

// The range calculation is passed in, so a function returning null is enough to play a code that
// yields no days.
test('a code that cannot be computed reports its code without days', () => {
  const report = timeRangeReport({ choosed: true, subType: 'LASTWEEK' }, null, null, () => null);
  expect(report).toEqual({ json: null, code: 'LASTWEEK', from: null, to: null });
});

/**
 * The day a start is judged against when there is no end: 21 May is refused, yet with a single
 * date 25 May passes.
 */
const NOW = at(2024, 5, 20, 10);
test.each<
  [string, 'start' | 'end', Date, Date | null, Date | null, boolean, { start: Date | null; end: Date | null } | null]
>([
  [
    'one date sets both ends',
    'start',
    at(2024, 5, 25),
    at(2024, 5, 1),
    at(2024, 5, 9),
    true,
    { start: at(2024, 5, 25), end: at(2024, 5, 25) },
  ],
  [
    'a start before the end',
    'start',
    at(2024, 5, 3),
    null,
    at(2024, 5, 9),
    false,
    { start: at(2024, 5, 3), end: at(2024, 5, 9) },
  ],
  [
    'a start on the end day',
    'start',
    at(2024, 5, 9),
    null,
    at(2024, 5, 9, 8),
    false,
    { start: at(2024, 5, 9), end: at(2024, 5, 9, 8) },
  ],
  ['a start after the end', 'start', at(2024, 5, 10), null, at(2024, 5, 9), false, null],
  ['an end before the start', 'end', at(2024, 5, 2), at(2024, 5, 3), null, false, null],
  ['a start after today with no end', 'start', at(2024, 5, 21), null, null, false, null],
])('picking: %s', (_name, field, day, start, end, single, next) => {
  // Null is a refused pick, on which the component shows a message and keeps its dates. An
  // accepted pick returns both ends, with the one not picked left as it was unless a single date
  // sets both.
  expect(pickDay(field, day, { start, end }, single, NOW)).toEqual(next);
});

test.each<[string, Date | null]>([
  ['2024-05-03T00:00:00.000Z', at(2024, 5, 3)],
  ['2024-02-31T00:00:00.000Z', null],
  ['03-May-2024', null],
])('the picked day of %p', (text, day) => {
  // The calendar day is taken as written and becomes local midnight, despite the trailing Z;
  // converting from UTC could land on the day before. 31 February gives null and does not roll
  // over into March.
  expect(pickedDayOf(text)).toEqual(day);
});

/**
 * Ids are enough for choosing and reporting; the dates matter only to the label test at the end.
 */
const occ = (id: number, start?: string, end?: string) => ({ occurenceId: id, startDate: start, endDate: end });
const G12: GoalsModel = { autoId: 12, name: 'Visits', occurences: [occ(40), occ(41)] };
const G13: GoalsModel = { autoId: 13, name: 'Orders', occurences: [occ(50)] };
const NO_OCC: GoalsModel = { autoId: 14, name: 'Calls' };

test.each<
  [string, GoalsModel[], boolean | undefined, number | undefined, number | undefined, GoalsModel | null, number | null]
>([
  ['several goals: the stored goal and occurrence', [G13, G12], false, 12, 41, G12, 1],
  ['several goals, no stored goal: the first', [G13, G12], false, undefined, undefined, G13, 0],
  ['several goals, a stored goal no longer offered', [G13], false, 12, 41, null, null],
  ['one goal: the first, whatever was stored', [G13, G12], undefined, 12, 50, G13, 0],
  ['a stored occurrence the goal lacks: none shown', [G12], true, undefined, 99, G12, null],
  ['a goal without occurrences', [NO_OCC], true, undefined, 40, NO_OCC, null],
  ['no goals', [], false, 12, undefined, null, 0],
])('goals start: %s', (_name, goals, single, goalId, occurrenceId, goal, index) => {
  // A stored goal 12 that is gone from the list gives no goal and no index, with no fallback to
  // the first goal. The index is 0 when no occurrence is stored, even with no goal at all.
  expect(initialGoalChoice(goals, single, goalId, occurrenceId)).toEqual({ goal, index });
});

test('a goal choice reports both ids only when both are there', () => {
  expect(goalReport(G13, 0)).toEqual([13, 50]);
  expect(goalReport(G12, 1)).toEqual([12, 41]);
  // A missing occurrence list, goal id or index each gives null, and the component then skips its
  // callback, so half a choice is not reported.
  expect(goalReport(NO_OCC, 0)).toBeNull();
  expect(goalReport({ occurences: [occ(1)] }, 0)).toBeNull();
  expect(goalReport(G12, null)).toBeNull();
});

test.each<['en' | 'hi', string, string]>([
  ['en', 'May 01, 2024 to May 31, 2024', 'May 01, 2024 to -'],
  ['hi', 'May 01, 2024 से May 31, 2024 तक', 'May 01, 2024 से - तक'],
])('in %s an occurrence reads its two days as a range; a missing day reads "-"', (language, both, open) => {
  // Wording and order come from the language's pattern: Hindi also puts a word after the second
  // day, so joining the two days with one word would not do.
  const { dayRange } = filterSheetTexts(language);
  expect(occurrenceLabel(occ(1, '2024-05-01', '2024-05-31'), dayRange)).toBe(both);
  expect(occurrenceLabel(occ(1, '2024-05-01'), dayRange)).toBe(open);
});
