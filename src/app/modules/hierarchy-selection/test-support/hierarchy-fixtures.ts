/*
 * Builds the nodes, roles and entries that the selection tests share, with defaults for whatever a
 * test does not care about.
 */
import type { HierarchyResults, RoleResults } from '../models/hierarchy-models';
import { RoleHierarchyModel } from '../models/hierarchy-models';

/**
 * Without a label the code serves as one.
 */
export const node = (id: number | undefined, code: string, label = code, type = 'territory'): HierarchyResults => ({
  id,
  label,
  type,
  code,
});

/**
 * Has no id, so a level below it is asked for under parent '0'.
 */
export const ALL: HierarchyResults = { type: 'all', label: 'All', code: '' };

export const ROLES: RoleResults[] = [
  { roleId: 3, roleName: 'Sales', licenceType: 'full' },
  { roleId: 7, roleName: 'Field', licenceType: 'full' },
];

export const roleEntry = (selectedRole?: RoleResults): RoleHierarchyModel =>
  RoleHierarchyModel.create({ type: 'role', title: 'Role', allRoles: ROLES, selectedRole });

export const level = (title: string, selectedHierarchy?: HierarchyResults): RoleHierarchyModel =>
  RoleHierarchyModel.create({ type: 'hierarchy', title, hierarchyList: [], selectedHierarchy });
