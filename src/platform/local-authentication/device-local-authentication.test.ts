import * as ExpoLocalAuthentication from 'expo-local-authentication';

import { deviceLocalAuthentication } from './device-local-authentication';
import { LocalAuthPlatformError } from './local-authentication';

jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication/build/LocalAuthentication.types'),
  authenticateAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocalAuthentication);

afterEach(() => jest.resetAllMocks());

test('prompts with the reason, accepting the device credential and asking for confirmation', async () => {
  expo.authenticateAsync.mockResolvedValue({ success: true });
  await expect(deviceLocalAuthentication.authenticate('To Verify Authentication')).resolves.toBe(true);
  expect(expo.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'To Verify Authentication',
    disableDeviceFallback: false,
    requireConfirmation: true,
  });
});

test.each(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback'] as const)(
  'the user outcome %s is a plain failure',
  async (error) => {
    expo.authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(deviceLocalAuthentication.authenticate('r')).resolves.toBe(false);
  },
);

test.each(['not_enrolled', 'not_available', 'lockout', 'passcode_not_set'] as const)(
  '%s is a platform error with its code',
  async (error) => {
    expo.authenticateAsync.mockResolvedValue({ success: false, error });
    const failure = await deviceLocalAuthentication.authenticate('r').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocalAuthPlatformError);
    expect((failure as LocalAuthPlatformError).code).toBe(error);
  },
);

test('a module that throws becomes a platform error', async () => {
  expo.authenticateAsync.mockRejectedValue(new Error('The method is not available on this device'));
  await expect(deviceLocalAuthentication.authenticate('r')).rejects.toThrow(LocalAuthPlatformError);
});

test('reports the enrolled kinds by name and what the device can do', async () => {
  expo.supportedAuthenticationTypesAsync.mockResolvedValue([
    ExpoLocalAuthentication.AuthenticationType.FINGERPRINT,
    ExpoLocalAuthentication.AuthenticationType.FACIAL_RECOGNITION,
  ]);
  expo.getEnrolledLevelAsync.mockResolvedValue(ExpoLocalAuthentication.SecurityLevel.SECRET);
  expo.hasHardwareAsync.mockResolvedValue(true);
  expo.isEnrolledAsync.mockResolvedValue(false);
  expect(await deviceLocalAuthentication.getAvailableBiometrics()).toEqual(['fingerprint', 'face']);
  expect(await deviceLocalAuthentication.isDeviceSupported()).toBe(true);
  expect(await deviceLocalAuthentication.canCheckBiometrics()).toBe(false);
});

test('a device with no credential and no biometric is not supported', async () => {
  expo.getEnrolledLevelAsync.mockResolvedValue(ExpoLocalAuthentication.SecurityLevel.NONE);
  expect(await deviceLocalAuthentication.isDeviceSupported()).toBe(false);
});
