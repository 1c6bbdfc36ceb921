import type { Connectivity } from './connectivity';
import { deviceConnectivity } from './device-connectivity';

let current: Connectivity | null = null;

function service(): Connectivity {
  return (current ??= deviceConnectivity());
}

/** The process's connectivity service; tests replace it with `setConnectivity`. */
export const connectivity: Connectivity = {
  checkConnectivity: () => service().checkConnectivity(),
  onConnectivityChanged: (handler) => service().onConnectivityChanged(handler),
};

/** @internal */
export function setConnectivity(next: Connectivity | null): void {
  current = next;
}
