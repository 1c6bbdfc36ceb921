/*
 * These tests render one dashboard slot against an in-memory answer cache and a shared
 * announcement notifier, then check which card appears by test ID, role or text. An answer is
 * stored as JSON text and read when the slot mounts or hears its own dashboard announced, so a
 * test fills the cache before rendering or announcing. Changing the cache alone redraws nothing.
 * The cache, the notifier, the retry mock and the list of fake pages are shared by the tests and
 * start fresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import { Log } from '@/component/utils/log';
import { ValueNotifier } from '@/component/utils/value-notifier';
import { FakeLocalPage, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';

import type { GraphSlotSource, SlotAnnouncement, SlotDashboard } from './graph-slot-types';
import { TabBarChild } from './tab-bar-child';

/** The cache the slots read. */
class FakeGraphs implements GraphSlotSource {
  /**
   * Raw answer text by graph id. It stays unparsed, so malformed JSON can be stored too.
   */
  answers = new Map<string, string>();
  /**
   * Logs each lookup, so a test can tell that an announcement caused no new read.
   */
  reads: string[] = [];
  /**
   * A missing id gives null, which the slot turns into its loading or error card; a stored one
   * gives text, so the slot's own JSON parsing runs.
   */
  getGraphData(graphId: string) {
    this.reads.push(graphId);
    const response = this.answers.get(graphId);
    return response === undefined ? null : { autoId: Number(graphId), response };
  }
  /**
   * Wraps the answer in the "records" envelope the slot looks for, under a text key because the
   * slot asks by String(autoId). Fields set to undefined vanish in the JSON, while null ones stay.
   */
  put(graphId: number, records: unknown) {
    this.answers.set(String(graphId), JSON.stringify({ records }));
  }
}

/**
 * The output is JSON text inside the answer, so it is encoded twice once put() stores it, and the
 * label sits two parses deep.
 */
const chart = (label: string) => ({
  id: 7,
  report_name: 'Visits by rep',
  type: 'echarts',
  output: JSON.stringify({ options: { series: [{ type: 'bar', data: [{ name: label, value: 3 }] }] } }),
});

const dashboard = (autoId: number, height: string | null = null): SlotDashboard => ({ autoId, height });
const announce = (d: SlotDashboard, failed = false): SlotAnnouncement => ({ dashboard: d, failed });

let graphs: FakeGraphs;
let announcements: ValueNotifier<SlotAnnouncement | null>;
const onRetry = jest.fn();

/**
 * Whatever the first draw should show must be in the cache before this call, since mounting reads
 * it at once.
 */
async function showSlot(d: SlotDashboard, failed = false) {
  return render(
    <TabBarChild announcement={announce(d, failed)} announcements={announcements} source={graphs} onRetry={onRetry} />,
  );
}

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
beforeEach(() => {
  // The announcement test spaces its timers by hand, so the clock must be fake before it schedules
  // them.
  jest.useFakeTimers();
  graphs = new FakeGraphs();
  announcements = new ValueNotifier<SlotAnnouncement | null>(null);
  // Emptied in place because the array is imported and shared; indexes and counts then refer to
  // the current test's pages alone.
  fakeLocalPages.length = 0;
  onRetry.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies a test puts on Log, so they don't carry over to the next one.
  jest.restoreAllMocks();
});

describe('what a slot shows for its cached answer', () => {
  // Columns: case name, cached text, failed flag, height token, expected card and its pixels. No
  // height gives 150, "M" 200, "L" 250, and "xl" 300 even in lower case. An empty "records" object
  // still counts as an answer, so it gives the empty card and not the loading one.
  test.each([
    ['no answer yet', null, false, null, 'loading', 150],
    ['no answer yet, height "xl"', null, false, 'xl', 'loading', 300],
    ['the last ask failed and nothing is cached', null, true, 'M', 'error', 200],
    ['an answer with no figures', '{"records":{}}', false, 'L', 'empty', 250],
    ['an answer of an unknown kind', '{"records":{"type":"heatmap"}}', false, null, 'empty', 150],
    ['an answer that is not JSON', '{"records":', false, null, 'empty', 150],
    ['an answer whose name is not a text', '{"records":{"type":"echarts","report_name":5}}', false, null, 'empty', 150],
  ])('%s', async (_case, cached, failed, height, kind, pixels) => {
    // Set directly and not through put(), which would wrap the text and make the broken JSON
    // valid. A null case leaves the cache without an entry.
    if (cached !== null) graphs.answers.set('31', cached);
    await showSlot(dashboard(31, height), failed);
    expect(screen.getByTestId(`dashboard-slot-31-${kind}`)).toHaveStyle({ height: pixels });
  });

  test('the error card retries its own dashboard', async () => {
    const d = dashboard(31);
    await render(
      <TabBarChild announcement={announce(d, true)} announcements={announcements} source={graphs} onRetry={onRetry} />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load these figures');
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledWith(d);
  });

  test('a failure the source remembers shows the error card after the grid is rebuilt', async () => {
    // The announcement itself carries failed = false, so the error card can come only from the
    // source's graphFailed, asked with the id as text.
    const source: GraphSlotSource = { getGraphData: () => null, graphFailed: (graphId) => graphId === '31' };
    await render(<TabBarChild announcement={announce(dashboard(31))} announcements={announcements} source={source} />);
    expect(screen.getByTestId('dashboard-slot-31-error')).toBeTruthy();
  });

  test('a failed refresh keeps the answer drawn before', async () => {
    graphs.put(31, chart('North'));
    // The failed flag matters only while the cache holds no records; here they exist, so the chart
    // wins.
    await showSlot(dashboard(31), true);
    expect(screen.getByTestId('dashboard-slot-31')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-slot-31-error')).toBeNull();
  });
});

test("a slot redraws on its own dashboard's announcements only, and not once removed", async () => {
  const own = dashboard(31, 'M');
  const view = await showSlot(own);
  expect(screen.getByTestId('dashboard-slot-31-loading')).toBeTruthy();

  // Answers land in the cache; the stream announces another card first, then this one 250 ms later.
  graphs.put(31, chart('North'));
  graphs.put(32, chart('South'));
  const stream = [dashboard(32), own];
  // Dashboard 32 is announced at 0 ms and 31 at 250 ms.
  stream.forEach((d, i) => setTimeout(() => (announcements.value = announce(d)), 250 * i));
  // Runs only the first timer. The slot's answer is already cached, yet it must keep loading
  // because the announcement was for 32.
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.getByTestId('dashboard-slot-31-loading')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('dashboard-slot-31-loading')).toBeNull();
  expect(screen.getByRole('heading')).toHaveTextContent('Visits by rep');

  await view.unmount();
  // Counted after unmounting, so any later read would come from a listener that was left attached.
  const reads = graphs.reads.length;
  await act(async () => {
    announcements.value = announce(own);
  });
  expect(graphs.reads).toHaveLength(reads);
});

test('a failed announcement of its own dashboard turns the loading card into the error card, a later answer replaces it', async () => {
  const own = dashboard(31);
  await showSlot(own);
  await act(async () => {
    // Another dashboard's failure must not reach this slot, even though its own cache entry is
    // still absent.
    announcements.value = announce(dashboard(32), true);
  });
  expect(screen.getByTestId('dashboard-slot-31-loading')).toBeTruthy();
  await act(async () => {
    announcements.value = announce(own, true);
  });
  expect(screen.getByTestId('dashboard-slot-31-error')).toBeTruthy();
  graphs.put(31, chart('North'));
  await act(async () => {
    // The flag defaults to false here, and this second announcement of its own makes the slot read
    // the answer just stored.
    announcements.value = announce(own);
  });
  expect(screen.queryByTestId('dashboard-slot-31-error')).toBeNull();
  expect(screen.getByRole('heading')).toHaveTextContent('Visits by rep');
});

test('the chart card feeds its page the options once, apostrophes intact, and reloads it only for new options', async () => {
  const own = dashboard(31);
  graphs.put(31, chart("Rep's North"));
  // The spies must be in place before the first render, or log calls made while drawing would be
  // missed.
  const logged = [jest.spyOn(Log, 'i'), jest.spyOn(Log, 'e')];
  await showSlot(own);
  // The page is named after the report, and the answer is never logged.
  expect(fakeLocalPages[0].label).toBe('Visits by rep');
  expect(logged.flatMap((spy) => spy.mock.calls).filter((call) => JSON.stringify(call).includes('North'))).toEqual([]);
  // Comparing the whole list also proves that a single page was made. Its text is the inner
  // options object alone, without the "options" wrapper.
  expect(fakeLocalPages.map((page) => page.call)).toEqual([
    {
      name: 'changeChart',
      text: JSON.stringify({ series: [{ type: 'bar', data: [{ name: "Rep's North", value: 3 }] }] }),
    },
  ]);

  // The same options announced again keep the drawn page.
  await act(async () => {
    // The slot reads and parses the cache again, giving new objects with equal content; the page
    // count must still stay at one.
    announcements.value = announce(own);
  });
  expect(fakeLocalPages).toHaveLength(1);

  graphs.put(31, chart('South'));
  await act(async () => {
    announcements.value = announce(own);
  });
  expect(fakeLocalPages).toHaveLength(2);
  expect(fakeLocalPages[1].call.text).toContain('South');
});

test('a chart answer without options feeds its page empty text', async () => {
  // Unreadable output inside a readable answer does not fall back to the empty card: the chart
  // still makes its one page.
  graphs.put(31, { type: 'echarts', report_name: 'Visits', output: 'not json' });
  await showSlot(dashboard(31));
  expect(fakeLocalPages.map((page) => page.call.text)).toEqual(['']);
});

describe('list cards', () => {
  // The extra fields are spread last, so a test can override any default, or drop one by passing
  // undefined.
  const list = (rows: unknown, extra: object = {}) => ({
    type: 'list_graph',
    report_name: 'Top reps',
    header_subtitle: 'This month',
    value_prefix: '₹',
    value_suffix: ' cr',
    rank_icon: 'medal.svg',
    output: JSON.stringify(rows),
    ...extra,
  });

  test('rows show rank, title, subtitle and the value between prefix and suffix; the last row has no divider', async () => {
    graphs.put(
      31,
      list([
        { title: 'Asha', subtitle: 'North', rank: 3, value: 1500 },
        { title: 'Ravi', subtitle: 'South', rank: '4', value: '900' },
      ]),
    );
    await showSlot(dashboard(31));
    expect(screen.getByTestId('dashboard-slot-31-row-0-rank')).toHaveTextContent('3');
    expect(screen.getByTestId('dashboard-slot-31-row-0-value')).toHaveTextContent('₹1500 cr');
    expect(screen.getByTestId('dashboard-slot-31-row-1-value')).toHaveTextContent('₹900 cr');
    expect(screen.getByTestId('dashboard-slot-31-row-0')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('dashboard-slot-31-row-1')).not.toHaveStyle({ borderBottomWidth: 1 });
    // The badges are looked up with hidden elements included, as the default query may skip them.
    expect(screen.getAllByTestId(/-badge$/, { includeHiddenElements: true })).toHaveLength(2);
  });

  test('absent rank, value, prefix and suffix draw as empty text, and a badge name outside the table draws none', async () => {
    // The null prefix stays in the JSON while the undefined suffix is left out, so both forms of
    // absence are covered.
    graphs.put(31, list([{ title: 'Asha' }], { value_prefix: null, value_suffix: undefined, rank_icon: '../x.svg' }));
    await showSlot(dashboard(31));
    // Without exact, an empty text would match any content and the check could not fail.
    expect(screen.getByTestId('dashboard-slot-31-row-0-rank')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('dashboard-slot-31-row-0-value')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('dashboard-slot-31-row-0-badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  test('an empty list shows the two header lines and no rows', async () => {
    graphs.put(31, list([]));
    await showSlot(dashboard(31));
    expect(screen.getByText('Top reps')).toBeTruthy();
    expect(screen.getByText('This month')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-slot-31-row-0')).toBeNull();
  });
});

describe('number cards', () => {
  // Null data leaves "numbers" out of the stored answer altogether, which is different from an
  // empty list of figures.
  const numbers = (type: string, data: unknown[] | null, colors: string[] = []) => ({
    type,
    report_name: 'Visits',
    icon: 'groups',
    icon_color: 'TM_COLOR_1',
    numbers: data === null ? undefined : JSON.stringify({ data, colors }),
  });
  const five = ['A', 'B', 'C', 'D', 'E'].map((label, i) => ({ label, count: i * 100 }));

  test('five figures of the second style span 33, 33, 34, then 33, 33', async () => {
    graphs.put(31, numbers('numbers_v2', five));
    await showSlot(dashboard(31));
    const spans = five.map((_f, i) => screen.getByTestId(`dashboard-slot-31-cell-${i}`));
    // Index 2 takes 34, filling the first row (33 + 33 + 34 = 100); index 3 starts the next row at
    // 33 again.
    expect(spans.map((cell) => (cell.props.style as { width: string }).width)).toEqual([
      '33%',
      '33%',
      '34%',
      '33%',
      '33%',
    ]);
  });

  test('a strip wider than its card wraps its figures into rows, every figure shown; a wide card keeps the strip', async () => {
    const three = [
      { label: 'Visits', count: 189 },
      { label: 'Orders', count: 75 },
      { label: 'Active users', count: 31 },
    ];
    graphs.put(31, numbers('numbers', three));
    await showSlot(dashboard(31, 'M'));
    // No real layout runs in the test, so both widths are sent by hand; until both are known the
    // card keeps the strip.
    await fireEvent(screen.getByTestId('dashboard-slot-31-strip'), 'contentSizeChange', 260, 80);
    const layOut = (width: number) =>
      fireEvent(screen.getByTestId('dashboard-slot-31-figures'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 140 } },
      });
    // 260 is not above 300.5, so the strip stays.
    await layOut(300);
    expect(screen.queryByTestId('dashboard-slot-31-rows')).toBeNull();
    // 260 is above 170.5, so rows replace the strip. The strip's width is kept in state, which
    // lets the card decide after the strip is gone.
    await layOut(170);
    expect(screen.queryByTestId('dashboard-slot-31-strip')).toBeNull();
    expect(screen.getByTestId('dashboard-slot-31-rows')).toBeTruthy();
    // The lookups do the checking: getByTestId throws if a figure's label is missing.
    expect(three.map((_f, i) => screen.getByTestId(`dashboard-slot-31-figure-${i}-label`))).toHaveLength(3);
  });

  test("the second style's cells are as high as their figures, not as the slot", async () => {
    graphs.put(31, numbers('numbers_v2', five.slice(0, 3)));
    await showSlot(dashboard(31, 'M'));
    // The outer cell carries only the width, so the height is checked on the small card inside it.
    const cell = screen.getByTestId('dashboard-slot-31-cell-0').children[0] as never;
    expect(cell).not.toHaveStyle({ height: 200 });
  });

  test('without "numbers": an empty card of the slot\'s height, or nothing for the second style', async () => {
    graphs.put(31, numbers('numbers', null));
    graphs.put(32, numbers('numbers_v2', null));
    await showSlot(dashboard(31, 'L'));
    expect(screen.getByTestId('dashboard-slot-31')).toHaveStyle({ height: 250 });
    expect(screen.queryByRole('heading')).toBeNull();
    // Slot 32 has its own test ID, so the card drawn for 31 can't be mistaken for it.
    await render(<TabBarChild announcement={announce(dashboard(32))} announcements={announcements} source={graphs} />);
    expect(screen.queryByTestId('dashboard-slot-32')).toBeNull();
  });

  test('one colour colours the counts, the labels keep the default, and an absent count is empty', async () => {
    graphs.put(31, numbers('numbers', [{ label: 'Calls', count: 1500 }, { label: 'Visits' }], ['#FF0000']));
    await showSlot(dashboard(31));
    expect(screen.getByTestId('dashboard-slot-31-figure-0-count')).toHaveTextContent('1500');
    // The expected colour goes through the same conversion as the card's, so the check doesn't
    // depend on the form it returns.
    expect(screen.getByTestId('dashboard-slot-31-figure-0-count')).toHaveStyle({
      color: changeStringToColor('#FF0000'),
    });
    expect(screen.getByTestId('dashboard-slot-31-figure-0-label')).toHaveStyle({
      color: changeStringToColor('TM_COLOR_9'),
    });
    expect(screen.getByTestId('dashboard-slot-31-figure-1-count')).toHaveTextContent('', { exact: true });
  });
});
