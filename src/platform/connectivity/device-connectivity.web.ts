import { type ConnectionKind, type Connectivity, ConnectivitySubscription } from './connectivity';

/** The parts of the browser this reads; the Network Information API is optional. */
export interface BrowserNetwork {
  navigator?: { onLine?: boolean; connection?: (EventTarget & { type?: string }) | undefined };
  events?: EventTarget;
}

const KINDS: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

export function browserConnectivity(browser: BrowserNetwork): Connectivity {
  const kindNow = (): ConnectionKind => {
    if (browser.navigator?.onLine === false) return 'none';
    // Most browsers do not say how they are connected; online is enough.
    return KINDS[browser.navigator?.connection?.type ?? ''] ?? 'other';
  };
  return {
    checkConnectivity: async () => kindNow(),
    onConnectivityChanged: (handler) =>
      new ConnectivitySubscription((emit) => {
        const listener = () => emit(kindNow());
        const connection = browser.navigator?.connection;
        browser.events?.addEventListener('online', listener);
        browser.events?.addEventListener('offline', listener);
        connection?.addEventListener?.('change', listener);
        return () => {
          browser.events?.removeEventListener('online', listener);
          browser.events?.removeEventListener('offline', listener);
          connection?.removeEventListener?.('change', listener);
        };
      }, handler),
  };
}

export function deviceConnectivity(): Connectivity {
  return browserConnectivity({
    navigator: globalThis.navigator as BrowserNetwork['navigator'],
    events: typeof globalThis.addEventListener === 'function' ? globalThis : undefined,
  });
}
