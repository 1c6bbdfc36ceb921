/*
 * Checks when the file manager is offered, which takes both the organisation's switch and the
 * role's rights. The first table uses the default rule with varied company and role data; the
 * second keeps the data fixed and varies the rule's permission list.
 */
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';

import { mayOpenFileManager } from './file-manager-access-rules';

/**
 * The nesting mirrors the path the rule walks: type, module, submodule, then permission. Module
 * and submodule share a name, hence the repeated key.
 */
const FILE_RIGHTS = { role: { file_manager: { file_manager: { view_files_isPermit: true } } } };

// The switch may arrive as a number or as text, but the right must be exactly `true`: a 1 in its
// place is refused.
it.each([
  ['switch on and the role may view files', { is_filemanager: 1 }, FILE_RIGHTS, true],
  ['switch off', { is_filemanager: 0 }, FILE_RIGHTS, false],
  ['no switch', {}, FILE_RIGHTS, false],
  ['no organisation', undefined, FILE_RIGHTS, false],
  ['switch as text', { is_filemanager: '2' }, FILE_RIGHTS, true],
  [
    'the right present but false',
    { is_filemanager: 1 },
    { role: { file_manager: { file_manager: { view_files_isPermit: false } } } },
    false,
  ],
  [
    'the right as 1, not true',
    { is_filemanager: 1 },
    { role: { file_manager: { file_manager: { view_files_isPermit: 1 } } } },
    false,
  ],
  ['a step of the path not an object', { is_filemanager: 1 }, { role: { file_manager: 'all' } }, false],
  ['no role data', { is_filemanager: 1 }, undefined, false],
])('offers the file manager when %s: %s', (_case, company, roleData, expected) => {
  expect(mayOpenFileManager(company, roleData)).toBe(expected);
});

describe('over its rule', () => {
  const base = QuorConnectConstant.rolePermissionFileManager;
  const grant = { type: 'role', enable: true, module: 'file_manager', submodule: 'file_manager' };
  // Keeps the default organisation test and replaces only the permissions, so the results differ
  // by the role list alone.
  const ruleOf = (role: { enable: boolean; permission: string }[]) => ({
    ...base,
    role: role.map((entry) => ({ ...grant, ...entry })),
  });

  // `FILE_RIGHTS` has no delete right, so that entry blocks access when enabled and is ignored
  // when disabled. With nothing enabled the answer is still false, although `every` on an empty
  // list would be true.
  it.each([
    ['no enabled permission grants nothing', [{ enable: false, permission: 'view_files_isPermit' }], false],
    [
      'a disabled permission is not asked',
      [
        { enable: true, permission: 'view_files_isPermit' },
        { enable: false, permission: 'delete_files_isPermit' },
      ],
      true,
    ],
    [
      'every enabled permission must be granted',
      [
        { enable: true, permission: 'view_files_isPermit' },
        { enable: true, permission: 'delete_files_isPermit' },
      ],
      false,
    ],
  ])('%s', (_case, role, expected) => {
    expect(mayOpenFileManager({ is_filemanager: 1 }, FILE_RIGHTS, ruleOf(role))).toBe(expected);
  });
});
