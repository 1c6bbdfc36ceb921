import type { JsonMap } from '@/component/utils/components-constant';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import { getItConnect } from '@/platform/service-locator/service-locator';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

export interface ConnectSurroundings {
  toasts: FakeToast;
  /** What the connectivity check answers. */
  online: { value: boolean };
}

/** The role checks, the connectivity check and the toasts the chat's screens take from the locator. */
export function enterConnectSurroundings(): ConnectSurroundings {
  const toasts = new FakeToast();
  setToast(toasts);
  const online = { value: true };
  getItConnect.registerSingleton(ConnectRolePermission, new ConnectRolePermission());
  getItConnect.registerSingleton(CheckInternet, {
    checkConnectivity: () => Promise.resolve(online.value),
  } as unknown as CheckInternet);
  return { toasts, online };
}

/** Undoes `enterConnectSurroundings` and `grantConnectActions`; overlays are the caller's to close first. */
export function leaveConnectSurroundings(): void {
  getItConnect.unregister(ConnectRolePermission);
  getItConnect.unregister(CheckInternet);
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
