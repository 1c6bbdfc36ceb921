import {
  LIVE_SOCKET_ACK_TIMEOUT_MS,
  type LiveSocket,
  type LiveSocketAck,
  type LiveSocketHandler,
  type LiveSocketOptions,
  type LiveSockets,
} from './live-socket';

/** An emit the fake saw; `answer` acknowledges it when it asked for that. */
export interface FakeEmit {
  readonly event: string;
  readonly payload: unknown;
  /** Whether it waited for an acknowledgement. */
  readonly wantsAck: boolean;
  /** Acknowledges it (once; later calls and calls after the time-out do nothing). */
  answer(answer: unknown): void;
}

/**
 * A live connection in memory: the test plays the server (`serverConnect`,
 * `serverEmit`, `serverDrop`) and reads what was sent from `emitted`.
 * Acknowledgements time out on the clock's timers (use fake timers).
 */
export class FakeLiveSocket implements LiveSocket {
  readonly emitted: FakeEmit[] = [];
  connectCalls = 0;
  private isConnected = false;
  private isClosed = false;
  private readonly handlers = new Map<string, LiveSocketHandler[]>();
  private readonly connectHandlers: (() => void)[] = [];
  private readonly errorHandlers: ((reason: string) => void)[] = [];
  // Emits made while disconnected wait here, as the real client queues them.
  private queue: (() => void)[] = [];

  constructor(
    readonly address: string,
    readonly auth: Readonly<Record<string, string>>,
  ) {}

  get connected(): boolean {
    return this.isConnected;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** How many handlers listen to `event`. */
  listeners(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  connect(): void {
    if (!this.isClosed) this.connectCalls += 1;
  }

  on(event: string, handler: LiveSocketHandler): void {
    if (this.isClosed) return;
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  off(event: string, handler: LiveSocketHandler): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }

  onConnect(handler: () => void): void {
    if (!this.isClosed) this.connectHandlers.push(handler);
  }

  onConnectError(handler: (reason: string) => void): void {
    if (!this.isClosed) this.errorHandlers.push(handler);
  }

  emit(event: string, payload: unknown): void {
    this.send(event, payload, false, () => undefined);
  }

  emitWithAck(event: string, payload: unknown, timeoutMs = LIVE_SOCKET_ACK_TIMEOUT_MS): Promise<LiveSocketAck> {
    if (this.isClosed) return Promise.resolve({ kind: 'timedOut' });
    return new Promise((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        resolve({ kind: 'timedOut' });
      }, timeoutMs);
      this.send(event, payload, true, (answer) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve({ kind: 'acknowledged', answer });
      });
    });
  }

  close(): void {
    this.isClosed = true;
    this.isConnected = false;
    this.handlers.clear();
    this.connectHandlers.length = 0;
    this.errorHandlers.length = 0;
    this.queue = [];
  }

  /** The server accepts the connection: queued emits go out, then the connect handlers run. */
  serverConnect(): void {
    if (this.isClosed) return;
    this.isConnected = true;
    const queued = this.queue;
    this.queue = [];
    for (const send of queued) send();
    for (const handler of [...this.connectHandlers]) handler();
  }

  /** The server refuses the handshake. */
  serverRefuse(reason: string): void {
    if (this.isClosed) return;
    for (const handler of [...this.errorHandlers]) handler(reason);
  }

  /** The connection drops; the socket would reconnect by itself (`serverConnect` again). */
  serverDrop(): void {
    this.isConnected = false;
  }

  /** The server sends `event`; nothing runs once the socket is closed. */
  serverEmit(event: string, payload: unknown): void {
    if (this.isClosed || !this.isConnected) return;
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  /** The emits of one event name, in order. */
  emitsOf(event: string): FakeEmit[] {
    return this.emitted.filter((e) => e.event === event);
  }

  private send(event: string, payload: unknown, wantsAck: boolean, answer: (a: unknown) => void): void {
    if (this.isClosed) return;
    const record = () => this.emitted.push({ event, payload, wantsAck, answer });
    if (this.isConnected) record();
    else this.queue.push(record);
  }
}

/** Opens fake connections and keeps each, in order, for the test to drive. */
export class FakeLiveSockets implements LiveSockets {
  readonly opened: FakeLiveSocket[] = [];

  open(address: string, options: LiveSocketOptions): FakeLiveSocket {
    const socket = new FakeLiveSocket(address, { ...options.auth });
    this.opened.push(socket);
    return socket;
  }

  /** The connection opened last. */
  get last(): FakeLiveSocket {
    const socket = this.opened.at(-1);
    if (!socket) throw new Error('no live socket was opened');
    return socket;
  }
}
