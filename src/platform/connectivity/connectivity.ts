import type { Connectivity } from './connectivity-service';
import { deviceConnectivity } from './device-connectivity';

export {
  type ConnectionKind,
  type Connectivity,
  type ConnectivityHandler,
  ConnectivitySubscription,
} from './connectivity-service';

let current: Connectivity | null = null;

function service(): Connectivity {
  return (current ??= deviceConnectivity());
}

/** The process's connectivity service; tests replace it with `setConnectivity`. */
export const connectivity: Connectivity = {
  checkConnectivity: () => service().checkConnectivity(),
  onConnectivityChanged: (handler) => service().onConnectivityChanged(handler),
};

export function setConnectivity(next: Connectivity | null): void {
  current = next;
}
