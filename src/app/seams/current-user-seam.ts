import { ComponentsConstant } from '@/component/utils/components-constant';

export interface CurrentUser {
  /** The signed-in user's id as text; null when no user is loaded. */
  id(): string | null;
}

// Before the session's reader is put in (start-up), the id is read from the user JSON handed to the component library.
const standIn: CurrentUser = {
  id: () => {
    const id = ComponentsConstant.userInfo?.id;
    return id === undefined || id === null ? null : String(id);
  },
};

let current: CurrentUser = standIn;

/** The current user (`UserInfo`). */
export const currentUserSeam: CurrentUser = {
  id: () => current.id(),
};

export function setCurrentUserSeam(next: CurrentUser | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
