/** What a live event carries: whatever JSON the server sent. */
export type LiveSocketHandler = (payload: unknown) => void;

/** How one live connection is opened. */
export interface LiveSocketOptions {
  /**
   * The handshake's auth map. A browser sends no headers with a WebSocket,
   * so every credential travels here on every platform alike.
   */
  readonly auth: Readonly<Record<string, string>>;
}

/** How an emit that asked for an acknowledgement ended. */
export type LiveSocketAck = { readonly kind: 'acknowledged'; readonly answer: unknown } | { readonly kind: 'timedOut' };

/** How long the server has to acknowledge an emit. */
export const LIVE_SOCKET_ACK_TIMEOUT_MS = 10_000;

/**
 * One Socket.IO connection over WebSocket only, reconnecting by itself.
 * Handlers stay across reconnections; `close` ends it for good and drops
 * every handler, so nothing attached before runs again.
 */
export interface LiveSocket {
  readonly address: string;
  readonly connected: boolean;
  readonly closed: boolean;
  /** Starts connecting (the socket is made without connecting). */
  connect(): void;
  on(event: string, handler: LiveSocketHandler): void;
  off(event: string, handler: LiveSocketHandler): void;
  /** Runs at the first connect and at every reconnect. */
  onConnect(handler: () => void): void;
  /** Runs when a connection attempt fails (the reason only). */
  onConnectError(handler: (reason: string) => void): void;
  /** Sent now, or queued until the socket connects. */
  emit(event: string, payload: unknown): void;
  /** Sent as `emit`, then waits at most `timeoutMs` for the server's answer. */
  emitWithAck(event: string, payload: unknown, timeoutMs?: number): Promise<LiveSocketAck>;
  close(): void;
}

/** Opens live connections; each `open` makes a connection of its own. */
export interface LiveSockets {
  open(address: string, options: LiveSocketOptions): LiveSocket;
}
