import { io, type Socket } from 'socket.io-client';

import {
  LIVE_SOCKET_ACK_TIMEOUT_MS,
  type LiveSocket,
  type LiveSocketAck,
  type LiveSocketHandler,
  type LiveSocketOptions,
  type LiveSockets,
} from './live-socket';

class DeviceLiveSocket implements LiveSocket {
  private ended = false;

  constructor(
    readonly address: string,
    private readonly socket: Socket,
  ) {}

  get connected(): boolean {
    return !this.ended && this.socket.connected;
  }

  get closed(): boolean {
    return this.ended;
  }

  connect(): void {
    if (!this.ended) this.socket.connect();
  }

  on(event: string, handler: LiveSocketHandler): void {
    if (!this.ended) this.socket.on(event, handler);
  }

  off(event: string, handler: LiveSocketHandler): void {
    this.socket.off(event, handler);
  }

  onConnect(handler: () => void): void {
    if (!this.ended) this.socket.on('connect', handler);
  }

  onConnectError(handler: (reason: string) => void): void {
    if (!this.ended) this.socket.on('connect_error', (error: Error) => handler(error.message));
  }

  emit(event: string, payload: unknown): void {
    if (!this.ended) this.socket.emit(event, payload);
  }

  emitWithAck(event: string, payload: unknown, timeoutMs = LIVE_SOCKET_ACK_TIMEOUT_MS): Promise<LiveSocketAck> {
    if (this.ended) return Promise.resolve({ kind: 'timedOut' });
    return new Promise((resolve) => {
      this.socket.timeout(timeoutMs).emit(event, payload, (error: Error | null, answer: unknown) => {
        resolve(error ? { kind: 'timedOut' } : { kind: 'acknowledged', answer });
      });
    });
  }

  close(): void {
    if (this.ended) return;
    this.ended = true;
    this.socket.removeAllListeners();
    this.socket.disconnect();
    // The manager is this socket's own (forceNew): disconnecting ended its reconnection too.
    this.socket.io.removeAllListeners();
  }
}

/** Socket.IO over WebSocket only, each connection its own, reconnecting by itself. */
export function deviceLiveSockets(): LiveSockets {
  return {
    open(address: string, options: LiveSocketOptions): LiveSocket {
      const socket = io(address, {
        transports: ['websocket'],
        autoConnect: false,
        forceNew: true,
        reconnection: true,
        auth: { ...options.auth },
      });
      return new DeviceLiveSocket(address, socket);
    },
  };
}
