import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { textForm } from '@/platform/records/text-form';

import type { CheckInputs } from './check-inputs';
import { isNumericText } from './integer-text';
import { localConditionsHold } from './local-conditions';
import { orgConditionHolds } from './org-condition';
import { Restriction, type Restriction as RestrictionType } from './restriction';
import { roleConditionHolds } from './role-condition';
import { staticConditionHolds } from './static-condition';

export interface PermissionOptions {
  /** Skip a "static" part whose key or value is a path (the record is not known yet). */
  isStaticCheckBypass?: boolean;
  /** The current action's JSON form, for the templates' action keywords. */
  shortcut?: JsonMap | null;
}

function holdsNoPermissions(held: JsonValue | undefined): boolean {
  if (held === undefined) return true;
  const text = textForm(held);
  return text === '' || text === 'null';
}

function readRestriction(json: JsonValue | undefined): RestrictionType | null {
  try {
    return Restriction.fromJson(json ?? {});
  } catch (error) {
    Log.e('unreadable restriction', { error });
    return null;
  }
}

/** Whether configured items are allowed, from their restriction and the user's role permissions. */
export const RolePermissionCheck = {
  /**
   * True when the item is allowed: its org, role, static and local conditions
   * all hold, inverted by the action "reverse". An absent restriction allows;
   * one that cannot be read does not. The first role permissions passed while
   * none are held become the held ones.
   */
  permission(
    restrictionJson: JsonValue | undefined,
    rolePermission?: JsonValue,
    record?: JsonValue,
    globalResponse?: JsonMap | '' | null,
    { isStaticCheckBypass = false, shortcut = null }: PermissionOptions = {},
  ): boolean {
    const restriction = readRestriction(restrictionJson);
    if (!restriction) return false;

    if (
      rolePermission !== undefined &&
      rolePermission !== null &&
      holdsNoPermissions(ComponentsConstant.rolePermission)
    ) {
      ComponentsConstant.rolePermission = rolePermission;
    }
    const reverse = restriction.action === 'reverse';
    const inputs: CheckInputs = {
      record: record ?? null,
      globalResponse: globalResponse === '' || globalResponse === undefined ? null : globalResponse,
      shortcut,
    };

    const org = orgConditionHolds(restriction.org, ComponentsConstant.companyInfo);
    const role = roleConditionHolds(restriction.role, ComponentsConstant.rolePermission);
    const stat = staticConditionHolds(restriction.static, inputs, isStaticCheckBypass);
    const local = localConditionsHold(restriction.local, inputs);
    return (org && role && stat && local) !== reverse;
  },

  /** Whether the role permissions allow viewing calendar events. */
  isPermitCalendarEvent(): boolean {
    return RolePermissionCheck.permission({
      role: [
        { type: 'role', enable: true, module: 'calendar', submodule: 'calendar', permission: 'view_events_isPermit' },
      ],
    });
  },

  /** An optional minus, then digits, or digits, a point and digits (the empty text, "-" and "." too). */
  isNumericUsingRegularExpression(text: string): boolean {
    return isNumericText(text);
  },
};
