import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** Rules for marking attendance in. Its frame is the same as `AttendOut`'s; only the typeId tells them apart. */
export const AttendIn = defineRecord({
  name: 'AttendIn',
  typeId: recordTypeId('AttendIn'),
  fields: {
    selfie: field.integer('selfie', 0),
  },
});
export type AttendIn = RecordType<typeof AttendIn>;
export const AttendInAdapter = AttendIn.adapter;
