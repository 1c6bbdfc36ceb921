import { deviceLocalAuthentication } from './device-local-authentication';
import type { LocalAuthentication } from './local-authentication';

let current: LocalAuthentication = deviceLocalAuthentication;

/** The process's authentication; tests replace it with `setLocalAuthentication`. */
export const localAuthentication: LocalAuthentication = {
  getAvailableBiometrics: () => current.getAvailableBiometrics(),
  isDeviceSupported: () => current.isDeviceSupported(),
  canCheckBiometrics: () => current.canCheckBiometrics(),
  authenticate: (reason) => current.authenticate(reason),
};

/**
 * Replaces the authentication (a fake in tests); null restores the device's.
 * @internal
 */
export function setLocalAuthentication(next: LocalAuthentication | null): void {
  current = next ?? deviceLocalAuthentication;
}
