import { recordTypeId } from '@/app/data/boxes/record-table';
import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';
import { HierarchyResults } from '@/app/session/models/hierarchy-results';
import { defineJsonRecord, defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

export { HierarchyResults };

/** One role the user may act as. */
export const RoleResults = defineJsonRecord({
  name: 'RoleResults',
  fields: {
    roleId: field.integer('roleId'),
    roleName: field.text('roleName'),
    licenceType: field.text('licence_type'),
  },
});
export type RoleResults = RecordType<typeof RoleResults>;

/**
 * One entry of the selection: the role entry or one hierarchy level. The
 * roles have no stored layout, so the box keeps a role entry without them;
 * the preference, the copy the app reads, keeps them.
 */
export const RoleHierarchyModel = defineRecord({
  name: 'RoleHierarchyModel',
  typeId: recordTypeId('RoleHierarchyModel'),
  fields: {
    type: field.text('type', 0),
    title: field.text('title', 1),
    hierarchyList: field.recordList(HierarchyResults, 'hierarchyList', 3, { readDefault: () => [] }),
    allRoles: field.recordList(RoleResults, 'allRoles', undefined, { readDefault: () => [] }),
    selectedHierarchy: field.record(HierarchyResults, 'selectedHierarchy', 4),
    selectedRole: field.record(RoleResults, 'selectedRole'),
  },
});
export type RoleHierarchyModel = RecordType<typeof RoleHierarchyModel>;
export const RoleHierarchyModelAdapter = RoleHierarchyModel.adapter;
registerRecordAdapter(RoleHierarchyModelAdapter);

/** One level title of the hierarchy. */
export const HierarchyTitleResults = defineJsonRecord({
  name: 'HierarchyTitleResults',
  fields: {
    autoId: field.integer('auto_id'),
    levelName: field.text('level_name'),
  },
});
export type HierarchyTitleResults = RecordType<typeof HierarchyTitleResults>;

/** The reply of a level's nodes. */
export const HierarchyResponse = defineJsonRecord({
  name: 'HierarchyResponse',
  fields: { data: field.recordList(HierarchyResults, 'data') },
});

/** The reply of the user's roles. */
export const RoleResponse = defineJsonRecord({
  name: 'RoleResponse',
  fields: { message: field.text('message'), results: field.recordList(RoleResults, 'results') },
});

/** The reply of the level titles and the user's active territory. */
export const HierarchyTitleListResponse = defineJsonRecord({
  name: 'HierarchyTitleListResponse',
  fields: {
    results: field.recordList(HierarchyTitleResults, 'results'),
    activeTerritory: field.recordList(HierarchyResults, 'active_territory'),
  },
});
export type HierarchyTitleListResponse = RecordType<typeof HierarchyTitleListResponse>;

/** Two nodes are the same choice when their ids are equal; labels and codes do not count. */
export function sameNode(a: HierarchyResults | null | undefined, b: HierarchyResults | null | undefined): boolean {
  return a != null && b != null && a.id === b.id;
}

/** The "All" entry offered on top of a level's first page. */
export function allNode(label: string): HierarchyResults {
  return HierarchyResults.create({ type: 'all', label, code: '' });
}
