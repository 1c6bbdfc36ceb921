/*
 * Checks grouped auto-complete fields at two levels. The first tests call the search and clear
 * helpers directly and compare the request body or the stored answers, showing how a field's place
 * in its group decides which parents it sends and which fields it empties. The later ones mount
 * the field and follow it from opening, through a delayed search, to the saved choice, the error
 * map and the callback to the page. Replies are canned, and sent requests are recorded for the
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';

import { resetFormWide } from '../../engine/form-wide';
import { drawn, openForm, stored, TASK, widgetProps } from '../../test-support/choice-test-kit';
import { autoCompletePage, clearLowerAutoCompletes } from './auto-complete-group';
import { FormAutoComplete } from './form-auto-complete';

/**
 * The ac_collection_item differs from the column name, state_name against state, so the checks can
 * tell which of the two is sent as a parent's key.
 */
const ac = (label: string, column: string, order: number | undefined, more: Record<string, unknown> = {}) => ({
  interface_id: 48,
  sub_type: 'auto_complete',
  label_name: label,
  column_name: column,
  uuid: `u-${column}`,
  is_visible: true,
  ac_parent_field: 'State',
  ac_interface_group: 'place',
  ac_interface_order: order,
  ac_collection: 'regions',
  ac_collection_item: `${column}_name`,
  source: 'collection',
  ...more,
});
/**
 * All three name State as parent, State itself included; the order numbers 1 to 3 decide who is
 * above whom.
 */
const GROUP = [ac('State', 'state', 1), ac('District', 'district', 2), ac('Town', 'town', 3)];

beforeEach(() => {
  resetFormWide();
  holdSession({ baseUrl: 'https://org.example' });
});
afterEach(() => currentSession.reset());

describe('the search body', () => {
  const answers = { state: 'KA', district: 'Mysuru', town: 'Hunsur' };
  // The columns after the title are the index in GROUP, the page and the expected parents. Index 0
  // has order 1 and no field has a lower one, so it sends none although it names a parent; page 3
  // gives (3 - 1) * 15 = 30.
  test.each([
    ['the lowest field has no parents', 0, 1, []],
    [
      'a field sends the answers above it, in the form’s order',
      2,
      1,
      [
        { key: 'state_name', value: 'KA' },
        { key: 'district_name', value: 'Mysuru' },
      ],
    ],
    ['page 3 starts at 30', 1, 3, [{ key: 'state_name', value: 'KA' }]],
  ])('%s', async (_case, index, page, parents) => {
    const { e, fields } = await openForm(GROUP, answers);
    await autoCompletePage(e.notifier, fields[index], page, 'Hu');
    expect(e.api.sent.at(-1)).toEqual({
      method: 'POST',
      url: Endpoints.formAutoCompleteApi,
      body: {
        search_field: { canonical_name: 'regions', column_name: `${fields[index].columnName}_name`, text: 'Hu' },
        parent_data: parents,
        type: 'collection',
        offset: (page - 1) * 15,
        limit: 15,
      },
    });
  });

  test.each([
    ['no parent named', { ac_parent_field: '' }],
    ['the parent "none"', { ac_parent_field: 'none' }],
  ])('%s sends no parents even inside a group', async (_case, more) => {
    // State and District stay in the group with lower orders, so only Town's parent setting can
    // empty the list.
    const { e, fields } = await openForm([...GROUP.slice(0, 2), ac('Town', 'town', 3, more)], answers);
    await autoCompletePage(e.notifier, fields[2], 1, '');
    expect((e.api.sent.at(-1)?.body as { parent_data: unknown[] }).parent_data).toEqual([]);
  });

  // Zero has no order and ranks as 0, under One's 1, so One sends its answer. When Zero asks,
  // neither One's 1 nor its own 0 is less than 0, so nothing is sent.
  test('a missing order counts as 0 for the asker and for a parent', async () => {
    const { e, fields } = await openForm([ac('Zero', 'zero', undefined), ac('One', 'one', 1)], { zero: 'z', one: 'o' });
    await autoCompletePage(e.notifier, fields[1], 1, '');
    expect((e.api.sent.at(-1)?.body as { parent_data: unknown[] }).parent_data).toEqual([
      { key: 'zero_name', value: 'z' },
    ]);
    await autoCompletePage(e.notifier, fields[0], 1, '');
    expect((e.api.sent.at(-1)?.body as { parent_data: unknown[] }).parent_data).toEqual([]);
  });

  test('choosing in the top field empties the fields below it', async () => {
    const { e, fields } = await openForm(GROUP, answers);
    // The order comparison is strict, so the field itself is left out: state keeps KA while orders
    // 2 and 3 become empty strings.
    await clearLowerAutoCompletes(e.notifier, fields[0]);
    expect([stored(e, 'state'), stored(e, 'district'), stored(e, 'town')]).toEqual(['KA', '', '']);
  });
});

describe('the field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reply = (values: string[]) => ApiResults.ok({ status: 200, data: values.map((value) => ({ value })) });

  test('opens on page 1, searches 600 ms after typing, saves a choice and tells the page', async () => {
    const { e, fields } = await openForm([ac('State', 'state', 1, { is_required: true })]);
    // The first reply is empty so that the list shows its no-data text; it is replaced before the
    // typed search goes out.
    e.api.answers.set(`POST ${Endpoints.formAutoCompleteApi}`, reply([]));
    const changed: string[] = [];
    const props = widgetProps(fields[0], { onAutoCompleteChanged: (f) => changed.push(f.columnName ?? '') });
    await render(drawn(FormAutoComplete, props, e));
    expect(props.errors.get('state')).toBe('Please enter State');
    await fireEvent.press(screen.getByTestId('field-state'));
    await act(async () => undefined);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    e.api.answers.set(`POST ${Endpoints.formAutoCompleteApi}`, reply(['Karnataka', 'Kerala']));
    await fireEvent.changeText(screen.getByTestId('field-state-search'), 'K');
    await act(async () => {
      jest.advanceTimersByTime(599);
    });
    // The one request so far is the page loaded on opening; at 599 ms the typed K has sent
    // nothing, and 1 ms more sends it.
    expect(e.api.sent).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect((e.api.sent[1].body as { search_field: { text: string } }).search_field.text).toBe('K');
    await fireEvent.press(screen.getByText('Kerala'));
    await act(async () => undefined);
    expect(stored(e, 'state')).toBe('Kerala');
    expect(changed).toEqual(['state']);
    expect(props.errors.has('state')).toBe(false);
  });

  test('in a table row it writes its own cell and reports under the row’s key', async () => {
    const table = {
      interface_id: 10,
      label_name: 'Stops',
      column_name: 'stops',
      is_visible: true,
      subfields: [ac('Town', 'town', 1, { is_required: true })],
    };
    // Row 0 has a town and row 1 has none, so the required error belongs to row 1 and a write to
    // the wrong row would show.
    const { e, fields } = await openForm([table], { stops: [{ town: 'A' }, {}] });
    const cell = fields[0].subFields?.[0];
    if (!cell) throw new Error('no cell');
    cell.isEnable = true;
    cell.isRequired = true;
    e.api.answers.set(`POST ${Endpoints.formAutoCompleteApi}`, reply(['B']));
    const props = widgetProps(cell, { isTable: true, tableStructure: fields[0], tableIndex: 1 });
    await render(drawn(FormAutoComplete, props, e));
    expect(props.errors.get('stops-town-1')).toBe('Please enter Town');
    await fireEvent.press(screen.getByTestId('field-stops-town-1'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('B'));
    await act(async () => undefined);
    expect(e.db.getTableColumnValueWithoutFuture(TASK, 'stops', 'town', 1)).toBe('B');
    expect(e.db.getTableColumnValueWithoutFuture(TASK, 'stops', 'town', 0)).toBe('A');
    // No form-level answer named town may appear; the fallback lets undefined and null both count
    // as none.
    expect(stored(e, 'town') ?? null).toBeNull();
  });

  test('a read-only field shows its value and does not open', async () => {
    const { e, fields } = await openForm([ac('State', 'state', 1, { is_read_only: true })], { state: 'Goa' });
    fields[0].isReadOnly = true;
    await render(drawn(FormAutoComplete, widgetProps(fields[0]), e));
    expect(screen.getByText('Goa')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-state'));
    // Opening would load page 1, so an empty list of requests shows that the press opened nothing.
    expect(e.api.sent).toHaveLength(0);
  });
});
