import type React from 'react';

import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { type ConnectServices, ConnectServicesProvider } from '@/connect/connect-services';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';

/**
 * The chat's services a test hands to the provider: the real role checks
 * and a connectivity check that answers `online.value`, with `fakes` over
 * them. A service left out fails loudly when a screen asks for it.
 */
export function testConnectServices(
  fakes: Partial<ConnectServices> = {},
  online: { value: boolean } = { value: true },
): Partial<ConnectServices> {
  return {
    roles: new ConnectRolePermission(),
    internet: { checkConnectivity: () => Promise.resolve(online.value) } as unknown as CheckInternet,
    ...fakes,
  };
}

/** `ui` under the chat's provider with `services`, as the app's root provides them. */
export function withConnectServices(ui: React.ReactNode, services: Partial<ConnectServices>): React.JSX.Element {
  return <ConnectServicesProvider services={services}>{ui}</ConnectServicesProvider>;
}
