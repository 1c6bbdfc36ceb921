/*
 * Renders the tabular dashboard with fake local pages and checks its grid, the switch between
 * charts and table, and what a new record loads again. The fakes gather in a shared list that also
 * keeps pages since replaced, so its length tells how many loads took place. The name of a page's
 * call tells a chart from the table. Screen size is mocked and has to be set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ModuleEmbeddedViewProps } from '@/app/modules/dynamic-module';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import type { JsonMap } from '@/component/utils/components-constant';
import { rootLogger } from '@/component/utils/log';
import { FakeLocalPage, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';

import { TabularDashboard, TabularDashboardView } from './tabular-dashboard';

const bar = (name: string) => ({ xAxis: { data: [name] }, series: [{ type: 'bar', data: [4] }] });
/**
 * Three cards can be drawn and the fourth has no `option`. The apostrophe in the third checks that
 * quoting leaves the text unchanged on its way to the chart page.
 */
const CARDS: JsonMap[] = [
  { label: 'Sales', option: bar('North') },
  { label: 'Visits', option: bar('South') },
  { label: 'Orders', option: bar("Ravi's") },
  { label: 'Nothing to draw' },
];
const RECORD: JsonMap = {
  cards: CARDS,
  tabular_data: { header: ['Zone', 'Sales'], rows: [['North', '4']] },
};

function holdScreen(width: number, height: number) {
  // Answers the same size whichever dimension is asked for, until `restoreAllMocks` undoes it
  // after the test.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const chartPages = () => fakeLocalPages.filter((page) => page.call?.name === 'changeChart');
const tablePages = () => fakeLocalPages.filter((page) => page.call?.name === 'loadTableData');
/**
 * The face turned away stays mounted but hidden, so the query has to include hidden elements to
 * find it.
 */
const face = (name: 'cards' | 'table') =>
  screen.getByTestId(`tabular-dashboard-${name}`, { includeHiddenElements: true });
const flip = () => fireEvent.press(screen.getByTestId('tabular-dashboard-switch'));

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
beforeEach(() => {
  // Emptied in place, because the fake pages add themselves to this same array.
  fakeLocalPages.length = 0;
});
afterEach(() => {
  rootLogger.clearListeners();
  jest.restoreAllMocks();
});

// The three drawable cards fill three rows at 100%, two rows at 50% and a single row at 33%.
test.each<[string, [number, number], `${number}%`]>([
  ['a phone held upright shows full-width cards', [390, 844], '100%'],
  ['a phone held sideways two a row', [844, 390], '50%'],
  ['a tablet held upright two a row', [800, 1280], '50%'],
  ['a tablet held sideways fills one row with three', [1280, 800], '33%'],
])('%s; a card without options takes no space', async (_, [width, height], tileWidth) => {
  holdScreen(width, height);
  await renderWithServices(<TabularDashboardView record={RECORD} />);
  for (const index of [0, 1, 2]) {
    expect(screen.getByTestId(`tabular-dashboard-grid-tile-${index}`)).toHaveStyle({ width: tileWidth });
    expect(screen.getByTestId(`tabular-dashboard-card-${index}`)).toHaveStyle({ height: 300 });
  }
  // The tile is missing along with the card, so the fourth record leaves no gap in the grid.
  expect(screen.queryByTestId('tabular-dashboard-grid-tile-3')).toBeNull();
  expect(screen.queryByTestId('tabular-dashboard-card-3')).toBeNull();
  expect(screen.getByText('Sales')).toBeOnTheScreen();
  expect(screen.getAllByText('value in cr.')).toHaveLength(3);
  // The options reach the chart page as their JSON text, apostrophe intact.
  expect(chartPages().map((page) => page.call?.text)).toEqual(
    CARDS.slice(0, 3).map((card) => JSON.stringify(card.option)),
  ); // Each chart page is named by its card's label for screen readers.
  expect(chartPages().map((page) => page.label)).toEqual(['Sales', 'Visits', 'Orders']);
});

test('switching to the table and back keeps every page it made, and never logs the answer', async () => {
  holdScreen(390, 844);
  const logs: string[] = [];
  rootLogger.onRecord((record) => logs.push(String(record.message)));
  await renderWithServices(<TabularDashboardView record={RECORD} />);
  expect(chartPages()).toHaveLength(3);
  // The table page is made on the first switch, not together with the charts.
  expect(tablePages()).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Show table' })).toBeOnTheScreen();

  await act(async () => flip());
  expect(tablePages()).toHaveLength(1);
  expect(tablePages()[0].call?.text).toBe(JSON.stringify(RECORD.tabular_data));
  expect(face('cards')).not.toBeVisible();
  expect(screen.getByRole('button', { name: 'Show charts' })).toBeOnTheScreen();

  // With the switch above this makes four, an even number, so the cards face is in front again.
  await act(async () => flip());
  await act(async () => flip());
  await act(async () => flip());
  expect(face('table')).not.toBeVisible();
  expect(face('cards')).toBeVisible();
  // Three charts and one table, each loaded once.
  expect(chartPages()).toHaveLength(3);
  expect(tablePages()).toHaveLength(1);
  // These words occur in the chart options and the table data, so a match would mean that part of
  // the answer was logged.
  expect(logs.join('\n')).not.toMatch(/North|Ravi|Zone/);
});

test('a record without table data shows an empty table face, and the button still switches back', async () => {
  holdScreen(390, 844);
  await renderWithServices(<TabularDashboardView record={{ cards: CARDS }} />);
  await act(async () => flip());
  // Without `tabular_data` no page is loaded, yet the face itself still turns to the front.
  expect(tablePages()).toHaveLength(0);
  expect(face('table')).toBeVisible();
  await act(async () => flip());
  expect(screen.getByRole('button', { name: 'Show table' })).toBeOnTheScreen();
  expect(face('cards')).toBeVisible();
});

test('a new record keeps the pages made; only a card whose options changed loads again', async () => {
  holdScreen(390, 844);
  const view = await renderWithServices(<TabularDashboardView record={RECORD} />);
  // Only the middle card gets other options; the first and third are the same objects as before.
  const next: JsonMap = { ...RECORD, cards: [CARDS[0], { label: 'Visits', option: bar('East') }, CARDS[2]] };
  await view.rerender(withServices(<TabularDashboardView record={next} />));
  // Four entries are three first loads plus one for 'East'. If an unchanged card had loaded again,
  // its text would be listed twice.
  expect(chartPages().map((page) => page.call?.text)).toEqual([
    ...CARDS.slice(0, 3).map((card) => JSON.stringify(card.option)),
    JSON.stringify(bar('East')),
  ]);
});

test('the module view draws the first record, and nothing without one', async () => {
  holdScreen(390, 844);
  // The cast allows a props object with just the two fields given here.
  const props = (records: JsonMap[]) => ({ records, globalResponse: null }) as unknown as ModuleEmbeddedViewProps;
  const view = await renderWithServices(<TabularDashboard {...props([])} />);
  expect(screen.queryByTestId('tabular-dashboard')).toBeNull();
  // The first record has one drawable card and the second has three, so a single unit text shows
  // that only the first was drawn.
  await view.rerender(withServices(<TabularDashboard {...props([{ cards: [CARDS[0]] }, RECORD])} />));
  expect(screen.getAllByText('value in cr.')).toHaveLength(1);
});
