/*
 * Exercises the table widget and the row widget it draws against a form engine built by the test
 * kit, so that what is shown and what is stored can be compared. A test usually goes through
 * openTable, which stores a form and opens a task, then show, which renders, then tap and stored,
 * which press a button and read the list back. The engine and the fake toast are shared variables
 * renewed per test, and the click lock and form-wide state are reset beforehand. Timers are faked,
 * so time passes only when a helper advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { formWide, resetFormWide } from '../../engine/form-wide';
import type { ActivityStructure } from '../../models/activity-structure';
import { type Engine, makeEngine, openTask, storeForms } from '../../test-support/engine-test-kit';
import { noRecording } from '../../test-support/no-recording';
import { FormHeaderWidget } from '../form-header-widget';
import { canAddRow, FormTableInterface } from './form-table-interface';

const FORM = 'stock';
const TASK = 'ST_1-0';

/**
 * Raw form definition of the table under test. Keys in extra are spread last, so a test can add
 * max_rows, hide the table or replace both columns at once.
 */
const table = (extra: Record<string, unknown> = {}) => ({
  interface_id: 10,
  label_name: 'Products',
  column_name: 'products',
  uuid: 'u-products',
  is_visible: true,
  subfields: [
    { interface_id: 1, label_name: 'Product', column_name: 'product', is_visible: true, uuid: 'u-product' },
    { interface_id: 49, label_name: 'Tags', column_name: 'tags', is_visible: true, uuid: 'u-tags' },
  ],
  ...extra,
});

let toast: FakeToast;
/**
 * Assigned by openTable, or by the test itself when it builds its own pages. The stored helper
 * reads through it, so it works only after one of these has run.
 */
let e: Engine;

beforeEach(() => {
  jest.useFakeTimers();
  // The click lock and the form-wide state live in modules and outlast a single test, so a state
  // left by one test would otherwise carry over into the next.
  singleClickLock.reset();
  resetFormWide();
  toast = new FakeToast();
  setToast(toast);
});
afterEach(() => {
  jest.useRealTimers();
  setToast(null);
});

/**
 * The form must be stored before the task that names it is opened, and the field is read from the
 * engine last. The answers argument is what the task already holds, so leaving it out gives a
 * table with nothing stored.
 */
async function openTable(extra: Record<string, unknown> = {}, answers: Record<string, unknown> = {}) {
  e = makeEngine();
  const pages = [{ interface_id: 40, label_name: 'Page', uuid: 'p', is_visible: true, subfields: [table(extra)] }];
  await storeForms(e, [{ canonical_name: FORM, value: 'ST', form_interfaces: pages }]);
  await openTask(e, { task_unq_id: TASK, meta: { state: '0', form_canonical_name: FORM }, data: answers });
  // The widget passes only a column when it reads or writes, not a task, so the current task is
  // set here before anything is rendered.
  e.prefs.taskId = TASK;
  const list = await e.notifier.getFormMeta(FORM, '0');
  // The table is the sole entry of the single page, hence the first sub-field of the first page.
  return list[0].subFields?.[0] as ActivityStructure;
}

const noop = () => undefined;
/**
 * Shared by the table and by rows rendered directly. onAccumulator is left out because the row
 * widget is rendered without it and the table tests pass their own.
 */
const callbacks = {
  onErrorChanged: noop,
  onArithmeticOperation: noop,
  onFieldRefresh: noop,
  onSearch: noop,
  onApiOutput: noop,
  onAutoCompleteChanged: noop,
};

/**
 * Returns the accumulator spy, so a caller that passes none can still check how it was called.
 */
async function show(field: ActivityStructure, onAccumulator = jest.fn()) {
  await renderWithServices(
    <FormTableInterface field={field} pageVersion={0} onAccumulator={onAccumulator} {...callbacks} />,
    {
      formNotifier: e.notifier,
      formRecording: noRecording,
    },
  );
  // The table does not wait for its first write when it makes the empty row. An empty async act
  // lets such pending promises settle before the assertions.
  await act(async () => undefined);
  return onAccumulator;
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    // Moves the fake clock well past the button's tap delay. The async act also lets the awaited
    // part of a removal finish, including its accumulator call and redraw.
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + 1_000);
  });
}

/**
 * Reads the engine's store rather than the widget's own copy of the rows, so a change that was
 * only drawn would not pass.
 */
const stored = () => e.db.getColumnValueWithoutFuture(TASK, 'products');

test('a new task shows one empty row, stores a list with one empty map and offers no "Remove"', async () => {
  await show(await openTable());
  // Nothing was stored, so loading starts from zero rows, puts in one empty map and writes it
  // back. With a count of 1 the "Remove" button, which needs at least 2, is left out.
  expect(stored()).toEqual([{}]);
  expect(screen.getByTestId('field-products-product-0')).toBeTruthy();
  expect(screen.getByTestId('table-products-add-0')).toBeTruthy();
  expect(screen.queryByTestId('table-products-remove-0')).toBeNull();
});

test('cells are table cells of their row; a field that takes no row (49) is given row -1', async () => {
  await show(await openTable({}, { products: [{ product: 'Soap' }, { product: 'Oil' }] }));
  expect(screen.getByTestId('field-products-product-1').props.value).toBe('Oil');
  // Without a row the id has no table or row part, so both rows draw the same one and the copies
  // are counted: two rows, two matches.
  expect(screen.getAllByTestId('field-tags')).toHaveLength(2);
});

test('"Add" under the first row keeps every stored cell and adds the new row at the end', async () => {
  await show(await openTable({}, { products: [{ product: 'Soap' }, { product: 'Oil' }, { product: 'Rice' }] }));
  await tap('table-products-add-0');
  // The button's row plays no part in where the new row goes: the stored list is read again and an
  // empty map appended, so three rows become four with the new one at index 3.
  expect(stored()).toEqual([{ product: 'Soap' }, { product: 'Oil' }, { product: 'Rice' }, {}]);
  expect(screen.getByTestId('field-products-product-3')).toBeTruthy();
  expect(screen.getByTestId('table-products-remove-0')).toBeTruthy();
});

// Covers a limit that is reached, a limit of 0 and no limit. With 3 and 3 the check 3 >= 3 refuses
// the row; 0 is not above 0, so it does not restrict and the list grows to 4.
test.each([
  [3, 3, true],
  [0, 3, false],
  [undefined, 3, false],
])('with "max_rows" %p and %p rows, "Add" shows "Limit reached!": %p', async (maxRows, rows, limited) => {
  const answers = { products: Array.from({ length: rows }, (_, i) => ({ product: `P${i}` })) };
  await show(await openTable(maxRows === undefined ? {} : { max_rows: maxRows }, answers));
  await tap('table-products-add-0');
  expect(toast.messages).toEqual(limited ? ['Limit reached!'] : []);
  expect((stored() as unknown[]).length).toBe(limited ? rows : rows + 1);
});

test('removing row 1 of three keeps rows 0 and 2 and calls the accumulator once', async () => {
  const field = await openTable({}, { products: [{ product: 'A' }, { product: 'B' }, { product: 'C' }] });
  const onAccumulator = await show(field);
  await tap('table-products-remove-1');
  expect(stored()).toEqual([{ product: 'A' }, { product: 'C' }]);
  expect(onAccumulator).toHaveBeenCalledTimes(1);
  // The accumulator gets the table's field itself, after the engine has been asked to remove the
  // row. Two rows remain, at indexes 0 and 1, so no cell with index 2 may be left.
  expect(onAccumulator).toHaveBeenCalledWith(field);
  expect(screen.queryByTestId('field-products-product-2')).toBeNull();
});

test('a hidden table takes no space, while its rows in table mode are shown whatever its visibility', async () => {
  const field = await openTable({ is_visible: false });
  await show(field);
  expect(screen.queryByTestId('table-products')).toBeNull();
  // Renders a row directly, with the same hidden field. The visibility check that empties the
  // screen belongs to the table widget, so the row still draws its cells.
  await renderWithServices(<FormHeaderWidget field={field} pageVersion={0} isTable tableIndex={0} {...callbacks} />, {
    formNotifier: e.notifier,
    formRecording: noRecording,
  });
  expect(screen.getByTestId('field-products-product-0')).toBeTruthy();
});

test('a hidden section shows nothing; a shown one draws each of its fields', async () => {
  e = makeEngine();
  // Both sections use this same list, so finding exactly one of each field below shows that the
  // hidden section drew none.
  const fields = [
    { interface_id: 1, label_name: 'Name', column_name: 'name', is_visible: true, uuid: 'n' },
    { interface_id: 47, label_name: 'Rating', column_name: 'rating', is_visible: true, uuid: 'r' },
  ];
  const pages = [
    {
      interface_id: 40,
      label_name: 'Page',
      uuid: 'p',
      is_visible: true,
      subfields: [
        { interface_id: 41, label_name: 'Shown', uuid: 'a', is_visible: true, subfields: fields },
        { interface_id: 41, label_name: 'Hidden', uuid: 'b', is_visible: false, subfields: fields },
      ],
    },
  ];
  await storeForms(e, [{ canonical_name: FORM, value: 'ST', form_interfaces: pages }]);
  await openTask(e, { task_unq_id: TASK, meta: { state: '0', form_canonical_name: FORM }, data: {} });
  e.prefs.taskId = TASK;
  const [page] = await e.notifier.getFormMeta(FORM, '0');
  const [shown, hidden] = page.subFields ?? [];
  await renderWithServices(
    <>
      <FormHeaderWidget field={shown} pageVersion={0} {...callbacks} />
      <FormHeaderWidget field={hidden} pageVersion={0} {...callbacks} />
    </>,
    { formNotifier: e.notifier, formRecording: noRecording },
  );
  expect(screen.getByText('Shown')).toBeTruthy();
  expect(screen.queryByText('Hidden')).toBeNull();
  expect(screen.getAllByTestId('field-name')).toHaveLength(1);
  expect(screen.getAllByTestId('field-rating')).toHaveLength(1);
  expect(formWide.fullTaskLock).toBe(false);
});

test('a value picked in one row of a unique column is disabled (radio) or left out (drop-down) in the others at once', async () => {
  const yesNo = [
    { label: 'Yes', value: 'yes' },
    { label: 'No', value: 'no' },
    { label: 'Maybe', value: 'maybe' },
  ];
  const unique = (sub_type: string, column: string) => ({
    interface_id: 48,
    sub_type,
    label_name: column,
    column_name: column,
    uuid: `u-${column}`,
    is_visible: true,
    is_unique_in_table: true,
    options: yesNo,
  });
  // Three empty rows and two unique columns, one of each kind, so a choice can be checked against
  // several other rows.
  const field = await openTable(
    { subfields: [unique('radio', 'pick'), unique('dropdown', 'kind')] },
    { products: [{}, {}, {}] },
  );
  await show(field);
  expect(screen.getByTestId('option-products-pick-1-yes')).not.toBeDisabled();
  await tap('option-products-pick-0-yes');
  expect(screen.getByTestId('option-products-pick-0-yes')).toBeChecked();
  // The choice makes the table raise the version it hands to its rows, and the others work out
  // again what is free. Only "yes" is taken; "no" stays open.
  expect(screen.getByTestId('option-products-pick-1-yes')).toBeDisabled();
  expect(screen.getByTestId('option-products-pick-2-yes')).toBeDisabled();
  expect(screen.getByTestId('option-products-pick-1-no')).not.toBeDisabled();

  await fireEvent.press(screen.getByTestId('field-products-kind-2'));
  await fireEvent.press(screen.getByTestId('field-products-kind-2-item-no'));
  await act(async () => undefined);
  await fireEvent.press(screen.getByTestId('field-products-kind-0'));
  // Row 2 took "no", so row 0 no longer lists it. "yes" is still offered although the radio column
  // uses it, because uniqueness is kept per column.
  expect(screen.queryByTestId('field-products-kind-0-item-no')).toBeNull();
  expect(screen.getByTestId('field-products-kind-0-item-yes')).toBeTruthy();
  expect(stored()).toEqual([{ pick: 'yes' }, {}, { kind: 'no' }]);
});

test('a limit of 0 or none is no limit', () => {
  expect([canAddRow(undefined, 9), canAddRow(0, 9), canAddRow(3, 2), canAddRow(3, 3)]).toEqual([
    true,
    true,
    true,
    false,
  ]);
});

test('auto-complete and people cells take their row: each reads and writes its own cell and reports under the row’s key', async () => {
  const cells = [
    {
      interface_id: 48,
      sub_type: 'auto_complete',
      label_name: 'Town',
      column_name: 'town',
      uuid: 'u-town',
      is_visible: true,
      is_required: true,
      ac_collection: 'regions',
      ac_collection_item: 'town_name',
      source: 'collection',
    },
    {
      interface_id: 52,
      sub_type: 'users',
      label_name: 'Who',
      column_name: 'who',
      uuid: 'u-who',
      is_visible: true,
      is_required: true,
    },
  ];
  // Row 0 starts with a person and row 1 is empty, so the same column gives one filled and one
  // missing answer.
  const field = await openTable({ subfields: cells }, { products: [{ who: [{ id: 5, first_name: 'Asha' }] }, {}] });
  // The canned reply has to be in place before the town cell is opened and asks for its
  // suggestions.
  e.api.answers.set(
    `POST ${Endpoints.formAutoCompleteApi}`,
    ApiResults.ok({ status: 200, data: [{ value: 'Hunsur' }] }),
  );
  // Keeps the latest message per key. The recording callback comes after the spread of the shared
  // callbacks, so it replaces the one that does nothing.
  const errors = new Map<string, string>();
  await renderWithServices(
    <FormTableInterface
      field={field}
      pageVersion={0}
      onAccumulator={noop}
      {...callbacks}
      onErrorChanged={(key, message) => errors.set(key, message)}
    />,
    { formNotifier: e.notifier, formRecording: noRecording },
  );
  await act(async () => undefined);
  expect(screen.getByText('Asha')).toBeTruthy();
  // Keys are table column, cell column and row. An empty message means no error, which is why the
  // row with a stored person reports one.
  expect(Object.fromEntries(errors)).toEqual({
    'products-town-0': 'Please enter Town',
    'products-town-1': 'Please enter Town',
    'products-who-0': '',
    'products-who-1': 'Please select Who',
  });

  await fireEvent.press(screen.getByTestId('field-products-town-1'));
  await act(async () => undefined);
  await fireEvent.press(screen.getByText('Hunsur'));
  await act(async () => undefined);
  expect(stored()).toEqual([{ who: [expect.objectContaining({ id: 5, first_name: 'Asha' })] }, { town: 'Hunsur' }]);
  // The town must land in the row's map and not also as an answer of the task under its own column
  // name.
  expect(e.db.getColumnValueWithoutFuture(TASK, 'town') ?? null).toBeNull();
  expect([errors.get('products-town-0'), errors.get('products-town-1')]).toEqual(['Please enter Town', '']);
});
