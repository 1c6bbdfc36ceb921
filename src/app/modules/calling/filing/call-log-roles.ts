import { callLogFormName } from '@/app/session/models/call-log-form-name';
import type { UserInfo } from '@/app/session/models/user-info';
import { isJsonObject } from '@/platform/records/json-checks';

/** How the user's role files calls. */
interface CallLogRoleSwitches {
  /** Call logs go to the sync queue without the form being shown. */
  readonly isAutoSubmitCallLogs: boolean;
  /** An additional form follows a filed call. */
  readonly isFillAdditionalForm: boolean;
  /** The additional form the role names; empty when none does. */
  readonly roleToFormsCanonicalName: string;
}

const CONTACTABILITY = ['data', 'role', 'configuration', 'contactability'] as const;

function contactability(rolePermission: unknown): Record<string, unknown> | null {
  let value: unknown = rolePermission;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  for (const key of CONTACTABILITY) value = isJsonObject(value) ? value[key] : undefined;
  return isJsonObject(value) ? value : null;
}

/** The role's switches from the role-permission object and the user's call-recording settings; a missing step reads false. */
export function callLogRoleSwitches(rolePermission: unknown, user: UserInfo | null): CallLogRoleSwitches {
  const permits = contactability(rolePermission);
  const settings = user?.smsCallRecording;
  return {
    isAutoSubmitCallLogs: permits?.auto_submit_call_logs_isPermit === true,
    isFillAdditionalForm: permits?.fill_additional_form_isPermit === true && settings?.fillAdditionalForm === true,
    roleToFormsCanonicalName: callLogFormName(user),
  };
}
