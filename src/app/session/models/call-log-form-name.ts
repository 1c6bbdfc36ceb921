import type { UserInfo } from './user-info';

/**
 * The canonical name of the form the user fills after a call: the first
 * role-to-form link of the user's role, or "" when the role has none.
 */
export function callLogFormName(user: UserInfo | null | undefined): string {
  const roleId = user?.roleId;
  if (roleId === undefined) return '';
  const link = user?.smsCallRecording?.roleToForms?.find((entry) => entry.roleId === roleId);
  return link?.canonicalName ?? '';
}
