import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { CollectionDataPermission } from './collection-data-permission';

/** The user's permissions in one module, by collection. */
export const GroupPermissions = defineRecord({
  name: 'GroupPermissions',
  typeId: recordTypeId('GroupPermissions'),
  fields: {
    module: field.text('module', 0),
    permissions: field.recordList(CollectionDataPermission, 'permissions', 1, { nullableItems: true }),
  },
});
export type GroupPermissions = RecordType<typeof GroupPermissions>;
export const GroupPermissionsAdapter = GroupPermissions.adapter;
