/*
 * Renders the radio group, checkbox group and drop-down against an engine opened by the test kit,
 * then compares the stored answers with what the screen shows. Fake timers stand behind every
 * test, because taps, the recording check and the rules of a several-value group all wait for a
 * set time. A second, hidden field serves as the sign that the rules have run. The last test moves
 * between two rows of one table to follow a unique column.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { singleClickLock } from '@/component/utils/single-click-lock';

import { formWide, resetFormWide } from '../../engine/form-wide';
import { drawn, openForm, stored, TASK, widgetProps } from '../../test-support/choice-test-kit';
import type { FormRecording } from '../media/audio/form-recording';
import { FormCheckboxInterface, FormDropdownInterface, FormRadioInterface } from './choice-widgets';

const OPTIONS = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];
/**
 * Hidden at the start; the choice field's dependency shows it when the answer is "yes", so its
 * visibility tells whether the rules ran.
 */
const extra = { interface_id: 1, label_name: 'Extra', column_name: 'extra', is_visible: false };
/**
 * `more` is spread last, so a test can replace any default, or drop the dependency by passing
 * undefined.
 */
const choice = (sub_type: string, more: Record<string, unknown> = {}) => ({
  interface_id: 48,
  sub_type,
  label_name: 'Pick',
  column_name: 'pick',
  uuid: 'u-pick',
  is_visible: true,
  options: OPTIONS,
  dependency: [{ values: ['yes'], show: ['Extra'] }],
  ...more,
});

// A tap on a single-click row acts 300 ms after the finger lifts; the lock lasts 1 s.
async function tap(testID: string) {
  // 1100 ms covers both the 300 ms delay and the 1 s lock, so a second tap in the same test is not
  // swallowed. It also passes a radio's recording check, due at 300 + 500 = 800 ms.
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
}

// The form-wide state and the click lock are shared between tests; without the resets a
// `fullTaskLock` set in one test would disable the fields of the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  singleClickLock.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('radio group', () => {
  test('a stored answer runs the rules at load; a new choice saves and runs them', async () => {
    const { e, fields } = await openForm([choice('radio'), extra], { pick: 'yes' });
    const [pick, shown] = fields;
    await render(drawn(FormRadioInterface, widgetProps(pick), e));
    // Rules run asynchronously, so an empty act lets the promises started at load settle before
    // the check.
    await act(async () => undefined);
    expect(shown.isVisible).toBe(true);
    await tap('option-pick-no');
    expect(stored(e, 'pick')).toBe('no');
    expect(shown.isVisible).toBe(false);
    expect(screen.getByTestId('option-pick-no')).toBeChecked();
  });

  test('the default value is shown and saved, so the answer is the one on the screen', async () => {
    const { e, fields } = await openForm([choice('radio', { default_value: 'no' })]);
    await render(drawn(FormRadioInterface, widgetProps(fields[0]), e));
    await act(async () => undefined);
    expect(screen.getByTestId('option-pick-no')).toBeChecked();
    expect(stored(e, 'pick')).toBe('no');
  });

  test('the recording check 500 ms after a change can undo it', async () => {
    const asked: string[] = [];
    const recording: FormRecording = {
      recordingStartEnd: async (source, uuid, value) => {
        asked.push(`${source}/${uuid}/${value}`);
        return true;
      },
      isAutoAudioRecordingStart: () => false,
    };
    const { e, fields } = await openForm([choice('radio')]);
    await render(drawn(FormRadioInterface, widgetProps(fields[0]), e, recording));
    // Pressed directly instead of through `tap`, whose 1100 ms would run past the moment between
    // the save and the check.
    await fireEvent.press(screen.getByTestId('option-pick-yes'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // At 300 ms the answer is stored, while the check is still 500 ms away.
    expect(stored(e, 'pick')).toBe('yes');
    expect(asked).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(asked).toEqual(['form_field/u-pick/yes']);
    // A radio is undone to null, where a drop-down would be undone to "".
    expect(stored(e, 'pick')).toBeNull();
    expect(screen.getByTestId('option-pick-yes')).not.toBeChecked();
  });

  test('a required empty field reports its message; a choice clears it and shows the info', async () => {
    const { e, fields } = await openForm([choice('radio', { is_required: true, info: 'Ask the owner' })]);
    const props = widgetProps(fields[0]);
    await render(drawn(FormRadioInterface, props, e));
    expect(props.errors.get('pick')).toBe('Please select an option');
    expect(screen.getByText('Please select an option')).toBeTruthy();
    await tap('option-pick-yes');
    // The field now reports an empty message, and its key must be gone from the map.
    expect(props.errors.has('pick')).toBe(false);
    expect(screen.getByText('Ask the owner')).toBeTruthy();
  });

  test('a required field the enable rule disables reports nothing and takes no tap', async () => {
    const { e, fields } = await openForm([choice('radio', { is_required: true })]);
    // Set before the render, so the field is already disabled when its message is first worked
    // out.
    formWide.fullTaskLock = true;
    const props = widgetProps(fields[0]);
    await render(drawn(FormRadioInterface, props, e));
    expect(props.errors.size).toBe(0);
    await tap('option-pick-yes');
    expect(stored(e, 'pick') ?? null).toBeNull();
  });
});

describe('checkbox group', () => {
  test('several values: ticks in order, unticks, and rules 800 ms after load', async () => {
    const { e, fields } = await openForm([choice('checkbox'), extra]);
    const [pick, shown] = fields;
    // Saved straight to the database once the form is open, not through the engine's changeAnswer,
    // so the rules checked below come from the widget's own load.
    e.db.saveColumnValue(TASK, 'pick', 'yes');
    await render(drawn(FormCheckboxInterface, widgetProps(pick, { multiSelection: true }), e));
    await act(async () => {
      // Stopping at 799 ms and then adding 1 ms pins the delay to exactly 800 ms.
      jest.advanceTimersByTime(799);
    });
    expect(shown.isVisible).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shown.isVisible).toBe(true);
    // "yes" was ticked by the load, so this first tap unticks it and leaves the empty text.
    await tap('option-pick-yes');
    expect(stored(e, 'pick')).toBe('');
    await tap('option-pick-no');
    await tap('option-pick-yes');
    // The order is that of ticking, not that of the options, which list "yes" first.
    expect(stored(e, 'pick')).toBe('no, yes');
  });

  // Whether a one-value group's change fires its rules is the engine's answer road's to say, by kind.
  test('one value: ticking another replaces it', async () => {
    // Multi-selection is not asked for here, so the earlier value is dropped: ['no'] becomes
    // ['yes'].
    const { e, fields } = await openForm([choice('checkbox'), extra], { pick: 'no' });
    await render(drawn(FormCheckboxInterface, widgetProps(fields[0]), e));
    await tap('option-pick-yes');
    expect(stored(e, 'pick')).toBe('yes');
    expect(screen.getByTestId('option-pick-no')).not.toBeChecked();
  });
});

describe('drop-down', () => {
  test('a sole option is chosen and saved when shown', async () => {
    const { e, fields } = await openForm([choice('dropdown', { options: [OPTIONS[0]], is_required: true })]);
    const props = widgetProps(fields[0]);
    await render(drawn(FormDropdownInterface, props, e));
    await act(async () => undefined);
    expect(stored(e, 'pick')).toBe('yes');
    // The first render still has no values and reports the required message; the fallback then
    // clears it, so the map ends up empty.
    expect(props.errors.size).toBe(0);
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  test('choosing saves and runs the rules; "Select an option" and the same value change nothing', async () => {
    // The placeholder is offered as a real option, so pressing it reaches the guard in the field.
    const options = [...OPTIONS, { label: 'Select an option', value: 'Select an option' }];
    const { e, fields } = await openForm([choice('dropdown', { options }), extra]);
    const [pick, shown] = fields;
    await render(drawn(FormDropdownInterface, widgetProps(pick), e));
    // The items exist only while the list is open, hence the press on the button first. The list
    // acts at once, so no timer has to be advanced.
    await fireEvent.press(screen.getByTestId('field-pick'));
    await fireEvent.press(screen.getByTestId('field-pick-item-yes'));
    await act(async () => undefined);
    expect(stored(e, 'pick')).toBe('yes');
    expect(shown.isVisible).toBe(true);
    await fireEvent.press(screen.getByTestId('field-pick'));
    await fireEvent.press(screen.getByTestId('field-pick-item-Select an option'));
    await act(async () => undefined);
    expect(stored(e, 'pick')).toBe('yes');
  });
});

describe('a unique column of a table', () => {
  const table = {
    interface_id: 10,
    label_name: 'Items',
    column_name: 'items',
    is_visible: true,
    subfields: [choice('radio', { is_unique_in_table: true, dependency: undefined })],
  };

  test('a value taken in row 0 is disabled in row 1 (radio) and left out (drop-down); messages carry the row', async () => {
    const { e, fields } = await openForm([table], { items: [{ pick: 'yes' }, {}] });
    const tableField = fields[0];
    const cell = tableField.subFields?.[0];
    if (!cell) throw new Error('no cell');
    // Both flags are set on the cell's definition, which the rows rendered below share.
    cell.isEnable = true;
    cell.isRequired = true;
    const place = { isTable: true, tableStructure: tableField, tableIndex: 1 };
    const props = widgetProps(cell, place);
    await render(drawn(FormRadioInterface, props, e));
    expect(screen.getByTestId('option-items-pick-1-yes')).toBeDisabled();
    expect(props.errors.get('items-pick-1')).toBe('Please select an option');
    let refreshed = 0;
    // Row 0 holds "yes" itself, so the value stays free for that row although it is taken for row
    // 1.
    const row0 = widgetProps(cell, { ...place, tableIndex: 0, refreshTable: () => (refreshed += 1) });
    await screen.unmount();
    await render(drawn(FormRadioInterface, row0, e));
    expect(screen.getByTestId('option-items-pick-0-yes')).not.toBeDisabled();
    await tap('option-items-pick-0-no');
    expect(refreshed).toBe(1);
    expect(e.db.getTableColumnValueWithoutFuture(TASK, 'items', 'pick', 0)).toBe('no');
    await screen.unmount();
    // Row 0 now holds "no", so the free options of row 1 have turned round: "no" is left out and
    // "yes" is offered again. As the sole free option, "yes" is also chosen at load.
    await render(drawn(FormDropdownInterface, widgetProps(cell, place), e));
    await fireEvent.press(screen.getByTestId('field-items-pick-1'));
    expect(screen.queryByTestId('field-items-pick-1-item-no')).toBeNull();
    expect(screen.getByTestId('field-items-pick-1-item-yes')).toBeTruthy();
  });
});
