/*
 * Draws the bottom bar from raw configuration maps and checks which tabs appear, what is reported
 * to the host and when the system navigation bar is coloured. Fake bars and mocks are renewed
 * before each test, and the element builder hands the mocks to the widget, so results are read
 * from the rendered tree, the mock calls and the recorded styles. Timers are faked too, which lets
 * a test step to the exact millisecond of the delayed recolouring.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Log } from '@/component/utils/log';
import {
  type BottomNavigationBarHandle,
  BottomNavigationBarWidget,
  NAVIGATION_RECOLOUR_MS,
} from '@/component/widgets/app-studio/bottom-bar/bottom-navigation-bar-widget';
import { badgeText } from '@/component/widgets/app-studio/bottom-bar/my-tab-item';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';

import { bindBottomNavigationBarViews } from './bottom-navigation-bar-model';

// Runs at load, ahead of the first render, because the menus below are raw maps and the kit's
// model needs a bound kind to read them.
bindBottomNavigationBarViews();

/**
 * Builds a raw map with the configuration's own keys, not a model. The extra values are spread
 * last and so win over the defaults: passing color as undefined leaves the entry without a colour.
 */
const entry = (label: string, extra: Record<string, unknown> = {}) => ({
  label,
  icon: 'home',
  position: 'bottom',
  color: '#112233',
  text_color: '#ffffff',
  ...extra,
});

/**
 * Replaced before each test so that recorded styles do not carry over into the next one.
 */
let bars: FakeSystemBars;
let onTabSelected: jest.Mock;
let onUserGuide: jest.Mock;
beforeEach(() => {
  // Must come before the render, or the widget's delayed recolouring would be scheduled on the
  // real clock.
  jest.useFakeTimers();
  bars = new FakeSystemBars();
  setSystemBars(bars);
  onTabSelected = jest.fn();
  onUserGuide = jest.fn();
});
afterEach(() => {
  // The bars are set for the whole module, so the fake is withdrawn when its test ends.
  setSystemBars(null);
  jest.useRealTimers();
});

/**
 * Reads the mocks at the moment of the call, so it has to be called inside a test. It only makes
 * the element, which lets the same call serve both a render and a rerender.
 */
const bar = (
  menus: unknown[],
  badgeCount: (i: number) => number = () => 0,
  ref?: React.Ref<BottomNavigationBarHandle>,
) => (
  <BottomNavigationBarWidget
    ref={ref}
    menus={menus}
    onTabSelected={onTabSelected}
    badgeCount={badgeCount}
    onUserGuide={onUserGuide}
  />
);
type Host = { type: unknown; props: Record<string, unknown>; children: unknown[] };
/**
 * Flattens the tree depth first, a node before its children. A text child is no object and gives
 * an empty list, which ends the recursion.
 */
const hostsIn = (node: unknown): Host[] =>
  typeof node === 'object' && node !== null ? [node as Host, ...(node as Host).children.flatMap(hostsIn)] : [];
// A tab's name is what it shows: its label, then its badge; an unlabelled tab's, its icon's name.
const tabNames = () =>
  screen.queryAllByRole('tab').map((tab) => (tab.props.accessibilityLabel as string) ?? textOf(tab));
// Icon glyphs are hidden from screen readers: only the texts count.
const textOf = (node: unknown): string =>
  hostsIn(node)
    .flatMap((n) => n.children.filter((c): c is string => typeof c === 'string'))
    .map((text) => text.replace(/[\uE000-\uF8FF]/g, ''))
    .filter((text) => text !== '')
    .join(' ');
/**
 * One colour for each recorded style, in order, so an empty list means that the bar was left
 * alone.
 */
const navigationColours = () => bars.styles.map((style) => style.navigationBarColor);

test('draws at most five tabs, of the "bottom" entries only, named by "tab_label" else "label"', async () => {
  // Nine entries go in. The first two are not at the bottom and drop out, and five of the
  // remaining seven are kept. At i = 1 "Bee" replaces "B"; at i = 2 the empty "tab_label" counts
  // as none, so "C" stays.
  const menus = [
    entry('Drawer', { position: 'drawer' }),
    { label: 'No position' },
    ...['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((label, i) =>
      entry(label, i === 1 ? { tab_label: 'Bee' } : i === 2 ? { tab_label: '' } : {}),
    ),
  ];
  await render(bar(menus));
  expect(screen.getByTestId('bottom-navigation-bar').props.role).toBe('tablist');
  expect(tabNames()).toEqual(['A', 'Bee', 'C', 'D', 'E']);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
});

// The cases sit on both sides of each limit: 0 and below give no badge, 99 is the last count shown
// as it is, and 100 is the first shortened.
test.each<[number, string | null]>([
  [0, null],
  [-3, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('a badge for %p shows %p', (count, shown) => {
  expect(badgeText(count)).toBe(shown);
});

test('badges show on their tabs and are told with the tab name', async () => {
  // The count is asked for by tab index: tab 1 gets 3, tabs 0 and 2 get 120 and show "99+". The
  // third label is empty, so its name comes from the icon, with the underscore read as a space.
  await render(
    bar([entry('Chat', { type: 'connect' }), entry('Tasks'), entry('', { icon: 'task_alt' })], (i) =>
      i === 1 ? 3 : 120,
    ),
  );
  const hidden = { includeHiddenElements: true };
  expect(within(screen.getByTestId('bottom-tab-0-badge')).getByText('99+')).toBeTruthy();
  expect(tabNames()).toEqual(['Chat 99+', 'Tasks 3', 'task alt 99+']);
  // The chat tab draws our picture in the selected colour in place of its own.
  const svg = hostsIn(screen.getByTestId('bottom-tab-0-icon', hidden)).find((n) => n.type === 'RNSVGSvgView');
  expect(svg?.props).toMatchObject({ color: '#ffffffff', width: 24, height: 24 });
  // With currentColor the picture takes its fill from the color property checked above.
  expect(svg?.props.xml).toContain('<path fill="currentColor"');
});

test('a tap selects the tab, colours the navigation bar and reports, also on the selected tab', async () => {
  await render(
    bar([entry('A', { color: '#010203' }), entry('B', { color: '#a0b0c0' }), entry('C', { color: undefined })]),
  );
  await fireEvent.press(screen.getByTestId('bottom-tab-1'));
  await fireEvent.press(screen.getByTestId('bottom-tab-1'));
  await fireEvent.press(screen.getByTestId('bottom-tab-2'));
  expect(onTabSelected.mock.calls).toEqual([[1], [1], [2]]);
  // No colour: the default red.
  expect(navigationColours()).toEqual(['#a0b0c0ff', '#a0b0c0ff', '#992a2aff']);
  expect(screen.getByTestId('bottom-tab-2')).toBeSelected();
});

test('an update by the host colours the navigation bar again 250 ms later; the first draw does not', async () => {
  const menus = [entry('A'), entry('B', { color: '#a0b0c0' })];
  const ref = createRef<BottomNavigationBarHandle>();
  await render(bar(menus, () => 0, ref));
  // Goes well past the 250 ms delay, to show that the first draw scheduled nothing.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(navigationColours()).toEqual([]);
  // Selected by the host: no report and no colour.
  await act(async () => ref.current?.updateTab(1));
  expect(onTabSelected).not.toHaveBeenCalled();
  expect(screen.getByTestId('bottom-tab-1')).toBeSelected();
  // The new badge function makes this an update by the host. Tab 1 is already selected, so its
  // colour is the one to expect.
  await screen.rerender(bar(menus, () => 2, ref));
  await act(async () => jest.advanceTimersByTime(NAVIGATION_RECOLOUR_MS - 1));
  expect(navigationColours()).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(navigationColours()).toEqual(['#a0b0c0ff']);
});

test('the fill is a gradient with the selected tab\'s top corners when it has "color_2", else plain', async () => {
  await render(
    bar([entry('A', { color: '#000000', color_2: '#ffffff', tab_border_TL: 12, tab_border_TR: 8 }), entry('B')]),
  );
  // A function, because the style has to be read afresh after the press.
  const fill = () => StyleSheet.flatten(screen.getByTestId('bottom-navigation-bar').props.style);
  expect(fill()).toMatchObject({ borderTopLeftRadius: 12, borderTopRightRadius: 8 });
  expect(JSON.stringify(fill())).toContain('linear-gradient(to right, #000000ff, #ffffffff)');
  // The second entry has no "color_2", so the plain colour returns and the first tab's corner
  // radii must go with the gradient.
  await fireEvent.press(screen.getByTestId('bottom-tab-1'));
  expect(fill()).toMatchObject({ backgroundColor: '#112233ff' });
  expect(fill().borderTopLeftRadius).toBeUndefined();
});

test('guide anchors are those of the tabs drawn, reported after the first frame and again for a new list', async () => {
  // Gives each guided tab a second step of type "OTHER", which must not turn into an anchor.
  const guided = (label: string, index: string, type = 'TAB') =>
    entry(label, {
      user_guide: [
        { type, user_guide_index: index },
        { type: 'OTHER', user_guide_index: 'x' },
      ],
    });
  const first = [guided('A', '1'), entry('B'), guided('C', '3', 'TOPBAR_QUORSEL')];
  await render(bar(first));
  // The same array again is not a new list, so the count of reports stays at one.
  await screen.rerender(bar(first));
  expect(onUserGuide).toHaveBeenCalledTimes(1);
  const anchors = onUserGuide.mock.calls[0][0] as UserGuideModel[];
  expect(anchors.map(({ guideIndex, guideSection, guideType }) => [guideIndex, guideSection, guideType])).toEqual([
    ['1', 'bottom_bar', 'TAB'],
    ['3', 'bottom_bar', 'TAB'],
  ]);
  // A refreshed configuration: its tabs, and only its anchors.
  await screen.rerender(bar([entry('New'), guided('Chat', '9')]));
  expect(tabNames()).toEqual(['New', 'Chat']);
  // The second report holds "9" alone: anchors "1" and "3" of the earlier list are not carried
  // over.
  expect((onUserGuide.mock.calls[1][0] as UserGuideModel[]).map((a) => a.guideIndex)).toEqual(['9']);
});

test.each<[string, unknown[]]>([
  ['a number where a text belongs', [entry('A'), entry('B', { label: 5 })]],
  ['a text where a whole number belongs', [entry('A', { index: '1' })]],
  ['a guide step that is not a map', [entry('A', { user_guide: ['step'] })]],
])('a wrongly typed map (%s) leaves the bar without tabs, logged as an error', async (_case, menus) => {
  const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
  await render(bar(menus));
  // One bad value takes away the whole bar, not just its tab: in the first case "A" is well formed
  // and still not drawn.
  expect(screen.queryByTestId('bottom-navigation-bar')).toBeNull();
  expect(logged).toHaveBeenCalledWith('Unreadable bottom tabs', { error: expect.any(Error) });
  logged.mockRestore();
});
