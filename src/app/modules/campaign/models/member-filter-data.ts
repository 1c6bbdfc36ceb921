/*
 * Declares a saved member filter as one table that gives each member its server key and kind of
 * value. The TypeScript type is derived from that table, so a member added or changed there
 * changes the type with it.
 */
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** A saved filter over a collection's members; the same filter when the ids match. */
export const MemberFilterData = defineJsonRecord({
  name: 'MemberFilterData',
  fields: {
    id: field.integer('id'),
    userId: field.text('user_id'),
    module: field.text('module'),
    action: field.text('action'),
    filterName: field.text('filter_name'),
    isPublic: field.integer('is_public'),
    cannonicalName: field.text('cannonical_name'),
    isFav: field.integer('is_fav'),
    createdBy: field.text('created_by'),
    type: field.text('type'),
    canUpdate: field.integer('can_update'),
  },
});
export type MemberFilterData = RecordType<typeof MemberFilterData>;
