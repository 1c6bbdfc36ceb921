import { devicePinningCheck } from './device-pinning-check';
import type { CertificatePinning } from './pinning-check';

export {
  CANNOT_VERIFY,
  type CertificatePinning,
  CONNECTION_NOT_SECURE,
  CONNECTION_SECURE,
  PinningCheckError,
  type PinningCheckRequest,
} from './pinning-check';

let current: CertificatePinning | null = null;

/** The process's pinning check; tests replace it with `setCertificatePinning`. */
export const certificatePinning: CertificatePinning = {
  check: (request) => (current ??= devicePinningCheck()).check(request),
};

export function setCertificatePinning(next: CertificatePinning | null): void {
  current = next;
}
