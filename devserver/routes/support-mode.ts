import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { pushDeviceOf } from './push';
import type { RouteModule } from './route-module';
import { note, openedBody, roadOf, sessionUserOf, textField } from './sealed-request';

export const supportModeFixtureFile = path.join(import.meta.dirname, '..', 'fixtures', 'support-mode.json');

// The app's standard requests reach the server with the version rewritten.
const SUPPORT_PATH = '/3.4/company-support-mode';
const DEV_SUPPORT_PATH = '/__dev/support-mode';

type Answer = Record<string, unknown>;

interface SupportModeFixture {
  maxTimeframe: number;
  activeSessions: { user_id: string; support_id: string; timeframe: string }[];
  answers: Record<'statusActive' | 'statusInactive' | 'allowed' | 'revoked' | 'notActive', Answer>;
}

interface SupportSession {
  supportId: string;
  timeframe: number;
  grantedAt: number;
}

function loadFixture(): SupportModeFixture {
  return JSON.parse(readFileSync(supportModeFixtureFile, 'utf8')) as SupportModeFixture;
}

/**
 * Support-mode sessions of the demo organisation: a signed-in user grants
 * the organisation's support staff access for a number of minutes, asks
 * whether it is open and revokes it, each for their own account only. Sessions live in memory for the life of the
 * server and are listed under /__dev/support-mode. A grant and a revoke are
 * pushed to the open apps ("support_access_enabled" with the session's id
 * and minutes, "support_access_disabled"), as the organisation's push
 * service tells the device.
 */
export const supportModeRoutes: RouteModule = (app, context) => {
  const fixture = loadFixture();
  const sessions = new Map<string, SupportSession>();
  for (const s of fixture.activeSessions) {
    sessions.set(s.user_id, { supportId: s.support_id, timeframe: Number(s.timeframe), grantedAt: Date.now() });
  }

  // To the browser that asked, as the push service tells the device that granted; a native app has no cookie.
  const push = (req: Request, data: Record<string, string>) => {
    const device = pushDeviceOf(req);
    void fetch(`${context.origin()}/__dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(device === null ? { data } : { data, device }),
    }).catch(() => undefined);
  };

  const activeSession = (userId: string): SupportSession | null => {
    const session = sessions.get(userId);
    if (!session) return null;
    if (Date.now() - session.grantedAt >= session.timeframe * 60_000) {
      sessions.delete(userId);
      return null;
    }
    return session;
  };

  const withUser =
    (handler: (userId: string, body: unknown, res: Response, req: Request) => void) =>
    (req: Request, res: Response) => {
      const body = openedBody(res);
      if (body === null) return;
      const userId = sessionUserOf(req, res, context.state);
      if (userId === null) return;
      const named = textField(body, 'user_id');
      if (named === null) {
        res.status(422).json({ status: 422, message: 'user_id is required' });
        return;
      }
      // The body names the user as the app sends it; only the token's own user is served.
      if (named !== userId) {
        res.status(403).json({ status: 403, message: 'A user can only change their own support mode' });
        return;
      }
      handler(userId, body, res, req);
    };

  app.post(
    `${SUPPORT_PATH}/status`,
    withUser((userId, _body, res) => {
      roadOf(res).answer(200, activeSession(userId) ? fixture.answers.statusActive : fixture.answers.statusInactive);
    }),
  );

  app.post(
    `${SUPPORT_PATH}/allow`,
    withUser((userId, body, res, req) => {
      const timeframe = textField(body, 'timeframe');
      const minutes = timeframe !== null && /^[0-9]{1,4}$/.test(timeframe) ? Number(timeframe) : 0;
      if (minutes < 1 || minutes > fixture.maxTimeframe) {
        res.status(422).json({ status: 422, message: `timeframe must be 1 to ${fixture.maxTimeframe} minutes` });
        return;
      }
      const supportId = `SUP-${randomUUID().slice(0, 8)}`;
      sessions.set(userId, { supportId, timeframe: minutes, grantedAt: Date.now() });
      note(res, 'supportSession', { userId, supportId, timeframe: minutes });
      roadOf(res).answer(200, {
        ...fixture.answers.allowed,
        data: { support_id: supportId, timeframe: String(minutes) },
      });
      push(req, { category: 'support_access_enabled', supportId, duration: String(minutes) });
    }),
  );

  app.post(
    `${SUPPORT_PATH}/revoke`,
    withUser((userId, _body, res, req) => {
      if (!activeSession(userId)) {
        const { status, ...rest } = fixture.answers.notActive;
        res.status(Number(status)).json({ status, ...rest });
        return;
      }
      sessions.delete(userId);
      roadOf(res).answer(200, fixture.answers.revoked);
      push(req, { category: 'support_access_disabled' });
    }),
  );

  app.get(DEV_SUPPORT_PATH, (_req: Request, res: Response) => {
    const open = [...sessions.keys()].flatMap((userId) => {
      const session = activeSession(userId);
      return session ? [{ user_id: userId, support_id: session.supportId, timeframe: String(session.timeframe) }] : [];
    });
    res.json(open);
  });
};
