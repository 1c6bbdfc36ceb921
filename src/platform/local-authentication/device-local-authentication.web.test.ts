import { deviceLocalAuthentication } from './device-local-authentication.web';
import { LocalAuthPlatformError } from './local-authentication';

test('the browser reports that it cannot authenticate, and every prompt fails with "not_available"', async () => {
  expect(await deviceLocalAuthentication.isDeviceSupported()).toBe(false);
  expect(await deviceLocalAuthentication.getAvailableBiometrics()).toEqual([]);
  const failure = await deviceLocalAuthentication.authenticate('To Enable Authentication').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(LocalAuthPlatformError);
  expect((failure as LocalAuthPlatformError).code).toBe('not_available');
});
