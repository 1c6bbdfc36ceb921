/*
 * Draws DashboardCardGrid over a fake local page and checks what reaches that page: how many pages
 * load, which charts they hold and where, and where a tap lands. Nothing is measured in a test, so
 * each one sends the layout events for the grid, its tiles, the cards and their chart areas by
 * hand. It then runs the fake timers, as the page loads only after the places have settled. A
 * page's first call is read from fakeLocalPages, later ones from fakeLocalPageCalls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeLocalPage, fakeLocalPageCalls, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';

import { DashboardGraphCard } from '../cards/dashboard-graph-card';
import { NumberGraphCard } from '../cards/number-graph-card';
import { type TileCharts, useTileCharts } from '../cards/tab-charts';
import { DashboardCardGrid, type DashboardTile } from './dashboard-card-grid';

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
// Both fake lists are shared by the tests and are emptied in place, or the page and call counts
// would include those of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLocalPages.length = 0;
  fakeLocalPageCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The label ends up inside the options text, so the tests can tell one chart from another in what
 * the page receives.
 */
const chartOf = (label: string) => JSON.stringify({ series: [{ type: 'bar', data: [{ name: label, value: 3 }] }] });
const chartCard = (key: string, span: number, label: string): DashboardTile => ({
  key,
  span,
  child: <DashboardGraphCard answer={{ title: label, chartJson: chartOf(label) }} height="L" testID={key} />,
});
/**
 * This answer has no chart: its tile takes up height in the grid but must add nothing to the
 * page's list.
 */
const numbers = { title: 'Visits', icon: null, iconColor: null, figures: null };

/**
 * Each box is relative to its parent, as in a real layout event, so a chart's place in the grid is
 * the sum of the tile, card and chart offsets.
 */
const layOut = (testID: string, x: number, y: number, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x, y, width, height } } });

test("a tab's chart cards are drawn by one chart page, each chart at its card's chart area", async () => {
  const tiles = [
    chartCard('north', 50, 'North'),
    chartCard('south', 50, 'South'),
    { key: 'figures', span: 100, child: <NumberGraphCard answer={numbers} testID="figures" /> },
    chartCard('trend', 100, 'Trend'),
  ];
  await render(<DashboardCardGrid tiles={tiles} testID="grid" />);
  // The grid's width is needed to turn columns into pixels; while it is 0 no chart is placed.
  await layOut('grid', 0, 0, 400, 900);
  // Tiles as measured: two half-width charts of 258, the figures 158, the wide chart 258.
  for (const [i, height] of [258, 258, 158, 258].entries()) await layOut(`grid-tile-${i}`, 0, 0, 200, height);
  for (const key of ['north', 'south', 'trend']) {
    await layOut(key, 4, 4, 192, 250);
    await layOut(`${key}-chart`, 0, 30, 192, 220);
  }
  await act(() => jest.advanceTimersByTimeAsync(50));

  expect(fakeLocalPages).toHaveLength(1);
  const [page] = fakeLocalPages;
  expect(page.call.name).toBe('changeCharts');
  // Inside its tile each chart is at 4, 4 + 30 = 34. South starts at column 50 of 100, which is
  // 200 of the 400 pixels, so its left is 204. Trend lies below a chart row of 258 and the figures
  // of 158, so its top is 416 + 34 = 450.
  expect(JSON.parse(page.call.text)).toEqual({
    charts: [
      { left: 4, top: 34, width: 192, height: 220, options: chartOf('North') },
      { left: 204, top: 34, width: 192, height: 220, options: chartOf('South') },
      { left: 4, top: 450, width: 192, height: 220, options: chartOf('Trend') },
    ],
  });
  expect(page.label).toBe('Charts');
});

test('the page loads once the places settle, and takes a new chart or place without loading again', async () => {
  const tiles = [chartCard('north', 100, 'North')];
  const view = await render(<DashboardCardGrid tiles={tiles} testID="grid" />);
  await layOut('grid', 0, 0, 400, 300);
  await layOut('grid-tile-0', 0, 0, 400, 258);
  await layOut('north', 4, 4, 392, 250);
  await layOut('north-chart', 0, 30, 392, 200);
  // The second height arrives before the timers run, so the page must load once, with 220 and
  // never with 200.
  await layOut('north-chart', 0, 30, 392, 220);
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(fakeLocalPages.map((page) => JSON.parse(page.call.text).charts[0].height)).toEqual([220]);

  // The same place measured again keeps the drawn page.
  await layOut('north-chart', 0, 30, 392, 220);
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(fakeLocalPages).toHaveLength(1);

  // The key and the boxes stay the same and only the answer changes, so the loaded page gets a
  // changeCharts call with the new options.
  await view.rerender(<DashboardCardGrid tiles={[chartCard('north', 100, 'North again')]} testID="grid" />);
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(fakeLocalPages).toHaveLength(1);
  expect(fakeLocalPageCalls.map((call) => call.name)).toEqual(['changeCharts']);
  expect(fakeLocalPageCalls[0].text).toContain('North again');
});

test("a tap on a card's chart reaches the tab's page at that point of the grid", async () => {
  const tiles = [chartCard('north', 50, 'North'), chartCard('south', 50, 'South')];
  await render(<DashboardCardGrid tiles={tiles} testID="grid" />);
  await layOut('grid', 0, 0, 400, 300);
  for (const i of [0, 1]) await layOut(`grid-tile-${i}`, 0, 0, 200, 258);
  for (const key of ['north', 'south']) {
    await layOut(key, 4, 4, 192, 250);
    await layOut(`${key}-chart`, 0, 30, 192, 220);
  }
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(fakeLocalPages).toHaveLength(1);

  // The south chart sits at 204, 34 of the grid: a tap at 50, 60 of its area is at 254, 94.
  const south = screen.getByRole('button', { name: 'South' });
  expect(south.props.accessibilityHint).toBe('Shows the values where the chart is tapped');
  await fireEvent.press(south, { nativeEvent: { locationX: 50, locationY: 60 } });
  // A press with no point on the area (a key, a screen reader) asks about the chart's middle.
  await fireEvent.press(screen.getByRole('button', { name: 'North' }), {
    nativeEvent: { locationX: undefined, locationY: undefined },
  });
  // North's chart is 192 by 220 at 4, 34, so its middle is 4 + 96 = 100 and 34 + 110 = 144.
  expect(fakeLocalPageCalls.map((call) => [call.name, JSON.parse(call.text)])).toEqual([
    ['tapChart', { left: 254, top: 94 }],
    ['tapChart', { left: 100, top: 144 }],
  ]);
  expect(fakeLocalPages).toHaveLength(1);
});

// With no grid around it the card loads its own page, using the call for a single chart and its
// title as the label.
test('outside a tab grid a chart card keeps a page of its own', async () => {
  await render(<DashboardGraphCard answer={{ title: 'North', chartJson: chartOf('North') }} testID="alone" />);
  expect(fakeLocalPages.map((page) => [page.call.name, page.label])).toEqual([['changeChart', 'North']]);
});

test('while a card waits for its answer the page waits too, then loads once', async () => {
  let held: TileCharts | null = null;
  // Draws nothing; it hands its tile's reporter to the test, which can then hold and release the
  // page as a loading card would.
  function Waiting(): null {
    const tile = useTileCharts();
    held = tile;
    return null;
  }
  const tiles = [chartCard('north', 100, 'North'), { key: 'list', span: 100, child: <Waiting /> }];
  await render(<DashboardCardGrid tiles={tiles} testID="grid" />);
  // The hold comes before any box is measured, so the page has no moment in which every tile looks
  // ready.
  await act(async () => held?.hold(true));
  await layOut('grid', 0, 0, 400, 600);
  await layOut('grid-tile-0', 0, 0, 400, 258);
  await layOut('grid-tile-1', 0, 0, 400, 258);
  await layOut('north', 4, 4, 392, 250);
  await layOut('north-chart', 0, 30, 392, 220);
  await act(() => jest.advanceTimersByTimeAsync(50));
  // Every tile has its height by now, so the hold alone keeps the page from loading.
  expect(fakeLocalPages).toHaveLength(0);
  await act(async () => held?.hold(false));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(fakeLocalPages).toHaveLength(1);
});
