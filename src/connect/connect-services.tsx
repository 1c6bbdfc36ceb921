import type React from 'react';
import { createContext, useContext, useMemo } from 'react';

import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';

import type { ConnectRolePermission } from './roles/connect-role-permission';
import type { CallLogNotifier } from './threads/call-history/call-log-notifier';
import type { FileManagerApi } from './threads/file-manager/file-manager-api';
import type { UserSelectionApi } from './threads/people/user-selection-api';
import type { TemplateNotifier } from './threads/templates/template-notifier';

/**
 * The chat's services its screens take besides the root's holders (which
 * they read with `useProvided`): built once by the app's root from the
 * chat's registrations and handed down through `ConnectServicesProvider`.
 */
export interface ConnectServices {
  /** The role checks of the signed-in user. */
  roles: ConnectRolePermission;
  templates: TemplateNotifier;
  /** The team a mention picks from. */
  team: UserSelectionApi;
  internet: CheckInternet;
  fileManager: FileManagerApi;
  /** The customer's logged calls (the conversation's call-history tab). */
  callLogs: CallLogNotifier;
}

export class ConnectServiceNotProvidedError extends Error {
  constructor(name: string) {
    super(`No chat service ${name} is provided above this screen`);
    this.name = 'ConnectServiceNotProvidedError';
  }
}

/** One provider's services over its parent's: a member is looked up, never copied, so a lazy one stays lazy. */
interface ProvidedServices {
  readonly services: Partial<ConnectServices>;
  readonly parent: ProvidedServices | null;
}

const ConnectServicesContext = createContext<ProvidedServices | null>(null);

/** Provides the chat's services to the tree below; a provider below another replaces only the services it names. */
export function ConnectServicesProvider({
  services,
  children,
}: {
  services: Partial<ConnectServices>;
  children: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(ConnectServicesContext);
  const value = useMemo(() => ({ services, parent }), [parent, services]);
  return <ConnectServicesContext.Provider value={value}>{children}</ConnectServicesContext.Provider>;
}

/** One provided chat service; throws when none is provided above. */
export function useConnectService<K extends keyof ConnectServices>(name: K): ConnectServices[K] {
  const provided = useContext(ConnectServicesContext);
  for (let at = provided; at !== null; at = at.parent) {
    const service = at.services[name];
    if (service !== undefined) return service as ConnectServices[K];
  }
  throw new ConnectServiceNotProvidedError(name);
}
