import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One column of a home-builder table (in the analytics card, one bar): its caption and colour token. */
export const Layout = defineJsonRecord({
  name: 'Layout',
  fields: {
    label: field.text('label'),
    // Carried, not drawn.
    value: field.text('value'),
    color: field.text('color'),
    width: field.text('width'),
  },
});
export type Layout = RecordType<typeof Layout>;

/** A column caption the server sends beside the layout; not drawn. */
export const Columns = defineJsonRecord({
  name: 'Columns',
  fields: { label: field.text('label') },
});
export type Columns = RecordType<typeof Columns>;

/** A group's table body: "sub_inner_data" holds rows, each a list of cell maps with their text under "value". */
export const InnerData = defineJsonRecord({
  name: 'InnerData',
  fields: { subInnerData: field.any('sub_inner_data', undefined, { write: 'whenSet' }) },
});
export type InnerData = RecordType<typeof InnerData>;

/** One primary group of an accordion or list block. */
export const HomeBuilderDataValue = defineJsonRecord({
  name: 'HomeBuilderDataValue',
  fields: {
    columns: field.recordList(Columns, 'columns'),
    layout: field.recordList(Layout, 'layout'),
    innerData: field.recordList(InnerData, 'inner_data'),
    primaryGroup: field.text('primary_group'),
  },
});
export type HomeBuilderDataValue = RecordType<typeof HomeBuilderDataValue>;
