import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The form a user of one role fills after a call. The keys are camel case on the wire. */
export const RoleToForms = defineRecord({
  name: 'RoleToForms',
  typeId: recordTypeId('RoleToForms'),
  fields: {
    roleId: field.integer('roleId', 0),
    canonicalName: field.text('canonicalName', 1),
  },
});
export type RoleToForms = RecordType<typeof RoleToForms>;
export const RoleToFormsAdapter = RoleToForms.adapter;
