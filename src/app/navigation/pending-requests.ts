import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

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

/**
 * Requests of one screen opened with `args` that answers a `V`, and `left`
 * when it is left without an answer. `routeResult`, when given, reads what
 * the router closes the screen's route with (`answerRouteClose`) as its
 * answer; screens without it hear `left` then.
 */
export class ScreenRequests<A, V> extends PendingRequests<ScreenRequest<A, V>> {
  constructor(
    readonly left: V,
    readonly routeResult?: (value: unknown) => V,
  ) {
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

// The open requests that take the router's close result, by the key of the route showing each.
const routeClosers = new Map<string, (value: unknown) => void>();

/**
 * The router closes the route `routeKey` with `value`: the request that
 * route shows hears it as its answer, when its screen takes one. Called
 * before the route is taken off; false when no such request is open.
 */
export function answerRouteClose(routeKey: string, value: unknown): boolean {
  const answer = routeClosers.get(routeKey);
  if (!answer) return false;
  routeClosers.delete(routeKey);
  answer(value);
  return true;
}

/**
 * The args of the request a route's screen shows; null when it is gone (a
 * reloaded page). Leaving the screen by any road (system back included)
 * answers the opener with `left` unless the screen answered first.
 */
export function useScreenRequest<A, V>(requests: ScreenRequests<A, V>, requestId: number): A | null {
  const [request] = useState(() => requests.get(requestId));
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    const read = requests.routeResult;
    if (routeKey === undefined || !read) return;
    const answer = (value: unknown) => requests.answer(requestId, read(value));
    routeClosers.set(routeKey, answer);
    return () => {
      if (routeClosers.get(routeKey) === answer) routeClosers.delete(routeKey);
    };
  }, [requests, requestId, routeKey]);
  useEffect(() => () => requests.answer(requestId, requests.left), [requests, requestId]);
  return request?.args ?? null;
}
