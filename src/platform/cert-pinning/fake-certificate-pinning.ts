import {
  type CertificatePinning,
  CONNECTION_NOT_SECURE,
  CONNECTION_SECURE,
  type ConnectionPinner,
  type ConnectionPins,
  hostOf,
  PinningCheckError,
  type PinningCheckRequest,
} from './cert-pinning';

export type FakePinningOutcome =
  { kind: 'secure' } | { kind: 'text'; text: string } | { kind: 'notSecure' } | { kind: 'fail'; error: unknown };

/**
 * A pinning check for tests: matches when the fingerprint it is given is one
 * of `certificates[host]`, or gives the outcome set with `answer`. Every
 * check is recorded.
 */
export class FakeCertificatePinning implements CertificatePinning {
  readonly calls: PinningCheckRequest[] = [];
  private outcome: FakePinningOutcome | null = null;

  constructor(private readonly certificates: Record<string, string> = {}) {}

  answer(outcome: FakePinningOutcome | null): void {
    this.outcome = outcome;
  }

  async check(request: PinningCheckRequest): Promise<string> {
    this.calls.push(request);
    const outcome = this.outcome ?? this.byCertificate(request);
    switch (outcome.kind) {
      case 'secure':
        return `${CONNECTION_SECURE} ${request.url}`;
      case 'text':
        return outcome.text;
      case 'notSecure':
        throw new PinningCheckError(CONNECTION_NOT_SECURE, 'The certificate does not match');
      case 'fail':
        throw outcome.error;
    }
  }

  private byCertificate(request: PinningCheckRequest): FakePinningOutcome {
    const host = hostOf(request.url) ?? '';
    const shown = this.certificates[host];
    if (shown === undefined)
      return { kind: 'fail', error: new PinningCheckError('UNREACHABLE', `No server at ${host}`) };
    return request.allowedFingerprints.includes(shown) ? { kind: 'secure' } : { kind: 'notSecure' };
  }
}

/**
 * The native pinning module for tests: records every set of pins it is
 * given; `fail` makes the next initialisations reject, `available` false
 * plays a build without the module.
 */
export class FakeConnectionPinner implements ConnectionPinner {
  readonly initialized: ConnectionPins[] = [];
  available = true;
  fail: unknown = null;

  isAvailable(): boolean {
    return this.available;
  }

  async initialize(pins: ConnectionPins): Promise<void> {
    if (this.fail !== null) throw this.fail;
    this.initialized.push(structuredClone(pins));
  }

  /** The pins in force: the last set given. */
  get current(): ConnectionPins | undefined {
    return this.initialized.at(-1);
  }
}
