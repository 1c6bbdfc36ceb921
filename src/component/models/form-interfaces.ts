import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { lateKind } from '@/platform/records/late-kind';

/**
 * A named stand-in for the definition type: it lets the type checker follow
 * a definition's "subfields", which nest the same kind to any depth.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FormInterfacesNode extends RecordType<typeof FormInterfaces> {}
const nested = lateKind<FormInterfacesNode>('FormInterfaces');

/**
 * One field definition of a filled task, with its answer in "data_value",
 * as the read-only views read it. Written back in this order, every member
 * but "subfields" as null when absent; the written object is the record the
 * views' templates read.
 */
export const FormInterfaces = defineJsonRecord({
  name: 'FormInterfaces',
  fields: {
    stateType: field.text('state_type'),
    category: field.text('category'),
    isVisible: field.bool('is_visible'),
    access: field.text('access'),
    interfaceId: field.integer('interface_id'),
    type: field.text('type'),
    labelName: field.text('label_name'),
    icon: field.text('icon'),
    defaultPageLockMode: field.text('default_page_lock_mode'),
    pageUnlockParent: field.text('page_unlock_parent'),
    uuid: field.text('uuid'),
    subfields: field.recordList(nested, 'subfields'),
    dataValue: field.any('data_value'),
    subType: field.text('sub_type'),
    columnName: field.text('column_name'),
    isPiiEnabled: field.bool('is_pii_enabled'),
    isTranscript: field.bool('is_transcript'),
    transcriptData: field.any('transcript_data'),
  },
});
export type FormInterfaces = RecordType<typeof FormInterfaces>;
nested.bind(FormInterfaces);
