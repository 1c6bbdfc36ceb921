/*
 * Defines how a collection's permissions are read and stored, nesting the permission record as a
 * list. Items may be null, so readers of the list must allow for that.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { CollectionPermission } from './collection-permission';

/** The user's permissions on one collection. */
export const CollectionDataPermission = defineRecord({
  name: 'CollectionDataPermission',
  typeId: recordTypeId('CollectionDataPermission'),
  fields: {
    name: field.text('name', 0),
    code: field.text('code', 1),
    permissions: field.recordList(CollectionPermission, 'permissions', 2, { nullableItems: true }),
  },
});
export type CollectionDataPermission = RecordType<typeof CollectionDataPermission>;
/**
 * A type registry needs this beside the nested permission's adapter.
 */
export const CollectionDataPermissionAdapter = CollectionDataPermission.adapter;
