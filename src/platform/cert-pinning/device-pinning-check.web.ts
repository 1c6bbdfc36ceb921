import { CANNOT_VERIFY, type CertificatePinning, PinningCheckError } from './cert-pinning';

/**
 * A page in a browser cannot read a server's certificate: the browser does
 * its own TLS checks and shares nothing. So the web build keeps the
 * browser's TLS for every host, and a host the build was told to pin is
 * refused rather than trusted unchecked.
 */
export function devicePinningCheck(): CertificatePinning {
  return {
    check: async () => {
      throw new PinningCheckError(CANNOT_VERIFY, 'A browser cannot check a server certificate against a pin');
    },
  };
}
