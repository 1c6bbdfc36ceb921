import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One field captured with a call record. */
export const DataCaptureFields = defineRecord({
  name: 'DataCaptureFields',
  typeId: recordTypeId('DataCaptureFields'),
  fields: {
    isSystem: field.bool('is_system', 0),
    interfaceId: field.integer('interface_id', 1),
    icon: field.text('icon', 2),
    subType: field.text('sub_type', 3),
    columnName: field.text('column_name', 4),
    labelName: field.text('label_name', 5),
    type: field.text('type', 6),
  },
});
export type DataCaptureFields = RecordType<typeof DataCaptureFields>;
export const DataCaptureFieldsAdapter = DataCaptureFields.adapter;
