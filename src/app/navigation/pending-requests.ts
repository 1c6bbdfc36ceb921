import { useEffect, useState } from 'react';

import { navigatorKey } from './routes';

/**
 * The open requests of screens that answer their opener, by the id their
 * route carries. A request is answered at most once: whoever takes it
 * answers it, and later answers (the route closing after a result) find
 * nothing.
 */
export class PendingRequests<R> {
  private readonly open = new Map<number, R>();
  private nextId = 1;

  /**
   * Keeps a new request made from the opener's `resolve` and shows its route
   * (`show(requestId)`); answers `unready` at once when no navigator is ready.
   */
  opened<T>(show: (requestId: number) => void, make: (resolve: (value: T) => void) => R, unready: T): Promise<T> {
    if (!navigatorKey.isReady()) return Promise.resolve(unready);
    const requestId = this.nextId++;
    const answer = new Promise<T>((resolve) => this.open.set(requestId, make(resolve)));
    show(requestId);
    return answer;
  }

  /** The request of an open route; null once it has been answered. */
  get(requestId: number): R | null {
    return this.open.get(requestId) ?? null;
  }

  /** Removes the request for its one answer; null when it was answered already. */
  take(requestId: number): R | null {
    const request = this.get(requestId);
    this.open.delete(requestId);
    return request;
  }
}

interface ScreenRequest<A, V> {
  readonly args: A;
  resolve(value: V): void;
}

/** Requests of one screen opened with `args` that answers a `V`, and `left` when it is left without an answer. */
export class ScreenRequests<A, V> extends PendingRequests<ScreenRequest<A, V>> {
  constructor(readonly left: V) {
    super();
  }

  /** Shows the screen for `args`; its answer, or `left` when no navigator is ready. */
  ask(args: A, show: (requestId: number) => void): Promise<V> {
    return this.opened<V>(show, (resolve) => ({ args, resolve }), this.left);
  }

  /** Answers the request once; later answers do nothing. */
  answer(requestId: number, value: V): void {
    this.take(requestId)?.resolve(value);
  }
}

/**
 * The args of the request a route's screen shows; null when it is gone (a
 * reloaded page). Leaving the screen by any road (system back included)
 * answers the opener with `left` unless the screen answered first.
 */
export function useScreenRequest<A, V>(requests: ScreenRequests<A, V>, requestId: number): A | null {
  const [request] = useState(() => requests.get(requestId));
  useEffect(() => () => requests.answer(requestId, requests.left), [requests, requestId]);
  return request?.args ?? null;
}
