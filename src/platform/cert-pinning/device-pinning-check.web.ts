import { CANNOT_VERIFY, type CertificatePinning, PinningCheckError } from './cert-pinning';

/**
 * A page in a browser cannot read a server's certificate (the browser does
 * its own checks and shares nothing), so a pinned host is refused.
 */
export function devicePinningCheck(): CertificatePinning {
  return {
    check: async () => {
      throw new PinningCheckError(CANNOT_VERIFY, 'A browser cannot check a server certificate against a pin');
    },
  };
}
