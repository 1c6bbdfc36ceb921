/*
 * Drives the pickers the way a user does: open one, tap rows or buttons on the rendered sheet,
 * then look at what the callbacks received. The picker functions and the rendered host share one
 * sheet state, which is replaced before each test. Expected texts are wall-clock times on or near
 * 5 March 2025 in the local zone, except where an ISO or Unix stamp is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDateTimePicker, setPickerSheetForTests } from './custom-date-time-picker';
import { PickerSheetHost } from './picker-sheet-host';
import { PickerSheetState } from './picker-sheet-state';

/**
 * Months count from zero, so 2 is March. The day is an offset: at(0, 0, 2) is midnight at the
 * start of 7 March.
 */
const at = (hour: number, minute: number, day = 0): Date => new Date(2025, 2, 5 + day, hour, minute);

let state: PickerSheetState;

beforeEach(async () => {
  state = new PickerSheetState();
  // The pickers and the host must hold the same state object, or a sheet would open where nothing
  // renders it.
  setPickerSheetForTests(state);
  await render(<PickerSheetHost state={state} />);
});

// Null puts the app's own sheet state back.
afterEach(() => setPickerSheetForTests(null));

async function open(openPicker: () => void): Promise<void> {
  // The picker returns at once, so act lets the resulting render finish before the sheet is looked
  // up.
  await act(async () => openPicker());
  expect(screen.getByTestId('picker-sheet')).toBeTruthy();
}

// The backdrop is hidden from screen readers, so it is found among hidden elements too.
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

describe('confirmed results', () => {
  const picked = jest.fn();
  // The mock is shared by all rows, and the check for exactly one call would count those of
  // earlier rows.
  beforeEach(() => picked.mockClear());

  // The ISO row expects 10:00 local time to be 04:30 UTC, so it holds only in a zone five and a
  // half hours ahead of UTC. In the second row the default, 5 March, lies before the first day
  // offered, and the result moves up to 7 March.
  test.each<[string, string, () => void]>([
    [
      'a date picker without a format',
      '05-Mar-2025',
      () => CustomDateTimePicker.datePicker('TM_COLOR_1', null, picked, { defaultDate: at(9, 0) }),
    ],
    [
      'a date picker moved into its first day',
      '07-03-2025',
      () =>
        CustomDateTimePicker.datePicker('TM_COLOR_1', 'DD-MM-YYYY', picked, {
          defaultDate: at(9, 0),
          minDate: at(0, 0, 2),
        }),
    ],
    ['a time picker in "hh:mm A"', '02:05 PM', () => CustomDateTimePicker.timePicker('hh:mm A', picked, at(14, 5))],
    [
      'a date-time picker without a format',
      '2025-03-05T04:30:00.000Z',
      () => CustomDateTimePicker.dateTimePicker(null, picked, at(10, 0)),
    ],
    [
      'a date-time picker as "unix_timestamp"',
      String(at(10, 0).getTime()),
      () => CustomDateTimePicker.dateTimePicker('unix_timestamp', picked, at(10, 0)),
    ],
  ])('%s gives %s', async (_, expected, openPicker) => {
    await open(openPicker);
    await tap('picker-done');
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked).toHaveBeenCalledWith(expected);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});

test('a chosen day row changes the date handed back', async () => {
  const onPicked = jest.fn();
  await open(() => CustomDateTimePicker.datePicker('TM_COLOR_2', null, onPicked, { defaultDate: at(9, 0) }));
  // Rows count from zero, so row 9 is the 10th.
  await tap('picker-column-day-row-9');
  await tap('picker-done');
  expect(onPicked).toHaveBeenCalledWith('10-Mar-2025');
});

// Both ways out share one test, as neither may reach the callback.
test.each(['picker-cancel', 'picker-sheet-backdrop'])('%s closes the sheet without a result', async (closer) => {
  const onPicked = jest.fn();
  await open(() => CustomDateTimePicker.timePicker(null, onPicked, at(14, 5)));
  await tap(closer);
  expect(screen.queryByTestId('picker-sheet')).toBeNull();
  expect(onPicked).not.toHaveBeenCalled();
});

describe('time-slot picker', () => {
  const onStart = jest.fn();
  const onEnd = jest.fn();
  beforeEach(() => {
    onStart.mockClear();
    onEnd.mockClear();
  });

  // The base time 14:30 is itself a slot, so "Done" without moving a wheel hands it back.
  test('hands the chosen start, then the start plus the interval', async () => {
    await open(() => CustomDateTimePicker.timeSlotPicker(null, onStart, 30, at(14, 30), null, at(9, 0), onEnd));
    await tap('picker-done');
    expect(onStart).toHaveBeenCalledWith('14:30');
    expect(onEnd).toHaveBeenCalledWith('15:00');
    // Jest numbers calls across all mocks, so the two numbers show which callback ran first.
    expect(onStart.mock.invocationCallOrder[0]).toBeLessThan(onEnd.mock.invocationCallOrder[0]);
  });

  // The slots are 23:30, 00:00 and 00:30. Hour row 1 is therefore hour 0 and minute row 1 is 30,
  // both on 6 March.
  test('a slot after midnight is reported on the next day', async () => {
    await open(() =>
      CustomDateTimePicker.timeSlotPicker('YYYY-MM-DD HH:mm', onStart, 30, at(23, 0), at(1, 0, 1), at(23, 10), onEnd),
    );
    await tap('picker-column-hour-row-1');
    await tap('picker-column-minute-row-1');
    await tap('picker-done');
    expect(onStart).toHaveBeenCalledWith('2025-03-06 00:30');
    expect(onEnd).toHaveBeenCalledWith('2025-03-06 01:00');
  });

  test('an hour with fewer minutes takes its first minute', async () => {
    await open(() => CustomDateTimePicker.timeSlotPicker(null, onStart, 15, at(11, 45), at(12, 10), at(10, 7), onEnd));
    // The wheels start at 11:45, minute row 3. Hour 12 has the single slot 12:00, as 12:15 is past
    // the latest time, so row 3 no longer exists there.
    await tap('picker-column-hour-row-2');
    await tap('picker-done');
    expect(onStart).toHaveBeenCalledWith('12:00');
    expect(onEnd).toHaveBeenCalledWith('12:15');
  });

  test('with no slot the sheet says so and "Done" hands nothing back', async () => {
    // The next quarter hour after 23:50 is midnight, past the default end of 23:59.
    await open(() => CustomDateTimePicker.timeSlotPicker(null, onStart, 15, at(23, 50), null, at(23, 50), onEnd));
    expect(screen.getByText('No time slot available')).toBeTruthy();
    await tap('picker-done');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
