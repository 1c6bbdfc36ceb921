import { SealedBody } from '../crypto/sealed-body';
import type { DevServerState } from '../state';

/** What a route answered: the opened body of a 200, the plain body otherwise, null for 204. */
export interface SealedAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * A signed-in caller of the demo API for route tests: it seals what it
 * sends with the user's cipher key and opens 200 answers. The server and
 * key are read when a call is made, so tests may set them in `before`.
 */
export function sealedCaller(origin: () => string, key: () => string, token: string) {
  return async (method: string, url: string, sent?: unknown, bxToken = token): Promise<SealedAnswer> => {
    const res = await fetch(`${origin()}/3.4${url}`, {
      method,
      headers: { 'bx-token': bxToken, 'content-type': 'application/json; charset=utf-8' },
      body:
        sent === undefined ? undefined : JSON.stringify({ payload: SealedBody.sealText(JSON.stringify(sent), key()) }),
    });
    if (res.status === 204) return { status: 204, body: null as unknown as Record<string, unknown> };
    const raw = (await res.json()) as Record<string, unknown>;
    const body = res.status === 200 ? (JSON.parse(SealedBody.openText(raw.response as string, key())) as unknown) : raw;
    return { status: res.status, body: body as Record<string, unknown> };
  };
}

/** Gives a token a fresh cipher key and a user, as a sign-in would, and a sealed caller for it. */
export function signedInCaller(server: { origin: string; state: DevServerState }, token: string, userId: string) {
  const key = SealedBody.makeSecretKey();
  server.state.cipherKeys.set(token, key);
  server.state.sessionUsers.set(token, userId);
  return sealedCaller(
    () => server.origin,
    () => key,
    token,
  );
}

/** Sends `sent` as plain JSON with a signed-in token, as a caller that skips the sealing would. */
export async function plainCall(origin: string, token: string, method: string, url: string, sent: unknown) {
  const res = await fetch(`${origin}/3.4${url}`, {
    method,
    headers: { 'bx-token': token, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(sent),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
