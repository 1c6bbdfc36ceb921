export class StreamAlreadyListenedError extends Error {
  constructor() {
    super('The stream already has its listener');
    this.name = 'StreamAlreadyListenedError';
  }
}

/**
 * A stream with one listener for its whole life. Events added before the
 * listener subscribes are kept and delivered to it in order; a second
 * subscription is refused.
 */
export class SingleListenerStream<T> {
  private pending: T[] = [];
  private listener: ((event: T) => void) | null = null;
  private subscribed = false;

  add(event: T): void {
    if (this.listener) this.deliver(this.listener, event);
    else if (!this.subscribed) this.pending.push(event);
  }

  listen(listener: (event: T) => void): () => void {
    if (this.subscribed) throw new StreamAlreadyListenedError();
    this.subscribed = true;
    this.listener = listener;
    const queued = this.pending;
    this.pending = [];
    for (const event of queued) this.deliver(listener, event);
    // Cancelling stops delivery but does not let another listener in.
    return () => {
      this.listener = null;
    };
  }

  get hasListener(): boolean {
    return this.subscribed;
  }

  private deliver(listener: (event: T) => void, event: T): void {
    try {
      listener(event);
    } catch {
      // A failing listener must not break the writer (an HTTP error handler).
    }
  }
}
