import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One node of the territory hierarchy; the user's active territories are a list of them. */
export const HierarchyResults = defineRecord({
  name: 'HierarchyResults',
  typeId: recordTypeId('HierarchyResults'),
  fields: {
    id: field.integer('id', 0),
    label: field.text('label', 1),
    type: field.text('type', 2),
    code: field.text('code', 3),
  },
});
export type HierarchyResults = RecordType<typeof HierarchyResults>;
export const HierarchyResultsAdapter = HierarchyResults.adapter;
