import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One entry of the user's holiday calendar. */
export const HolidayCal = defineRecord({
  name: 'HolidayCal',
  typeId: recordTypeId('HolidayCal'),
  fields: {
    type: field.text('type', 0),
    etype: field.text('etype', 1),
    ttype: field.text('ttype', 2),
    desc: field.text('desc', 3),
  },
});
export type HolidayCal = RecordType<typeof HolidayCal>;
export const HolidayCalAdapter = HolidayCal.adapter;
