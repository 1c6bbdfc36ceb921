/*
 * Answers four form requests from constants and one counter, without reading fixtures. Each route
 * goes through signedIn, which checks the caller, hands the handler a plain object as body and
 * sends back the status and value it returns. The counter behind the purchase-order numbers is the
 * only state that changes between requests.
 */
import type { Request, Response } from 'express';

import type { Road } from '../road';
import type { RouteModule } from './route-module';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const SUGGESTIONS = ['Pune', 'Puri', 'Mumbai', 'Mysuru', 'Nagpur', 'Nashik'];

/**
 * Holds the last number given out, so the first answer is PO-1001. Being at module level, it is
 * shared by all servers started in one process and starts over with the process.
 */
let nextNumber = 1000;

/**
 * The form engine's requests: purchase-order numbers, auto-complete
 * suggestions, the internal data API and stage changes, answered for a
 * signed-in user.
 */
export const formEngineRoutes: RouteModule = (app) => {
  const signedIn =
    (answer: (body: Json, req: Request) => [number, Json]) =>
    (req: Request, res: Response): void => {
      const road = res.locals.road as Road;
      if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
      // A missing, list or primitive body becomes an empty object, so handlers can read fields
      // freely and their own checks decide the answer.
      const body = isObject(road.body) ? road.body : {};
      const [status, value] = answer(body, req);
      road.answer(status, value);
    };

  app.post(
    `${API}/tasks/get-unq-number`,
    signedIn((body) => {
      if (typeof body.canonical_name !== 'string' || typeof body.column_name !== 'string')
        return [400, { status: 400, message: 'canonical_name and column_name are required' }];
      // Counted up only after the names are checked, so a refused request uses up no number.
      nextNumber += 1;
      return [
        200,
        { status: 200, message: 'ok', data: { unique_number: `PO-${nextNumber}`, unique_number_id: nextNumber } },
      ];
    }),
  );

  app.post(
    `${API}/tasks/search/auto-complete`,
    signedIn((body) => {
      const search = isObject(body.search_field) ? body.search_field : {};
      const text = typeof search.text === 'string' ? search.text.toLowerCase() : '';
      const offset = typeof body.offset === 'number' ? body.offset : 0;
      const limit = typeof body.limit === 'number' ? body.limit : 15;
      // Matches by prefix, ignoring case; an empty text matches the whole list. The page is cut
      // after filtering, so offset counts matches, and an offset past the end gives an empty list.
      const matches = SUGGESTIONS.filter((s) => s.toLowerCase().startsWith(text)).slice(offset, offset + limit);
      return [200, { status: 200, message: 'ok', data: matches.map((value) => ({ value })) }];
    }),
  );

  app.post(
    `${API}/data-api/access-api`,
    signedIn((body) => {
      if (body.api !== 'pincode') return [400, { status: 400, message: 'No such data API' }];
      return [200, { status: 200, message: 'ok', data: { city: 'Pune', state: 'Maharashtra' } }];
    }),
  );

  app.put(
    `${API}/collections/customers/stage/:canonical/:id`,
    signedIn((body, req) => {
      if (typeof body.stage_from !== 'string' || typeof body.stage_to !== 'string')
        return [400, { status: 400, message: 'stage_from and stage_to are required' }];
      // The record is not looked up and nothing is stored: any id is echoed, for example "Moved 42
      // to stage 2".
      return [200, { status: 200, message: `Moved ${String(req.params.id)} to stage ${body.stage_to}` }];
    }),
  );
};
