import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One subscriber of the user. Its "auto_id" is a text, unlike the integer one of `LeavePurpose`. */
export const Subscribers = defineRecord({
  name: 'Subscribers',
  typeId: recordTypeId('Subscribers'),
  fields: {
    autoId: field.text('auto_id', 0),
    subscriberName: field.text('subscriber_name', 1),
    subscriberCity: field.text('subscriber_city', 2),
    subscriberState: field.text('subscriber_state', 3),
    subscriberPhone: field.text('subscriber_phone', 4),
    subscriberEmail: field.text('subscriber_email', 5),
    subscriberGrade: field.text('subscriber_grade', 6),
  },
});
export type Subscribers = RecordType<typeof Subscribers>;
export const SubscribersAdapter = Subscribers.adapter;
