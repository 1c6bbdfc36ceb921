/*
 * Defines one permission entry as a stored record. The numbers identify fields in stored frames,
 * so they must stay stable; the permit flag is an integer, not a boolean.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One permission on a collection. */
export const CollectionPermission = defineRecord({
  name: 'CollectionPermission',
  typeId: recordTypeId('CollectionPermission'),
  fields: {
    name: field.text('name', 0),
    label: field.text('label', 1),
    isPermit: field.integer('isPermit', 2),
  },
});
export type CollectionPermission = RecordType<typeof CollectionPermission>;
export const CollectionPermissionAdapter = CollectionPermission.adapter;
