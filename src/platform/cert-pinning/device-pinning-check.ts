import { CANNOT_VERIFY, type CertificatePinning, PinningCheckError } from './cert-pinning';

/**
 * On the device, reading a server's certificate needs a native module that
 * this build does not carry; JavaScript's fetch never exposes it. So the
 * check says it cannot tell, and a pinned host is refused rather than
 * trusted unchecked.
 */
export function devicePinningCheck(): CertificatePinning {
  return {
    check: async () => {
      throw new PinningCheckError(
        CANNOT_VERIFY,
        'This build has no native certificate check, so a pinned host cannot be verified',
      );
    },
  };
}
