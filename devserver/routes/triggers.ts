import type { Request, Response } from 'express';

import type { RouteModule } from './route-module';
import { note, signedInRoute } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const COUNT_PATH = '/3.4/quor-app-dialogs/analytics/:uid';
export const TRIGGER_COUNTS_PATH = '/__dev/trigger-dialogs/counts';
/** How many count calls the development list keeps, the oldest dropped first. */
const MOST_RECEIVED = 500;
const DIALOG_UID = /^[A-Za-z0-9_-]{1,64}$/;

/** One showing the app counted, as it came. */
interface ReceivedCount {
  uid: string;
  userId: string;
  body: unknown;
}

/**
 * The server's count of trigger dialog showings: each PATCH of a signed-in
 * user is taken and kept, in order, for `GET /__dev/trigger-dialogs/counts`
 * (the calls and the total per dialog); `DELETE` there forgets them.
 */
export const triggerRoutes: RouteModule = (app, context) => {
  const received: ReceivedCount[] = [];

  app.patch(
    COUNT_PATH,
    signedInRoute(
      context.state,
      ({ req, res, userId, body }) => {
        const uid = String(req.params.uid);
        if (!DIALOG_UID.test(uid)) return [400, { status: 400, message: 'Unknown dialog' }];
        received.push({ uid, userId, body });
        if (received.length > MOST_RECEIVED) received.shift();
        note(res, 'triggerCount', uid);
        return [200, { status: 200, message: 'Dialog count updated' }];
      },
      { sealedBody: true },
    ),
  );

  app.get(TRIGGER_COUNTS_PATH, (_req: Request, res: Response) => {
    const counts: Record<string, number> = {};
    for (const call of received) counts[call.uid] = (counts[call.uid] ?? 0) + 1;
    res.json({ received, counts });
  });
  app.delete(TRIGGER_COUNTS_PATH, (_req: Request, res: Response) => {
    received.length = 0;
    res.status(204).end();
  });
};
