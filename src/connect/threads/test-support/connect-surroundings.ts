import type { JsonMap } from '@/component/utils/components-constant';
import { singleClickLock } from '@/component/utils/single-click-lock';
import type { ConnectServices } from '@/connect/connect-services';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { testConnectServices } from '@/connect/test-support/connect-services-kit';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

export interface ConnectSurroundings {
  toasts: FakeToast;
  /** What the connectivity check answers. */
  online: { value: boolean };
  /** The role checks and the connectivity check, for the chat's provider; a test may add more. */
  services: Partial<ConnectServices>;
}

/** The role checks, the connectivity check and the toasts the chat's screens take. */
export function enterConnectSurroundings(): ConnectSurroundings {
  const toasts = new FakeToast();
  setToast(toasts);
  const online = { value: true };
  return { toasts, online, services: testConnectServices({}, online) };
}

/** Undoes `enterConnectSurroundings` and `grantConnectActions`; overlays are the caller's to close first. */
export function leaveConnectSurroundings(): void {
  QuorConnectConstant.roleData = undefined;
  QuorConnectConstant.userInfo = undefined;
  setToast(null);
  singleClickLock.reset();
}

/** Role data granting `actions` to a thread's owner and to a manager's team, for the signed-in `user`. */
export function grantConnectActions(actions: readonly string[], user: JsonMap): void {
  const configuration: Record<string, boolean> = {};
  for (const action of actions) {
    configuration[`${action}_isPermit`] = true;
    configuration[`${action}_isTeam`] = true;
  }
  QuorConnectConstant.roleData = { permission: { connect_configuration: true }, role: { connect: { configuration } } };
  QuorConnectConstant.userInfo = user;
}
