import * as ExpoLocalAuthentication from 'expo-local-authentication';

import { type BiometricKind, type LocalAuthentication, LocalAuthPlatformError } from './local-authentication';

const KINDS: Readonly<Record<number, BiometricKind>> = {
  [ExpoLocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [ExpoLocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [ExpoLocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// The user's own answers to the prompt; every other error means the
// platform could not check them.
const USER_OUTCOMES: ReadonlySet<string> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

export const deviceLocalAuthentication: LocalAuthentication = {
  getAvailableBiometrics: async () => {
    const types = await ExpoLocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => kind !== undefined);
  },
  isDeviceSupported: async () =>
    (await ExpoLocalAuthentication.getEnrolledLevelAsync()) !== ExpoLocalAuthentication.SecurityLevel.NONE,
  canCheckBiometrics: async () =>
    (await ExpoLocalAuthentication.hasHardwareAsync()) && (await ExpoLocalAuthentication.isEnrolledAsync()),
  authenticate: async (reason) => {
    let result: ExpoLocalAuthentication.LocalAuthenticationResult;
    try {
      result = await ExpoLocalAuthentication.authenticateAsync({
        promptMessage: reason,
        // The device PIN, pattern or password is as good as a biometric.
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
    } catch (error) {
      throw new LocalAuthPlatformError('unknown', error instanceof Error ? error.message : String(error));
    }
    if (result.success) return true;
    if (USER_OUTCOMES.has(result.error)) return false;
    throw new LocalAuthPlatformError(result.error, result.warning ?? `Authentication is not possible: ${result.error}`);
  },
};
