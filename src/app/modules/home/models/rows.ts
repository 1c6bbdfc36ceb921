/*
 * Describes the rows of a configured card and the cells inside them, with one declaration serving
 * both JSON and storage. Rows nests RowItems through a record list, so RowItems must be declared
 * first. A cell in turn carries nested records for its style, list, action, data binding and
 * restriction, which come from the imported modules.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { Action } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { DataBinding } from './data-sources';
import { ListData } from './list-item';

/** One cell of a card row: what it shows, its style, its tap action, its data and who may see it. */
export const RowItems = defineRecord({
  name: 'RowItems',
  typeId: recordTypeId('RowItems'),
  fields: {
    type: field.text('type', 0),
    layout: field.text('layout', 1),
    labelType: field.text('label_type', 2),
    label: field.text('label', 3),
    value: field.text('value', 4),
    icon: field.text('icon', 5),
    ui: field.record(Ui, 'ui', 6),
    listData: field.record(ListData, 'list_data', 7),
    action: field.record(Action, 'action', 8),
    source: field.text('source', 9),
    dataBinding: field.record(DataBinding, 'data_binding', 10),
    prefix: field.text('prefix', 11),
    postfix: field.text('postfix', 12),
    restriction: field.record(Restriction, 'restriction', 13),
    totalValue: field.text('total_value', 14),
  },
  jsonOrder: [
    'type',
    'layout',
    'labelType',
    'label',
    'value',
    'source',
    'prefix',
    'postfix',
    'icon',
    'ui',
    'action',
    'listData',
    'dataBinding',
    'restriction',
    'totalValue',
  ],
});
/**
 * The JSON order above is separate from the storage numbers: listData is stored as 7 and action as
 * 8, yet action comes before listData in JSON. That list names all 15 fields, so a new field
 * belongs there as well as under a number of its own.
 */
export type RowItems = RecordType<typeof RowItems>;
export const RowItemsAdapter = RowItems.adapter;

/** One row of a configured card, holding its cells in order. */
export const Rows = defineRecord({
  name: 'Rows',
  typeId: recordTypeId('Rows'),
  fields: {
    count: field.integer('count', 0),
    rowItems: field.recordList(RowItems, 'row_items', 1),
    type: field.text('type', 2),
  },
});
export type Rows = RecordType<typeof Rows>;
export const RowsAdapter = Rows.adapter;
