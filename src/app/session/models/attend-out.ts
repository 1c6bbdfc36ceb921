import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** Rules for marking attendance out. Its frame is the same as `AttendIn`'s; only the typeId tells them apart. */
export const AttendOut = defineRecord({
  name: 'AttendOut',
  typeId: recordTypeId('AttendOut'),
  fields: {
    selfie: field.integer('selfie', 0),
  },
});
export type AttendOut = RecordType<typeof AttendOut>;
export const AttendOutAdapter = AttendOut.adapter;
