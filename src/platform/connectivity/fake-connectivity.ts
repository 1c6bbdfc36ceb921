import {
  type ConnectionKind,
  type Connectivity,
  type ConnectivityHandler,
  ConnectivitySubscription,
} from './connectivity';

/** Connectivity for tests: `kind` answers queries, `emit` sends a change event. */
export class FakeConnectivity implements Connectivity {
  checks = 0;
  private readonly emitters = new Set<ConnectivityHandler>();

  constructor(public kind: ConnectionKind = 'wifi') {}

  async checkConnectivity(): Promise<ConnectionKind> {
    this.checks += 1;
    return this.kind;
  }

  onConnectivityChanged(handler: ConnectivityHandler): ConnectivitySubscription {
    return new ConnectivitySubscription((emit) => {
      this.emitters.add(emit);
      return () => this.emitters.delete(emit);
    }, handler);
  }

  emit(kind: ConnectionKind): void {
    this.kind = kind;
    for (const emit of [...this.emitters]) emit(kind);
  }

  get subscribers(): number {
    return this.emitters.size;
  }
}
