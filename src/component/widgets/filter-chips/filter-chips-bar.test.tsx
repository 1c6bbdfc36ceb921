/*
 * Exercises the filter chips bar through rendered output: small builders make the chips JSON, the
 * bar is rendered with a mock callback, chips are pressed by test id, and both the highlight and
 * the reported calls are compared. The role permissions and sync count live on a shared constant
 * outside the component, so tests that set them rely on the reset after each test. Rerender tests
 * cover how new props from the host differ from a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';

import { FilterChipsBar } from './filter-chips-bar';

/**
 * Without a value the key is left out altogether, not set to undefined, which is how the bar comes
 * to report null for such a chip.
 */
const filter = (label: string, value?: string, extra: JsonMap = {}): JsonMap => ({
  label,
  action: 'APPLY_FILTER',
  ...(value === undefined ? {} : { value }),
  ...extra,
});
const block = (...chips: JsonMap[]): JsonMap => ({
  type: 'selectable_chips',
  selectable_chips: chips,
  ui: { selected_bg_color: '#0000FF' },
});
/**
 * Kept as one shared object, so rerenders that pass it again change only the props under test.
 */
const STATIC = block(filter('Open', 'open'), filter('Closed', 'closed'), filter('All', 'all'));

let onChipSelected: jest.Mock;
// A fresh mock per test lets the assertions compare the complete call list, order included.
beforeEach(() => {
  onChipSelected = jest.fn();
});
afterEach(() => {
  ComponentsConstant.syncCount = 0;
  ComponentsConstant.rolePermission = undefined;
});

/**
 * Passing records turns binding on by default; the fourth argument overrides that for the case of
 * a bound bar that has no records.
 */
const bar = (
  chipsJson: JsonMap | null,
  selectedIndex = -1,
  records?: JsonValue[],
  isDataBinding = records !== undefined,
) => (
  <FilterChipsBar
    chipsJson={chipsJson}
    records={records}
    isDataBinding={isDataBinding}
    selectedIndex={selectedIndex}
    onChipSelected={onChipSelected}
  />
);
/**
 * Throws when the chip is not rendered, and returns the press result so that callers can await the
 * state update.
 */
const tap = (i: number) => fireEvent.press(screen.getByTestId(`filter-chip-${i}`));
/**
 * Reads the selection from the checked accessibility state, not from colours. "filter-chip-" is 12
 * characters long, so slice(12) turns "filter-chip-3" into 3. Action chips are plain buttons
 * without a checked state and never appear here.
 */
const highlighted = (): number[] =>
  screen
    .queryAllByTestId(/^filter-chip-\d+$/)
    .flatMap((chip) => (chip.props.accessibilityState?.checked ? [Number(String(chip.props.testID).slice(12))] : []));

test('filter chips select, clear and move the selection, reporting each tap', async () => {
  await render(bar(STATIC));
  expect(highlighted()).toEqual([]);
  await tap(1);
  expect(highlighted()).toEqual([1]);
  await tap(1);
  expect(highlighted()).toEqual([]);
  await tap(1);
  // Moving from chip 1 to chip 2 yields a single report for chip 2; the empty text is sent only
  // when the selected chip itself is tapped.
  await tap(2);
  expect(highlighted()).toEqual([2]);
  expect(onChipSelected.mock.calls).toEqual([
    ['APPLY_FILTER', 1, 'closed'],
    ['APPLY_FILTER', 1, ''],
    ['APPLY_FILTER', 1, 'closed'],
    ['APPLY_FILTER', 2, 'all'],
  ]);
});

test('a static chip fills its label but hands over its value unchanged, or none', async () => {
  ComponentsConstant.syncCount = 4;
  // Labels always go through the template filler, while values do so only for bound chips, so the
  // value's placeholder must arrive as written.
  await render(bar(block(filter('Pending ({{SYNC_COUNT}})', '{{$.status}}'), filter('Any'))));
  expect(screen.getByText('Pending (4)')).toBeTruthy();
  await tap(0);
  await tap(1);
  expect(onChipSelected.mock.calls).toEqual([
    ['APPLY_FILTER', 0, '{{$.status}}'],
    ['APPLY_FILTER', 1, null],
  ]);
});

test('bound chips are the first chip filled once per record', async () => {
  // Five records stay below the ten items a FlatList renders at first by default, so every chip is
  // present without scrolling.
  const records = ['a', 'b', 'c', 'd', 'e'].map((code, i) => ({ code, name: `Zone ${i}` }));
  await render(
    bar(block(filter('{{$.name}}', '{{$.code}}'), filter('Ignored', 'x', { action: 'DYNAMIC_ACTION' })), -1, records),
  );
  expect(screen.queryAllByTestId(/^filter-chip-\d+$/)).toHaveLength(5);
  expect(screen.getByTestId('filter-chip-3')).toHaveTextContent('Zone 3');
  await tap(3);
  await tap(4);
  expect(onChipSelected.mock.calls).toEqual([
    ['APPLY_FILTER', 3, 'd'],
    ['APPLY_FILTER', 4, 'e'],
  ]);
});

test('an action chip hands over its shortcut, without the host’s keys, on every tap and leaves the selection', async () => {
  await render(
    bar(
      block(filter('Open', 'open'), {
        label: 'New visit',
        action: 'DYNAMIC_ACTION',
        dynamic_action: { module: 'form', canonical: 'visit', notify_id: '7' },
      }),
      0,
    ),
  );
  // Chip 0 starts selected. Two taps on the action chip must give two identical reports, since
  // this path neither toggles nor touches the selection.
  await tap(1);
  await tap(1);
  expect(highlighted()).toEqual([0]);
  expect(onChipSelected.mock.calls).toEqual([
    ['DYNAMIC_ACTION', 1, { module: 'form', canonical: 'visit' }],
    ['DYNAMIC_ACTION', 1, { module: 'form', canonical: 'visit' }],
  ]);
});

test('a chip with any other action does nothing', async () => {
  await render(bar(block(filter('Open', 'open', { action: 'OPEN_FORM' }))));
  await tap(0);
  expect(onChipSelected).not.toHaveBeenCalled();
  expect(highlighted()).toEqual([]);
});

test("the host's own members of the block, such as its data source, do not keep the chips from showing", async () => {
  await render(bar({ ...STATIC, remote: { url: '/chips' }, data_binding: { src: '$.data' }, is_enable: true }));
  expect(screen.getAllByRole('radio')).toHaveLength(3);
});

describe('the host building the bar again', () => {
  test('a chip marked at creation is highlighted and not reported', async () => {
    // The initial index seeds the selection state, and the effect returns early because its
    // remembered inputs still equal the props.
    await render(bar(STATIC, 2));
    expect(highlighted()).toEqual([2]);
    expect(onChipSelected).not.toHaveBeenCalled();
  });

  // Columns are the title, the new index, the expected highlight and the expected calls; each case
  // starts with chip 1 marked.
  test.each<[string, number, number[], unknown[][]]>([
    ['a marked filter chip is reported again, without toggling', 2, [2], [['APPLY_FILTER', 2, 'all']]],
    ['no mark clears the highlight and reports nothing', -1, [], []],
  ])('%s', async (_, index, shown, calls) => {
    await render(bar(STATIC, 1));
    // Going from 1 to 2 runs the effect, which sets the highlight and reports "all" in update-only
    // mode; -1 only resets the highlight.
    await screen.rerender(bar(STATIC, index));
    expect(highlighted()).toEqual(shown);
    expect(onChipSelected.mock.calls).toEqual(calls);
  });

  test('a new callback alone reports nothing', async () => {
    await render(bar(STATIC, 1));
    const another = jest.fn();
    await screen.rerender(
      <FilterChipsBar chipsJson={STATIC} isDataBinding={false} selectedIndex={1} onChipSelected={another} />,
    );
    // The callback is not among the inputs the effect compares, otherwise a host rebuilding on
    // every report would loop. The tap below still has to reach the newest callback.
    expect(another).not.toHaveBeenCalled();
    await tap(0);
    expect(another).toHaveBeenCalledWith('APPLY_FILTER', 0, 'open');
  });
});

describe('restrictions', () => {
  test('a static chip whose restriction fails is not shown', async () => {
    // The role grants only "add" on visits while the chip asks for "delete", so the check fails.
    ComponentsConstant.rolePermission = { data: { role: { visit: { visit: { add: true } } } } };
    const denied = {
      role: [{ type: 'role', enable: true, module: 'visit', submodule: 'visit', permission: 'delete' }],
    };
    await render(
      bar(block(filter('Open', 'open'), filter('Mine', 'mine', { restriction: denied }), filter('All', 'all'))),
    );
    expect(screen.queryByTestId('filter-chip-1')).toBeNull();
    // Hidden chips keep their slot: "All" stays at index 2, so reported indexes still match the
    // configured list.
    expect(screen.getByTestId('filter-chip-2')).toHaveTextContent('All');
  });

  test("a bound chip's restriction is checked against its own record", async () => {
    // The key is a path resolved in each chip's record, so one shared restriction passes for North
    // and East and fails for South.
    const active = { static: { key: '$.active', operator: '=', value: 'yes', enable: true } };
    const records = [
      { name: 'North', active: 'yes' },
      { name: 'South', active: 'no' },
      { name: 'East', active: 'yes' },
    ];
    await render(bar(block(filter('{{$.name}}', '{{$.name}}', { restriction: active })), -1, records));
    expect(screen.queryAllByTestId(/^filter-chip-\d+$/).map((chip) => chip.props.testID)).toEqual([
      'filter-chip-0',
      'filter-chip-2',
    ]);
  });
});

// The last case must pass true explicitly, because undefined records would otherwise make the bar
// static and show the chip.
test.each<[string, JsonMap | null, JsonValue[] | undefined, boolean]>([
  ['no chips block', null, undefined, false],
  ['an empty chips list', block(), undefined, false],
  ['bound chips without records', block(filter('{{$.name}}')), undefined, true],
])('%s takes no space', async (_, chipsJson, records, isDataBinding) => {
  await render(bar(chipsJson, -1, records, isDataBinding));
  expect(screen.queryByTestId('filter-chips-bar')).toBeNull();
});
