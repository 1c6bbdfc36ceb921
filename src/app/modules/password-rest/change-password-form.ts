import { isValidPassword } from './password-rule';

export interface ChangePasswordInput {
  /** The target is the signed-in user, so the current password is asked for. */
  ownAccount: boolean;
  current: string;
  next: string;
  confirm: string;
  /** The form has been validated, which happens at the first edit of any field. */
  validated: boolean;
}

export type CurrentPasswordError = 'pleaseEnterOldPassword' | 'pleaseEnterCurrentPassword';

export interface ChangePasswordCheck {
  current: CurrentPasswordError | null;
  next: 'passwordRule' | null;
  confirm: 'passwordsDoNotMatch' | null;
  /** The button is enabled. */
  valid: boolean;
}

/** The error under each field and whether the change may be sent. */
export function checkChangePassword({
  ownAccount,
  current,
  next,
  confirm,
  validated,
}: ChangePasswordInput): ChangePasswordCheck {
  const currentMissing = ownAccount && current === '';
  // Until the current password is in, the other two fields say nothing.
  const nextError = !currentMissing && next !== '' && !isValidPassword(next);
  const confirmError = !currentMissing && next !== '' && confirm !== '' && next !== confirm;
  return {
    current: currentMissing ? (validated ? 'pleaseEnterOldPassword' : 'pleaseEnterCurrentPassword') : null,
    next: nextError ? 'passwordRule' : null,
    confirm: confirmError ? 'passwordsDoNotMatch' : null,
    valid: !currentMissing && next !== '' && next === confirm && isValidPassword(next),
  };
}
