/*
 * Renders the area above a module body as a calendar strip or a story bar, and checks what it
 * draws, reports and fetches. `show` turns a plain JSON top entry into props, renders the widget
 * over a fake notifier and lets its first promises settle, so a test can assert straight away. The
 * notifier, callback and controller are rebuilt before each test. The clock, role permission and
 * story slot are global state that outlives a test, so they are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { DynamicHomeScreenMeta } from '@/app/modules/home/models/action-list-data';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { ShortCut } from '@/component/models/short-cut';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { DynamicModuleNotifier } from '../../view-model/dynamic-module-notifier';
import { DynamicModuleUpperWidget } from './dynamic-module-upper-widget';
import { DynamicModuleUpperWidgetController, type DynamicModuleUpperWidgetProps } from './module-bars-contract';
import { setModuleStoryBar } from './module-story-slot';

const SHORTCUT = ShortCut.fromJson({ module: 'visits', type: 'listing' });
/**
 * With this path present the week's events are fetched; the test that leaves `role` empty sees no
 * request.
 */
const MAY_SEE_EVENTS = { data: { role: { calendar: { calendar: { view_events_isPermit: true } } } } };

/**
 * Records each requested range as "from..to" and hands out the queued answers in order. An empty
 * queue answers null, so a test that does not care about events queues nothing.
 */
class FakeEventsNotifier {
  readonly asked: string[] = [];
  answers: (ApiResult | null)[] = [];

  getEventsFromApi(from: string, to: string): Promise<ApiResult | null> {
    this.asked.push(`${from}..${to}`);
    return Promise.resolve(this.answers.shift() ?? null);
  }
}

let notifier: FakeEventsNotifier;
let onDateSelected: jest.Mock;
let controller: DynamicModuleUpperWidgetController;
beforeEach(() => {
  notifier = new FakeEventsNotifier();
  onDateSelected = jest.fn();
  controller = new DynamicModuleUpperWidgetController();
  // Wednesday 5 March 2025, mid-morning.
  setClock(new FixedClock(new Date(2025, 2, 5, 10, 30).getTime()));
  ComponentsConstant.rolePermission = MAY_SEE_EVENTS;
});
afterEach(() => {
  setClock(null);
  setModuleStoryBar(null);
  ComponentsConstant.rolePermission = undefined;
});

/**
 * `settings` is spread last, so a test can override any default. The default range covers all of
 * 2025 and so contains the fixed day.
 */
const calendarTop = (settings: JsonMap = {}): JsonMap => ({
  type: 'linear_calendar',
  is_enable: true,
  linear_calendar: { mode: 'week', start_date: '2025-01-01', end_date: '2025-12-31', is_show_event: true, ...settings },
});

/**
 * Each call parses a new `screenMeta` but passes the same callback and controller, which lets a
 * rerender change the entry alone.
 */
function props(top: JsonMap | null): DynamicModuleUpperWidgetProps {
  return {
    screenMeta: DynamicHomeScreenMeta.fromJson(top ? { top } : {}),
    shortCut: SHORTCUT,
    onDateSelected,
    controller,
  };
}

/**
 * Only the events call is faked, hence the cast. `notifier` is read on each call, so the current
 * test's instance is used.
 */
const services = () => ({ dynamicModuleNotifier: notifier as unknown as DynamicModuleNotifier });

async function show(top: JsonMap | null) {
  const view = await renderWithServices(<DynamicModuleUpperWidget {...props(top)} />, services());
  // Lets the event answer arrive and its updates be applied inside `act` before the test goes on.
  await act(async () => undefined);
  return view;
}

describe('the calendar strip', () => {
  test('reports its first day and each chosen day as "yyyy-MM-dd"', async () => {
    await show(calendarTop({ is_show_event: false }));
    // Comparing the whole call list also proves that the first day is reported just once.
    expect(onDateSelected.mock.calls).toEqual([['2025-03-05']]);
    await fireEvent.press(screen.getByTestId('linear-calender-day-2025-03-07'));
    expect(onDateSelected).toHaveBeenLastCalledWith('2025-03-07');
    // The role permission is granted here, so it is `is_show_event: false` that keeps the list
    // empty.
    expect(notifier.asked).toEqual([]);
  });

  test("asks for the shown week's events and marks their days", async () => {
    notifier.answers = [ApiResults.ok({ data: [{ date: '2025-03-06' }] })];
    await show(calendarTop());
    // 5 March 2025 is a Wednesday, so its week runs from Monday the 3rd to Sunday the 9th.
    expect(notifier.asked).toEqual(['2025-03-03..2025-03-09']);
    expect(
      screen.getAllByTestId('linear-calender-marker-2025-03-06', { includeHiddenElements: true }),
    ).not.toHaveLength(0);
  });

  test('without the role permission no events are asked for', async () => {
    ComponentsConstant.rolePermission = { data: { role: {} } };
    await show(calendarTop());
    expect(onDateSelected).toHaveBeenCalledWith('2025-03-05');
    expect(notifier.asked).toEqual([]);
  });

  test('its first and last days can come from the shortcut\'s "data" block', async () => {
    const shortCut = ShortCut.fromJson({
      module: 'visits',
      data: { start_date: '2025-04-01', end_date: '2025-04-30' },
    });
    // `shortCut` stands after the spread and so replaces the one from `props`; the two
    // placeholders are filled from its "data" block.
    await renderWithServices(
      <DynamicModuleUpperWidget
        {...props(calendarTop({ start_date: '{{$.start_date}}', end_date: '{{$.end_date}}' }))}
        shortCut={shortCut}
      />,
      services(),
    );
    await act(async () => undefined);
    // Today lies before the range, so the strip starts on its first day.
    expect(onDateSelected.mock.calls).toEqual([['2025-04-01']]);
  });

  test('a reload does nothing for a calendar', async () => {
    const reloadUnread = jest.fn();
    setModuleStoryBar({ Bar: () => null, reloadUnread });
    await show(calendarTop());
    // The slot holds a bar, so it is the entry's type that stops this reload, not an empty slot.
    controller.onReload();
    expect(reloadUnread).not.toHaveBeenCalled();
  });
});

describe('the story bar', () => {
  const STORY = { type: 'quor_story', is_enable: true };

  test("draws the slot's bar, and a reload fetches the unread stories again", async () => {
    const reloadUnread = jest.fn();
    setModuleStoryBar({ Bar: () => <Text>Stories</Text>, reloadUnread });
    await show(STORY);
    expect(screen.getByText('Stories')).toBeOnTheScreen();
    controller.onReload();
    expect(reloadUnread).toHaveBeenCalledTimes(1);
  });

  test('an empty slot draws nothing and its reload is harmless', async () => {
    const view = await show(STORY);
    expect(view.toJSON()).toBeNull();
    expect(() => controller.onReload()).not.toThrow();
  });

  test('the reload follows new props and leaves with the area', async () => {
    const reloadUnread = jest.fn();
    setModuleStoryBar({ Bar: () => null, reloadUnread });
    const view = await show(calendarTop());
    // The controller stays the same while the top entry turns from calendar to story, so the
    // reload has to see the new entry.
    await view.rerender(withServices(<DynamicModuleUpperWidget {...props(STORY)} />, services()));
    controller.onReload();
    expect(reloadUnread).toHaveBeenCalledTimes(1);
    await view.unmount();
    // Unmounting runs the effect's cleanup, which installs null.
    expect(controller.isInstalled()).toBe(false);
  });
});

// `is_enable` follows the spread and overrides it. No day is reported because the strip is never
// mounted.
test('a disabled top entry draws nothing', async () => {
  const view = await show({ ...calendarTop(), is_enable: false });
  expect(view.toJSON()).toBeNull();
  expect(onDateSelected).not.toHaveBeenCalled();
});
