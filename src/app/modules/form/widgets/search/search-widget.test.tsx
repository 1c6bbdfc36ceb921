/*
 * Checks when a search field reacts to a tap and what it hands over. Each case opens a form with
 * one field, sets the form's lock or the field's read-only flag, renders the widget and presses
 * it. A last test checks that a hidden field renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formWide, resetFormWide } from '../../engine/form-wide';
import type { ActivityStructure } from '../../models/activity-structure';
import { drawn, openForm, widgetProps } from '../../test-support/choice-test-kit';
import type { TableCellPlace } from '../field-widget-props';
import { SearchWidget } from './search-widget';

const search = {
  interface_id: 51,
  label_name: 'Find shop',
  column_name: 'find',
  uuid: 'u-find',
  is_visible: true,
  collection: 'shops',
  info: 'By name',
};

// The task lock lives in shared form state, so a locked case would otherwise affect the next one.
beforeEach(() => resetFormWide());

test.each([
  ['an enabled field hands itself and its row to the page', false, false, 1],
  ['a locked task does nothing', true, false, 0],
  ['a read-only field does nothing', false, true, 0],
])('%s', async (_case, locked, readOnly, calls) => {
  const { e, fields } = await openForm([search]);
  formWide.fullTaskLock = locked;
  fields[0].isReadOnly = readOnly;
  const seen: Array<[ActivityStructure, TableCellPlace]> = [];
  // The field doubles as its own table, since the widget only has to pass the place on unchanged.
  const table = fields[0];
  const place = { isTable: true, tableStructure: table, tableIndex: 1 };
  await render(drawn(SearchWidget, widgetProps(fields[0], { ...place, onSearch: (f, at) => seen.push([f, at]) }), e));
  expect(screen.getByText('By name')).toBeTruthy();
  // The button is found by its visible label and hint joined by a space.
  await fireEvent.press(screen.getByRole('button', { name: 'Find shop By name' }));
  expect(seen).toHaveLength(calls);
  // The callback must receive the very place given in the props, not only the field.
  if (calls) expect(seen[0]).toEqual([fields[0], place]);
});

test('an invisible search field takes no space', async () => {
  const { e, fields } = await openForm([{ ...search, is_visible: false }]);
  await render(drawn(SearchWidget, widgetProps(fields[0]), e));
  expect(screen.toJSON()).toBeNull();
});
