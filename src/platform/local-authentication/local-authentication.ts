export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/**
 * The platform could not run the check at all (no hardware, nothing
 * enrolled, locked out, not available here). `code` is the platform's own.
 */
export class LocalAuthPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LocalAuthPlatformError';
  }
}

/** Biometric and device-credential authentication. */
export interface LocalAuthentication {
  /** The biometric kinds the device offers. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Whether the device can authenticate at all (biometric or credential). */
  isDeviceSupported(): Promise<boolean>;
  /** Whether a biometric is enrolled and usable. */
  canCheckBiometrics(): Promise<boolean>;
  /**
   * One prompt that accepts a biometric or the device PIN, pattern or
   * password, asking for explicit confirmation after a passive biometric;
   * it ends when the app goes to the background. True when the user passed,
   * false when they cancelled or failed; rejects with
   * `LocalAuthPlatformError` when the platform cannot prompt.
   */
  authenticate(reason: string): Promise<boolean>;
}
