import { orgConditionHolds } from '@/component/role-permission/org-condition';
import { Org } from '@/component/role-permission/restriction';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { valueAtPath } from '@/platform/records/json-checks';

/** The file manager's rule: an organisation test and the role permissions it needs. */
interface FileManagerRule {
  readonly org: { readonly key: string; readonly value: string; readonly enable: boolean; readonly operator: string };
  readonly role: readonly {
    readonly type: string;
    readonly enable: boolean;
    readonly module: string;
    readonly submodule: string;
    readonly permission: string;
  }[];
}

/**
 * Whether the file manager is offered: the organisation's switch holds (its
 * "org" test) and the role grants every one of its enabled "role"
 * permissions. The role grant must be true itself; a permission present as
 * false grants nothing, and a rule with no enabled permission grants nothing.
 */
export function mayOpenFileManager(
  company: JsonMap | undefined,
  roleData: JsonValue | undefined,
  rule: FileManagerRule = QuorConnectConstant.rolePermissionFileManager,
): boolean {
  if (!orgConditionHolds(Org.fromJson(rule.org as unknown as JsonMap), company)) return false;
  const roles = rule.role.filter((role) => role.enable);
  return (
    roles.length > 0 &&
    roles.every((role) => valueAtPath(roleData, role.type, role.module, role.submodule, role.permission) === true)
  );
}
