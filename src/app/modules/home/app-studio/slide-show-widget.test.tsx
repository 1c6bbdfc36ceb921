/*
 * Draws the slide show under fake timers and reads its state back from the dots' test IDs and the
 * row's horizontal offset. The item builders supply the configuration, `advance` moves the clock
 * for turns and settling, and `swipe` plays a finger through the responder handlers. The pure
 * rules for turning and for a slide's action are checked directly, without drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { singleClickLock } from '@/component/utils/single-click-lock';
import type { JsonObject } from '@/platform/records/json-checks';

import { autoTurnMs, slideShortcut, SlideShowWidget } from './slide-show-widget';

/**
 * By default a slide reports its own forms action. `extra` is spread last, so it can replace a
 * field or, with `shortcut: undefined`, take the action away.
 */
const slide = (text: string, extra: JsonObject = {}): JsonObject => ({
  date: '12 Jun',
  text,
  image: 'https://cdn.example/slide.png',
  is_link: false,
  module_type: 'shortcut',
  shortcut: { module: 'forms', type: 'FORM_TASK', name: text },
  ...extra,
});

/**
 * The `layout` argument goes into `slider_layout`, not into the item's own `layout` key. The
 * default timer of 5 gives a turn every 5000 ms.
 */
const show = (items: JsonObject[], layout: JsonObject = {}, type = 'static'): JsonObject => ({
  uuid: 'slides-1',
  layout: 'slideshow',
  data_provider: { type, items },
  slider_layout: { auto_start: true, timer: 5, has_bg_image: false, size: 'card_100', ...layout },
});

/**
 * The dots are hidden from accessibility, so the query has to include hidden elements. The
 * "-shown" ending is the only thing that tells the current dot's ID from the others.
 */
const shownDot = () => screen.getAllByTestId(/^slide-show-dot-\d+-shown$/, { includeHiddenElements: true });
/**
 * Uses queryAll because getAll would throw where no dots are expected.
 */
const dotCount = () => screen.queryAllByTestId(/^slide-show-dot-\d+/, { includeHiddenElements: true }).length;
/**
 * The timers run inside an async act, so the state updates they cause are drawn before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
});
afterEach(() => {
  singleClickLock.reset();
  jest.useRealTimers();
});

// The dot changes when a turn starts, not when it ends, so 1 ms after 4999 is enough to see it.
// With three slides the pages are 2, 0, 1, 2, 0: the last turn moves to the closing copy of slide
// 0, which already lights dot 0.
test('three slides turn every 5 seconds and wrap from the last to the first', async () => {
  await render(<SlideShowWidget item={show([slide('A'), slide('B'), slide('C')])} onCardCallback={jest.fn()} />);
  const shownIndex = () => shownDot().map((dot) => dot.props.testID as string);
  expect(shownIndex()).toEqual(['slide-show-dot-0-shown']);
  await advance(4999);
  expect(shownIndex()).toEqual(['slide-show-dot-0-shown']);
  await advance(1);
  expect(shownIndex()).toEqual(['slide-show-dot-1-shown']);
  await advance(5000);
  expect(shownIndex()).toEqual(['slide-show-dot-2-shown']);
  await advance(5000);
  expect(shownIndex()).toEqual(['slide-show-dot-0-shown']);
});

// A touch clears the interval and lifting the finger starts a new one. The 15 held seconds
// therefore earn no turn, and a full 5000 ms must pass after touchEnd.
test('a touch holds the turning until the finger lifts', async () => {
  await render(<SlideShowWidget item={show([slide('A'), slide('B')])} onCardCallback={jest.fn()} />);
  await fireEvent(screen.getByTestId('slide-show-pages'), 'touchStart');
  await advance(15000);
  expect(shownDot()[0].props.testID).toBe('slide-show-dot-0-shown');
  await fireEvent(screen.getByTestId('slide-show-pages'), 'touchEnd');
  await advance(5000);
  expect(shownDot()[0].props.testID).toBe('slide-show-dot-1-shown');
});

// A finger's track as the responder system keeps it: one touch, last seen at `x` (from `previousX`) at `at` ms.
function touchAt(x: number, previousX: number, at: number) {
  // The whole move lies between the previous and the current x, which is what the pan responder
  // adds up into dx. With y fixed at 0 the gesture counts as horizontal.
  const touch = { touchActive: true, currentPageX: x, previousPageX: previousX, currentPageY: 0, previousPageY: 0 };
  return {
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [{ ...touch, currentTimeStamp: at, previousTimeStamp: at - 16, startPageX: previousX, startPageY: 0 }],
    },
  };
}

/**
 * Drags the slides `dx` across in `ms` and lets go, through the responder
 * system's calls (the test renderer gives a move-only gesture no touches).
 */
async function swipe(dx: number, ms = 400) {
  const start = 150;
  const call = (name: string, event: ReturnType<typeof touchAt>) =>
    act(
      async () =>
        void (screen.getByTestId('slide-show-pages').props as Record<string, (e: unknown) => unknown>)[name](event),
    );
  // 20 points exceed the 8-point slop, so the slides claim the gesture. The grant that follows
  // starts the distance again from zero, which keeps these 20 points out of the drag.
  await call('onMoveShouldSetResponderCapture', touchAt(start + Math.sign(dx) * 20, start, 10));
  await call('onResponderGrant', touchAt(start + Math.sign(dx) * 20, start, 10));
  // One move carries the full distance, so the speed is dx / ms: -60 in 400 ms is -0.15, below the
  // flick speed of 0.3, while -60 in 20 ms is -3, well above it.
  await call('onResponderMove', touchAt(start + dx, start, 10 + ms));
  await call('onResponderRelease', touchAt(start + dx, start + dx, 10 + ms));
  // Settling takes 300 ms; only when it has finished does a row resting on a copy jump to the real
  // page.
  await advance(300);
}

const rowOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('slide-show-row').props.style) as {
    transform?: Array<{ translateX?: number }>;
  };
  return style.transform?.[0]?.translateX;
};

// At a width of 300, a drag of -200 from page 1 reaches 1.67 and settles on page 2. A drag of 200
// reaches 0.33 and settles on page 0, the copy of the last slide. The -6000 is no distance but a
// mark for the flick, which is played as -60 in 20 ms.
test.each<[string, number[], string[]]>([
  [
    'a swipe to the left shows the next slide, and from the last goes on to the first',
    [-200, -200, -200],
    ['1', '2', '0'],
  ],
  ['a swipe to the right from the first slide goes round to the last', [200], ['2']],
  ['a short slow drag springs back', [-60], ['0']],
  ['a short flick turns the page', [-60 * 100], ['1']],
])('%s', async (_case, drags, dots) => {
  await render(
    <SlideShowWidget
      item={show([slide('A'), slide('B'), slide('C')], { auto_start: false })}
      onCardCallback={jest.fn()}
    />,
  );
  // Without this layout event the widget would divide drags by the window's width, and the page
  // fractions would differ.
  await fireEvent(screen.getByTestId('slide-show'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  const seen: string[] = [];
  for (const dx of drags) {
    // A flick covers its distance in a tenth of the time.
    await (Math.abs(dx) > 1000 ? swipe(Math.sign(dx) * 60, 20) : swipe(dx));
    seen.push(/slide-show-dot-(\d)-shown/.exec(shownDot()[0].props.testID as string)?.[1] ?? '');
  }
  // Dot n belongs to page n + 1 because a copy of the last slide stands in front.
  expect(seen).toEqual(dots);
  // The row rests on the shown slide's own page, never on a copy of it.
  expect(rowOffset()).toBe(-300 * (Number(dots.at(-1)) + 1));
});

// The turn starts at 5000 ms and runs from -300 to -600. Half-way in time a linear curve would
// stand at -450; the expected curve must already be beyond -510. With two slides, page 2 is slide
// B's own page, so no jump follows.
test('a turn by itself takes 800 ms on the fast-out-slow-in curve', async () => {
  await render(<SlideShowWidget item={show([slide('A'), slide('B')])} onCardCallback={jest.fn()} />);
  await fireEvent(screen.getByTestId('slide-show'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  expect(rowOffset()).toBe(-300);
  await advance(5000 + 400);
  // Half-way in time the curve is well past half-way.
  expect(rowOffset()).toBeLessThan(-300 - 0.7 * 300);
  expect(rowOffset()).toBeGreaterThan(-600);
  await advance(400);
  expect(rowOffset()).toBe(-600);
});

// 20 seconds would be enough for four turns at the default timer.
test.each([
  ['one slide never turns, whatever auto_start says', [slide('A')], {}, 1],
  ['hide_dots draws no dots', [slide('A'), slide('B')], { hide_dots: true }, 0],
])('%s', async (_, items, layout, dots) => {
  await render(<SlideShowWidget item={show(items, layout)} onCardCallback={jest.fn()} />);
  await advance(20000);
  expect(dotCount()).toBe(dots);
  // `shownDot` throws when there are no dots, so the row with hidden dots skips it.
  if (dots > 0) expect(shownDot()[0].props.testID).toBe('slide-show-dot-0-shown');
});

// Each null row breaks one condition: too few slides, no auto_start, or a timer that is missing,
// zero or text. The string '5' is refused rather than converted.
test.each([
  [2, { auto_start: true, timer: 5 }, 5000],
  [1, { auto_start: true, timer: 5 }, null],
  [3, { auto_start: false, timer: 5 }, null],
  [3, { auto_start: true }, null],
  [3, { auto_start: true, timer: 0 }, null],
  [3, { auto_start: true, timer: '5' }, null],
])('%d slides with %j turn every %s ms', (count, layout, ms) => {
  expect(autoTurnMs(count, layout)).toBe(ms);
});

// The item still holds a slide, so it is the provider's type and not an empty list that brings up
// the placeholder.
test('another data provider shows "no static data"', async () => {
  await render(<SlideShowWidget item={show([slide('A')], {}, 'api')} onCardCallback={jest.fn()} />);
  expect(screen.getByText('no static data')).toBeTruthy();
  expect(screen.queryByTestId('slide-show-pages')).toBeNull();
});

test('the gradient layer is drawn unless the slide has its own picture', async () => {
  const layerOf = async (layout: JsonObject) => {
    const view = await render(<SlideShowWidget item={show([slide('A')], layout)} onCardCallback={jest.fn()} />);
    // Merges the nested style arrays into one object, later entries winning. The null that takes
    // the gradient's place is skipped by Object.assign.
    const style = Object.assign({}, ...[screen.getByTestId('slide-show-slide-0-layer').props.style].flat(3));
    await view.unmount();
    return style as { backgroundColor?: string };
  };
  const grad = { bg_color_grad_1: '#112233', bg_color_grad_2: '#445566' };
  expect((await layerOf({ ...grad, has_bg_image: true })).backgroundColor).toBeUndefined();
  expect((await layerOf({ ...grad, has_bg_image: false })).backgroundColor).toBe('#112233ff');
});

const link = { module: 'link', url: 'https://org.example/offers', open_in: 'webview' };
// `is_link` means opposite things by module type. A "shortcut" slide is refused when its action's
// module is "link", whatever the mark says; another type needs both the mark and a link action.
test.each([
  ['a shortcut slide reports its action', slide('A'), slide('A').shortcut],
  ['a shortcut slide that is a link does nothing', slide('A', { shortcut: link, is_link: true }), null],
  ['a marked link slide reports its link', slide('A', { module_type: 'banner', is_link: true, shortcut: link }), link],
  ['an unmarked link slide does nothing', slide('A', { module_type: 'banner', shortcut: link }), null],
  ['a marked slide with another action does nothing', slide('A', { module_type: 'banner', is_link: true }), null],
  ['a slide without an action does nothing', slide('A', { shortcut: undefined }), null],
])('%s', (_, item, expected) => {
  expect(slideShortcut(item)).toEqual(expected);
});

// With two slides the pages are 1, 0, 1, 0, so slide B is drawn twice. The copy is no button and
// carries no test ID, which keeps this lookup unique.
test('a tap on a slide reports its action to the section', async () => {
  const onCardCallback = jest.fn();
  await render(<SlideShowWidget item={show([slide('A'), slide('B')])} onCardCallback={onCardCallback} />);
  await fireEvent.press(screen.getByTestId('slide-show-slide-1'));
  await advance(300);
  expect(onCardCallback.mock.calls).toEqual([['shortcut', slide('B').shortcut]]);
});
