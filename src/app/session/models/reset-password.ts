import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The password-reset settings of one outside sign-in system. */
export const ResetPassword = defineRecord({
  name: 'ResetPassword',
  typeId: recordTypeId('ResetPassword'),
  fields: {
    enable: field.bool('enable', 0),
    type: field.text('type', 1),
    link: field.text('link', 2),
  },
});
export type ResetPassword = RecordType<typeof ResetPassword>;
export const ResetPasswordAdapter = ResetPassword.adapter;
