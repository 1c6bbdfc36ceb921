import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/**
 * One media answer of a task whose file still lies on the device. A new
 * record is of type "data" and not uploaded; a stored one reads back exactly
 * as it was stored. All nine keys are always written.
 */
export const SyncFormMedia = defineRecord({
  name: 'SyncFormMedia',
  typeId: recordTypeId('SyncFormMedia'),
  fields: {
    rowUnqId: field.text('row_unq_id', 0),
    formId: field.text('form_id', 1),
    taskUnqId: field.text('task_unq_id', 2),
    interfaceId: field.text('interface_id', 3),
    colName: field.text('col_name', 4),
    colValue: field.text('col_value', 5),
    uploadedStatus: field.bool('uploaded_status', 6, { createDefault: () => false }),
    type: field.text('type', 7, { createDefault: () => 'data' }),
    subType: field.text('sub_type', 8),
  },
});
export type SyncFormMedia = RecordType<typeof SyncFormMedia>;
export const SyncFormMediaAdapter = SyncFormMedia.adapter;
