/** How the device is connected; "none" is the only kind without a network. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityHandler = (kind: ConnectionKind) => void;

/** The device's network connectivity: the current kind, and a stream of changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind>;
  onConnectivityChanged(handler: ConnectivityHandler): ConnectivitySubscription;
}

/**
 * A subscription to connectivity changes whose handler can be replaced
 * while it runs, so a screen can take over what an earlier owner started.
 */
export class ConnectivitySubscription {
  private handler: ConnectivityHandler;
  private cancelled = false;
  private readonly stop: () => void;

  /** `subscribe` starts the source and returns what stops it. */
  constructor(subscribe: (emit: ConnectivityHandler) => () => void, handler: ConnectivityHandler) {
    this.handler = handler;
    this.stop = subscribe((kind) => {
      if (!this.cancelled) this.handler(kind);
    });
  }

  onData(handler: ConnectivityHandler): void {
    this.handler = handler;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.stop();
  }
}
