/*
 * Checks what DetailedGridView draws from a style map and a data map whose "{{$.key}}" templates
 * are filled from a record. Most tests render one tile through a shared helper and look up its
 * parts by test id, covering the layouts, the kinds of visual, the right icon, the sublines, the
 * margins and the log. Colours, the single-click lock, the log listeners and the clock are shared
 * between tests, so they are set before each one and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { componentColors } from '@/component/utils/component-colors';
import type { JsonMap } from '@/component/utils/components-constant';
import { rootLogger } from '@/component/utils/log';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { DetailedGridView, type DetailedGridViewProps } from './detailed-grid-view';

/**
 * The photo's extension is in capitals on purpose: the picture tests then also show that the file
 * type is recognised whatever its case.
 */
const RECORD = { name: 'asha devi', visits: '12', mood: 'smile', photo: 'https://files.test/a/shop.PNG' };
/**
 * Passed to queries for parts that are hidden from screen readers. The absence checks need it too,
 * since without it a part that is drawn but hidden would pass as missing.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
  // A tap in one test could otherwise leave the lock held and swallow the tap of the next.
  singleClickLock.reset();
  componentColors.update({ lightColor: { TM_COLOR_6: '#FAFAFA', TM_COLOR_9: '#333333' } });
});

afterEach(() => {
  componentColors.update({ lightColor: {} });
  singleClickLock.reset();
  rootLogger.clearListeners();
  jest.useRealTimers();
});

/**
 * The extra props are spread last, so a test can override the maps or the record as well as add to
 * them. The returned view is what the update tests rerender.
 */
async function draw(ui: JsonMap, data: JsonMap, props: Partial<DetailedGridViewProps> = {}) {
  return await render(<DetailedGridView uiJson={ui} listDataJson={data} record={RECORD} {...props} />);
}

const style = (element: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as TextStyle);

// The data supplies both sublines and a right icon, and the style switches that icon on, so their
// absence comes from the layout and not from missing input.
test('the centred layout is 100 high and shows only the visual and the header', async () => {
  await draw(
    { icon_type: 'emoji', show_right_icon: true, bg_color: '#112233' },
    { header: '{{$.name}}', icon: '{{$.mood}}', subline1: 'one', subline2: 'two', right_icon: 'call' },
    { layout: 'vertical_center' },
  );
  expect(style(screen.getByTestId('detail-grid-background')).height).toBe(100);
  expect(screen.getByText('asha devi')).toBeTruthy();
  expect(screen.getByTestId('detail-grid-emoji', hidden).props.children).toBe('😄');
  expect(screen.queryByText('one')).toBeNull();
  expect(screen.queryByText('two')).toBeNull();
  expect(screen.queryByTestId('detail-grid-right', hidden)).toBeNull();
});

// The style asks for an "xl" header, yet the size stays 12: the compact grid overrides the
// configured size.
test('the compact grid draws a picture below a one-line small header, on a flat tile', async () => {
  await draw(
    { icon_type: 'image', header_size: 'xl' },
    { header: '{{$.name}}', icon: '{{$.photo}}' },
    { isGridviewShow: true },
  );
  expect(screen.queryByTestId('detail-grid-leading', hidden)).toBeNull();
  expect(screen.getByTestId('detail-grid-picture', hidden).props.source).toEqual({ uri: RECORD.photo });
  const header = screen.getByText('asha devi');
  expect(header.props.numberOfLines).toBe(1);
  expect(style(header).fontSize).toBe(12);
  expect(style(screen.getByTestId('detail-grid-tile')).elevation).toBe(0);
});

test('a picture that fails to load leaves its place empty', async () => {
  await draw({ icon_type: 'image' }, { header: 'H', icon: '{{$.photo}}' }, { isGridviewShow: true });
  await fireEvent(screen.getByTestId('detail-grid-picture', hidden), 'error');
  expect(screen.queryByTestId('detail-grid-picture', hidden)).toBeNull();
});

// Only the file extension in the address differs in kind between the rows. The elevation of 2 is
// expected for both, against 0 in the compact grid.
test.each<[string, string, string]>([
  ['an upper-case PNG: a network avatar', 'https://files.test/a/shop.PNG', 'avatar-picture'],
  ['a PDF: the letter avatar of the header', 'https://files.test/a/bill.pdf', 'letter'],
])('outside the grid, %s', async (_case, icon, drawn) => {
  await draw({ icon_type: 'image' }, { header: '{{$.name}}', icon });
  if (drawn === 'letter') {
    // A text query matches the whole string, so "A" finds the letter avatar and not the header
    // "asha devi".
    expect(screen.getByText('A', hidden)).toBeTruthy();
    expect(screen.queryByTestId('detail-grid-avatar-picture', hidden)).toBeNull();
  } else {
    expect(screen.getByTestId('detail-grid-avatar-picture', hidden).props.source).toEqual({ uri: icon });
  }
  expect(style(screen.getByTestId('detail-grid-tile')).elevation).toBe(2);
});

// An icon is given in each case, so a missing visual is due to the type. The undefined row leaves
// the key out of the map altogether.
test.each(['avatar', 'icon_avatar', undefined])('icon type %s draws no leading visual', async (iconType) => {
  await draw(iconType === undefined ? {} : { icon_type: iconType }, { header: 'H', icon: 'home' });
  expect(screen.queryByTestId('detail-grid-leading', hidden)).toBeNull();
});

// "constructor" is a name that plain objects inherit, so a bare lookup in an object table would
// return a function instead of nothing. Unknown names still draw the element, with empty text.
test.each<[string, string]>([
  ['{{$.mood}}', '😄'],
  ['no_such_emoji', ''],
  ['constructor', ''],
])('the emoji of %j is %j', async (icon, emoji) => {
  await draw({ icon_type: 'emoji', avatar_size: 's' }, { header: 'H', icon });
  const drawn = screen.getByTestId('detail-grid-emoji', hidden);
  expect(drawn.props.children).toBe(emoji);
  expect(style(drawn).fontSize).toBe(18);
});

describe('the right icon', () => {
  test('without an action it is drawn but is no control', async () => {
    const onRightIconClick = jest.fn();
    // The callback is passed without hasRightIconAction, which shows that the flag, not the
    // callback, makes the icon a button.
    await draw({ show_right_icon: true }, { header: 'H', right_icon: 'call' }, { onRightIconClick });
    expect(screen.getByTestId('detail-grid-right', hidden)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onRightIconClick).not.toHaveBeenCalled();
  });

  test('with an action a tap reports it once', async () => {
    const onRightIconClick = jest.fn();
    await draw(
      { show_right_icon: true },
      { header: 'H', right_icon: 'call' },
      { hasRightIconAction: true, onRightIconClick },
    );
    const button = screen.getByRole('button', { name: 'call' });
    await fireEvent(button, 'pressIn', { nativeEvent: { locationX: 1, locationY: 1 } });
    await fireEvent.press(button);
    // The fake clock moves only when told to, so it is advanced before counting, to let delayed
    // work run. Wrapping it in act applies the state updates this causes.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(onRightIconClick).toHaveBeenCalledTimes(1);
  });
});

test('an empty subline shows the default text', async () => {
  await draw({ show_default_val: true, default_value: '-' }, { header: 'H', subline1: '{{$.missing}}' });
  expect(screen.getAllByText('-').length).toBeGreaterThan(0);
});

// The gap follows whether a second subline is supplied, not whether it is visible. Without one it
// is 8; with "{{$.visits}}" it is 6, and it stays 6 when show_subline3_on_TR keeps the "12" off
// the screen.
test.each<[string, number, JsonMap, JsonMap, boolean]>([
  ['a second subline', 6, {}, { subline2: '{{$.visits}}' }, true],
  ['none', 8, {}, {}, false],
  ['the second subline held back', 6, { show_subline3_on_TR: true }, { subline2: '{{$.visits}}' }, false],
])('with %s the closing gap is %i', async (_case, gap, ui, data, shown) => {
  await draw(ui, { header: 'H', ...data });
  expect(style(screen.getByTestId('detail-grid-closing-gap', hidden)).height).toBe(gap);
  expect(screen.queryByText('12') !== null).toBe(shown);
});

test('margins default to 0, 0, 1, 2 and return to them when an update drops one', async () => {
  // Looks the tile up anew on each call, so it reads the margins of the latest render.
  const margins = () => {
    const frame = style(screen.getByTestId('detail-grid-tile'));
    return [frame.marginLeft, frame.marginRight, frame.marginTop, frame.marginBottom];
  };
  const data = { header: 'H' };
  const view = await draw({}, data);
  expect(margins()).toEqual([0, 0, 1, 2]);
  await view.rerender(<DetailedGridView uiJson={{ ml: 9, mb: 5 }} listDataJson={data} record={RECORD} />);
  expect(margins()).toEqual([9, 0, 1, 5]);
  // Dropping ml while keeping mb must turn [9, 0, 1, 5] into [0, 0, 1, 5]: the left margin returns
  // to its default instead of keeping the earlier 9.
  await view.rerender(<DetailedGridView uiJson={{ mb: 5 }} listDataJson={data} record={RECORD} />);
  expect(margins()).toEqual([0, 0, 1, 5]);
});

test('the style is read once per change of the maps, not on every redraw', async () => {
  const seen: string[] = [];
  rootLogger.onRecord((entry) => seen.push(String(entry.message)));
  // Both maps are held in constants so that the two renders receive the very same objects; the
  // second is then a redraw without a change.
  const ui = { bg_color: '#112233' };
  const data = { header: 'H' };
  const view = await draw(ui, data);
  await view.rerender(<DetailedGridView uiJson={ui} listDataJson={data} record={RECORD} />);
  expect(seen.filter((message) => message.startsWith('grid => '))).toHaveLength(1);
  // The style line must also be the first record logged, as only that entry is inspected.
  expect(seen[0]).toContain('"bg_color":"#112233"');
});

test('a tile whose style cannot be read draws nothing and says why in the log', async () => {
  const seen: unknown[] = [];
  rootLogger.onRecord((entry) => seen.push(entry.message));
  // The padding is text where a number is expected, which is enough to make the whole tile
  // unreadable.
  await draw({ padding: '4' }, { header: 'H' });
  expect(screen.queryByText('H')).toBeNull();
  // On an array toContain compares whole entries, so the logged message must equal this text
  // exactly.
  expect(seen).toContain('DetailedGridView: the item cannot be read');
});
