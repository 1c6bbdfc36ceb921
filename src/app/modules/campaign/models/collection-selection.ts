import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** A contact collection that can be a campaign's audience; the same collection when the canonical names match. */
export const CollectionSelection = defineJsonRecord({
  name: 'CollectionSelection',
  fields: {
    id: field.integer('id'),
    canonicalName: field.text('canonical_name'),
    value: field.text('value'),
    label: field.text('label'),
    subType: field.text('sub_type'),
  },
});
export type CollectionSelection = RecordType<typeof CollectionSelection>;
