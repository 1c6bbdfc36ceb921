import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The strip calendar's settings. */
export const LinearCalenderModel = defineJsonRecord({
  name: 'LinearCalenderModel',
  fields: {
    mode: field.text('mode'),
    endDate: field.text('end_date'),
    leftIcon: field.text('left_icon'),
    rightIcon: field.text('right_icon'),
    startDate: field.text('start_date'),
    // Read by the host, which fetches events only when it is true.
    isShowEvent: field.bool('is_show_event'),
  },
});
export type LinearCalenderModel = RecordType<typeof LinearCalenderModel>;
