import type { Request, Response } from 'express';

import { type Road, userTokenOf } from '../road';
import type { DevServerState, RecordedRequest } from '../state';

export type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A table's own entry for a key: a name such as "constructor" or "__proto__" finds nothing. */
export const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** How the server speaks to this request (set by the road middleware). */
/** A refused call's status and its JSON answer, for a signed-in route to return. */
export const refuse = (status: number, message: string): [number, Json] => [status, { status, message }];

export const roadOf = (res: Response): Road => res.locals.road as Road;

/** Notes what a route found out on the recorded request, for the tests. */
export function note(res: Response, key: string, value: unknown): void {
  const recorded = res.locals.recorded as RecordedRequest | undefined;
  if (recorded) recorded.notes[key] = value;
}

/** A header's first value, or "". */
export function headerText(req: Request, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** A non-blank text member of a JSON object body, trimmed; null otherwise. */
export function textField(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The opened JSON object of a sealed request, or null after answering why there is none. */
export function openedBody(res: Response): Json | null {
  const road = roadOf(res);
  const recorded = res.locals.recorded as RecordedRequest | undefined;
  if (road.kind !== 'cipher') {
    res.status(401).json({ status: 401, message: 'Unauthenticated' });
    return null;
  }
  if (recorded?.notes.openError !== undefined || road.body === undefined) {
    res.status(400).json({ status: 400, message: 'The request body could not be read' });
    return null;
  }
  if (!isObject(road.body)) {
    res.status(400).json({ status: 400, message: 'The request body must be a JSON object' });
    return null;
  }
  return road.body;
}

/**
 * The id of the user whose signed-in token sent the request, or null after
 * answering 401: a request acts for its token's user, whatever its body says.
 */
export function sessionUserOf(req: Request, res: Response, state: DevServerState): string | null {
  const token = userTokenOf(req);
  const userId = state.cipherKeys.has(token) ? state.sessionUsers.get(token) : undefined;
  if (userId === undefined) {
    res.status(401).json({ status: 401, message: 'Unauthenticated' });
    return null;
  }
  return userId;
}

/** What a route of a signed-in user is handed: the token's user and the opened body ({} when none is read). */
export interface SignedInCall {
  req: Request;
  res: Response;
  userId: string;
  body: Json;
}

/**
 * A route that acts for the token's own user and, with `sealedBody`, reads
 * only a body sealed with that user's key: a plain body is refused, never
 * taken as it is. Its answer is sealed when it is a 200.
 */
export function signedInRoute(
  state: DevServerState,
  answer: (call: SignedInCall) => [number, unknown],
  { sealedBody }: { sealedBody: boolean },
) {
  return (req: Request, res: Response): void => {
    const body = sealedBody ? openedBody(res) : {};
    if (body === null) return;
    const userId = sessionUserOf(req, res, state);
    if (userId === null) return;
    const [status, value] = answer({ req, res, userId, body });
    roadOf(res).answer(status, value);
  };
}
