import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field, type KindRef } from '@/platform/records/field';

/**
 * The seven members every dashboard answer carries (list, accordion,
 * remote-filter list, cards, offers and analytics); only the kind of the
 * "data" elements differs. "last_sync" is the device's stamp of when it
 * stored the answer.
 */
export function dashboardAnswerFields<E>(element: KindRef<E>) {
  return {
    status: field.integer('status', 0),
    data: field.recordList(element, 'data', 1),
    filtersData: field.any('filters_data', 2, { write: 'whenSet', storedAs: 'jsonText' }),
    lastUpdated: field.text('last_updated', 3),
    uuid: field.text('uuid', 4),
    message: field.text('message', 5),
    lastSync: field.text('last_sync', 6),
  };
}

/** A column label of a group. */
export const Columns = defineRecord({
  name: 'Columns',
  typeId: recordTypeId('Columns'),
  fields: { label: field.text('label', 0) },
});
export type Columns = RecordType<typeof Columns>;
export const ColumnsAdapter = Columns.adapter;

/**
 * One column of a table (and, in analytics, one bar position). "width" is the
 * text form of whatever the server sent; without one it is the text "null",
 * as the stored copies and the views expect.
 */
export const layoutFields = {
  label: field.text('label', 0),
  value: field.text('value', 1),
  color: field.text('color', 2),
  width: field.text('width', 3, { convert: 'textForm', readDefault: 'null' }),
};

export const Layout = defineRecord({
  name: 'Layout',
  typeId: recordTypeId('Layout'),
  fields: layoutFields,
});
export type Layout = RecordType<typeof Layout>;
export const LayoutAdapter = Layout.adapter;

/** The rows of a group: a list of rows, each a list of cell values in column order. */
export const InnerData = defineRecord({
  name: 'InnerData',
  typeId: recordTypeId('InnerData'),
  fields: { subInnerData: field.any('sub_inner_data', 0, { write: 'whenSet', storedAs: 'jsonText' }) },
});
export type InnerData = RecordType<typeof InnerData>;
export const InnerDataAdapter = InnerData.adapter;

/** One group of a list or accordion block; its title is written after its lists. */
export const HomeBuilderDataValue = defineRecord({
  name: 'HomeBuilderDataValue',
  typeId: recordTypeId('HomeBuilderDataValue'),
  fields: {
    columns: field.recordList(Columns, 'columns', 0),
    layout: field.recordList(Layout, 'layout', 1),
    innerData: field.recordList(InnerData, 'inner_data', 2),
    primaryGroup: field.text('primary_group', 3),
  },
});
export type HomeBuilderDataValue = RecordType<typeof HomeBuilderDataValue>;
export const HomeBuilderDataValueAdapter = HomeBuilderDataValue.adapter;

/** The answer of a list, remote-filter list or accordion block (box "homeScreenBuilder"). */
export const HomeBuilderDashboardListview = defineRecord({
  name: 'HomeBuilderDashboardListview',
  typeId: recordTypeId('HomeBuilderDashboardListview'),
  fields: dashboardAnswerFields(HomeBuilderDataValue),
});
export type HomeBuilderDashboardListview = RecordType<typeof HomeBuilderDashboardListview>;
export const HomeBuilderDashboardListviewAdapter = HomeBuilderDashboardListview.adapter;
