import { Log } from '@/component/utils/log';

/** A listening handle; `cancel` lets another listener take its place. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with one listener at a time. An event with no listener is not
 * kept: a call status that came before the screen listened is stale.
 */
export class SingleSubscriptionStream<T> {
  private listener: ((event: T) => void) | null = null;

  get hasListener(): boolean {
    return this.listener !== null;
  }

  /** Listens; a second listener while one listens is a mistake of the caller, and throws. */
  listen(listener: (event: T) => void): StreamSubscription {
    if (this.listener) throw new Error('The stream already has a listener');
    this.listener = listener;
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  add(event: T): void {
    const listener = this.listener;
    if (!listener) return;
    try {
      listener(event);
    } catch (error) {
      Log.e('a stream listener failed', { error });
    }
  }
}

/** The raw payloads of the call-status event, for the cloud-calling screen. */
export const callingStreamController = new SingleSubscriptionStream<unknown>();
