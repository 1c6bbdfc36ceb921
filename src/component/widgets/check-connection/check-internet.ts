import { Log } from '@/component/utils/log';
import {
  type ConnectionKind,
  type Connectivity,
  type ConnectivitySubscription,
} from '@/platform/connectivity/connectivity';
import { connectivity } from '@/platform/connectivity/connectivity-default';

import { internetConnection } from './internet-connection';

export const STATUS_WAITING = 'waiting...';
export const STATUS_OFFLINE = 'Offline';

const STATUS: Record<Exclude<ConnectionKind, 'none'>, string> = {
  wifi: 'Connected to Wifi',
  mobile: 'Connected to MobileData',
  ethernet: 'Connected to Ethernet',
  vpn: 'Connected to VPN',
  bluetooth: 'Connected to Bluetooth',
  other: 'Connected to Network',
};

/**
 * Whether the device is on a network: a query before each request and a
 * watcher that keeps `internetConnection` current. Every kind of connection
 * counts (Ethernet, VPN and a browser's unnamed network included); only
 * "none" is offline.
 */
export class CheckInternet {
  private statusText = STATUS_WAITING;
  private isConnected = true;
  /** Public so that a screen can take over its handler with `onData`. */
  streamSubscription!: ConnectivitySubscription;

  constructor(private readonly service: Connectivity = connectivity) {
    this.checkRealtimeConnection();
  }

  get status(): string {
    return this.statusText;
  }

  get connected(): boolean {
    return this.isConnected;
  }

  /** Asks the platform once; does not touch `internetConnection`. */
  async checkConnectivity(): Promise<boolean> {
    let kind: ConnectionKind;
    try {
      kind = await this.service.checkConnectivity();
    } catch (error) {
      // A failed query says nothing about the network; keep the last answer.
      Log.e('Connectivity query failed', { error });
      return this.isConnected;
    }
    this.apply(kind);
    return this.isConnected;
  }

  checkRealtimeConnection(): void {
    this.streamSubscription?.cancel();
    this.streamSubscription = this.service.onConnectivityChanged((kind) => {
      Log.i(`Connection kind: ${kind}`);
      this.apply(kind);
      internetConnection.value = this.statusText;
    });
  }

  private apply(kind: ConnectionKind): void {
    this.isConnected = kind !== 'none';
    this.statusText = kind === 'none' ? STATUS_OFFLINE : STATUS[kind];
  }
}
