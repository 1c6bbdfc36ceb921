/*
 * Drives the filter drawer through the roles and names a user would meet, and checks
 * `filterOptions` directly. The host's choice is a plain nested array that the drawer edits in
 * place, so the cases keep a reference to it and look at it after a press, next to the list of
 * reported actions. Most cases render the drawer alone through `drawer`; the last opens it as a
 * route of an overlay, where the order of closing and reporting matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { FakeSlider } from '@/platform/slider/fake-slider';
import { setSlider } from '@/platform/slider/slider-default';

import { filterOptions } from './filter-options';
import { type FilterAction, HomeBuilderFilterDrawer, openHomeBuilderFilterDrawer } from './home-builder-filter-drawer';

bindScreenViews();
fakeSingleClickTimers();
// The slider implementation is set for the whole module, so it is put in place before the first
// case and taken out after the last.
beforeAll(() => setSlider(FakeSlider));
afterAll(() => setSlider(null));
// The locale is shared static state. The Hindi case sets it, and the later overlay case looks up
// English names such as "Apply", which would not be found if 'hi' stayed.
afterEach(() => {
  ComponentsConstant.locale = undefined;
});

/**
 * Filter i takes its options from entry i of `OPTIONS` and its chosen values from entry i of the
 * host's choice. The three lists are matched by place only.
 */
const FILTERS: JsonMap[] = [
  { collection_col: 'zone', type: 'chips', label: 'Zone' },
  { collection_col: 'city', type: 'dropdown', label: 'City' },
  { collection_col: 'qty', type: 'slider', label: 'Quantity' },
];
const OPTIONS = [[{ value: 'A' }, { value: 'B' }], [{ value: 'X' }], [{ value: 10 }]];

/**
 * Renders the drawer and returns the array its reports go into; it is empty at first and fills as
 * the test presses buttons. `selectedValues` is passed on uncopied, so the caller sees the
 * drawer's edits. The cast to `unknown[]` lets a case pass option data of another shape.
 */
async function drawer(selectedValues: string[][], { filters = FILTERS, filtersData = OPTIONS as unknown[] } = {}) {
  const reports: Array<[FilterAction, string[][]]> = [];
  await render(
    <HomeBuilderFilterDrawer
      filters={filters}
      filtersData={filtersData}
      selectedValues={selectedValues}
      onFilterAction={(action, values) => reports.push([action, values])}
    />,
  );
  return reports;
}

describe('HomeBuilderFilterDrawer', () => {
  test('draws chips, a drop-down and a slider from the host choice, and applies in option order', async () => {
    const selected = [['B'], [], []];
    const reports = await drawer(selected);

    expect(screen.getByRole('checkbox', { name: 'B' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'A' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'City: Select an option' })).toBeTruthy();
    const slider = screen.getByRole('slider', { name: 'Quantity' });
    // The maximum is the 10 offered by the third options entry; with nothing chosen yet, the
    // slider stands at its minimum.
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 10, now: 0 });
    expect(slider.props.accessibilityHint).toBe('step 1');
    expect(screen.getByText('10')).toBeTruthy();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // B was chosen first and A pressed later, yet A comes first: the chips report in option order,
    // not in the order of pressing.
    expect(reports).toEqual([['apply', [['A', 'B'], [], []]]]);
    // The host's own list, changed in place.
    expect(reports[0][1]).toBe(selected);
  });

  test('choosing X and then the placeholder leaves the drop-down entry empty', async () => {
    const selected = [['B'], [], []];
    await drawer(selected);
    await fireEvent.press(screen.getByRole('button', { name: 'City: Select an option' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'X' }));
    expect(selected[1]).toEqual(['X']);
    expect(screen.getByRole('button', { name: 'City: X' })).toBeTruthy();
    // The button's name carries the current choice, so after X is chosen it has to be looked up
    // under its new name.
    await fireEvent.press(screen.getByRole('button', { name: 'City: X' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Select an option' }));
    expect(selected[1]).toEqual([]);
  });

  test('the slider stores the rounded whole number and shows it', async () => {
    const selected = [['B'], [], []];
    await drawer(selected);
    // 6.6 rounds to 7 and is stored as the text '7', since the choice holds lists of strings
    // whatever the control.
    await fireEvent(screen.getByRole('slider', { name: 'Quantity' }), 'valueChange', 6.6);
    expect(selected[2]).toEqual(['7']);
    expect(screen.getByRole('slider', { name: 'Quantity' })).toHaveAccessibilityValue({ now: 7 });
    expect(screen.getByTestId('filter-drawer-slider-2-value')).toHaveTextContent('7');
  });

  // The expected count is the larger of the number of filters and of options entries: max(3, 3) =
  // 3, max(3, 1) = 3 and max(3, 5) = 5. In the first case the fourth list, 'stale', belongs to no
  // filter and must be gone.
  test.each([
    ['longer than the options', [['B'], ['X'], ['3'], ['stale']], OPTIONS, 3],
    ['with fewer options entries than filters', [['B']], [OPTIONS[0]], 3],
    ['with more options entries than filters', [['B']], [...OPTIONS, [], []], 5],
  ])('Clear, %s, refills one empty list per filter or options entry', async (_case, selected, filtersData, count) => {
    const reports = await drawer(selected, { filtersData });
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await afterTapDelay();
    expect(selected).toEqual(Array.from({ length: count }, () => []));
    // The clear report carries an empty list of its own, while the host's array holds one empty
    // list per place.
    expect(reports).toEqual([['clear', []]]);
    // The controls are drawn anew from the emptied choice, and each still has its list.
    expect(screen.getByRole('checkbox', { name: 'B' })).not.toBeChecked();
    // Apply hands over the host's array, which shows that the refilled lists are still in it after
    // the redraw.
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(reports[1]).toEqual(['apply', Array.from({ length: count }, () => [])]);
  });

  test('close reports an empty list and changes nothing', async () => {
    const selected = [['B'], [], []];
    const reports = await drawer(selected);
    await fireEvent.press(screen.getByRole('button', { name: 'Close filter' }));
    expect(reports).toEqual([['close', []]]);
    // The choice is compared by content, so an edit made on the way out would show up here.
    expect(selected).toEqual([['B'], [], []]);
  });

  test('a shorter host choice is padded; unknown types and bad maps show nothing but keep their place', async () => {
    const selected: string[][] = [];
    await drawer(selected, {
      filters: [{ type: 'radio', label: 'Odd' }, { type: 'chips', label: 5 } as unknown as JsonMap, FILTERS[2]],
    });
    // Padding happens on opening, before any control is touched, and counts the two filters that
    // show nothing.
    expect(selected).toEqual([[], [], []]);
    expect(screen.queryByText('Odd')).toBeNull();
    // The second filter says 'chips' and has an option X waiting in its place, but its label is a
    // number, so it is not drawn.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The slider still finds its maximum of 10 in the third options entry; had the filters before
    // it been dropped, it would have read another entry.
    expect(screen.getByRole('slider', { name: 'Quantity' })).toHaveAccessibilityValue({ max: 10 });
  });

  test('a slider without options or with a maximum below 1 shows no slider', async () => {
    await drawer([[]], { filters: [FILTERS[2]], filtersData: [] });
    expect(screen.queryByRole('slider')).toBeNull();
    // A marker element takes the slider's place, numbered by the filter's position, here 0.
    expect(screen.getByTestId('filter-drawer-slider-0-none')).toBeTruthy();
  });

  test('in Hindi the title and buttons are Hindi while the drop-down placeholder stays English', async () => {
    ComponentsConstant.locale = 'hi';
    await drawer([['B'], [], []]);
    expect(screen.getByRole('heading', { name: 'फ़िल्टर' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'लागू करें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'साफ़ करें' })).toBeTruthy();
    // The closed button does show the translated prompt; only the entry inside the menu remains in
    // English.
    await fireEvent.press(screen.getByRole('button', { name: 'City: कोई विकल्प चुनें' }));
    expect(screen.getByRole('menuitem', { name: 'Select an option' })).toBeTruthy();
  });
});

// Each row gives the options data, the filter's place and the texts expected. A missing value
// still yields an option, "0", whereas an element that is no map yields none, so the result can be
// shorter than the entry.
test.each([
  [
    'numbers become text, a missing or null value "0"',
    [[{ value: 5 }, {}, { value: null }, { value: 'x' }]],
    0,
    ['5', '0', '0', 'x'],
  ],
  ['no entry offers nothing', [], 0, []],
  ['an entry that is no list offers nothing', [{ value: 'A' }], 0, []],
  ['an element that is no map is left out', [['A', { value: 'B' }]], 0, ['B']],
])('filter options: %s', (_case, filtersData, index, options) => {
  expect(filterOptions(filtersData, index)).toEqual(options);
});

test('opened as a side sheet it is named "Filter", stands at the end, and a report closes it first', async () => {
  const overlay = new OverlayNavigator();
  // Each report with the number of routes still open when it came.
  const reports: Array<[FilterAction, number]> = [];
  // The host is rendered before any route exists; the drawer is then opened inside `act` so that
  // the host has redrawn by the time of the first check.
  await render(<OverlayHost navigator={overlay} />);
  await act(async () => {
    openHomeBuilderFilterDrawer(overlay, {
      filters: FILTERS,
      filtersData: OPTIONS,
      selectedValues: [],
      // Reads the route count at the moment of the report. A count of 0 means the sheet had
      // already left the overlay; reporting before closing would give 1.
      onFilterAction: (action) => reports.push([action, overlay.routes.length]),
    });
  });
  expect(screen.getByTestId('overlay-host')).toHaveProp('aria-label', 'Filter');
  expect(StyleSheet.flatten(screen.getByTestId('filter-drawer').props.style)).toMatchObject({ width: 250 });
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(reports).toEqual([['apply', 0]]);
  expect(screen.queryByTestId('filter-drawer')).toBeNull();
});
