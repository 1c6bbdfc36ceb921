import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { verifyTotp } from '../crypto/totp';
import type { Road } from '../road';
import type { RecordedRequest } from '../state';
import type { RouteModule } from './route-module';
import { sameSecret } from './web-sign-in';

export const accountToolsFixtureFile = path.join(import.meta.dirname, '..', 'fixtures', 'account-tools.json');

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';

interface FixtureUser {
  id: number;
  username: string;
  mfa_enabled: boolean;
}

type MessageKey =
  | 'mfa_activated'
  | 'mfa_invalid_code'
  | 'mfa_removed'
  | 'password_updated'
  | 'password_current_required'
  | 'password_current_incorrect'
  | 'password_weak'
  | 'app_version_updated'
  | 'app_version_invalid'
  | 'user_not_found'
  | 'bad_body'
  | 'sign_in_first';

export interface AccountToolsFixture {
  /** Every signed-in token stands for this user of the demo organisation. */
  signed_in_user_id: number;
  users: FixtureUser[];
  mfa: { key: string; qr: string };
  messages: Record<MessageKey, string>;
}

const MESSAGE_KEYS: readonly MessageKey[] = [
  'mfa_activated',
  'mfa_invalid_code',
  'mfa_removed',
  'password_updated',
  'password_current_required',
  'password_current_incorrect',
  'password_weak',
  'app_version_updated',
  'app_version_invalid',
  'user_not_found',
  'bad_body',
  'sign_in_first',
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the fixture strictly, so a mistyped fixture fails at start rather than mid-test. */
export function readAccountToolsFixture(file = accountToolsFixtureFile): AccountToolsFixture {
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const fail = (what: string): never => {
    throw new Error(`${path.basename(file)}: ${what}`);
  };
  if (!isObject(raw)) return fail('not a JSON object');
  if (!Number.isInteger(raw.signed_in_user_id)) fail('"signed_in_user_id" must be a whole number');
  if (!Array.isArray(raw.users)) return fail('"users" must be a list');
  for (const user of raw.users) {
    if (
      !isObject(user) ||
      !Number.isInteger(user.id) ||
      typeof user.username !== 'string' ||
      typeof user.mfa_enabled !== 'boolean'
    ) {
      fail('each user needs "id", "username" and "mfa_enabled"');
    }
  }
  if (!isObject(raw.mfa) || typeof raw.mfa.key !== 'string' || typeof raw.mfa.qr !== 'string')
    fail('"mfa" needs "key" and "qr" texts');
  if (!isObject(raw.messages)) return fail('"messages" must be an object');
  for (const key of MESSAGE_KEYS) if (typeof raw.messages[key] !== 'string') fail(`"messages.${key}" must be a text`);
  return raw as unknown as AccountToolsFixture;
}

// The same rule the app checks before it sends a new password.
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[@#$%^&+*!=]).*[0-9].*$/;
const DOTTED_VERSION = /^[0-9]+(\.[0-9]+)*$/;

/**
 * Two-factor set-up and removal, password change and the app-version
 * report of the demo organisation. What the users have set lives in this
 * server's memory, starting from the fixture; the demo user's password
 * starts as the settings' demo password.
 */
export const accountToolsRoutes: RouteModule = (app, context) => {
  const fixture = readAccountToolsFixture();
  const mfaOn = new Map(fixture.users.map((u) => [String(u.id), u.mfa_enabled]));
  const ownId = String(fixture.signed_in_user_id);
  let ownPassword = context.settings.demoPassword;
  const text = (key: MessageKey) => fixture.messages[key];

  const road = (res: Response) => res.locals.road as Road;
  // Only a signed-in client has a key to seal its answers with.
  const signedIn = (res: Response): boolean => {
    if (road(res).kind === 'cipher') return true;
    road(res).answer(401, { status: 401, message: text('sign_in_first') });
    return false;
  };
  const queryId = (req: Request): string | null => {
    const id = req.query.id;
    return typeof id === 'string' && mfaOn.has(id) ? id : null;
  };
  const notFound = (res: Response) => road(res).answer(404, { status: 404, message: text('user_not_found') });
  const body = (res: Response): Record<string, unknown> | null => {
    const value = road(res).body;
    const unopened = (res.locals.recorded as RecordedRequest | undefined)?.notes.openError !== undefined;
    if (!unopened && isObject(value)) return value;
    road(res).answer(400, { status: 400, message: text('bad_body') });
    return null;
  };

  app.get(`${API}/users/auth/mfa/check`, (req, res) => {
    if (!signedIn(res)) return;
    const id = queryId(req);
    if (id === null) return notFound(res);
    road(res).answer(200, { status: 200, mfa_enabled: mfaOn.get(id) });
  });

  app.get(`${API}/users/auth/mfa/qr`, (_req, res) => {
    if (!signedIn(res)) return;
    road(res).answer(200, { status: 200, qr: fixture.mfa.qr, mfa_key: fixture.mfa.key });
  });

  app.put(`${API}/users/auth/mfa`, (_req, res) => {
    if (!signedIn(res)) return;
    const sent = body(res);
    if (!sent) return;
    if (typeof sent.otp !== 'string' || sent.is_2fa !== true || !verifyTotp(sent.otp, fixture.mfa.key, Date.now())) {
      road(res).answer(400, { status: 400, message: text('mfa_invalid_code') });
      return;
    }
    mfaOn.set(ownId, true);
    road(res).answer(200, { status: 200, message: text('mfa_activated') });
  });

  app.delete(`${API}/users/auth/mfa`, (req, res) => {
    if (!signedIn(res)) return;
    const id = queryId(req);
    if (id === null) return notFound(res);
    mfaOn.set(id, false);
    road(res).answer(200, { status: 200, message: text('mfa_removed') });
  });

  app.put(`${API}/users/:id/update-password`, async (req, res) => {
    if (!signedIn(res)) return;
    const id = req.params.id;
    if (typeof id !== 'string' || !mfaOn.has(id)) return notFound(res);
    const sent = body(res);
    if (!sent) return;
    const { new_password: next, current_password: current } = sent;
    if (typeof next !== 'string' || !PASSWORD_RULE.test(next)) {
      road(res).answer(422, { status: 422, message: text('password_weak') });
      return;
    }
    if (id === ownId) {
      // One's own password needs the current one; another user's is an authorised reset.
      if (typeof current !== 'string' || current === '') {
        road(res).answer(400, { status: 400, message: text('password_current_required') });
        return;
      }
      const known = ownPassword;
      if (!(await context.passwordThrottle.check(context.settings.demoUsername, () => sameSecret(current, known)))) {
        road(res).answer(400, { status: 400, message: text('password_current_incorrect') });
        return;
      }
      ownPassword = next;
    }
    road(res).answer(200, { status: 200, message: text('password_updated') });
  });

  app.patch(`${API}/profile/app-version`, (_req, res) => {
    if (!signedIn(res)) return;
    const sent = body(res);
    if (!sent) return;
    if (typeof sent.app_version !== 'string' || !DOTTED_VERSION.test(sent.app_version)) {
      road(res).answer(422, { status: 422, message: text('app_version_invalid') });
      return;
    }
    road(res).answer(200, { status: 200, message: text('app_version_updated') });
  });
};
