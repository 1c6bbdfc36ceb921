/*
 * Renders the home-builder views with small hand-made answers and checks the drawn texts, colours,
 * places and accessibility states. Colours are compared after both sides are resolved, the
 * expected one through the token function and the drawn one through the flattened style. Missing,
 * null and "NULL" values recur in the data, because the views have to draw them as empty or leave
 * them out. The last group of tests also sets the time zone and the library language, which are
 * shared by the whole process.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import { ComponentsConstant } from '@/component/utils/components-constant';

import { AccordionListView } from './accordion-list-view';
import { AnalyticCard, barFraction } from './analytic-card';
import { HomeBuilderCardView } from './home-builder-card-view';
import { HomeBuilderLastUpdated, lastUpdatedText } from './home-builder-last-updated';
import { HomeBuilderDataValue } from './models/accordion-list';

/**
 * Styles may be nested arrays, so they are flattened first, with later entries winning; a node
 * without a style or colour gives undefined.
 */
const colorOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) as TextStyle | undefined)?.color;

describe('AccordionListView', () => {
  // Covers the fallbacks in one group: the second column has no colour, one cell is null and
  // another the text "NULL", and a second entry exists that must stay undrawn.
  const NORTH = {
    primary_group: 'North',
    layout: [
      { label: 'Region', color: '#FF0000' },
      { label: 'Sales', value: null },
    ],
    inner_data: [
      {
        sub_inner_data: [
          [{ value: 'A' }, { value: 12 }],
          [{ value: null }, { value: 'NULL' }],
        ],
      },
      { sub_inner_data: [[{ value: 'second entry' }, { value: 'never drawn' }]] },
    ],
  };
  // The cast to `never` lets tests pass groups that break the declared type, such as one whose
  // name is a number.
  const accordion = (groupList: object[]) =>
    render(
      <AccordionListView
        groupList={groupList as never}
        headerTextColor=" TM_COLOR_1 "
        headerBackGroundColor="TM_COLOR_6"
        contentBackGroundColor="TM_COLOR_10"
        contentTextColor="TM_COLOR_9"
        contentHeaderColor="TM_COLOR_9"
      />,
    );

  test('an open section shows its caption row and the rows of its first entry, coloured by column', async () => {
    await accordion([NORTH]);
    expect(screen.queryByTestId('accordion-list-table-0')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'North' }));
    const table = within(screen.getByTestId('accordion-list-table-0'));
    const red = changeStringToColor('#FF0000');
    const grey = changeStringToColor('TM_COLOR_9');
    expect(table.getAllByRole('columnheader').map((c) => [c.props.children, colorOf(c)])).toEqual([
      ['Region', red],
      ['Sales', grey],
    ]);
    // Cells come row by row, so the colours alternate by column. The number 12 is drawn as text,
    // and both null and "NULL" become an empty cell that keeps its column's colour.
    expect(table.getAllByRole('cell').map((c) => [c.props.children, colorOf(c)])).toEqual([
      ['A', red],
      ['12', grey],
      ['', red],
      ['', grey],
    ]);
    expect(table.queryByText('second entry')).toBeNull();
  });

  test('one section is open at a time; a nameless group still opens', async () => {
    await accordion([NORTH, { ...NORTH, primary_group: 'South' }, { ...NORTH, primary_group: null }]);
    // Looked up anew on each call, so the expanded state is read from the tree as it stands after
    // the last press.
    const header = (name: string) => screen.getByRole('button', { name });
    await fireEvent.press(header('North'));
    await fireEvent.press(header('South'));
    expect(header('North')).not.toBeExpanded();
    expect(header('South')).toBeExpanded();
    expect(screen.queryByTestId('accordion-list-table-0')).toBeNull();
    expect(screen.getByTestId('accordion-list-table-1')).toBeTruthy();
    // The group without a name is at index 2 and is called by its place counted from one, hence 3.
    await fireEvent.press(header('Section 3'));
    expect(header('South')).not.toBeExpanded();
    expect(header('Section 3')).toBeExpanded();
    // A second press on the open section closes it, which leaves no table at all.
    await fireEvent.press(header('Section 3'));
    expect(screen.queryByTestId(/accordion-list-table/)).toBeNull();
  });

  test('a group that cannot be read is left out; the others draw', async () => {
    await accordion([{ primary_group: 5 }, NORTH]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('its group model writes "primary_group" always and "columns" only when read', () => {
    expect(HomeBuilderDataValue.toJson(HomeBuilderDataValue.fromJson({ layout: [] }))).toEqual({
      layout: [],
      primary_group: null,
    });
    // Keys are compared as a list because `toEqual` overlooks keys whose value is undefined; this
    // also fixes their order.
    expect(Object.keys(HomeBuilderDataValue.toJson(HomeBuilderDataValue.fromJson(NORTH)))).toEqual([
      'layout',
      'inner_data',
      'primary_group',
    ]);
  });
});

describe('AnalyticCard', () => {
  const card = (groupData: object) =>
    render(
      <AnalyticCard
        groupData={groupData as never}
        titleColor="#07306d"
        labelColor="#999999"
        valueColor="#07306d"
        progressColor="#FFA500"
      />,
    );

  // With a maximum of 200, "50" gives 25 percent, while "300" would give 150 and is cut to 100.
  // The second layout entry has no colour, so its bar takes the progress colour and its number the
  // value colour.
  test('bars are their value over the maximum, clamped, coloured by layout entry or the defaults', async () => {
    await card({
      max_value: 200,
      primary_group: 'West',
      layout: [{ color: '#00FF00' }, { label: 'no colour' }],
      inner_data: [{ secondary_group: 'Q1', data: [{ value: '50' }, { value: '300' }] }],
    });
    expect(colorOf(screen.getByText('Q1'))).toBe(changeStringToColor('#999999'));
    const bars = screen.getAllByRole('progressbar');
    expect(bars[0]).toHaveAccessibilityValue({ now: 25 });
    expect(bars[1]).toHaveAccessibilityValue({ now: 100 });
    // Reads the style of the bar's child element directly, so the bar must keep exactly one child.
    const fill = (i: number) => StyleSheet.flatten(bars[i].props.children.props.style);
    expect(fill(0)).toMatchObject({ width: '25%', backgroundColor: changeStringToColor('#00FF00') });
    expect(fill(1)).toMatchObject({ width: '100%', backgroundColor: changeStringToColor('#FFA500') });
    expect(colorOf(screen.getByText('50'))).toBe(changeStringToColor('#00FF00'));
    expect(colorOf(screen.getByText('300'))).toBe(changeStringToColor('#07306d'));
  });

  test('a null title is empty, a group without data draws no caption, a card without groups only its title', async () => {
    await card({ primary_group: null, max_value: 10, inner_data: [{ secondary_group: 'Empty' }] });
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  test.each([
    ['a quarter', '12.5', 50, 0.25],
    ['over the maximum, full', '300', 200, 1],
    ['below zero, empty', '-5', 10, 0],
    ['no number', 'NULL', 50, 0],
    ['no value', undefined, 50, 0],
    ['no maximum', '5', undefined, 0],
    ['a maximum of 0', '5', 0, 0],
  ])('bar fraction: %s', (_case, value, max, fraction) => {
    // `toBe` is exact, which suits 12.5 / 50 = 0.25. For a maximum of 0, plain division would give
    // Infinity and clamp to a full bar, yet the expected result is 0.
    expect(barFraction(value, max)).toBe(fraction);
  });
});

describe('HomeBuilderCardView', () => {
  test('three entries: tiles of half the width, even places keeping 10 free at their right', async () => {
    await render(
      <HomeBuilderCardView
        groupData={{
          primary_group: 'East',
          inner_data: [
            { sec_group: 'Visits', value: '4' },
            { sec_group: 'Orders', value: 7 },
            { sec_group: 'null', value: 'NULL' },
          ],
        }}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('East');
    const margins = [0, 1, 2].map((i) =>
      StyleSheet.flatten(screen.getByTestId(`home-builder-card-value-${i}`).props.style),
    );
    // The right margin follows the index: places 0 and 2 keep the gap, place 1 has none.
    expect(margins.map((m) => m.marginRight)).toEqual([10, 0, 10]);
    expect(screen.getByTestId('home-builder-card-value-1')).toHaveTextContent('7');
    expect(screen.getByTestId('home-builder-card-value-2')).toHaveTextContent('');
    const tile = (i: number) => screen.getByTestId(`home-builder-card-grid-tile-${i}`);
    // Reads the styles afresh on each call, so the same helper serves before and after the tiles
    // are measured.
    const places = () =>
      [0, 1, 2].map((i) => StyleSheet.flatten(tile(i).props.style)).map((t) => [t.left, t.width, t.top]);
    expect(places()).toEqual([
      ['0%', '50%', 0],
      ['50%', '50%', 0],
      ['0%', '50%', 1],
    ]);
    // Measured, a tall first tile lets the third rise into the right column.
    for (const [i, height] of [
      [0, 60],
      [1, 20],
      [2, 20],
    ]) {
      await fireEvent(tile(i), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });
    }
    // With heights 60 and 20 the right column is the shorter one, so the third tile moves there
    // and starts at 20, right below the second.
    expect(places()).toEqual([
      ['0%', '50%', 0],
      ['50%', '50%', 0],
      ['50%', '50%', 20],
    ]);
  });

  // The text "Null" still draws a title element, only empty; a real null draws no element.
  test.each([
    ['"Null" shows an empty title', 'Null', ''],
    ['null shows no title', null, null],
  ])('%s', async (_case, primaryGroup, title) => {
    await render(<HomeBuilderCardView groupData={{ primary_group: primaryGroup }} />);
    if (title === null) expect(screen.queryByTestId('home-builder-card-title')).toBeNull();
    else expect(screen.getByTestId('home-builder-card-title')).toHaveTextContent(title);
  });
});

describe('HomeBuilderLastUpdated', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // The date is local: 20:00 UTC is the next day here.
    process.env.TZ = 'Asia/Kolkata';
  });
  afterAll(() => {
    process.env.TZ = zone;
    ComponentsConstant.locale = undefined;
  });

  // In the first case 20:00 UTC plus 5:30 is 01:30 on 5 March. The relative time is no timestamp
  // and passes through unchanged.
  test.each([
    ['a timestamp as its local date', 'en', '2024-03-04T20:00:00Z', 'Last updated On:  05/03/2024'],
    ['a relative time as it is', 'en', '3 hours ago', 'Last updated On:  3 hours ago'],
    ['in Hindi', 'hi', '2024-03-05T10:00:00+05:30', 'अंतिम बार अद्यतन किया गया:  05/03/2024'],
  ])('the label, two blanks and %s', (_case, locale, lastUpdated, text) => {
    // Set before the call, since the label's default is worked out when the function is called.
    ComponentsConstant.locale = locale;
    expect(lastUpdatedText(lastUpdated)).toBe(text);
  });

  test('without colours the band is TM_COLOR_1 with text in TM_COLOR_3', async () => {
    // The cases above leave Hindi set, and the English text looked up below would then not be
    // found.
    ComponentsConstant.locale = undefined;
    await render(<HomeBuilderLastUpdated lastUpdated="3 hours ago" />);
    const band = screen.getByTestId('home-builder-last-updated');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      height: 40,
      backgroundColor: changeStringToColor('TM_COLOR_1'),
    });
    expect(colorOf(screen.getByText('Last updated On:  3 hours ago'))).toBe(changeStringToColor('TM_COLOR_3'));
  });
});
