/** The sending side of a port: what other workers are handed. */
export interface SendPort {
  send(message: unknown): void;
}

/**
 * A port messages are received on. Workers of the app that run in this
 * process (the background push handler, scheduled tasks) reach it through
 * the name it is registered under; messages arrive asynchronously, in order.
 */
export class ReceivePort {
  private listener: ((message: unknown) => void) | null = null;
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      queueMicrotask(() => {
        if (this.closed || !this.listener) return;
        try {
          this.listener(message);
        } catch {
          // A failing receiver must not fail the sender.
        }
      });
    },
  };

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}
