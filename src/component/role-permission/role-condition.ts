import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { textForm } from '@/platform/records/text-form';

import type { Role } from './restriction';

function isMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function child(map: JsonValue | undefined, key: string | undefined): JsonValue | undefined {
  if (!isMap(map) || key === undefined || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key];
}

/**
 * The "role" part: at least one enabled entry whose permission is present in
 * the role permissions (data → type → module → submodule → permission).
 * Permissions that are not a map, or that carry an error text, grant nothing.
 */
export function roleConditionHolds(roles: Role[] | undefined, permissions: JsonValue | undefined): boolean {
  if (!roles) return true;
  if (!isMap(permissions) || textForm(permissions).includes('error: ')) return false;
  const data = child(permissions, 'data');
  return roles.some((role) => {
    if (role.enable !== true) return false;
    const submodule = child(child(child(data, role.type), role.module), role.submodule);
    if (!isMap(submodule)) return false;
    const granted = child(submodule, role.permission);
    return granted !== undefined && granted !== null;
  });
}
