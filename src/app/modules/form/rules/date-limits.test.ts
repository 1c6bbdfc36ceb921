/*
 * Pins down how rule words such as "this_week" turn into the earliest and latest moment a date or
 * time field accepts. The first group calls the limit functions directly with a given moment and a
 * field lookup that finds nothing. The second goes through the engine with a fixed clock, because
 * "from_field" limits depend on another field's stored answer. Expected values are exact to the
 * millisecond, so they also show which limits keep the time of day and which are cut to midnight.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { resetFormWide } from '../engine/form-wide';
import { onePage } from '../test-support/engine-test-kit';
import { FORM, makeRulesEngine, withTask } from '../test-support/rules-test-kit';
import { type DateLimitField, lastMinDate, maxDateLimit, minDateLimit } from './date-limits';

// Local time (the tests run in Asia/Kolkata).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * Seconds and milliseconds are non-zero so that a limit which keeps the current time can be told
 * from one cut to midnight or to the minute.
 */
const THURSDAY = at(2024, 2, 15, 10, 20, 30, 400);
const noField = () => null;

/**
 * Builds a field that passes the validation and date-field checks, with extra spread last so that
 * a case can break one of them.
 */
const date = (min?: string, max?: string, extra: Partial<DateLimitField> = {}): DateLimitField => ({
  interfaceId: 17,
  isMinMaxValidation: true,
  subType: 'date',
  minLength: min,
  maxLength: max,
  ...extra,
});
/**
 * Returns the minimum and maximum as a pair, both worked out from the same moment.
 */
const limits = (field: DateLimitField, now = THURSDAY) => [
  minDateLimit(field, now, noField),
  maxDateLimit(field, now, noField),
];

describe('date limits', () => {
  test.each([
    ['today', at(2024, 2, 15), THURSDAY],
    ['yesterday', at(2024, 2, 14), at(2024, 2, 14, 10, 20, 30, 400)],
    ['this_week', at(2024, 2, 12), at(2024, 2, 18, 10, 20, 30, 400)],
    ['this_month', at(2024, 2, 1), at(2024, 2, 29)],
    ['last_month', at(2024, 1, 1), at(2024, 1, 31)],
    ['this_year', at(2024, 1, 1), at(2024, 12, 31, 23, 59)],
    ['none', null, null],
    ['tomorrow', null, null],
    ['current_time', null, null],
  ])('"%s" on Thursday 15 February 2024 (a leap year)', (word, min, max) => {
    // The same word is used on both sides, yet the time of day differs: minimums start at
    // midnight, "this_week" ends on Sunday at 10:20:30.400, "this_month" on the 29th at midnight
    // and "this_year" on 31 December at 23:59.
    expect(limits(date(word, word))).toEqual([min, max]);
  });

  // Weeks run from Monday to Sunday, so Sunday the 18th still belongs to the week of the 12th. On
  // 31 March, merely lowering the month would give 31 February, which a Date rolls over into
  // March; the expected range is 1 to 29 February.
  test.each([
    ['this_week on a Sunday', 'this_week', at(2024, 2, 18, 9), at(2024, 2, 12), at(2024, 2, 18, 9)],
    ['this_week on a Monday', 'this_week', at(2024, 2, 12, 9), at(2024, 2, 12), at(2024, 2, 18, 9)],
    ['last_month in January', 'last_month', at(2024, 1, 10, 9), at(2023, 12, 1), at(2023, 12, 31)],
    ['last_month in March of a leap year', 'last_month', at(2024, 3, 31, 9), at(2024, 2, 1), at(2024, 2, 29)],
    ['this_month in February of a common year', 'this_month', at(2023, 2, 10, 9), at(2023, 2, 1), at(2023, 2, 28)],
  ])('%s', (_case, word, now, min, max) => {
    expect(limits(date(word, word), now)).toEqual([min, max]);
  });

  test('the "last_month" maximum lets no day of this month through', () => {
    const max = maxDateLimit(date(undefined, 'last_month'), THURSDAY, noField);
    expect(max).toEqual(at(2024, 1, 31));
    // Dates compare by their millisecond value, so midnight on 1 February already lies past the
    // maximum.
    expect((max as Date) < at(2024, 2, 1)).toBe(true);
  });

  // Only "current_time" sets a minimum as well; the offset words limit the maximum alone, so
  // "30_min_from_now" at 10:20:30.400 gives 10:50:30.400.
  test.each([
    ['current_time', THURSDAY, THURSDAY],
    ['30_min_from_now', null, at(2024, 2, 15, 10, 50, 30, 400)],
    ['1_hr_from_now', null, at(2024, 2, 15, 11, 20, 30, 400)],
    ['2_hr_from_now', null, at(2024, 2, 15, 12, 20, 30, 400)],
    ['today', null, null],
    ['none', null, null],
  ])('a time field understands only the time words: "%s"', (word, min, max) => {
    expect(limits(date(word, word, { subType: 'time' }))).toEqual([min, max]);
  });

  test.each([
    ['validation off', { isMinMaxValidation: false }],
    ['validation absent', { isMinMaxValidation: undefined }],
    ['not a date field', { interfaceId: 1 }],
  ])('%s: no limits whatever the words', (_case, extra) => {
    expect(limits(date('today', 'this_year', extra))).toEqual([null, null]);
  });

  test.each([
    ['datetime', at(2024, 2, 15, 23, 59)],
    ['date', at(2024, 2, 15)],
  ])('minimum "today" after maximum "yesterday" on a %s field collapses the maximum', (subType, max) => {
    // "yesterday" gives 14 February 10:20:30.400, earlier than the minimum of 15 February 00:00.
    // The maximum moves up to the minimum's day: 23:59 for a datetime, midnight for a date, which
    // leaves that one day open.
    expect(limits(date('today', 'yesterday', { subType }))).toEqual([at(2024, 2, 15), max]);
  });

  test('the earliest date the pickers offer', () => {
    expect(lastMinDate()).toEqual(at(1900, 1, 1));
  });
});

describe('"from_field" limits through the engine', () => {
  beforeEach(() => {
    resetFormWide();
    // The engine takes the current moment from this clock, not from an argument, so it is fixed to
    // the same Thursday.
    setClock(new FixedClock(THURSDAY.getTime()));
  });
  afterEach(() => setClock(null));

  const start = { interface_id: 17, label_name: 'Start', column_name: 'start', sub_type: 'date', is_visible: true };
  // Both limits of End point at Start by its label, not its column; extra comes last so a case can
  // replace the reference or the sub type.
  const end = (extra: object) => ({
    interface_id: 17,
    label_name: 'End',
    column_name: 'end',
    sub_type: 'date',
    is_visible: true,
    is_min_max_validation: true,
    min_length: 'from_field',
    max_length: 'from_field',
    default_min_from_field: 'Start',
    default_max_from_field: 'Start',
    ...extra,
  });

  async function endLimits(extra: object, answers: Record<string, unknown>) {
    const e = makeRulesEngine();
    await withTask(e, { form_interfaces: onePage([start, end(extra)]) }, { answers });
    const list = await e.notifier.getFormMeta(FORM, '1');
    // Index 1 is End, because Start is placed before it on the page.
    const field = list[0].subFields?.[0].subFields?.[1];
    if (!field) throw new Error('no End field');
    return [e.notifier.minFormDateInterface(field), e.notifier.maxFormDateInterface(field)];
  }

  // "05-03-2024" is read day first, as 5 March. A bare "09:15" has no date of its own and lands on
  // the clock's day, 15 February.
  test.each([
    ['an answered date', {}, { start: '05-03-2024' }, at(2024, 3, 5)],
    ['an answer in another accepted pattern', {}, { start: '2024-03-05' }, at(2024, 3, 5)],
    ['a time alone, on the day of the check', { sub_type: 'time' }, { start: '09:15' }, at(2024, 2, 15, 9, 15)],
    ['an answer that is no date', {}, { start: 'soon' }, null],
    ['an empty answer', {}, { start: '' }, null],
    ['a label that is not in the form', { default_min_from_field: 'Nope', default_max_from_field: 'Nope' }, {}, null],
    ['an empty reference', { default_min_from_field: '', default_max_from_field: '' }, { start: '05-03-2024' }, null],
  ])('%s', async (_case, extra, answers, expected) => {
    expect(await endLimits(extra, answers)).toEqual([expected, expected]);
  });

  test('a rule word from "clock": today on the fixed day', async () => {
    const [min, max] = await endLimits({ min_length: 'today', max_length: 'this_month' }, {});
    // With no answers stored, both limits can only come from the rule words and the fixed clock.
    expect([min, max]).toEqual([at(2024, 2, 15), at(2024, 2, 29)]);
  });
});
