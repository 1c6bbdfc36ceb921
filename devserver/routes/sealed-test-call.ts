import { SealedBody } from '../crypto/sealed-body';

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
