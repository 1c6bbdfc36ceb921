/*
 * Renders whole timeline feed items from JSON maps and checks what ends up in the tree:
 * connectors, indicator disc, card, cells, names and taps. The tests start from one shared header,
 * card and record, and a helper draws them with a few props replaced, so each test states just its
 * difference. Templates such as "$.title" are filled from the record, which lets an expected value
 * be traced from the record to a style or label. The tap lock, the theme palette and the kit
 * language are shared state, so they are set or cleared around each test, and timers are faked
 * because a tap is reported through a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { boxAsDrawn } from '@/component/test-support/box-as-drawn';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { componentColors } from '@/component/utils/component-colors';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { FakeCachedImage } from '@/platform/cached-image/fake-cached-image';

import { DynamicTimelineFeed, type DynamicTimelineFeedProps } from './dynamic-timeline-feed';

bindScreenViews();

/**
 * The connectors and the disc are hidden from screen readers, and queries skip hidden elements by
 * default. Without this option a check that a connector is absent would pass even when it is
 * drawn.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Components pass arrays of styles; flattening merges them with later entries winning, so the
 * result is the value that takes effect. A node without a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/**
 * Mixes templates with literal values on purpose: "$.from" becomes #0000FF from the record, while
 * #00FF00 has to come through the same filling unchanged.
 */
const HEADER = {
  icon: '$.icon',
  label: '$.title',
  label_color: '#FFFFFF',
  sub_label_color: '$.line',
  bg_color_grad_1: '$.from',
  bg_color_grad_2: '#00FF00',
};
const RECORD = {
  title: 'Visit Asha',
  icon: 'event',
  line: '#FF0000',
  from: '#0000FF',
  status: 'open',
  note: 'Samples',
};
/**
 * Passes for the shared record, whose status is "open"; the closed counterpart fails on that same
 * record, so a single draw can show both outcomes.
 */
const OPEN_ONLY = { static: { key: '$.status', value: 'open', enable: true, operator: '=' } };
const CLOSED_ONLY = { static: { key: '$.status', value: 'closed', enable: true, operator: '=' } };

const body = (card: JsonMap): JsonMap => ({ type: 'card', dynamic_card: card });
/**
 * The four paddings all differ, so a swapped side would fail a test. The flex row and the list row
 * take separate drawing paths, and the action-bar entry is parsed but adds nothing to the expected
 * labels.
 */
const CARD: JsonMap = {
  ui: {
    border_radius: 8,
    elevation: 3,
    pl: 4,
    pt: 5,
    pr: 6,
    pb: 7,
    bg_color_grad_1: '#123456',
    bg_color_grad_2: '#654321',
  },
  rows: [
    {
      type: 'flex',
      row_items: [
        { type: 'icontext', label: 'Due', icon: 'event', ui: { bg_color: '#EEEEEE', border_radius: 5, ml: 9 } },
        { type: 'text', label: '$.title', ui: { color: '#000000' } },
      ],
    },
    {
      type: 'list',
      row_items: [
        { type: 'text', label: '$.note', ui: { color: '#000000' } },
        { type: 'text', label: 'Second line', ui: { color: '#000000' } },
      ],
    },
  ],
  action_bar: [{ type: 'button', label: 'Call', icon: 'phone' }],
};
/**
 * The feed doesn't look inside this map. Being non-null is enough to make the card a button, and
 * the same map is handed to the tap handler.
 */
const SHORTCUT = { type: 'detail', module: 'visits', screen: '42' };

/**
 * Draws a middle item unless told otherwise, so both connectors are present by default. The
 * returned mock is the one created here; a test passing its own onCardClick would have to check
 * that one instead. The full props come back too, so a rerender can change one of them and keep
 * the rest.
 */
async function draw(props: Partial<DynamicTimelineFeedProps> = {}) {
  const onCardClick = jest.fn();
  const all: DynamicTimelineFeedProps = {
    accordionBodyJson: body(CARD),
    uiJson: {},
    headerJson: HEADER,
    clickShortcut: SHORTCUT,
    record: RECORD,
    onCardClick,
    isFirstItem: false,
    isLastItem: false,
    ...props,
  };
  const view = await render(<DynamicTimelineFeed {...all} />);
  return { onCardClick, view, all };
}

/**
 * Reads the drawn texts in tree order, so comparing the list checks the order of rows and cells as
 * well as which were left out.
 */
const labels = () =>
  screen.queryAllByTestId('icon-text-label', HIDDEN_TOO).map((node) => node.props.children as string);

// The lock outlives a single test, so a tap in one could swallow the first tap of the next without
// this reset. The two palette entries are the colours that the theme gradient and the card surface
// are expected to resolve to.
beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
  componentColors.update({ lightColor: { TM_COLOR_1: '#2A2A99', TM_COLOR_6: '#FAFAFA' } });
});
afterEach(() => {
  componentColors.update({ lightColor: {} });
  singleClickLock.reset();
  jest.useRealTimers();
  ComponentsConstant.locale = undefined;
});

// The columns after the name are first, last, line above, line below. Each expected line is the
// negation of its flag: first = true gives no line above, last = true none below.
test.each([
  ['a single record', true, true, false, false],
  ['the first of several', true, false, false, true],
  ['one in the middle', false, false, true, true],
  ['the last of several', false, true, true, false],
])('%s draws the connectors it has neighbours for', async (_name, isFirstItem, isLastItem, before, after) => {
  await draw({ isFirstItem, isLastItem });
  expect(screen.queryByTestId('timeline-line-before', HIDDEN_TOO) !== null).toBe(before);
  expect(screen.queryByTestId('timeline-line-after', HIDDEN_TOO) !== null).toBe(after);
});

// The lower connector is coloured by sub_label_color, here "$.line", not by label_color. The upper
// one stays in the tree with zero height, which is why it can still be found.
test('the connector below takes the header colour filled from the record; the one above has no length', async () => {
  await draw();
  expect(flat(screen.getByTestId('timeline-line-after', HIDDEN_TOO))).toMatchObject({
    width: 1,
    backgroundColor: changeStringToColor('#FF0000'),
  });
  expect(flat(screen.getByTestId('timeline-line-before', HIDDEN_TOO))).toMatchObject({ width: 4, height: 0 });
});

test('the indicator shows the record icon on the gradient of the filled header colours, hidden from readers', async () => {
  await draw();
  const disc = screen.getByTestId('timeline-indicator', HIDDEN_TOO);
  expect(disc.props['aria-hidden']).toBe(true);
  const style = flat(disc) as ViewStyle & { experimental_backgroundImage?: string };
  expect(style).toMatchObject({ width: 50, height: 50, borderRadius: 50 });
  expect(style.experimental_backgroundImage).toBe(
    `linear-gradient(to right, ${changeStringToColor('#0000FF')}, ${changeStringToColor('#00FF00')})`,
  );
  expect(screen.getByTestId('timeline-indicator-icon', HIDDEN_TOO)).toBeTruthy();
  expect(screen.queryByTestId('error-outline-icon', HIDDEN_TOO)).toBeNull();
});

test('header templates change per record, the card background does not', async () => {
  const { view, all } = await draw();
  const cardBackground = () => flat(screen.getByTestId('timeline-card-content', HIDDEN_TOO)).backgroundColor;
  const before = cardBackground();
  await view.rerender(<DynamicTimelineFeed {...all} record={{ ...RECORD, from: '#FFFF00', line: '#00FFFF' }} />);
  // The gradient style also sets a plain background in its first colour, so this one property is
  // enough to follow bg_color_grad_1 from the old record to the new.
  expect(flat(screen.getByTestId('timeline-indicator', HIDDEN_TOO)).backgroundColor).toBe(
    changeStringToColor('#FFFF00'),
  );
  expect(flat(screen.getByTestId('timeline-line-after', HIDDEN_TOO)).backgroundColor).toBe(
    changeStringToColor('#00FFFF'),
  );
  expect(cardBackground()).toBe(before);
  // Equality with the earlier value alone would also hold if both were undefined, so the literal
  // colour from the card's style is pinned as well.
  expect(before).toBe(changeStringToColor('#123456'));
});

// Every missing template fills to an empty string. Empty gradient ends are passed on as null,
// which selects the theme colour; an empty line colour falls back to grey, and an empty icon skips
// the icon widget.
test('a header without colours or icon draws the theme gradient, a grey connector and no icon', async () => {
  await draw({ headerJson: {} });
  expect(flat(screen.getByTestId('timeline-indicator', HIDDEN_TOO)).backgroundColor).toBe(
    changeStringToColor('#2A2A99'),
  );
  expect(flat(screen.getByTestId('timeline-line-after', HIDDEN_TOO)).backgroundColor).toBe(
    changeStringToColor('#9E9E9E'),
  );
  expect(screen.queryByTestId('timeline-indicator-icon', HIDDEN_TOO)).toBeNull();
});

test('the card draws a flex row side by side and every other row one cell a line', async () => {
  await draw();
  const flexRows = screen.getAllByTestId('timeline-flex-row', HIDDEN_TOO);
  expect(flexRows).toHaveLength(1);
  const flexCells = screen.getAllByTestId('timeline-flex-cell', HIDDEN_TOO);
  expect(flexCells).toHaveLength(2);
  expect(labels()).toEqual(['Due', 'Visit Asha', 'Samples', 'Second line']);
  // All four cells are drawn; the two outside the flex row sit directly in the card.
  expect(screen.getAllByTestId('icon-text-cell', HIDDEN_TOO)).toHaveLength(4);
});

// The first cell's style asks for a left margin of 9, yet 0 is expected: an icon-text cell in a
// flex row ignores its own spacing. The second cell sets no spacing, so it gets the defaults of 2
// on the left and 0 on the right.
test.each([
  [
    'an icon-text cell keeps no spacing but its background',
    0,
    { marginLeft: 0, marginRight: 0, paddingLeft: 0, paddingRight: 0, borderRadius: 5 },
    '#EEEEEE',
  ],
  [
    'another cell takes the flex defaults and no background of its own',
    1,
    { marginLeft: 2, marginRight: 0, paddingLeft: 2, paddingRight: 0 },
    undefined,
  ],
])('in a flex row %s', async (_name, index, expected, background) => {
  await draw();
  const style = flat(screen.getAllByTestId('timeline-flex-cell', HIDDEN_TOO)[index]);
  expect(style).toMatchObject(expected);
  expect(style.backgroundColor).toBe(background === undefined ? undefined : changeStringToColor(background));
});

test('the card takes its radius, elevation and padding from its style, and 2 and 1 when missing', async () => {
  const { view, all } = await draw();
  expect(flat(screen.getByTestId('timeline-card', HIDDEN_TOO))).toMatchObject({ borderRadius: 8, elevation: 3 });
  expect(flat(screen.getByTestId('timeline-card-content', HIDDEN_TOO))).toMatchObject({
    borderRadius: 8,
    paddingLeft: 4,
    paddingTop: 5,
    paddingRight: 6,
    paddingBottom: 7,
  });
  // An empty style leaves each value undefined, which is when the defaults apply. An explicit 0
  // for radius or elevation would be kept.
  await view.rerender(<DynamicTimelineFeed {...all} accordionBodyJson={body({ ...CARD, ui: {} })} />);
  expect(flat(screen.getByTestId('timeline-card', HIDDEN_TOO))).toMatchObject({ borderRadius: 2, elevation: 1 });
  expect(flat(screen.getByTestId('timeline-card-content', HIDDEN_TOO))).toMatchObject({
    borderRadius: 2,
    paddingLeft: 0,
    paddingBottom: 0,
  });
});

// The first gradient colour alone decides between gradient and surface, so a second colour on its
// own is ignored and no gradient image is set.
test('a card without its first gradient colour shows the surface colour, not black', async () => {
  await draw({ accordionBodyJson: body({ ...CARD, ui: { bg_color_grad_2: '#654321' } }) });
  const style = flat(screen.getByTestId('timeline-card-content', HIDDEN_TOO)) as ViewStyle & {
    experimental_backgroundImage?: string;
  };
  expect(style.backgroundColor).toBe(changeStringToColor('#FAFAFA'));
  expect(style.experimental_backgroundImage).toBeUndefined();
});

test('a card with only its first gradient colour paints that colour across, not into black', async () => {
  await draw({ accordionBodyJson: body({ ...CARD, ui: { bg_color_grad_1: '#123456' } }) });
  const style = flat(screen.getByTestId('timeline-card-content', HIDDEN_TOO)) as ViewStyle & {
    experimental_backgroundImage?: string;
  };
  const colour = changeStringToColor('#123456');
  expect(style.experimental_backgroundImage).toBe(`linear-gradient(to right, ${colour}, ${colour})`);
});

// Flex rows and other rows filter their cells in separate functions, so both need the check. The
// cell without a restriction is let through before any permission is evaluated.
test.each([
  ['a plain row', 'list'],
  ['a flex row', 'flex'],
])('in %s a cell whose restriction fails is left out and one that passes is drawn', async (_name, type) => {
  const rows: JsonMap[] = [
    {
      type,
      row_items: [
        { type: 'text', label: 'Hidden', restriction: CLOSED_ONLY, ui: { color: '#000000' } },
        { type: 'text', label: 'Shown', restriction: OPEN_ONLY, ui: { color: '#000000' } },
        { type: 'text', label: 'Free', ui: { color: '#000000' } },
      ],
    },
  ];
  await draw({ accordionBodyJson: body({ ...CARD, rows }) });
  expect(labels()).toEqual(['Shown', 'Free']);
});

test('a tap reports the click shortcut and the record once; a second tap within a second does nothing', async () => {
  const { onCardClick } = await draw();
  const card = screen.getByTestId('timeline-card-button');
  await fireEvent.press(card);
  await act(() => jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS));
  expect(onCardClick).toHaveBeenCalledWith(SHORTCUT, RECORD);
  await fireEvent.press(card);
  // Lets the delay run out again before counting, so a second report that was merely late would
  // still be caught.
  await act(() => jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS));
  expect(onCardClick).toHaveBeenCalledTimes(1);
});

test('without a click shortcut the card is drawn but is no button', async () => {
  const { onCardClick } = await draw({ clickShortcut: null });
  expect(screen.getByTestId('timeline-card', HIDDEN_TOO)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  expect(onCardClick).not.toHaveBeenCalled();
});

/**
 * Icon cells don't count as naming the card, so a card made of them has to take its name from the
 * header or the fallback text.
 */
const ICONS_ONLY = body({ ...CARD, rows: [{ type: 'list', row_items: [{ type: 'icon', icon: 'event' }] }] });

// With texts in the card the label must stay undefined, because an explicit one would replace
// those texts for a screen reader. Otherwise "$.title" gives "Visit Asha", and an empty header
// leads to the fallback.
test.each([
  ['a card with texts is named by them, not by a label over them', {}, undefined],
  ['a card of icons only is named by the header label', { accordionBodyJson: ICONS_ONLY }, 'Visit Asha'],
  ['a card of icons only without a header label', { accordionBodyJson: ICONS_ONLY, headerJson: {} }, 'Open item'],
])('%s', async (_name, props, label) => {
  await draw(props);
  expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
});

test('the fallback name follows the kit language', async () => {
  // Must be set before drawing, since the language is looked up during the render.
  ComponentsConstant.locale = 'hi';
  await draw({ accordionBodyJson: ICONS_ONLY, headerJson: {} });
  expect(screen.getByRole('button', { name: 'आइटम खोलें' })).toBeTruthy();
});

// Cells of a list row have no wrapper that paints a background, so the colour is read from the
// cell itself.
test('a card cell that names no background shows the card through it, not black', async () => {
  const rows: JsonMap[] = [
    {
      type: 'list',
      row_items: [
        { type: 'text', label: 'Plain', ui: { color: '#000000' } },
        { type: 'text', label: 'Painted', ui: { color: '#000000', bg_color: '#EEEEEE' } },
      ],
    },
  ];
  await draw({ accordionBodyJson: body({ ...CARD, rows }) });
  const [plain, painted] = screen
    .getAllByTestId('icon-text-cell', HIDDEN_TOO)
    .map((node) => boxAsDrawn(flat(node)).backgroundColor);
  expect(plain).toBe('transparent');
  expect(painted).toBe(changeStringToColor('#EEEEEE'));
});

// The whole item is absent, disc included, because each of these maps already fails while the feed
// reads its section. A failure inside the card's own reading would leave the indicator standing.
test.each([
  ['a body whose card is of the wrong kind', { accordionBodyJson: { dynamic_card: 'card' } }],
  ['a header whose icon is a number', { headerJson: { icon: 7 } }],
  ['a card whose rows are not a list', { accordionBodyJson: body({ rows: {} }) }],
])('%s draws nothing', async (_name, props) => {
  await draw(props as Partial<DynamicTimelineFeedProps>);
  expect(screen.queryByTestId('timeline-feed-item', HIDDEN_TOO)).toBeNull();
});

// A missing card is valid input, unlike a malformed one, so the item is still drawn.
test('a body without a card draws the indicator alone', async () => {
  await draw({ accordionBodyJson: { type: 'card' } });
  expect(screen.getByTestId('timeline-indicator', HIDDEN_TOO)).toBeTruthy();
  expect(screen.queryByTestId('timeline-card', HIDDEN_TOO)).toBeNull();
});

test('a picture in a card is named by its label, or by its file when it has none', async () => {
  setCachedImage(FakeCachedImage);
  try {
    const rows: JsonMap[] = [
      {
        type: 'list',
        row_items: [
          { type: 'image', icon: 'https://cdn.example.com/shop.png', label: '$.title' },
          { type: 'image', icon: 'https://cdn.example.com/shelf.jpg' },
        ],
      },
    ];
    await draw({ accordionBodyJson: body({ ...CARD, rows }) });
    // Leaves out the option for hidden elements, so the pictures must also be reachable by a
    // screen reader. The second has no label and is named by the last part of its path,
    // "shelf.jpg".
    const names = screen.getAllByTestId('icon-text-picture').map((node) => node.props.accessibilityLabel as string);
    expect(names).toEqual(['Visit Asha', 'shelf.jpg']);
  } finally {
    // Runs even when an expectation throws; otherwise the fake would stay installed for whatever
    // is drawn afterwards.
    setCachedImage(null);
  }
});
