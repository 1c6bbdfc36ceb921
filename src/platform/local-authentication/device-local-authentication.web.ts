import { type LocalAuthentication, LocalAuthPlatformError } from './local-authentication';

// A browser page cannot ask for the device's biometric or credential, so
// every prompt fails: a lock cannot be switched on here, and one that is
// already on stays closed.
export const deviceLocalAuthentication: LocalAuthentication = {
  getAvailableBiometrics: async () => [],
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  authenticate: async () => {
    throw new LocalAuthPlatformError('not_available', 'Device authentication is not available in the browser');
  },
};
