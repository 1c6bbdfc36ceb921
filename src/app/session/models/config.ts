import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The details of the organisation's support settings. */
export const Config = defineRecord({
  name: 'Config',
  typeId: recordTypeId('Config'),
  fields: {
    // The server spells the two background keys differently; both are kept as sent.
    bgColor1: field.text('bg_color1', 0),
    bgColor2: field.text('bg_color_2', 1),
    color: field.text('color', 2),
    key: field.text('key', 3),
    name: field.text('name', 4),
    category: field.list('category', 5),
    baseUrl: field.text('base_url', 6),
    orgCode: field.text('org_code', 7),
  },
});
export type Config = RecordType<typeof Config>;
export const ConfigAdapter = Config.adapter;
