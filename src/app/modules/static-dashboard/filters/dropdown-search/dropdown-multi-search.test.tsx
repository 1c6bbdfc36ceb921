/*
 * Drives the multi-pick field and its search sheet together, from the press that opens the sheet
 * to the list the caller is handed. `show` renders the field with a recording `onChanged`, and
 * `open` presses it and lets the sheet and its first request settle. The fake clock makes the
 * search pause exact to the millisecond. Tests steer the loaded items through `answer` and read
 * the requests back from `asked`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';

import { closeOverlays, FakePickerLookups, renderWithLookups, settle } from '../test-support/fake-picker-lookups';
import { DropdownMultiSearch } from './dropdown-multi-search';
import { SEARCH_PAUSE_MS } from './dropdown-search-sheet';

interface Item {
  id: number;
  name: string;
}

const ITEMS: Item[] = [
  { id: 1, name: 'North' },
  { id: 2, name: 'Northeast' },
  { id: 3, name: 'South' },
];

/**
 * Every search text the sheet has requested, in order; emptied before each test.
 */
let asked: string[];
/**
 * What the loader returns. A test that needs another answer sets it before `open`, since opening
 * already sends the first request.
 */
let answer: (search: string) => Promise<Item[]>;

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  answer = () => Promise.resolve(ITEMS);
});
afterEach(async () => {
  // Overlays are closed while the fake clock still runs, so timers they started end on the clock
  // that made them.
  await closeOverlays();
  jest.useRealTimers();
});

async function show(selected: Item[] = []) {
  // The mock is returned so that tests can read both how often and with which list the field
  // reported.
  const onChanged = jest.fn<void, [Item[]]>();
  await renderWithLookups(
    <DropdownMultiSearch<Item>
      testID="picker"
      title="Select Territory"
      colorName="TM_COLOR_1"
      selectedItems={selected}
      onChanged={onChanged}
      itemId={(item) => item.id}
      itemText={(item) => item.name}
      loadItems={(search) => {
        asked.push(search);
        return answer(search);
      }}
    />,
    new FakePickerLookups(),
  );
  return onChanged;
}

async function open() {
  await fireEvent.press(screen.getByTestId('picker-open'));
  await settle();
}

const ids = (items: Item[]) => items.map((item) => item.id);
/**
 * The end anchor matters: without it the pattern would also match the remove buttons, such as
 * "picker-chip-1-remove".
 */
const chips = () => screen.queryAllByTestId(/^picker-chip-\d+$/).map((chip) => chip.props.testID as string);

test('opening asks once for the empty text; three quick letters make one request, a second after the last', async () => {
  await show();
  await open();
  expect(asked).toEqual(['']);
  const search = screen.getByTestId('picker-sheet-search');
  for (const text of ['N', 'No', 'Nor']) {
    await fireEvent.changeText(search, text);
    // 300 ms is shorter than the pause, so each letter cancels the timer of the one before.
    await settle(300);
  }
  // The loop already let 300 ms pass after "Nor", so 1000 - 300 - 1 = 699 more brings the clock to
  // 999 ms after that letter, one short of the request.
  await settle(SEARCH_PAUSE_MS - 300 - 1);
  expect(asked).toEqual(['']);
  await settle(1);
  expect(asked).toEqual(['', 'Nor']);
  // A long idle time shows that the pause fires once and does not repeat.
  await settle(5 * SEARCH_PAUSE_MS);
  expect(asked).toEqual(['', 'Nor']);
});

test('"OK" does nothing with nothing ticked; with two ticked it closes and reports exactly those two', async () => {
  const onChanged = await show();
  await open();
  const ok = screen.getByTestId('picker-sheet-ok');
  expect(ok).toBeDisabled();
  await fireEvent.press(ok);
  // The sheet is still the one open overlay, so the press neither closed it nor reported.
  expect(overlayNavigator.routes).toHaveLength(1);
  expect(onChanged).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('picker-sheet-item-0'));
  // Rows are numbered by position from 0, so rows 0 and 2 are the items with ids 1 and 3.
  await fireEvent.press(screen.getByTestId('picker-sheet-item-2'));
  expect(screen.getByTestId('picker-sheet-item-2')).toBeChecked();
  // Ticking reports nothing until "OK".
  expect(onChanged).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('picker-sheet-ok'));
  await settle();
  expect(overlayNavigator.routes).toHaveLength(0);
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(ids(onChanged.mock.calls[0][0])).toEqual([1, 3]);
  // Chips are numbered by place in the selection, not by row or id: ids 1 and 3 become chips 0 and
  // 1.
  expect(chips()).toEqual(['picker-chip-0', 'picker-chip-1']);
});

test('removing the middle one of three chips reports the other two in their order', async () => {
  const onChanged = await show(ITEMS);
  expect(screen.getByRole('button', { name: 'Remove Northeast' })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('picker-chip-1-remove'));
  expect(ids(onChanged.mock.calls[0][0])).toEqual([1, 3]);
  expect(screen.queryByText('Northeast')).toBeNull();
  expect(chips()).toHaveLength(2);
});

test("the field takes the caller's list again only when its items differ", async () => {
  await show([ITEMS[0]]);
  // Each call passes a new array, so the field can't tell by reference alone whether the selection
  // really changed.
  const again = (selected: Item[]) =>
    screen.rerender(
      <DropdownMultiSearch<Item>
        testID="picker"
        title="Select Territory"
        colorName="TM_COLOR_1"
        selectedItems={selected}
        onChanged={() => undefined}
        itemId={(item) => item.id}
        itemText={(item) => item.name}
        loadItems={() => Promise.resolve(ITEMS)}
      />,
    );
  // The ids go from 1 to 2 and 3, so the field drops its own copy and takes this list.
  await again([ITEMS[1], ITEMS[2]]);
  expect(screen.getByText('Northeast')).toBeTruthy();
  expect(chips()).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('picker-chip-0-remove'));
  // A new list holding the same items as before the removal: the field keeps its own.
  await again([ITEMS[1], ITEMS[2]]);
  // The ids match the list handed over last time, so the single chip left after the removal stays.
  expect(chips()).toHaveLength(1);
});

test('the clear button shows only with a selection and reports an empty list', async () => {
  const onChanged = await show(ITEMS);
  await fireEvent.press(screen.getByTestId('picker-clear'));
  expect(onChanged).toHaveBeenCalledWith([]);
  expect(chips()).toEqual([]);
  expect(screen.queryByTestId('picker-clear')).toBeNull();
});

test('closing the sheet after ticking reports nothing and keeps the old chips; it reopens from them', async () => {
  const onChanged = await show([ITEMS[0]]);
  await open();
  expect(screen.getByTestId('picker-sheet-item-0')).toBeChecked();
  await fireEvent.press(screen.getByTestId('picker-sheet-item-1'));
  await fireEvent.press(screen.getByTestId('picker-sheet-close'));
  await settle();
  expect(overlayNavigator.routes).toHaveLength(0);
  expect(onChanged).not.toHaveBeenCalled();
  expect(chips()).toEqual(['picker-chip-0']);
  await open();
  // The tick dropped on closing must not come back: the new sheet starts from the field's
  // selection, which is still item 0 alone.
  expect(screen.getByTestId('picker-sheet-item-1')).not.toBeChecked();
});

test.each<[string, () => Promise<Item[]>, string]>([
  ['an empty answer', () => Promise.resolve([]), 'No data found'],
  ['a failure with a description', () => Promise.reject(new Error('No internet connection')), 'No internet connection'],
  ['a failure without one', () => Promise.reject(new Error('')), 'Unknown Error'],
])('%s shows "%s" in the list area', async (_case, load, shown) => {
  answer = load;
  await show();
  await open();
  expect(screen.getByText(shown)).toBeTruthy();
});

test('an answer for an older search text is dropped', async () => {
  let release: (items: Item[]) => void = () => undefined;
  // The opening request stays unanswered until `release` is called, while the search for "So" is
  // answered at once.
  answer = (search) => (search === '' ? new Promise<Item[]>((done) => (release = done)) : Promise.resolve([ITEMS[2]]));
  await show();
  await open();
  await fireEvent.changeText(screen.getByTestId('picker-sheet-search'), 'So');
  await settle(SEARCH_PAUSE_MS);
  // The first answer arrives after the newer one. If it were accepted, "North" would replace
  // "South" in the list.
  release(ITEMS);
  await settle();
  expect(screen.queryByText('North')).toBeNull();
  expect(screen.getByText('South')).toBeTruthy();
});
