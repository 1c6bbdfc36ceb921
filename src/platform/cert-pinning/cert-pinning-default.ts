import type { CertificatePinning } from './cert-pinning';
import { devicePinningCheck } from './device-pinning-check';

let current: CertificatePinning | null = null;

/** The process's pinning check; tests replace it with `setCertificatePinning`. */
export const certificatePinning: CertificatePinning = {
  check: (request) => (current ??= devicePinningCheck()).check(request),
};

/** @internal */
export function setCertificatePinning(next: CertificatePinning | null): void {
  current = next;
}
