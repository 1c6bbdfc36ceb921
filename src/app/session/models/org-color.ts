import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One named theme colour of the organisation: a colour token with its dark and light values. */
export const OrgColor = defineRecord({
  name: 'OrgColor',
  typeId: recordTypeId('OrgColor'),
  fields: {
    name: field.text('name', 0),
    darkColor: field.text('dark_color', 1),
    lightColor: field.text('light_color', 2),
  },
});
export type OrgColor = RecordType<typeof OrgColor>;
export const OrgColorAdapter = OrgColor.adapter;
