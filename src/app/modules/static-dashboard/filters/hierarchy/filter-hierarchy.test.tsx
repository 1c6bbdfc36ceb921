/*
 * Drives the rendered hierarchy filter by presses and checks what it tells its host: path, JSON,
 * levels and loading flags. A fake lookup service answers from maps, can hold an answer back and
 * records its calls, so the tests can also prove which fetches did not happen. The setup gives
 * every test fresh recorders, the helpers press through the lists, and the assertions mostly look
 * at the latest report. The last test calls the level builder directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SelectedHierarchyModel } from '../../models/dashboard-filter';
import {
  closeOverlays,
  deferred,
  FakePickerLookups,
  node,
  renderWithLookups,
  settle,
} from '../test-support/fake-picker-lookups';
import { FilterHierarchy, type HierarchyJsonPart } from './filter-hierarchy';
import { allEntry, childLevel, topLevel } from './hierarchy-walk';

/**
 * A is the parent whose children are territories; B starts with no children, so the pair covers
 * both outcomes of a choice.
 */
const A = node(1, 'North Zone');
const B = node(2, 'South Zone');
/**
 * The fourth argument is the code that ends up in the JSON, while the label ends up in the path.
 */
const T1 = node(11, 'Agra', 'territory', 'AGR');
const T2 = node(12, 'Kanpur', 'territory', 'KNP');

/**
 * Shared by the helpers and tests below, and rebuilt before each test so that no call or report
 * leaks into the next.
 */
let lookups: FakePickerLookups;
let reports: { path: string; json: HierarchyJsonPart | null }[];
let levels: SelectedHierarchyModel[][];
let loading: boolean[];

beforeEach(() => {
  jest.useFakeTimers();
  lookups = new FakePickerLookups();
  // Keys are ids as strings, since the component asks for children by string; "0" is the top
  // level.
  lookups.levels.set('0', [A, B]);
  lookups.levels.set('1', [T1, T2]);
  // An empty list is a successful answer without children. A failed lookup is set up differently,
  // by deleting the key.
  lookups.levels.set('2', []);
  lookups.territories = () => ({ ok: true, value: [T1, T2] });
  reports = [];
  levels = [];
  loading = [];
});
afterEach(async () => {
  // Overlays are closed while the fake timers are still in place; real timers come back
  // afterwards.
  await closeOverlays();
  jest.useRealTimers();
});

async function show(savedLevels?: SelectedHierarchyModel[]) {
  // The path callback fires before the JSON callback, so the path is parked here and stored with
  // the JSON that follows. Reversing the two callbacks in the component would pair each JSON with
  // the previous path.
  let path = '';
  await renderWithLookups(
    <FilterHierarchy
      savedLevels={savedLevels}
      onHierarchyPath={(text) => (path = text)}
      onHierarchyJson={(json) => reports.push({ path, json })}
      onLevelsChanged={(next) => levels.push(next)}
      onLoadingChanged={(on) => loading.push(on)}
    />,
    lookups,
  );
  // Lets the first load finish, so tests start from a settled screen unless they hold that answer
  // back.
  await settle();
}

async function choose(level: number, label: string) {
  await fireEvent.press(screen.getByTestId(`hierarchy-level-${level}`));
  await settle();
  // The anchored pattern matches the item rows by their numeric ending and leaves out the field
  // and other parts sharing the prefix.
  const items = screen.getAllByTestId(new RegExp(`^hierarchy-level-${level}-item-\\d+$`));
  const item = items.find((row) => row.props.accessibilityLabel === label);
  // Fails with the missing label and level, which says more than a press on undefined would.
  if (item === undefined) throw new Error(`no "${label}" on level ${level}`);
  await fireEvent.press(item);
  await settle();
}

async function confirmTerritories(...labels: string[]) {
  await fireEvent.press(screen.getByTestId('hierarchy-level-1-territories-open'));
  await settle();
  // Ticking alone reports nothing to the host here; the OK press below confirms the picks
  // together.
  for (const label of labels) await fireEvent.press(screen.getByRole('checkbox', { name: label }));
  await fireEvent.press(screen.getByTestId('hierarchy-level-1-territories-sheet-ok'));
  await settle();
}

/**
 * A function, because the list is replaced and grows during a test; it gives undefined before the
 * first report.
 */
const last = () => reports.at(-1);

test('the walk down and back up the hierarchy reports its path and JSON at every step', async () => {
  // The steps build on one another in a single rendered filter, so their order matters.
  // "Territory" with nothing picked gives "North Zone > ", because the empty level still adds its
  // separator.
  const steps: [string, () => Promise<void>, string, HierarchyJsonPart][] = [
    ['first use: the top level with "All"', () => show(), 'All', { hierarchy_id: 0 }],
    ['A, whose children are territories', () => choose(0, A.label!), 'North Zone > All', { hierarchy_id: 1 }],
    [
      '"Territory" drops the "All" entry',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Territory' })),
      'North Zone > ',
      { territory: [] },
    ],
    [
      'two territories confirmed in the search',
      () => confirmTerritories('Agra', 'Kanpur'),
      'North Zone > Agra, Kanpur',
      { territory: ['AGR', 'KNP'] },
    ],
    ['B, without children, replaces the territory level', () => choose(0, B.label!), 'South Zone', { hierarchy_id: 2 }],
    ['"All" on the top level', () => choose(0, 'All'), 'All', { hierarchy_id: 0 }],
  ];
  for (const [step, act, path, json] of steps) {
    await act();
    // The step name is part of both objects, so a failed comparison shows which step broke.
    expect({ step, ...last() }).toEqual({ step, path, json });
  }
  expect(screen.queryByTestId('hierarchy-level-1')).toBeNull();
  // Three fetches for the whole walk: the final "All" on the top level is reported without asking
  // for children.
  expect(lookups.calls.filter((call) => call.startsWith('levels'))).toEqual(['levels 0', 'levels 1', 'levels 2']);
  // The territory search starts under the parent's id, 1, with an empty search text.
  expect(lookups.calls).toContain('territories 1 ""');
});

test('"All" on the territory level reports the parent chosen above', async () => {
  await show();
  await choose(0, A.label!);
  await fireEvent.press(screen.getByRole('radio', { name: 'Territory' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'All' }));
  expect(last()).toEqual({ path: 'North Zone > All', json: { hierarchy_id: 1 } });
  // Switching back to "All" also removes the territory search from the screen.
  expect(screen.queryByTestId('hierarchy-level-1-territories-open')).toBeNull();
});

test('saved levels ending in territories restore "Territory" and the chips without asking for levels', async () => {
  // Built with the real level builders, so the saved data has the shape the filter itself
  // produces.
  const top = { ...topLevel([A, B]), selectedModel: A };
  const territories = { ...childLevel(A, [T1, T2], 'territory')!, selectdModelList: [T1] };
  await show([top, territories]);
  // Restoring works from the saved lists alone, which is why T1 can show as a chip with no lookup
  // made.
  expect(lookups.calls).toEqual([]);
  expect(screen.getByRole('radio', { name: 'Territory' })).toBeChecked();
  expect(screen.getByText('Agra')).toBeTruthy();
  expect(last()).toEqual({ path: 'North Zone > Agra', json: { territory: ['AGR'] } });
  expect(loading).toEqual([false]);
  expect(levels.at(-1)).toEqual([top, territories]);
});

test('while children load the levels are locked and the sheet is told; a failure ends the loading with a retry', async () => {
  // Keeps the answer for A's children pending, so the state in the middle of the load can be
  // checked.
  const held = deferred<Awaited<ReturnType<FakePickerLookups['getHierarchy']>>>();
  lookups.held.set('1', held);
  await show();
  await choose(0, A.label!);
  // The false comes from the top level finishing, the true from the fetch under A. The initial
  // spinner is not announced to the host.
  expect(loading).toEqual([false, true]);
  expect(screen.getByTestId('hierarchy-level-0')).toBeDisabled();
  held.resolve({ ok: false, offline: true });
  await settle();
  expect(loading).toEqual([false, true, false]);
  expect(screen.getByRole('alert')).toHaveTextContent('The hierarchy could not be loaded');
  // Nothing below A could be opened: A stands as the choice.
  expect(last()).toEqual({ path: 'North Zone', json: { hierarchy_id: 1 } });

  // With the held answer gone, the retry gets the territories stored under "1".
  lookups.held.delete('1');
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(last()).toEqual({ path: 'North Zone > All', json: { hierarchy_id: 1 } });
});

test('a top level that cannot be loaded shows the message instead of an endless spinner', async () => {
  lookups.levels.delete('0');
  await show();
  expect(loading).toEqual([false]);
  expect(screen.queryByTestId('filter-hierarchy-loading')).toBeNull();
  expect(screen.getByRole('alert')).toBeTruthy();
  // Without a top level there is nothing to report, so the host keeps whatever it had.
  expect(reports).toEqual([]);
  lookups.levels.set('0', [A]);
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(last()).toEqual({ path: 'All', json: { hierarchy_id: 0 } });
});

test("choosing B drops the territory level under A before B's children are asked for", async () => {
  const held = deferred<Awaited<ReturnType<FakePickerLookups['getHierarchy']>>>();
  lookups.held.set('2', held);
  await show();
  await choose(0, A.label!);
  expect(screen.getByTestId('hierarchy-level-1-radio')).toBeTruthy();
  await choose(0, B.label!);
  expect(screen.queryByTestId('hierarchy-level-1-radio')).toBeNull();
  // The old level is gone while B's answer is still pending, so territories of A cannot be picked
  // under B.
  expect(screen.getByTestId('filter-hierarchy-loading')).toBeTruthy();
  held.resolve({ ok: true, value: [node(21, 'Chennai')] });
  await settle();
  expect(last()).toEqual({ path: 'South Zone > All', json: { hierarchy_id: 2 } });
});

test('a territory search that finds no connection says so in the list', async () => {
  // The component's hierarchy lookups still succeed; just the territory search is offline, so the
  // message belongs to the list.
  lookups.territories = () => ({ ok: false, offline: true });
  await show();
  await choose(0, A.label!);
  await fireEvent.press(screen.getByRole('radio', { name: 'Territory' }));
  await fireEvent.press(screen.getByTestId('hierarchy-level-1-territories-open'));
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent('No internet connection');
});

test('a new territory level under "Territory" starts without the "All" entry', () => {
  // The third argument is the radio in force: "territory" starts with no picks, "all" with an
  // entry carrying the parent's id, here 2. No children means no level at all.
  expect(childLevel(B, [T1], 'territory')?.selectdModelList).toEqual([]);
  expect(childLevel(B, [T1], 'all')?.selectdModelList).toEqual([allEntry(2)]);
  expect(childLevel(B, [], 'all')).toBeNull();
});
