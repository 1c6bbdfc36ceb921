import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { AttendIn } from './attend-in';
import { AttendOut } from './attend-out';

/** The user's attendance rules. */
export const BxAttend = defineRecord({
  name: 'BxAttend',
  typeId: recordTypeId('BxAttend'),
  fields: {
    attendIn: field.record(AttendIn, 'attend_in', 0),
    attendOut: field.record(AttendOut, 'attend_out', 1),
    // The server leaves the key out when no geo-fence is enforced; a stored
    // frame without the field stays absent.
    mandatoryGeoFence: field.integer('mandatory_geo_fence', 2, { readDefault: 0 }),
  },
});
export type BxAttend = RecordType<typeof BxAttend>;
export const BxAttendAdapter = BxAttend.adapter;
