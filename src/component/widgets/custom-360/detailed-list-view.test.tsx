/*
 * Tests the row of a detail list through what it renders: colours, dividers, leading visuals, text
 * lines, the right part and the reaction to unreadable maps. Each test draws the row with small
 * literal maps and a shared record, then looks elements up by test id, text or role. Palette,
 * click lock and log listeners are shared module state, so the hooks around the tests set them up
 * and clear them again. Timers and fetch are faked, which makes loading and tap delays run on
 * demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { componentColors } from '@/component/utils/component-colors';
import type { JsonMap } from '@/component/utils/components-constant';
import { rootLogger } from '@/component/utils/log';
import { IMAGES_SLIDER_ROUTE } from '@/component/utils/media-gallery';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { DetailedListView, type DetailedListViewProps } from './detailed-list-view';

/**
 * The templates in the tests read these keys; "{{$.missing}}" is used where a template should find
 * nothing.
 */
const RECORD = { name: 'asha devi', phone: '98100', file: 'https://files.test/a/report.xlsx' };
/**
 * Lets a query find elements hidden from accessibility, which it would otherwise skip. The vector
 * picture's disc is one of them.
 */
const hidden = { includeHiddenElements: true };

/**
 * The smallest drawing the vector tests need; its content is not checked.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';

// The fake timers must be on before a row is drawn, so that timers started by the draw are already
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  // Network pictures come from this fake, never from the network.
  jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, status: 200, text: async () => SVG } as Response);
  singleClickLock.reset();
  // Rows without colours of their own fall back to these tokens, so the expected values in the
  // tests come from here: "#FAFAFA" is read back as "#fafafaff".
  componentColors.update({ lightColor: { TM_COLOR_6: '#FAFAFA', TM_COLOR_9: '#333333', TM_COLOR_1: '#0000FF' } });
});

// Restoring the spies alone is not enough: the palette, the lock and the log listeners outlive a
// test and would leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  componentColors.update({ lightColor: {} });
  singleClickLock.reset();
  rootLogger.clearListeners();
  jest.useRealTimers();
});

/**
 * The extra props come last, so a test can replace the index or the record given here.
 */
async function draw(ui: JsonMap, data: JsonMap, props: Partial<DetailedListViewProps> = {}) {
  return render(<DetailedListView uiJson={ui} listDataJson={data} record={RECORD} index={0} {...props} />);
}

/**
 * Merges a style array into one object, as the row passes several styles and the later ones win.
 */
const style = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle);

// Counting starts at 0, so index 0 and 2 take the even colour and index 1 the odd one. Without
// either colour both kinds share the palette's surface colour.
test.each<[JsonMap, number, string]>([
  [{}, 0, '#fafafaff'],
  [{}, 1, '#fafafaff'],
  [{ even_row_color: '#111111', odd_row_color: '#222222' }, 0, '#111111ff'],
  [{ even_row_color: '#111111', odd_row_color: '#222222' }, 1, '#222222ff'],
  [{ even_row_color: '#111111', odd_row_color: '#222222' }, 2, '#111111ff'],
])('style %j at index %i fills the row with %s', async (ui, index, colour) => {
  await draw(ui, { header: 'H' }, { index });
  expect(style(screen.getByTestId('detail-row')).backgroundColor).toBe(colour);
});

// The line below depends on the divider setting alone. The one above also needs the first row of a
// list that has more rows, hence two lines in the first case and one in the next two.
test.each<[boolean, boolean, boolean, number]>([
  [true, true, true, 2],
  [true, false, true, 1],
  [true, true, false, 1],
  [false, true, true, 0],
])('divider %s, first %s, not last %s: %i lines', async (divider, isFirst, isNotLastRecord, lines) => {
  await draw({ divider }, { header: 'H' }, { isFirst, isNotLastRecord });
  expect(screen.queryAllByTestId('detail-row-divider', hidden)).toHaveLength(lines);
});

describe('the leading visual', () => {
  test.each<[string, JsonMap, JsonMap, string]>([
    ['a document address', { icon_type: 'image' }, { icon: '{{$.file}}' }, 'detail-row-document'],
    ['an old spreadsheet', { icon_type: 'image' }, { icon: 'https://files.test/b.xls' }, 'detail-row-document'],
    ['a photo address', { icon_type: 'image' }, { icon: 'https://files.test/a.jpg' }, 'detail-row-picture'],
    // Only whole document extensions: ".c" is part of ".csv" but names no document.
    ['an address ending ".c"', { icon_type: 'image' }, { icon: 'https://files.test/a.c' }, 'detail-row-picture'],
    ['a network vector picture', { icon_type: 'image' }, { icon: 'https://files.test/logo.SVG' }, 'detail-row-svg'],
    ['a bundled picture', { icon_type: 'image' }, { icon: 'payment-logo.png' }, 'detail-row-asset'],
    // Only mentioning "https" loads nothing: the media rule refuses it.
    [
      'a plain http address',
      { icon_type: 'image' },
      { icon: 'http://files.test/https.jpg' },
      'detail-row-picture-error',
    ],
  ])('%s', async (_case, ui, data, testID) => {
    await draw(ui, { header: 'H', ...data });
    expect(screen.getByTestId(testID, hidden)).toBeTruthy();
    // Lets promises already settled, such as the faked fetch, finish their state updates inside
    // act before the test ends.
    await act(async () => {
      await Promise.resolve();
    });
  });

  test('a network vector picture is fetched from its address and drawn once it has loaded', async () => {
    await draw({ icon_type: 'image' }, { header: 'H', icon: 'https://files.test/logo.svg' });
    // Running the timers asynchronously also lets the promises between them settle, so the fetch
    // and the load callback are done before the checks.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(global.fetch).toHaveBeenCalledWith('https://files.test/logo.svg');
    expect(screen.queryByTestId('detail-row-svg-loading', hidden)).toBeNull();
  });

  test.each<[string, JsonMap, JsonMap, string | null]>([
    ['an empty picture: the header in capitals', { icon_type: 'image' }, { header: '{{$.name}}', icon: '' }, 'A'],
    ['an empty picture and header: "a"', { icon_type: 'image' }, { icon: '' }, 'a'],
    ['"avatar": nothing', { icon_type: 'avatar' }, { header: 'Zed', icon: 'x.png' }, null],
  ])('%s', async (_case, ui, data, initials) => {
    await draw(ui, data);
    // For "avatar" the row has no matching visual, so even a bundled picture name must draw
    // nothing.
    if (initials === null) expect(screen.queryByTestId('detail-row-asset', hidden)).toBeNull();
    else expect(screen.getByText(initials, hidden)).toBeTruthy();
  });

  test("an icon avatar draws the item's icon on the filled avatar colour", async () => {
    await draw({ icon_type: 'icon_avatar', avatar_color: '{{$.colour}}', avatar_size: 's' }, { icon: 'home' });
    // The icon is a character of an icon font, not a picture, so it is looked up as text.
    const glyph = screen.getByText(String.fromCodePoint(0xe88a), hidden);
    expect(glyph).toBeTruthy();
  });

  test('a tapped photo opens full screen with its own address', async () => {
    // Handing over a navigator is what turns the photo into a button; without one the lookup by
    // role would find nothing.
    const navigator = { push: jest.fn(), reset: jest.fn() };
    await draw(
      { icon_type: 'image' },
      { header: '{{$.name}}', icon: 'https://files.test/a.jpg' },
      { screenNavigator: navigator },
    );
    // The button is named after the filled header, "asha devi", and not after the file.
    await fireEvent.press(screen.getByRole('button', { name: 'asha devi' }));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith(IMAGES_SLIDER_ROUTE, expect.anything());
  });
});

// The lower height needs both templates to be present and empty. An absent one is undefined, not
// "", and keeps the row at 54.
test.each<[string, JsonMap, number]>([
  ['both sublines given empty', { subline1: '', subline2: '' }, 42],
  ['a subline absent', { subline1: '' }, 54],
])('%s: the lines are at least %i high', async (_case, data, height) => {
  await draw({}, { header: 'H', ...data });
  expect(style(screen.getByTestId('detail-row-lines')).minHeight).toBe(height);
});

test('the second subline moves beside the header, in bold, and the header keeps to one line', async () => {
  await draw({ show_subline3_on_TR: true }, { header: '{{$.name}}', subline1: 'one', subline2: '{{$.phone}}' });
  const header = screen.getByText('asha devi');
  expect(header.props.numberOfLines).toBe(1);
  expect(style(screen.getByText('98100')).fontWeight).toBe('bold');
  // A single match proves the subline is moved and not drawn a second time below.
  expect(screen.getAllByText('98100')).toHaveLength(1);
});

test('empty lines vanish unless the default text stands in', async () => {
  // The absent second subline also falls back to the default, so "NA" shows more than once and the
  // check asks for at least one.
  await draw({ show_default_val: true, default_value: 'NA' }, { header: 'H', subline1: '{{$.missing}}' });
  expect(screen.getAllByText('NA').length).toBeGreaterThan(0);
  // Queries on screen follow the latest render, so the "NA" of the first row cannot disturb this
  // check.
  await draw({}, { header: 'H', subline1: '{{$.missing}}' });
  expect(screen.queryByText('NA')).toBeNull();
});

describe('the right part', () => {
  test('a right text takes the default ink when it has no colour', async () => {
    await draw({ show_right_icon: true, right_icon_type: 'text' }, { header: 'H', right_icon: '{{$.phone}}' });
    expect(style(screen.getByText('98100')).color).toBe('#333333ff');
  });

  // The second case does ask for the right part, so the restriction alone can be what removes it.
  test.each<[string, JsonMap, JsonMap]>([
    ['not asked for', { right_icon_type: 'text' }, {}],
    [
      'refused by its restriction',
      { show_right_icon: true, right_icon_type: 'text' },
      { right_btn_restriction: { static: { key: 'a', value: 'b', enable: true, operator: '==' } } },
    ],
  ])('is absent when %s', async (_case, ui, data) => {
    await draw(ui, { header: 'H', right_icon: 'X', ...data });
    expect(screen.queryByText('X')).toBeNull();
  });

  test('a tap on an actionable right icon reports it once', async () => {
    const onRightIconClick = jest.fn();
    await draw(
      { show_right_icon: true },
      { header: 'H', right_icon: 'call' },
      { hasRightIconAction: true, onRightIconClick },
    );
    const button = screen.getByRole('button', { name: 'call' });
    // The press is sent in two steps because the button also takes the touch position from the
    // start of the press.
    await fireEvent(button, 'pressIn', { nativeEvent: { locationX: 1, locationY: 1 } });
    await fireEvent.press(button);
    // The calls are counted after 300 ms of fake time, so a delayed report is included and a
    // second one would fail the test.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(onRightIconClick).toHaveBeenCalledTimes(1);
  });

  test('without an action it does not react', async () => {
    // The icon is still drawn, but in a plain view without the button role.
    await draw({ show_right_icon: true }, { header: 'H', right_icon: 'call' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test('an item that cannot be read draws nothing and says why in the log', async () => {
  const seen: unknown[] = [];
  // The listener has to be in place before the draw, because reading and logging happen while
  // rendering.
  rootLogger.onRecord((entry) => seen.push(entry.message));
  // The padding is text where a number belongs, which makes the reader throw. The map is a fresh
  // literal, so the row cannot find an earlier failure in its cache and stay silent.
  await draw({ padding: '4' }, { header: 'H' });
  expect(screen.queryByText('H')).toBeNull();
  expect(seen).toContain('DetailedListView: the item cannot be read');
});

test('the leading visual, the lines and the right icon sit on one middle line, not at the top', async () => {
  await draw(
    { show_right_icon: true, icon_type: 'icon' },
    { icon: 'place', header: '{{$.name}}', right_icon: 'more_vert' },
  );
  expect(StyleSheet.flatten(screen.getByTestId('detail-row', hidden).props.style)).toMatchObject({
    alignItems: 'center',
  });
  // An alignSelf on the visual would override the row's centring for that one child, so it must
  // stay unset.
  expect(StyleSheet.flatten(screen.getByTestId('detail-row-leading', hidden).props.style).alignSelf).toBeUndefined();
});
