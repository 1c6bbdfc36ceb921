import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { formatInputPattern } from '@/component/utils/date-input-pattern';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { CalenderUtils } from './calender-utils';
import { EventController } from './controller/event-controller';
import { LinearCalenderWidget } from './linear-calender-widget';

const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);
const text = (date: Date): string => formatInputPattern(date, 'yyyy-MM-dd');

let onDateSelected: jest.Mock;
let onRangeChanged: jest.Mock;

beforeEach(() => {
  onDateSelected = jest.fn();
  onRangeChanged = jest.fn();
});
afterEach(() => setClock(null));

async function show(
  today: Date,
  calendarJson: JsonMap = {},
  { events, controller }: { events?: JsonValue[]; controller?: EventController } = {},
) {
  setClock(new FixedClock(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 30).getTime()));
  await render(
    <LinearCalenderWidget
      calendarJson={calendarJson}
      uiJson={{}}
      events={events}
      eventController={controller}
      onDateSelected={onDateSelected}
      onRangeChanged={onRangeChanged}
    />,
  );
}

const toldDays = (): string[] => onDateSelected.mock.calls.map(([date]: [Date]) => text(date));
const lastRange = (): string[] => {
  const [first, last, reference] = onRangeChanged.mock.calls[onRangeChanged.mock.calls.length - 1] as string[];
  return [first, last, reference.slice(0, 10)];
};
const isSelected = (date: string): boolean =>
  screen.getByTestId(`linear-calender-day-${date}`).props.accessibilityState.checked;
const markers = (date: string) => screen.queryAllByTestId(`linear-calender-marker-${date}`);
const events = (...dates: string[]): JsonValue[] => dates.map((date) => ({ date, count: 1 }));

async function swipeUp(): Promise<void> {
  const view = screen.getByTestId('linear-calender-view');
  await fireEvent(view, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
  await fireEvent(view, 'touchEnd', { nativeEvent: { pageX: 104, pageY: 200 } });
}

describe('selectable days and the starting selection', () => {
  test.each<[string, string, Date, JsonMap]>([
    ['today inside the default days', '2025-03-05', day(2025, 3, 5), {}],
    ['today in a year after 2025, still before the default last day', '2026-12-21', day(2026, 12, 21), {}],
    ['today before "start_date"', '2025-03-10', day(2025, 3, 5), { start_date: '2025-03-10' }],
    ['today equal to "end_date"', '2025-03-05', day(2025, 3, 5), { end_date: '05-03-2025' }],
    ['today equal to "start_date"', '2025-03-05', day(2025, 3, 5), { start_date: '05-Mar-2025' }],
    ['today after "end_date"', '2022-01-01', day(2025, 3, 5), { end_date: '2025-03-01' }],
    ['an unreadable "start_date"', '2025-03-05', day(2025, 3, 5), { start_date: 'soon' }],
  ])('%s selects %s', async (_, expected, today, settings) => {
    await show(today, settings);
    expect(toldDays()).toEqual([expected]);
    expect(isSelected(expected)).toBe(true);
  });

  test('the default last day is 31 December of the next year', async () => {
    await show(day(2026, 12, 21), { mode: 'month' });
    await fireEvent.press(screen.getByTestId('linear-calender-next'));
    await fireEvent.press(screen.getByTestId('linear-calender-next'));
    expect(screen.getByTestId('linear-calender-day-2027-02-10').props.accessibilityState.disabled).toBe(false);
  });

  test('days outside the bounds cannot be chosen', async () => {
    await show(day(2025, 3, 5), { start_date: '2025-03-04', end_date: '2025-03-06' });
    await fireEvent.press(screen.getByTestId('linear-calender-day-2025-03-07'));
    expect(toldDays()).toEqual(['2025-03-05']);
    expect(screen.getByTestId('linear-calender-day-2025-03-03').props.accessibilityState.disabled).toBe(true);
  });
});

describe('range on show', () => {
  test.each<[string, string, string, Date, JsonMap]>([
    ['the week of a Wednesday', '2025-03-03', '2025-03-09', day(2025, 3, 5), {}],
    ['the week of a Sunday', '2025-03-03', '2025-03-09', day(2025, 3, 9), { mode: 'week' }],
    ['two weeks', '2025-03-03', '2025-03-16', day(2025, 3, 5), { mode: '2 week' }],
    ['a leap February', '2024-02-01', '2024-02-29', day(2024, 2, 10), { mode: 'month' }],
  ])('%s runs from %s to %s', async (_, first, last, today, settings) => {
    await show(today, settings);
    expect(onRangeChanged).toHaveBeenCalledTimes(1);
    expect(lastRange()).toEqual([first, last, text(today)]);
  });

  const MONTH = '2025-03-01..2025-03-31';
  const WEEK = '2025-03-03..2025-03-09';
  const TWO_WEEKS = '2025-03-03..2025-03-16';
  test.each<[string, string[]]>([
    ['2_week_month', [MONTH, TWO_WEEKS, MONTH]],
    ['week_month', [MONTH, WEEK, MONTH]],
    ['2 week', [TWO_WEEKS, TWO_WEEKS, TWO_WEEKS]],
    ['week', [WEEK, WEEK, WEEK]],
    ['month', [MONTH, MONTH, MONTH]],
  ])('mode "%s" answers three view requests with %p', async (mode, ranges) => {
    await show(day(2025, 3, 5), { mode });
    const shown: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await swipeUp();
      const [first, last, reference] = lastRange();
      expect(reference).toBe('2025-03-05');
      shown.push(`${first}..${last}`);
    }
    expect(shown).toEqual(ranges);
  });

  test('the next page reports its range and keeps the selection', async () => {
    await show(day(2025, 3, 5));
    await fireEvent.press(screen.getByTestId('linear-calender-next'));
    expect(lastRange()).toEqual(['2025-03-10', '2025-03-16', '2025-03-12']);
    expect(toldDays()).toEqual(['2025-03-05']);
  });

  test('a tap on another day reports it once and no range; a tap on the selected day reports nothing', async () => {
    await show(day(2025, 3, 5));
    await fireEvent.press(screen.getByTestId('linear-calender-day-2025-03-05'));
    await fireEvent.press(screen.getByTestId('linear-calender-day-2025-03-07'));
    expect(toldDays()).toEqual(['2025-03-05', '2025-03-07']);
    expect(onRangeChanged).toHaveBeenCalledTimes(1);
    expect(isSelected('2025-03-07')).toBe(true);
  });
});

describe('event marks', () => {
  const markerColor = (date: string) => StyleSheet.flatten(markers(date)[0].props.style).backgroundColor;

  async function withController(): Promise<EventController> {
    const controller = new EventController();
    await show(day(2025, 3, 5), {}, { controller });
    onDateSelected.mockClear();
    return controller;
  }
  const push = (controller: EventController, list: JsonValue[] | null, dateText = '2025-03-05 00:00:00.000') =>
    act(async () => controller.eventDates?.(list, dateText));

  test('events given at creation without today: the first event day during start, then today', async () => {
    await show(day(2025, 3, 5), {}, { events: events('2025-03-04', '2025-03-06') });
    expect(toldDays()).toEqual(['2025-03-04', '2025-03-05']);
    expect(isSelected('2025-03-05')).toBe(true);
    expect(markers('2025-03-04')).toHaveLength(1);
  });

  test('events away from the selection move it to the first event day', async () => {
    const controller = await withController();
    await push(controller, events('2025-03-04', '2025-03-06'));
    expect(toldDays()).toEqual(['2025-03-04']);
    expect(isSelected('2025-03-04')).toBe(true);
    expect([markers('2025-03-04'), markers('2025-03-06'), markers('2025-03-05')].map((m) => m.length)).toEqual([
      1, 1, 0,
    ]);
    expect(markerColor('2025-03-06')).toBe('#f44336ff');
  });

  test("events that include the selected day keep it, and its dot is clear; a day's duplicates make one dot", async () => {
    const controller = await withController();
    await push(controller, events('2025-03-06', '2025-03-05', '2025-03-06'));
    expect(toldDays()).toEqual(['2025-03-05']);
    expect(markerColor('2025-03-05')).toBe('#00000000');
    expect(markers('2025-03-06')).toHaveLength(1);
  });

  test('the same set of days again only reports the reference day', async () => {
    const controller = await withController();
    await push(controller, events('2025-03-04', '2025-03-06'));
    onDateSelected.mockClear();
    await push(controller, events('2025-03-06', '2025-03-04', '2025-03-04'), '2025-03-12 00:00:00.000');
    expect(toldDays()).toEqual(['2025-03-12']);
    expect(isSelected('2025-03-04')).toBe(true);
  });

  test('as many days as before with one in common is a new set', async () => {
    const controller = await withController();
    await push(controller, events('2025-03-04', '2025-03-06'));
    await push(controller, events('2025-03-06', '2025-03-07'));
    expect([markers('2025-03-04'), markers('2025-03-06'), markers('2025-03-07')].map((m) => m.length)).toEqual([
      0, 1, 1,
    ]);
    expect(isSelected('2025-03-06')).toBe(true);
  });

  test('no list clears every dot and reports nothing; unreadable entries mark nothing', async () => {
    const controller = await withController();
    await push(controller, events('2025-03-04', '2025-03-06'));
    onDateSelected.mockClear();
    await push(controller, null);
    expect(markers('2025-03-04')).toHaveLength(0);
    await push(controller, [{ date: 6 }, { day: '2025-03-07' }, 'x']);
    expect(markers('2025-03-07')).toHaveLength(0);
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});

test.each<[string, number, Date]>([
  ['5 March 2024', 5_032_024, day(2024, 3, 5)],
  ['31 December 2025', 31_122_025, day(2025, 12, 31)],
])('the day key of %s is %p', (_, hash, date) => {
  expect(CalenderUtils.getHashCode(date)).toBe(hash);
});
