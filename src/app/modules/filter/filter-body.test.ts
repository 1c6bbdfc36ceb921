/*
 * Pins the conversion between filter rows and the JSON a saved filter is stored as, in both
 * directions. Outgoing cases build a FilterItem by hand and compare what conditionBody and
 * savedFilterBody make of it, key order included. Incoming cases start from raw JSON, pass it
 * through readLoadedFilter or the row readers, and check the parts or rows that come out. One case
 * joins the two directions: a condition whose field is gone is read and then written back. The
 * last test covers how a form's first page is flattened into a field list.
 */
import type { FormInterfaces } from '@/app/modules/form/models/form-interfaces';
import { FormMetaData } from '@/app/modules/form/models/form-meta';

import {
  conditionBody,
  firstPageFields,
  readLoadedFilter,
  rowFromCondition,
  rowsFromConditions,
  savedFilterBody,
} from './filter-body';
import { FilterItem } from './filter-item';

/**
 * The ids matter as much as the names: getOtherSpinnerValue gives 1 the text operators, 4 the
 * numeric ones and 17 the date ones.
 */
const shop: FormInterfaces = { interfaceId: 1, labelName: 'Shop', columnName: 'shop_name' };
const qty: FormInterfaces = { interfaceId: 4, labelName: 'Qty', columnName: 'qty' };
const visited: FormInterfaces = { interfaceId: 17, labelName: 'Visited on', columnName: 'visited_on' };
const fields = [shop, qty, visited];

/**
 * Leaves interfaceID empty and unit at "Day", the constructor's defaults; conditionBody takes the
 * id from formField, so the empty interfaceID does not reach the body.
 */
const row = (field: FormInterfaces, operator: string, tags: string[], value: string, isBetween = '') =>
  new FilterItem(field, operator, tags, value, { isBetween });

describe('a row as the server stores it', () => {
  // The fourth column holds keys expected on top of the usual six. Tag operators send an array
  // even without tags: the typed value is wrapped, so an untouched row gives [''] and not an empty
  // array. Other operators send the plain value and ignore the tags, which is why "equal_to" with
  // the tag '5' expects the text '5'.
  test.each<[string, FilterItem, unknown, Record<string, unknown>?]>([
    ['"contains" with two tags', row(shop, 'contains', ['a', 'b'], 'b'), ['a', 'b']],
    ['"contains" with typed text only', row(shop, 'contains', [], 'north'), ['north']],
    ['"contains" with nothing', row(shop, 'contains', [], ''), ['']],
    ['"not_contains" as "contains"', row(shop, 'not_contains', ['x'], 'x'), ['x']],
    ['"equal_to" 5 as text', row(qty, 'equal_to', ['5'], '5'), '5'],
    ['"between" with both bounds', row(qty, 'between', [], '10', '20'), '10', { is_between: '20' }],
    [
      '"is_between" with both dates',
      row(visited, 'is_between', [], '01-03-2026', '31-03-2026'),
      '01-03-2026',
      { is_between: '31-03-2026' },
    ],
    ['"is_before" with its unit', row(visited, 'is_before', [], '3'), '3', { unit: 'Day' }],
    ['"is_empty"', row(shop, 'is_empty', [], ''), ''],
  ])('%s', (_, item, value, added = {}) => {
    // toEqual fails on a surplus key with a defined value, so the cases without a fourth column
    // also prove that no is_between or unit slips in.
    expect(conditionBody(item)).toEqual({
      field: item.formField.columnName,
      label: item.formField.labelName,
      interface_id: String(item.formField.interfaceId),
      operator: item.operatorCode,
      is_hover: false,
      value,
      ...added,
    });
  });

  test('the stored keys come first, in their order, and the two added ones after', () => {
    // toEqual on two objects ignores key order, so the order is compared as an array of names.
    expect(Object.keys(conditionBody(row(qty, 'between', [], '1', '2')))).toEqual([
      'field',
      'label',
      'interface_id',
      'operator',
      'is_hover',
      'value',
      'is_between',
    ]);
  });

  test('the tags sent are a copy: editing the row afterwards leaves the body as sent', () => {
    const item = row(shop, 'contains', ['a'], 'a');
    const body = conditionBody(item);
    // push changes the row's array in place; if conditionBody did not spread it, body.value would
    // be that same array and read ['a', 'b'] here.
    item.tagList.push('b');
    expect(body.value).toEqual(['a']);
  });
});

test('the saved filter keeps its keys in order, never public, the form under "cannonical_name"', () => {
  // The one-space description has to come through as it is: savedFilterBody neither trims nor
  // replaces it.
  const body = savedFilterBody([row(shop, 'contains', ['a'], 'a')], { name: 'N', description: ' ' }, 'visits', 'visit');
  expect(Object.keys(body)).toEqual(['name', 'module', 'description', 'filter_list', 'cannonical_name', 'is_public']);
  expect(body).toMatchObject({
    name: 'N',
    module: 'visits',
    description: ' ',
    cannonical_name: 'visit',
    is_public: false,
  });
  // A filter without rows still carries the filter_list key, with an empty array.
  expect(savedFilterBody([], { name: 'N', description: 'D' }, '', '').filter_list).toEqual([]);
});

describe('a loaded condition as a row', () => {
  // The first loaded value becomes the row's value: ['a', 'b'] gives 'a', and the number 10 gives
  // the tag list ['10'] and the value '10'. In the last case the empty operator with id 17 falls
  // back to entry 0 of the date operators, 'today'.
  test.each<[string, Record<string, unknown>, Partial<FilterItem>]>([
    [
      '"contains" keeps its values as tags',
      { interface_id: '1', label: 'Shop', operator: 'contains', value: ['a', 'b'] },
      { formField: shop, operatorCode: 'contains', tagList: ['a', 'b'], value: 'a', interfaceID: '1' },
    ],
    [
      '"greater_than" 10, the id as a number',
      { interface_id: 4, label: 'Qty', operator: 'greater_than', value: 10 },
      { formField: qty, operatorCode: 'greater_than', tagList: ['10'], value: '10', interfaceID: '4' },
    ],
    [
      'a range reads its second bound back',
      { interface_id: '4', label: 'Qty', operator: 'between', value: '1', is_between: '9' },
      { operatorCode: 'between', value: '1', isBetween: '9' },
    ],
    [
      'a before/after reads its unit back',
      { interface_id: '17', label: 'Visited on', operator: 'is_after', value: '02-03-2026', unit: 'Date' },
      { formField: visited, unit: 'Date', value: '02-03-2026', isBetween: '' },
    ],
    [
      'a before/after without a unit shows "Day"',
      { interface_id: '17', label: 'Visited on', operator: 'is_before', value: '3' },
      { unit: 'Day' },
    ],
    [
      "an empty operator takes the field's first",
      { interface_id: '17', label: 'Visited on', operator: '', value: '' },
      { operatorCode: 'today' },
    ],
  ])('%s', (_, condition, expected) => {
    // toMatchObject compares just the properties a case names, so each case can stay with the ones
    // it is about.
    expect(rowFromCondition(condition, fields)).toMatchObject(expected);
  });

  test('the field is found by id and label together; one the form lost keeps what the condition names', () => {
    // Id 1 is also the id of `shop`, but the label differs, so the lookup misses and fieldNamedBy
    // builds the field from the condition itself.
    const lost = { field: 'old_col', interface_id: '1', label: 'Old label', operator: 'equal_to', value: 'x' };
    const item = rowFromCondition(lost, fields);
    // The text '1' passes the integer check and becomes the number 1; conditionBody turns it back
    // into '1' below.
    expect(item.formField).toEqual({ interfaceId: 1, labelName: 'Old label', columnName: 'old_col' });
    // Saving again sends the condition back as it was.
    expect(conditionBody(item)).toMatchObject({ field: 'old_col', label: 'Old label', interface_id: '1', value: 'x' });
  });

  test('entries that are no object are skipped; the rest keep their order', () => {
    const rows = rowsFromConditions(
      [
        null,
        { interface_id: '4', label: 'Qty', operator: 'equal_to', value: '2' },
        'x',
        { interface_id: '1', label: 'Shop', operator: 'any', value: '' },
      ],
      fields,
    );
    // null and 'x' drop out before the mapping. Qty before Shop is the reverse of `fields`, which
    // shows that the conditions set the order.
    expect(rows.map((r) => r.formField)).toEqual([qty, shop]);
  });
});

test('a loaded filter: its names, module and conditions; an answer without "data" is none', () => {
  // Two levels are named "data": the outer one carries the names, the inner one the module and the
  // condition list.
  const data = {
    cannonical_name: 'visit',
    filter_name: 'East',
    description: 'd',
    data: { module: 'visits', filter_list: [{ operator: 'any' }] },
  };
  expect(readLoadedFilter({ status: 200, data })).toEqual({
    filterData: data,
    canonicalName: 'visit',
    filterTitle: 'East',
    moduleKey: 'visits',
    conditions: [{ operator: 'any' }],
  });
  // With no inner "data" an empty object stands in, so the list comes out empty and the absent
  // name as empty text.
  expect(readLoadedFilter({ data: { filter_name: 'x' } })).toMatchObject({ canonicalName: '', conditions: [] });
  expect(readLoadedFilter({ data: 'x' })).toBeNull();
});

test("the first page's fields, section by section, whatever their kind", () => {
  // 'Later' sits on the second page and must not appear, although its id 1 is also used on the
  // first.
  const form = FormMetaData.fromJson({
    form_interfaces: [
      {
        label_name: 'Page 1',
        subfields: [
          {
            label_name: 'A',
            subfields: [
              { interface_id: 1, label_name: 'Shop' },
              { interface_id: 12, label_name: 'Photo' },
            ],
          },
          { label_name: 'B', subfields: [{ interface_id: 4, label_name: 'Qty' }] },
        ],
      },
      { label_name: 'Page 2', subfields: [{ label_name: 'C', subfields: [{ interface_id: 1, label_name: 'Later' }] }] },
    ],
  });
  expect(firstPageFields(form).map((f) => f.labelName)).toEqual(['Shop', 'Photo', 'Qty']);
  // With no pages, page 0 is undefined and the fallback turns that into an empty list.
  expect(firstPageFields(FormMetaData.fromJson({ form_interfaces: [] }))).toEqual([]);
});
