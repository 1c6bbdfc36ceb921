import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

/**
 * What every call to a server gives back, shared by the app and the chat
 * component:
 * - `ok`: a 2xx answer with a body (a sealed 200 answer already opened);
 * - `empty`: a 204 answer;
 * - `offline`: no connection, nothing was sent;
 * - `failed`: anything else. `status` is the HTTP status when an answer came
 *   (null when none did), `message` a short cleaned excerpt of its body
 *   ("" when there was none), `reason` what went wrong.
 */
export type ApiResult =
  | { readonly kind: 'ok'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'empty' }
  | { readonly kind: 'offline' }
  | {
      readonly kind: 'failed';
      readonly status: number | null;
      readonly message: string;
      readonly reason: FailureReason;
    };

/**
 * `status`: the server answered with a failing status; `transport`: no answer
 * (refused, dropped, timed out); `tooLarge`: the answer passed the size limit
 * and was not read; `unreadable`: the request could not be prepared or the
 * answer could not be opened; `refused`: the address or the server's
 * certificate was not one the client may send to.
 */
export type FailureReason = 'status' | 'transport' | 'tooLarge' | 'unreadable' | 'refused';

export type FailedResult = Extract<ApiResult, { kind: 'failed' }>;

export const ApiResults = {
  ok: (body: unknown, status = 200): ApiResult => ({ kind: 'ok', status, body }),
  empty: { kind: 'empty' } as ApiResult,
  offline: { kind: 'offline' } as ApiResult,
  failed: (reason: FailureReason, status: number | null = null, message = ''): FailedResult => ({
    kind: 'failed',
    status,
    message,
    reason,
  }),
};

/** The body of an `ok` result; undefined for every other kind. */
export function okBody(result: ApiResult): unknown {
  return result.kind === 'ok' ? result.body : undefined;
}

/** The body of an `ok` result when it is a JSON object; else null. */
export function okObject(result: ApiResult): JsonObject | null {
  const body = okBody(result);
  return isJsonObject(body) ? body : null;
}

/**
 * The body of an `ok` result when it is a JSON object whose "status" member
 * is 200, the server's own mark of success; else null.
 */
export function acceptedBody(result: ApiResult): JsonObject | null {
  const body = okObject(result);
  return body !== null && body.status === 200 ? body : null;
}

/**
 * The value older callers were handed: null offline, "204" for an empty
 * answer, "error: " and the excerpt ("null" when there was none) for a failure,
 * else the body. Only code that hands a result on in that older form uses it.
 * @devpage
 */
export function legacyValue(result: ApiResult): unknown {
  switch (result.kind) {
    case 'ok':
      return result.body;
    case 'empty':
      return '204';
    case 'offline':
      return null;
    case 'failed':
      return `error: ${result.message === '' ? 'null' : result.message}`;
  }
}
