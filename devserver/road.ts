import type { NextFunction, Request, Response } from 'express';

import { SealedBody } from './crypto/sealed-body';
import type { DevServerSettings } from './settings';
import type { DevServerState, RecordedRequest } from './state';

export type RoadKind = 'signIn' | 'plainUpload' | 'cipher' | 'none';

/** How the server speaks to one request: which key opens it and seals its answer. */
export interface Road {
  kind: RoadKind;
  /** The opened JSON body, when the request carried one. */
  body: unknown;
  /** Sends `value` with `status`: a 200 answer is sealed unless the road is plain. */
  answer(status: number, value: unknown): void;
}

const SIGN_IN_PATH = '/oauth/profile';
const PLAIN_UPLOAD_PATH = '/global/upload/file/base64';

function header(req: Request, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** The user token the app sends with every request but sign-in. */
export function userTokenOf(req: Request): string {
  return header(req, 'bx-token') || header(req, 'user-token');
}

export function roadKind(req: Request, state: DevServerState): RoadKind {
  if (req.path.includes(SIGN_IN_PATH)) return 'signIn';
  if (req.path.includes(PLAIN_UPLOAD_PATH)) return 'plainUpload';
  return state.cipherKeys.has(userTokenOf(req)) ? 'cipher' : 'none';
}

function keyFor(kind: RoadKind, req: Request, state: DevServerState, settings: DevServerSettings): string | null {
  if (kind === 'signIn') return settings.all.APP_LOGIN_EXCHANGE_KEY || null;
  if (kind === 'cipher') return state.cipherKeys.get(userTokenOf(req)) ?? null;
  return null;
}

function parseJson(raw: Buffer): { ok: true; value: unknown } | { ok: false } {
  if (raw.length === 0) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

/**
 * Opens each request's sealed body with the key of its class and gives the
 * routes an `answer` that seals 200 answers the same way. What it found is
 * noted on the recorded request for the tests.
 */
export function roadMiddleware(state: DevServerState, settings: DevServerSettings) {
  return (req: Request, res: Response, next: NextFunction) => {
    const recorded = res.locals.recorded as RecordedRequest | undefined;
    if (!recorded) return next();
    const kind = roadKind(req, state);
    const key = keyFor(kind, req, state, settings);
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const parsed = parseJson(raw);
    let body: unknown = parsed.ok ? parsed.value : undefined;
    recorded.notes.kind = kind;
    if (parsed.ok && body !== undefined && kind !== 'plainUpload' && key) {
      try {
        body = SealedBody.openRequestBody(body, key);
        recorded.notes.opened = body;
      } catch (error) {
        recorded.notes.openError = (error as Error).message;
      }
    }
    const road: Road = {
      kind,
      body,
      answer(status, value) {
        if (status === 200 && kind !== 'plainUpload') {
          if (!key) {
            res.status(401).json({ status: 401, message: 'No key for this request' });
            return;
          }
          res.status(200).json(SealedBody.sealAnswer(value, key));
          return;
        }
        if (value === undefined) res.status(status).end();
        else res.status(status).json(value);
      },
    };
    res.locals.road = road;
    next();
  };
}
