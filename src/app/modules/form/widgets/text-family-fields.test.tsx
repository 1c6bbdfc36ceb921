/*
 * Checks three form fields, the simple text input, the multi-part name and the rating, by what
 * they show, what they store and which messages they report. The text input is rendered on its own
 * with callbacks, while the other two get an engine opened from a raw field definition and the
 * common props built here. Messages are collected in a map by key, so a test sees the latest one
 * for each field. The form-wide lock and the app language are shared state that tests change, so
 * both have to be put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';

import { formWide, resetFormWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import { type FieldEngine, fieldOf, openFieldForm, storedAnswer } from '../test-support/field-test-kit';
import type { FieldWidgetProps } from './field-widget-props';
import { FormMultiNameTextField } from './form-multi-name-text-field';
import { FormRatingInterface } from './form-rating-interface';
import { FormSimpleTextField } from './form-simple-text-field';

beforeEach(() => {
  jest.useFakeTimers();
  // The lock test below sets fullTaskLock and leaves it on, so without this reset later inputs
  // would start out locked.
  resetFormWide();
});
afterEach(() => jest.useRealTimers());

/**
 * The common props describe a field outside any table: isTable is false and the row is -1. Values
 * in extra come last and replace them, which is how the rating test turns its field into a table
 * cell.
 */
function props(field: ActivityStructure, reports: Map<string, string>, extra: Partial<FieldWidgetProps> = {}) {
  return {
    field,
    pageVersion: 0,
    colorTokens: ['TM_COLOR_1', '#b0b0b0'],
    isTable: false,
    tableIndex: -1,
    onErrorChanged: (key: string, message: string) => reports.set(key, message),
    onArithmeticOperation: () => undefined,
    onFieldRefresh: () => undefined,
    onSearch: () => undefined,
    onApiOutput: () => undefined,
    onAutoCompleteChanged: () => undefined,
    ...extra,
  } satisfies FieldWidgetProps;
}

/**
 * Replaces the whole text of the input, as a change event does, rather than adding to it. Each
 * value passed in is therefore the complete new content.
 */
const type = async (testID: string, value: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
};

describe('FormSimpleTextField', () => {
  async function simple(element: React.ReactElement) {
    return renderWithServices(element);
  }

  // No structure is passed, so no field definition can make the input required or give it limits.
  test('without a runtime field: enabled, never required, the built-in checks report nothing', async () => {
    const onError = jest.fn();
    const onValue = jest.fn();
    await simple(
      <FormSimpleTextField errorKey="remarks" storedText="x" labelText="Remarks" onError={onError} onValue={onValue} />,
    );
    // The stored text is handed to onValue on the first build, before anything is typed.
    expect(onValue).toHaveBeenCalledWith('x');
    await type('field-remarks', '');
    await type('field-remarks', 'abc');
    expect(onError).toHaveBeenLastCalledWith('remarks', '');
    expect(onValue).toHaveBeenLastCalledWith('abc');
    expect(screen.getByTestId('field-remarks').props.editable).toBe(true);
  });

  test('with the task locked only an always-unlocked input stays editable', async () => {
    // Set before rendering, so both inputs are built under the lock. Of their props only
    // isAlwaysUnLock bears on the lock, so it accounts for the different result.
    formWide.fullTaskLock = true;
    await simple(
      <>
        <FormSimpleTextField
          errorKey="a"
          storedText=""
          labelText="A"
          onError={() => undefined}
          onValue={() => undefined}
        />
        <FormSimpleTextField
          errorKey="transaction_id_field"
          storedText=""
          labelText="Transaction ID"
          onError={() => undefined}
          onValue={() => undefined}
          isAlwaysUnLock
        />
      </>,
    );
    expect(screen.getByTestId('field-a').props.editable).toBe(false);
    expect(screen.getByTestId('field-transaction_id_field').props.editable).toBe(true);
  });

  // The limits arrive as strings but are compared as numbers. As text "5" would sort after "10"
  // and raise no complaint, and as a length "25" would count as 2 and not exceed 20.
  test('a number runtime field with limits 10 to 20 and a required message from the first build', async () => {
    const engine = await openFieldForm([
      {
        interface_id: 4,
        type: 'Number',
        label_name: 'Qty',
        column_name: 'qty',
        is_visible: true,
        is_required: true,
        is_min_max_validation: true,
        min_length: '10',
        max_length: '20',
      },
    ]);
    const reports = new Map<string, string>();
    await simple(
      <FormSimpleTextField
        errorKey="qty"
        storedText=""
        labelText="Qty"
        onError={(key, message) => reports.set(key, message)}
        onValue={() => undefined}
        structure={fieldOf(engine, 'qty')}
      />,
    );
    // Reported without any typing, so a form can know of a missing answer before the user touches
    // the field.
    expect(reports.get('qty')).toBe('Please enter Qty');
    await type('field-qty', '5');
    expect(reports.get('qty')).toBe('Please enter value is above 10');
    await type('field-qty', '25');
    expect(reports.get('qty')).toBe('Please enter value is below 20');
    // A value out of range is kept and reported, while a text the number filter refuses is not
    // taken over at all: the input stays at "25".
    await type('field-qty', '25-');
    expect(screen.getByTestId('field-qty').props.value).toBe('25');
  });

  test('a postal code: number keyboard, no filter, six characters', async () => {
    await simple(
      <FormSimpleTextField
        errorKey="pin"
        storedText=""
        labelText="PIN"
        onError={() => undefined}
        onValue={() => undefined}
        type="Number"
        maxLength={6}
      />,
    );
    const input = screen.getByTestId('field-pin');
    // Nothing is typed here; the check is on the keyboard and the length limit handed to the
    // native input.
    expect([input.props.keyboardType, input.props.maxLength]).toEqual(['number-pad', 6]);
  });

  test('a "Name" input takes two words and refuses a digit, keeping the words', async () => {
    const onValue = jest.fn();
    await simple(
      <FormSimpleTextField
        errorKey="n"
        storedText=""
        labelText="N"
        onError={() => undefined}
        onValue={onValue}
        type="Name"
      />,
    );
    await type('field-n', 'Anna Maria');
    await type('field-n', 'Anna Maria7');
    // The whole changed text is refused, not just its last character, so the input shows the
    // previous value and onValue has not been called with the digit.
    expect(screen.getByTestId('field-n').props.value).toBe('Anna Maria');
    expect(onValue).toHaveBeenLastCalledWith('Anna Maria');
  });
});

describe('FormMultiNameTextField', () => {
  // The subFields argument may be undefined, which stands for a name field that comes without part
  // settings.
  const nameField = (subFields: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
    interface_id: 42,
    sub_type: 'multiple',
    label_name: 'Customer',
    column_name: 'customer',
    is_visible: true,
    is_required: true,
    sub_fields: subFields,
    ...extra,
  });
  // The flags choose which parts are asked and the column names say where each is saved. The
  // middle part has a column but is switched off, so it should not appear.
  const parts = {
    first: true,
    middle: false,
    last: true,
    first_column: 'first_name',
    middle_column: 'middle_name',
    last_column: 'last_name',
  };

  // Returns a function that renders the same tree again with another page version. The services
  // are wrapped around it once more because a rerender replaces the whole element, and the engine
  // stays the same, so only the version changes.
  async function showName(engine: FieldEngine, reports: Map<string, string>, pageVersion = 0) {
    const ui = (version: number) => (
      <FormMultiNameTextField {...props(fieldOf(engine, 'customer'), reports, { pageVersion: version })} />
    );
    const view = await renderWithServices(ui(pageVersion), { formNotifier: engine.notifier });
    return async (version: number) => {
      await act(async () => view.rerender(withServices(ui(version), { formNotifier: engine.notifier })));
    };
  }

  test('the asked parts in order, with their saved answers, each saved and reported under its own column', async () => {
    const engine = await openFieldForm([nameField(parts)], { answers: { last_name: 'Rao' } });
    const reports = new Map<string, string>();
    const rebuild = await showName(engine, reports);
    // The pattern matches labels ending in "Name*", the star marking a required part. Matches come
    // in tree order, so the list checks both which parts are drawn and their order.
    expect(screen.getAllByLabelText(/Name\*$/).map((input) => input.props.accessibilityLabel)).toEqual([
      'First Name*',
      'Last Name*',
    ]);
    expect(screen.getByTestId('field-last_name').props.value).toBe('Rao');
    expect(reports.get('first_name')).toBe('Please enter First Name');
    await type('field-first_name', 'Asha');
    expect(storedAnswer(engine, 'first_name')).toBe('Asha');
    expect(reports.get('first_name')).toBe('');
    // The parts are saved under their own columns, and the column of the name field itself stays
    // empty.
    expect(storedAnswer(engine, 'customer')).toBeNull();
    // Changes the answer behind the widget's back. The raised page version is what makes the input
    // take up the new text instead of keeping the one it was built with.
    await engine.notifier.saveColumnValue('last_name', 'Rao-Iyer');
    await rebuild(1);
    expect(screen.getByTestId('field-last_name').props.value).toBe('Rao-Iyer');
  });

  test('a hidden name draws nothing; one without sub-field settings shows only its heading', async () => {
    const engine = await openFieldForm([nameField(parts, { is_visible: false })]);
    await showName(engine, new Map());
    expect(screen.queryByText('Customer*')).toBeNull();
    const bare = await openFieldForm([nameField(undefined)]);
    // Takes down the tree of the hidden field before the second engine's field is rendered, so the
    // two do not exist side by side.
    await act(async () => screen.unmount());
    await showName(bare, new Map());
    expect(screen.getByText('Customer*')).toBeTruthy();
    expect(screen.queryByTestId('field-first_name')).toBeNull();
  });

  test('the part labels in Hindi', async () => {
    // The language is app-wide and must be switched before rendering, since the labels are looked
    // up while the field is built.
    currentAppLocalizations.replace(lookupAppLocalizations('hi'));
    try {
      const engine = await openFieldForm([nameField({ ...parts, middle: true })]);
      await showName(engine, new Map());
      expect(screen.getByLabelText('पहला नाम*')).toBeTruthy();
      expect(screen.getByLabelText('मध्य नाम*')).toBeTruthy();
      expect(screen.getByLabelText('उपनाम*')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails; otherwise the tests after this one, which expect
      // English messages, would fail as well.
      currentAppLocalizations.replace(lookupAppLocalizations('en'));
    }
  });
});

describe('FormRatingInterface', () => {
  const rating = (extra: Record<string, unknown> = {}) => ({
    interface_id: 47,
    label_name: 'Service',
    column_name: 'service',
    is_visible: true,
    sub_type: 'star',
    number_of_rating: 5,
    ...extra,
  });

  async function showRating(engine: FieldEngine, reports: Map<string, string>, extra: Partial<FieldWidgetProps> = {}) {
    await renderWithServices(<FormRatingInterface {...props(fieldOf(engine, 'service'), reports, extra)} />, {
      formNotifier: engine.notifier,
    });
  }
  // Gives the checked state of the items in order. It accepts either form in which the state can
  // appear on the element, accessibilityState first and aria-checked as the fallback.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .map(
        (item) =>
          screen.getByTestId(String(item.props.testID)).props.accessibilityState?.checked ?? item.props['aria-checked'],
      );

  test('a new task starts at its default, stored as "3.0"', async () => {
    const engine = await openFieldForm([rating({ default_value: '3' })]);
    await showRating(engine, new Map());
    // The default is written to the store on the first build, not just displayed, and in a form
    // with one decimal. The first three of five items are marked.
    expect(storedAnswer(engine, 'service')).toBe('3.0');
    expect(checked()).toEqual([true, true, true, false, false]);
  });

  test('a stored 4.5 is kept; half steps pick 2.5', async () => {
    const engine = await openFieldForm([rating({ step_size: '0.5' })], { answers: { service: '4.5' } });
    await showRating(engine, new Map());
    // An item that is only partly filled counts as checked: 4.5 reaches into the fifth item, so
    // all five are marked.
    expect(checked()).toEqual([true, true, true, true, true]);
    // Each press has its own act, so the second works on the result of the first. Two presses on
    // item 3 with a step of 0.5 end at 2.5, half a step range below the full 3.
    await act(async () => fireEvent.press(screen.getByTestId('field-service-item-3')));
    await act(async () => fireEvent.press(screen.getByTestId('field-service-item-3')));
    expect(storedAnswer(engine, 'service')).toBe('2.5');
  });

  test('a required rating left at 0 asks for an option and reports "Please fill rating"; choosing 1 clears it', async () => {
    const engine = await openFieldForm([rating({ is_required: true })]);
    const reports = new Map<string, string>();
    await showRating(engine, reports);
    expect(screen.getByText('Please select an option')).toBeTruthy();
    // The text shown by the field and the message reported to the form are different strings, so
    // both are checked. A rating of 0 counts as not answered.
    expect(reports.get('service')).toBe('Please fill rating');
    await act(async () => fireEvent.press(screen.getByTestId('field-service-item-1')));
    expect(storedAnswer(engine, 'service')).toBe('1.0');
    expect(reports.get('service')).toBe('');
  });

  test('a read-only rating ignores touches', async () => {
    const engine = await openFieldForm([rating({ is_read_only: true })], { answers: { service: '2.0' } });
    await showRating(engine, new Map());
    // Item 5 differs from the stored 2.0, so a press that got through would change the answer.
    await act(async () => fireEvent.press(screen.getByTestId('field-service-item-5')));
    expect(storedAnswer(engine, 'service')).toBe('2.0');
  });

  // A numeric rating shows five items whether the setting is 10 or absent. An unknown kind draws
  // none, which is why the count uses a query that accepts no matches.
  test.each([
    ['numeric', 10, 5],
    ['numeric', undefined, 5],
    ['mood', undefined, 0],
  ])('%s with %p items shows %p', async (subType, number, count) => {
    const engine = await openFieldForm([rating({ sub_type: subType, number_of_rating: number })]);
    await showRating(engine, new Map());
    expect(screen.queryAllByRole('radio')).toHaveLength(count);
  });

  test('in a table row it reads and writes its cell and reports under the field key', async () => {
    const engine = await openFieldForm([rating({ is_required: true })], {
      answers: { visits: [{ service: '2.0' }, {}] },
    });
    // Stands in for the table's field: it shares the prototype of a real field, so getters and
    // methods work, but its only own property is the column name.
    const table = Object.assign(
      Object.create(Object.getPrototypeOf(fieldOf(engine, 'service')) as object) as ActivityStructure,
      {
        columnName: 'visits',
      },
    );
    const reports = new Map<string, string>();
    await showRating(engine, reports, { isTable: true, tableStructure: table, tableIndex: 1 });
    // Building the cell stores the starting value "0.0" in row 1, which was empty. Row 0 belongs
    // to another cell and must keep its 2.0.
    expect(storedAnswer(engine, 'visits')).toEqual([{ service: '2.0' }, { service: '0.0' }]);
    // The key joins table column, field column and row, so the same field in two rows reports
    // separately.
    expect(reports.get('visits-service-1')).toBe('Please fill rating');
    await act(async () => fireEvent.press(screen.getByTestId('field-visits-service-1-item-4')));
    expect(storedAnswer(engine, 'visits')).toEqual([{ service: '2.0' }, { service: '4.0' }]);
    // The choice goes into the row's map alone; the task's own column of the same name stays
    // empty.
    expect(storedAnswer(engine, 'service')).toBeNull();
    expect(reports.get('visits-service-1')).toBe('');
  });
});
