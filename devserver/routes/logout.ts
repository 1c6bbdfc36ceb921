import type { Response } from 'express';

import { chatServerFor } from '../chat/chat-socket-server';
import { type Road, userTokenOf } from '../road';
import { revoke } from '../session-tokens';
import type { RecordedRequest } from '../state';
import type { RouteModule } from './route-module';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
export const LOGOUT_PATH = '/3.4/oauth/logout/from/device';

/**
 * The device logout of the demo organisation: the signed-in token and the
 * cipher key it handed over are forgotten once the answer is sealed, so
 * whatever the token sends afterwards is refused, and the chat connections
 * it opened are ended. A request without a body counts as the app's sealed
 * empty one: ending the token's own session needs no more than the token,
 * and the answer is sealed with its key all the same.
 */
export const logoutRoutes: RouteModule = (app, context) => {
  const road = (res: Response) => res.locals.road as Road;

  app.delete(LOGOUT_PATH, (req, res) => {
    if (road(res).kind !== 'cipher') {
      road(res).answer(401, { status: 401, message: 'Sign in first' });
      return;
    }
    if ((res.locals.recorded as RecordedRequest | undefined)?.notes.openError !== undefined) {
      road(res).answer(400, { status: 400, message: 'The request body could not be read' });
      return;
    }
    const token = userTokenOf(req);
    road(res).answer(200, { status: 200, message: 'Logged out successfully' });
    context.state.endSession(token);
    revoke(token);
    chatServerFor(context.state)?.endSignedOut();
  });
};
