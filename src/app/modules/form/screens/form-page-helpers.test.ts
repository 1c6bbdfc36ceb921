/*
 * Checks the pure helpers behind the API picker and the form page without rendering a screen. The
 * helpers read the form-wide maps, so each test fills those maps first and then compares the
 * returned keys, inputs or columns.
 */
import { formWide, resetFormWide } from '../engine/form-wide';
import { ActivityStructure } from '../models/activity-structure';
import { FormInterfaces } from '../models/form-interfaces';
import { pickerApiKeys, pickerInput } from './form-button-api-array';
import { dependentAutoCompleteColumns, searchKey } from './form-child-screen';

// The maps are shared by the whole module; without the reset, definitions from one test would show
// up in the next.
beforeEach(() => resetFormWide());

const definition = (json: Record<string, unknown>) => FormInterfaces.fromJson(json);

/**
 * The defaults meet every condition for a request, so a test overrides just the property it is
 * about.
 */
function button(props: Partial<ActivityStructure> = {}): ActivityStructure {
  return Object.assign(new ActivityStructure(), {
    isApi: true,
    api: 'stores',
    apiType: 'internal',
    isApiTrigger: true,
    apiOutputType: 'Array',
    apiEvent: 'onTap',
    ...props,
  });
}

describe('the API-result picker', () => {
  // Runs after the outer reset, so the maps hold exactly these definitions: four outputs, of which
  // one has an empty key and one belongs to another API, and one input.
  beforeEach(() => {
    const outputs = [
      { column_name: 'store', api: 'stores', api_key: 'name' },
      { column_name: 'empty', api: 'stores', api_key: '' },
      { column_name: 'other', api: 'prices', api_key: 'price' },
      { column_name: 'city', api: 'stores', api_key: 'city' },
    ];
    for (const o of outputs) formWide.allApiOutputStructure.set(o.column_name, definition({ is_api: true, ...o }));
    formWide.allApiInputStructure.set(
      'pincode',
      definition({ is_api: true, column_name: 'pincode', api: 'stores', api_key: 'pin' }),
    );
  });

  test("shows the non-empty keys of its API's output fields, in their order", () => {
    // "empty" drops out for its blank key and "other" for its API, which leaves the first and the
    // last output.
    expect(pickerApiKeys(button())).toEqual(['name', 'city']);
    expect(pickerApiKeys(button({ isApi: false }))).toEqual([]);
  });

  test('sends each input field\'s answer under its key, and the API under "id"', async () => {
    const answers: Record<string, unknown> = { pincode: '411001' };
    expect(await pickerInput(button(), { getColumnValue: async (column) => answers[column] })).toEqual({
      pin: '411001',
      id: 'stores',
    });
  });

  // The first four rows each break one condition. The last passes them all but finds no input
  // field for "prices", so it covers the check for an empty input map.
  test.each([
    ['an external API', { apiType: 'external' }],
    ['an object answer', { apiOutputType: 'Object' }],
    ['a button that is no trigger', { isApiTrigger: false }],
    ['another event', { apiEvent: 'onLoad' }],
    ['an API without input fields', { api: 'prices' }],
  ])('%s asks for nothing (the picker then shows an empty list)', async (_, props) => {
    // Every column answers 'x', so null cannot be the result of a missing answer.
    expect(await pickerInput(button(props), { getColumnValue: async () => 'x' })).toBeNull();
  });
});

describe('the form page', () => {
  test("a table row's collection key carries the table column, the field uuid and the row", () => {
    const field = Object.assign(new ActivityStructure(), { uuid: 'f1' });
    const table = Object.assign(new ActivityStructure(), { columnName: 'items' });
    expect(searchKey(field, { isTable: true, tableStructure: table, tableIndex: 2 })).toBe('items-f1-2');
    expect(searchKey(field, { isTable: false, tableIndex: -1 })).toBe('f1');
  });

  test('changing an auto-complete field empties the fields of higher order in its group only', () => {
    const rows = [
      { label_name: 'State', column_name: 'state', ac_interface_group: 'g', ac_interface_order: 1 },
      { label_name: 'City', column_name: 'city', ac_interface_group: 'g', ac_interface_order: 2 },
      { label_name: 'Area', column_name: 'area', ac_interface_group: 'g', ac_interface_order: 3 },
      { label_name: 'Brand', column_name: 'brand', ac_interface_group: 'h', ac_interface_order: 5 },
    ];
    // Keyed by label here; the helper only walks the values, so the keys have no effect on the
    // result.
    for (const row of rows) formWide.allAutoCompleteStructure.set(row.label_name, definition(row));
    const city = Object.assign(new ActivityStructure(), { acInterfaceGroup: 'g', acInterfaceOrder: 2 });
    // State has a lower order, City an equal one, and Brand has a higher order but sits in group
    // "h"; only Area is left.
    expect(dependentAutoCompleteColumns(city)).toEqual(['area']);
    const area = Object.assign(new ActivityStructure(), { acInterfaceGroup: 'g', acInterfaceOrder: 3 });
    // The highest order in a group has nothing below it to empty.
    expect(dependentAutoCompleteColumns(area)).toEqual([]);
  });
});
