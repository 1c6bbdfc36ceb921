import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { useReducer } from 'react';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { FormInterfaces } from '@/app/modules/form/models/form-interfaces';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { firstPageFields } from './filter-body';
import { FilterItem, newFilterItem } from './filter-item';
import { FiltersListWidget } from './filters-list-widget';
import { VISIT_FORM } from './test-support/fake-filter-api';

/**
 * The order matters: the drop-down picks below go by index, so item 0 of the field menu is
 * shopName.
 */
const [shopName, qty, visitedOn] = firstPageFields(VISIT_FORM);
const FIELDS: readonly FormInterfaces[] = [shopName, qty, visitedOn];

beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  // Months count from 0, so 2 is March. The picker is expected to open on this moment when nothing
  // has been picked yet.
  setClock(new FixedClock(new Date(2026, 2, 5, 9, 0).getTime()));
});
// Restoring the mocks also takes the spies off the date picker, so one test's picked date cannot
// leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The page's part: its list and a refresh that redraws every row. */
async function showRows(rows: FilterItem[]) {
  // Counts the refreshes separately from the redraw, so a test can tell a row that redrew itself
  // from one that asked the whole page to.
  const refreshes = jest.fn();
  function Page(): React.JSX.Element {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <>
        {rows.map((item, index) => (
          <FiltersListWidget
            key={index}
            filterRows={rows}
            rowIndex={index}
            fields={FIELDS}
            onRefresh={() => {
              refreshes();
              redraw();
            }}
          />
        ))}
      </>
    );
  }
  await render(<Page />);
  return refreshes;
}

/**
 * Builds an item as if its field had been picked already, with interfaceID set to match the field.
 * The last argument is the upper bound of a range.
 */
const row = (field: FormInterfaces, operator: string, value = '', tags: string[] = [], isBetween = '') =>
  new FilterItem(field, operator, tags, value, { interfaceID: String(field.interfaceId), isBetween });

/**
 * Opens a drop-down and presses the entry at the given index; the entry's id is the drop-down's id
 * followed by "-item-" and that index.
 */
async function pick(dropDown: string, item: number) {
  await fireEvent.press(screen.getByTestId(dropDown));
  await fireEvent.press(screen.getByTestId(`${dropDown}-item-${item}`));
}

test('a new row on a date field starts on "today", on any other field on "contains"', async () => {
  await showRows([newFilterItem(visitedOn), newFilterItem(shopName)]);
  expect(screen.getByTestId('filter-operator-0')).toHaveProp('accessibilityLabel', 'Operator: today');
  expect(screen.getByTestId('filter-operator-1')).toHaveProp('accessibilityLabel', 'Operator: Contains');
});

test('the operator menu shows codes without a label as they are, the rest by their label', async () => {
  await showRows([newFilterItem(visitedOn)]);
  await fireEvent.press(screen.getByTestId('filter-operator-0'));
  // A sample of positions in the date field's menu: "today" is shown as its bare code, while "any"
  // appears under its label "Any".
  const shown = [0, 1, 2, 5, 7, 10].map(
    (i) => screen.getByTestId(`filter-operator-0-item-${i}`).props.accessibilityLabel,
  );
  expect(shown).toEqual(['today', 'yesterday', 'last 3 days', 'is before', 'is between', 'Any']);
});

test('another operator clears the value, the second bound and the tags; another field keeps them', async () => {
  // All three stores start filled, so the test can show both that picking a field keeps them and
  // that picking an operator empties them.
  const item = row(qty, 'between', '2', ['2'], '8');
  const refreshes = await showRows([item]);

  await pick('filter-field-0', 0);
  expect(item).toMatchObject({ formField: shopName, interfaceID: '1', operatorCode: 'contains' });
  expect([item.value, item.tagList, item.isBetween]).toEqual(['2', ['2'], '8']);
  // The new operator is on screen before the page has refreshed, so the row must have redrawn
  // itself.
  expect(screen.getByTestId('filter-operator-0')).toHaveProp('accessibilityLabel', 'Operator: Contains');
  // The page refreshes a little after a field is picked.
  expect(refreshes).not.toHaveBeenCalled();
  await settle(400);
  expect(refreshes).toHaveBeenCalledTimes(1);

  // Index 2 in the text field's operator menu is "equal_to". This pick refreshes at once, unlike
  // the field pick above.
  await pick('filter-operator-0', 2);
  expect(item).toMatchObject({ operatorCode: 'equal_to', value: '', isBetween: '', tagList: [] });
  expect(refreshes).toHaveBeenCalledTimes(2);
});

describe('tags', () => {
  test('a comma adds the tag at once and empties the field 100 ms later; "done" adds the next', async () => {
    const item = newFilterItem(shopName);
    await showRows([item]);
    const field = () => screen.getByTestId('filter-value-0');
    await fireEvent.changeText(field(), 'a,');
    expect(item.tagList).toEqual(['a']);
    expect(within(screen.getByTestId('filter-tags-0-0')).getByText('a')).toBeTruthy();
    // The tag is stored already, yet the text stays in the field until the 100 ms are over.
    expect(field()).toHaveProp('value', 'a,');
    await settle(100);
    expect(field()).toHaveProp('value', '');

    await fireEvent.changeText(field(), 'b');
    // Without a comma "b" is the item's value and not yet a tag.
    expect([item.tagList, item.value]).toEqual([['a'], 'b']);
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'b' } });
    expect(item.tagList).toEqual(['a', 'b']);
  });

  // After "a," the text "a,b" counts as "b" alone, and "a,b," adds just the tag "b" and restarts
  // the wait. When that ends, "a,b," is cut from the front of "a,b,c" and "c" remains, both in the
  // field and as the value.
  test('what is typed before the field empties adds only its own tags', async () => {
    const item = newFilterItem(shopName);
    await showRows([item]);
    const field = () => screen.getByTestId('filter-value-0');
    await fireEvent.changeText(field(), 'a,');
    await fireEvent.changeText(field(), 'a,b');
    await fireEvent.changeText(field(), 'a,b,');
    expect(item.tagList).toEqual(['a', 'b']);
    await fireEvent.changeText(field(), 'a,b,c');
    await settle(100);
    expect(field()).toHaveProp('value', 'c');
    expect([item.tagList, item.value]).toEqual([['a', 'b'], 'c']);
  });

  test('semicolons split like commas; text not yet committed stays the value only', async () => {
    const item = newFilterItem(shopName);
    await showRows([item]);
    // Sent as a submit because typing reacts to commas; a semicolon is split when the text is
    // committed.
    await fireEvent(screen.getByTestId('filter-value-0'), 'submitEditing', { nativeEvent: { text: 'north;south' } });
    expect(item.tagList).toEqual(['north', 'south']);
    await fireEvent.changeText(screen.getByTestId('filter-value-0'), 'east');
    expect([item.tagList, item.value]).toEqual([['north', 'south'], 'east']);
  });

  test("a chip's remove button takes that tag out", async () => {
    // The value is "b" as well, but a tag field starts out empty, so once the chip is gone no "b"
    // is left on screen.
    const item = row(shopName, 'contains', 'b', ['a', 'b', 'c']);
    await showRows([item]);
    await fireEvent.press(screen.getByLabelText('Remove tag: b'));
    expect(item.tagList).toEqual(['a', 'c']);
    expect(screen.queryByText('b')).toBeNull();
  });

  test('a new row on a number field types with the number pad before any field is picked', async () => {
    // The keyboard falls back to the form field's own interface when the item has no interfaceID.
    await showRows([newFilterItem(qty)]);
    expect(screen.getByTestId('filter-value-0')).toHaveProp('keyboardType', 'phone-pad');
  });

  test('outside tag mode the field keeps what is typed and the value is the last part', async () => {
    const item = row(qty, 'equal_to');
    await showRows([item]);
    const field = screen.getByTestId('filter-value-0');
    expect(field).toHaveProp('keyboardType', 'phone-pad');
    // Typed in steps because the comma in "5," already goes through the tag code, which must leave
    // the field's text alone for this operator.
    await fireEvent.changeText(field, '5');
    await fireEvent.changeText(field, '5,');
    await fireEvent.changeText(field, '5,6');
    await settle(100);
    expect(item.value).toBe('6');
    expect(screen.getByTestId('filter-value-0')).toHaveProp('value', '5,6');
    expect(screen.queryByTestId('filter-tags-0')).toBeNull();
  });
});

// Each case gives an operator, whether the plain value field is shown, and where the Delete chip
// sits: on the editor's line, on a line of its own, or nowhere.
test.each<[string, boolean, 'beside' | 'below' | 'none']>([
  ['contains', true, 'beside'],
  ['equal_to', true, 'beside'],
  ['is_empty', false, 'beside'],
  ['any', false, 'beside'],
  ['is_before', true, 'below'],
  ['is_after', true, 'below'],
  ['between', false, 'none'],
  ['is_between', false, 'none'],
])('"%s": a value field %p, the Delete chip %p', async (operator, valueField, place) => {
  // Operators with "between" in their code run on the number field, the others on the date field.
  await showRows([row(operator.includes('between') ? qty : visitedOn, operator)]);
  expect(screen.queryByTestId('filter-value-0') !== null).toBe(valueField);
  // Turns the expected place into the id of the line that has to contain the chip; null means that
  // no chip may exist.
  const line = { beside: 'filter-editor-line-0', below: 'filter-chip-line-0', none: null }[place];
  if (line === null) expect(screen.queryByTestId('filter-delete-0')).toBeNull();
  else expect(within(screen.getByTestId(line)).getByTestId('filter-delete-0')).toBeTruthy();
});

test('a range row has no Delete chip until its operator changes; the chip removes its row', async () => {
  const rows = [row(qty, 'between', '1', [], '2'), row(shopName, 'contains')];
  const refreshes = await showRows(rows);
  expect(screen.queryByTestId('filter-delete-0')).toBeNull();
  // Leaving the range operator brings the chip back, which is the one way to remove such a row.
  await pick('filter-operator-0', 0);
  await fireEvent.press(screen.getByTestId('filter-delete-0'));
  expect(rows.map((r) => r.formField)).toEqual([shopName]);
  // One refresh comes from the changed operator, the other from the removal.
  expect(refreshes).toHaveBeenCalledTimes(2);
});

describe('dates', () => {
  test('each bound of "is_between" picks a date between 1950 and 2050, written dd-MM-yyyy', async () => {
    // Stands in for the dialog by picking at once. The widget expects the moment as milliseconds
    // in a string.
    const picker = jest.spyOn(CustomDateTimePicker, 'datePicker').mockImplementation((_c, format, onPicked) => {
      expect(format).toBe('unix_timestamp');
      onPicked(String(new Date(2026, 2, 7).getTime()));
    });
    const item = row(visitedOn, 'is_between');
    await showRows([item]);
    await fireEvent.press(screen.getByTestId('filter-to-0-pick'));
    // The upper bound is picked first, to show that it leaves the lower one empty.
    expect(item).toMatchObject({ value: '', isBetween: '07-03-2026' });
    // Argument 3 holds the options; before the first pick the default date is the fixed clock's
    // time.
    expect(picker.mock.calls[0][3]).toEqual({
      defaultDate: new Date(2026, 2, 5, 9, 0),
      minDate: new Date(1950, 0, 1),
      maxDate: new Date(2050, 0, 1),
    });
    await fireEvent.press(screen.getByTestId('filter-from-0-pick'));
    expect(item.value).toBe('07-03-2026');
    // The next pick starts on the date picked last.
    expect(picker.mock.calls[1][3]?.defaultDate).toEqual(new Date(2026, 2, 7));
    expect(screen.getByTestId('filter-from-0')).toHaveProp('value', '07-03-2026');
  });

  // The unit decides what the value means, so the 3 days must not survive the change to a date.
  test('before/after: "Day" takes a number; "Date" clears it and offers the picker', async () => {
    jest.spyOn(CustomDateTimePicker, 'datePicker').mockImplementation((_c, _f, onPicked) => {
      onPicked(String(new Date(2026, 0, 31).getTime()));
    });
    const item = row(visitedOn, 'is_after', '3');
    await showRows([item]);
    expect(screen.getByTestId('filter-unit-0')).toHaveProp('accessibilityLabel', 'Unit: Day');
    expect(screen.queryByTestId('filter-value-0-pick')).toBeNull();
    // Entry 1 of the unit menu is "Date".
    await pick('filter-unit-0', 1);
    expect(item).toMatchObject({ unit: 'Date', value: '' });
    await fireEvent.press(screen.getByTestId('filter-value-0-pick'));
    expect(item.value).toBe('31-01-2026');
  });
});
