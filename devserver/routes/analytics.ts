import type { Request, Response } from 'express';

import type { RecordedRequest } from '../state';
import type { RouteModule } from './route-module';

const TRACKING_PATH = '/analytics/matomo.php';

type TrackingParams = Record<string, string>;

/** A tracking request's parameters, or null when it cannot be tracked (no site or no "rec=1"). */
function trackingParams(query: string): TrackingParams | null {
  const params = Object.fromEntries(new URLSearchParams(query.startsWith('?') ? query.slice(1) : query));
  return params.idsite && params.rec === '1' ? params : null;
}

function bulkRequests(raw: Buffer): string[] | null {
  try {
    const body: unknown = JSON.parse(raw.toString('utf8'));
    if (typeof body !== 'object' || body === null) return null;
    const requests = (body as { requests?: unknown }).requests;
    return Array.isArray(requests) && requests.every((r) => typeof r === 'string') ? requests : null;
  } catch {
    return null;
  }
}

function note(res: Response, events: TrackingParams[]): void {
  (res.locals.recorded as RecordedRequest).notes.analytics = events;
}

/**
 * A stand-in for the analytics server's tracking endpoint: takes single GET
 * requests and bulk POSTs as the Matomo tracking API does, and notes the
 * tracked events on the recorded request so tests can read them back.
 */
export const analyticsRoutes: RouteModule = (app) => {
  app.get(TRACKING_PATH, (req: Request, res: Response) => {
    const query = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?')) : '';
    const params = trackingParams(query);
    if (!params) {
      res.status(400).json({ status: 'error', message: 'idsite and rec=1 are needed' });
      return;
    }
    note(res, [params]);
    res.status(204).end();
  });

  app.post(TRACKING_PATH, (req: Request, res: Response) => {
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const requests = bulkRequests(raw);
    if (!requests) {
      res.status(400).json({ status: 'error', message: 'A bulk request is {"requests": ["?idsite=...", ...]}' });
      return;
    }
    const events = requests.map(trackingParams);
    const tracked = events.filter((e): e is TrackingParams => e !== null);
    note(res, tracked);
    res.json({ status: 'success', tracked: tracked.length, invalid: events.length - tracked.length });
  });
};
