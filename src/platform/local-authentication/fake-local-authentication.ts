import type { BiometricKind, LocalAuthentication } from './local-authentication';

type Answer = boolean | Error;

/**
 * Answers each prompt with the next queued answer (true, false, or an error
 * to reject with); with none queued it answers `fallback`.
 */
export class FakeLocalAuthentication implements LocalAuthentication {
  readonly reasons: string[] = [];
  biometrics: BiometricKind[] = ['fingerprint'];
  deviceSupported = true;
  fallback: Answer = false;
  private readonly answers: Answer[] = [];

  answerNext(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.biometrics;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.biometrics.length > 0;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    const answer = this.answers.length > 0 ? this.answers.shift() : this.fallback;
    if (answer instanceof Error) throw answer;
    return answer === true;
  }
}
