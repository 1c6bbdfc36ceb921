/*
 * Checks that nodes are matched by id alone, and how an entry's JSON looks when keys are absent.
 */
import { RoleHierarchyModel, sameNode } from './hierarchy-models';

test.each([
  ['same id, other label and code', { id: 4, label: 'North', code: 'N' }, { id: 4, label: 'Nord', code: 'X' }, true],
  ['other ids', { id: 4, label: 'North' }, { id: 5, label: 'North' }, false],
  ['one missing', { id: 4 }, null, false],
])('nodes are the same choice by id: %s', (_what, a, b, same) => {
  expect(sameNode(a, b)).toBe(same);
});

test('an entry reads absent lists as empty and writes its keys in order, lists and choices only when there', () => {
  const read = RoleHierarchyModel.fromJson({ type: 'hierarchy', selectedHierarchy: { id: 2, label: 'West' } });
  expect(read).toEqual({
    type: 'hierarchy',
    allRoles: [],
    hierarchyList: [],
    selectedHierarchy: { id: 2, label: 'West' },
  });
  // Compared as pairs, because toEqual on plain objects would not notice a changed key order.
  expect(Object.entries(RoleHierarchyModel.toJson(read))).toEqual([
    ['type', 'hierarchy'],
    ['title', null],
    ['hierarchyList', []],
    ['allRoles', []],
    ['selectedHierarchy', { id: 2, label: 'West', type: null, code: null }],
  ]);
  // An entry built by create has not been through fromJson, so it gets no empty lists and writes
  // none.
  expect(RoleHierarchyModel.toJson(RoleHierarchyModel.create({ type: 'role', title: 'Role' }))).toEqual({
    type: 'role',
    title: 'Role',
  });
});
