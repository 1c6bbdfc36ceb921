/*
 * Exercises how the calendar strip gets its event marks and settings. The fake source holds every
 * request open until a test answers it by number, so answers can come late or in the wrong order.
 * A recording callback on the controller collects what would reach the strip, and tests compare
 * that list with the marks' own `events`. The settings tests call the pure functions directly and
 * need no fake.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { ActionListData } from '@/app/modules/home/models/action-list-data';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { EventController } from '@/component/widgets/linear-calender/controller/event-controller';

import { CalendarEventMarks, type CalendarEventsDeps, calendarSettings, chosenDayText } from './upper-area-calendar';

const SHORTCUT = ShortCut.fromJson({ module: 'visits', type: 'listing' });

/**
 * `settings` merges into the `linear_calendar` block, while `more` is spread last over the top
 * level. So `calendar({}, { is_enable: false })` keeps the week settings and only disables the
 * entry, but a `linear_calendar` key in `more` would replace the whole block.
 */
function calendar(settings: JsonMap = {}, more: JsonMap = {}): ActionListData {
  return ActionListData.fromJson({
    type: 'linear_calendar',
    is_enable: true,
    linear_calendar: { mode: 'week', is_show_event: true, ...settings },
    ...more,
  });
}

/** Answers each request when the test says, in any order. */
class FakeEvents implements CalendarEventsDeps {
  permitted = true;
  readonly asked: string[] = [];
  /**
   * Resolvers sit in request order, so index 0 here belongs to `asked[0]`.
   */
  private readonly pending: ((answer: ApiResult | null) => void)[] = [];

  isPermitCalendarEvent(): boolean {
    return this.permitted;
  }

  getEventsFromApi(from: string, to: string): Promise<ApiResult | null> {
    this.asked.push(`${from}..${to}`);
    // A promise's executor runs at once, so the resolver is stored before this method returns and
    // can be answered straight away.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * Resolves one request, then yields two microtask turns so that the waiting `onRangeChanged`
   * resumes and applies or drops the answer before the test asserts. A request number that was not
   * asked yet makes this reject.
   */
  async answer(request: number, answer: ApiResult | null): Promise<void> {
    this.pending[request](answer);
    await Promise.resolve();
    await Promise.resolve();
  }
}

function marksOver(entry: ActionListData, deps = new FakeEvents()) {
  const controller = new EventController();
  const told: { events: readonly JsonValue[] | null | undefined; focus: string }[] = [];
  controller.eventDates = (events, focus) => told.push({ events, focus });
  const marks = new CalendarEventMarks(deps, controller, () => entry);
  return { deps, marks, told };
}

const DAYS = [{ date: '2025-03-03' }, { date: '2025-03-05' }];

describe('when events are asked for', () => {
  test.each<[string, ActionListData, boolean, string[]]>([
    ['an enabled strip that shows events', calendar(), true, ['2025-03-03..2025-03-09']],
    ['"is_show_event" false', calendar({ is_show_event: false }), true, []],
    ['no role permission to view events', calendar(), false, []],
    ['a disabled strip', calendar({}, { is_enable: false }), true, []],
    ['a story bar', calendar({}, { type: 'quor_story' }), true, []],
  ])('%s', (_, entry, permitted, asked) => {
    const { deps, marks } = marksOver(entry);
    deps.permitted = permitted;
    // Not awaited, because the fake never answers here. The checks and the request itself run
    // before the first `await` inside, so `asked` is already complete on the next line.
    void marks.onRangeChanged('2025-03-03', '2025-03-09', '2025-03-05 10:00:00.000');
    expect(deps.asked).toEqual(asked);
  });
});

describe('what an answer does to the marks', () => {
  // 'kept' stands apart from null: null means the marks were cleared and the strip was told so,
  // 'kept' means the strip heard nothing.
  test.each<[string, ApiResult | null, readonly JsonValue[] | null | 'kept']>([
    ['an answer with "data" marks its days', ApiResults.ok({ data: DAYS }), DAYS],
    ['an answer without "data" clears the marks', ApiResults.ok({ records: DAYS }), null],
    ['a refused answer clears the marks', ApiResults.failed('status', 500), null],
    ['no answer keeps the marks', null, 'kept'],
    ['offline keeps the marks', ApiResults.offline, 'kept'],
  ])('%s', async (_, answer, events) => {
    const { deps, marks, told } = marksOver(calendar());
    void marks.onRangeChanged('2025-03-03', '2025-03-09', 'first');
    // Puts a first set of marks in place; without it, keeping the marks and clearing them would
    // both end as null.
    await deps.answer(0, ApiResults.ok({ data: [{ date: '2025-03-04' }] }));
    void marks.onRangeChanged('2025-03-10', '2025-03-16', 'second');
    await deps.answer(1, answer);
    const last = told[told.length - 1];
    if (events === 'kept') {
      expect(told).toHaveLength(1);
      expect(marks.events).toEqual([{ date: '2025-03-04' }]);
    } else {
      expect(last).toEqual({ events, focus: 'second' });
      expect(marks.events).toEqual(events);
    }
  });

  test('the answer to the newest range wins, an older one arriving late is dropped', async () => {
    const { deps, marks, told } = marksOver(calendar());
    void marks.onRangeChanged('2025-03-01', '2025-03-31', 'march');
    void marks.onRangeChanged('2025-04-01', '2025-04-30', 'april');
    // March was request generation 1 and April 2. April's answer matches the current generation
    // and is applied; March's then arrives with 1 against 2 and is dropped.
    await deps.answer(1, ApiResults.ok({ data: [{ date: '2025-04-02' }] }));
    await deps.answer(0, ApiResults.ok({ data: DAYS }));
    expect(told).toEqual([{ events: [{ date: '2025-04-02' }], focus: 'april' }]);
    expect(marks.events).toEqual([{ date: '2025-04-02' }]);
  });

  test('nothing is handed on once stopped', async () => {
    const { deps, marks, told } = marksOver(calendar());
    void marks.onRangeChanged('2025-03-01', '2025-03-31', 'march');
    marks.stop();
    await deps.answer(0, ApiResults.ok({ data: DAYS }));
    // A range change while stopped returns before asking, which is why `asked` stays at the one
    // request for March.
    void marks.onRangeChanged('2025-04-01', '2025-04-30', 'april');
    expect(told).toEqual([]);
    expect(deps.asked).toHaveLength(1);
  });
});

describe('the strip settings', () => {
  test('templates are filled from the shortcut\'s "data" block', () => {
    const entry = calendar({ start_date: '{{$.start_date}}', end_date: '{{$.end_date}}' });
    const shortCut = ShortCut.fromJson({
      module: 'visits',
      data: { start_date: '2025-01-01', end_date: '2025-02-28' },
    });
    expect(calendarSettings(entry, shortCut)).toEqual(
      expect.objectContaining({ mode: 'week', start_date: '2025-01-01', end_date: '2025-02-28', is_show_event: true }),
    );
  });

  test('a shortcut without "data" leaves the templates empty; an entry without settings has none', () => {
    expect(calendarSettings(calendar({ start_date: '{{$.start_date}}' }), SHORTCUT)).toEqual(
      expect.objectContaining({ start_date: '' }),
    );
    expect(
      calendarSettings(ActionListData.fromJson({ type: 'linear_calendar', is_enable: true }), SHORTCUT),
    ).toBeNull();
  });

  test('a value in the data block cannot change the settings around it', () => {
    const entry = calendar({ start_date: '{{$.start_date}}' });
    // The settings are filled as JSON text, so an unescaped quote in this value could close
    // `start_date` early and add a second `mode` key. The whole string must come back as the start
    // date, with `mode` still 'week'.
    const shortCut = ShortCut.fromJson({ module: 'visits', data: { start_date: '2025-01-01", "mode": "month' } });
    expect(calendarSettings(entry, shortCut)).toEqual(
      expect.objectContaining({ mode: 'week', start_date: '2025-01-01", "mode": "month' }),
    );
  });

  test('a chosen day is its local calendar day', () => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(chosenDayText(new Date(2025, 2, 5))).toBe('2025-03-05');
    // One minute before midnight catches a conversion through UTC, which would give 2026-01-01 in
    // zones behind UTC.
    expect(chosenDayText(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
  });
});
