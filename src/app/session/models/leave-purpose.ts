import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One purpose a leave can be taken for. */
export const LeavePurpose = defineRecord({
  name: 'LeavePurpose',
  typeId: recordTypeId('LeavePurpose'),
  fields: {
    title: field.text('title', 0),
    autoId: field.integer('auto_id', 1),
    isProofRequired: field.integer('is_proof_required', 2),
    minimumDay: field.integer('minimum_day', 3),
  },
});
export type LeavePurpose = RecordType<typeof LeavePurpose>;
export const LeavePurposeAdapter = LeavePurpose.adapter;
