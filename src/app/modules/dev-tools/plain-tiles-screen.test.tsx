/*
 * Checks the tile plan on its own first, then the drawn screen. The plan tests pass size tokens
 * and one shared render configuration straight to the plan functions. The screen tests replace the
 * global fetch before rendering, then wait for the request to settle, because the first render
 * shows only the loading text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { plainRows, plainTabsOf } from './plain-tiles-plan';
import { PlainTilesScreen } from './plain-tiles-screen';

const card = (label: string, size: string) => ({ uuid: label, layout: 'card', card_layout: { label, size } });

/**
 * Beside the two bottom page tabs it carries entries the plan must drop: a v3 screen, a drawer
 * page and a graph item among the cards.
 */
const CONFIGURATION = {
  status: 200,
  data: [
    {
      uuid: 't1',
      label: 'Tiles',
      type: 'page',
      position: 'bottom',
      menu: [
        { uuid: 's1', is_header: false, body: [card('A', 'card_33'), card('B', 'card_33'), card('C', 'card_33')] },
        {
          uuid: 's2',
          is_header: true,
          header_label: 'More',
          body: [card('D', 'card_66'), card('E', 'card_33'), { uuid: 'g', layout: 'graph' }, card('F', '')],
        },
      ],
    },
    { uuid: 'v', label: 'Visits', type: 'v3', position: 'bottom' },
    { uuid: 'd', label: 'Settings', type: 'page', position: 'drawer' },
    {
      uuid: 't2',
      label: 'Notes',
      type: 'page',
      position: 'bottom',
      menu: [{ uuid: 's3', body: [card('N', 'card_33')] }],
    },
  ],
};

/**
 * Only the widths are compared, so the index serves as both key and label.
 */
const widths = (sizes: string[]) =>
  plainRows(
    sizes.map((_, i) => ({ key: String(i), label: String(i) })),
    sizes,
  ).map((row) => row.map((tile) => tile.columns));

// Three cards of 33 use 99 columns, and closing the row adds the missing 1 to the third, giving
// 34. A lone card is widened to 100 whatever its size.
test.each([
  [['card_33', 'card_33', 'card_33'], [[33, 33, 34]]],
  [['card_66', 'card_33'], [[67, 33]]],
  [[''], [[100]]],
  // A card that does not fit starts the next row; the row it leaves is filled by its last card.
  [
    ['card_66', 'card_66', 'card_33'],
    [[100], [67, 33]],
  ],
  [
    ['card_33', ''],
    [[100], [100]],
  ],
  [['card_50', 'card_25'], [[50, 50]]],
  [[], []],
])('cards of sizes %j lie in rows of columns %j', (sizes, rows) => {
  expect(widths(sizes)).toEqual(rows);
});

test('the page tabs at the bottom give their sections, headers and cards; other kinds and items are left out', () => {
  const tabs = plainTabsOf(CONFIGURATION);
  expect(tabs.map((tab) => tab.label)).toEqual(['Tiles', 'Notes']);
  expect(
    tabs[0].sections.map((section) => [section.header, section.rows.map((row) => row.map((tile) => tile.label))]),
  ).toEqual([
    [null, [['A', 'B', 'C']]],
    ['More', [['D', 'E'], ['F']]],
  ]);
  // A data field that is not a list counts as no screens and does not throw.
  expect(plainTabsOf({ data: 'none' })).toEqual([]);
});

/**
 * Taken at load time, before a test swaps the global, so afterEach can put it back.
 */
const realFetch = global.fetch;
/**
 * Mimics just what loadTabs uses of a response: ok, status and json. Status 503 therefore gives ok
 * false and takes the failure path.
 */
const answering = (status: number, body: unknown) =>
  jest.fn(async () => ({ ok: status === 200, status, json: async () => body })) as unknown as typeof fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * The pattern takes exactly one capital letter, as the fixture's tile labels are, so the title,
 * the tab labels and the header More stay out.
 */
const shownLabels = () => screen.getAllByText(/^[A-Z]$/).map((node) => node.props.children as string);

test('draws the first tab, marks its last tile, and switches pages from its tab bar', async () => {
  global.fetch = answering(200, { armed: false, configuration: CONFIGURATION });
  await render(<PlainTilesScreen />);
  // The tile's icon draws a glyph of its own before the label.
  expect(within(await screen.findByTestId('plain-tile-last')).getByText('F')).toBeTruthy();
  expect(shownLabels()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  expect(screen.getByText('More')).toBeTruthy();
  expect(global.fetch).toHaveBeenCalledWith('/__dev/bench-home');

  const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID as string);
  const [tiles, notes] = screen.getAllByRole('tab');
  expect(selected()).toEqual(['plain-tab-0']);
  await fireEvent.press(notes);
  expect(shownLabels()).toEqual(['N']);
  expect(within(screen.getByTestId('plain-tile-last')).getByText('N')).toBeTruthy();
  expect(selected()).toEqual(['plain-tab-1']);
  await fireEvent.press(tiles);
  expect(shownLabels()).toHaveLength(6);
});

test.each([
  ['a failed answer', answering(503, {}), "The benchmark home's tiles could not be loaded."],
  ['no page tabs', answering(200, { configuration: { data: [] } }), 'The benchmark home has no page tabs.'],
])('says so on %s', async (_name, fetcher, message) => {
  global.fetch = fetcher;
  await render(<PlainTilesScreen />);
  expect(await screen.findByText(message)).toBeTruthy();
  // The tab bar is drawn together with a page, so a message leaves no tab list behind.
  expect(screen.queryByRole('tablist')).toBeNull();
});
