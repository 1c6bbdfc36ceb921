import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { NextFunction, Request, Response } from 'express';

import type { Road } from '../road';
import type { RouteModule } from './route-module';
import { headerText, note, own } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Lookups {
  users: Json[];
  contacts: Record<string, Json[]>;
  collections: Record<string, { meta: string[]; data: Json[] }>;
  products: { meta: string[]; data: Json[] };
  places: { predictions: Json[]; details: Record<string, Json> };
  dataApi: Record<string, { data: unknown }>;
  /** The rows of the auto-complete collections this fixture holds, a column per cascade field. */
  autoComplete: Record<string, Json[]>;
}

export const FORM_CHOICE_FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'form-choice');

function lookups(): Lookups {
  return JSON.parse(readFileSync(path.join(FORM_CHOICE_FIXTURES, 'lookups.json'), 'utf8')) as Lookups;
}

const queryText = (req: Request, key: string): string => {
  const value = req.query[key];
  return typeof value === 'string' ? value : '';
};
// An absent or empty value takes the fallback: Number('') would read as 0.
const queryNumber = (req: Request, key: string, fallback: number): number => {
  const text = queryText(req, key).trim();
  const value = Number(text);
  return text !== '' && Number.isInteger(value) && value >= 0 ? value : fallback;
};

const fullName = (row: Json) => `${String(row.first_name ?? '')} ${String(row.last_name ?? '')}`.toLowerCase();
const matches = (row: Json, search: string) =>
  search === '' || Object.values(row).some((v) => String(v).toLowerCase().includes(search.toLowerCase()));

/**
 * The lookups of the choice, people, search and place fields: user and
 * contact pages, collection and product search, the maps-call counter, and
 * the two Places operations the web build's session calls (unsealed, with
 * the maps key of the settings), and the auto-complete cascades of its
 * collections (the parents' answers sent are noted as "parentData").
 */
export const formChoiceRoutes: RouteModule = (app, context) => {
  const data = lookups();
  const signedIn =
    (answer: (body: Json, req: Request) => [number, Json]) =>
    (req: Request, res: Response): void => {
      const road = res.locals.road as Road;
      if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
      const [status, value] = answer(isObject(road.body) ? road.body : {}, req);
      road.answer(status, value);
    };

  app.get(
    `${API}/global/userlist`,
    signedIn((_body, req) => {
      const search = queryText(req, 'search').toLowerCase();
      const offset = queryNumber(req, 'offset', 0);
      const limit = Math.min(queryNumber(req, 'limit', 50), 50);
      const found = data.users.filter((u) => search === '' || fullName(u).includes(search));
      return [200, { status: 200, message: 'ok', data: { records: found.slice(offset, offset + limit) } }];
    }),
  );

  app.get(
    `${API}/collections/customers/contact/view/:canonical`,
    // Collections this fixture does not hold are the roads fixture's (one contact by id).
    (req: Request, res: Response, next: NextFunction) =>
      own(data.contacts, String(req.params.canonical)) ? next() : next('route'),
    signedIn((_body, req) => {
      const rows = own(data.contacts, String(req.params.canonical)) ?? [];
      const search = queryText(req, 'search').toLowerCase();
      const id = queryText(req, 'id');
      const offset = queryNumber(req, 'offset', 0);
      const limit = Math.min(queryNumber(req, 'limit', 20), 20);
      const found = rows.filter(
        (c) => (id === '' || String(c.id) === id) && (search === '' || fullName(c).includes(search)),
      );
      return [200, { status: 200, message: 'ok', data: { records: found.slice(offset, offset + limit) } }];
    }),
  );

  app.post(
    `${API}/tasks/collection/search`,
    signedIn((body) => {
      const collection = own(data.collections, String(body.collection));
      if (!collection) return [404, { status: 404, message: 'No such collection' }];
      const value = typeof body.value === 'string' ? body.value : '';
      return [
        200,
        { status: 200, message: 'ok', meta: collection.meta, data: collection.data.filter((r) => matches(r, value)) },
      ];
    }),
  );

  app.post(
    `${API}/tasks/product/search`,
    signedIn((body) => {
      const value = typeof body.value === 'string' ? body.value : '';
      return [
        200,
        {
          status: 200,
          message: 'ok',
          meta: data.products.meta,
          data: data.products.data.filter((r) => matches(r, value)),
        },
      ];
    }),
  );

  // A cascade's suggestions: the distinct values of the asked column among the rows its parents' answers match.
  // Collections this fixture does not hold go on to the form engine's suggestions.
  app.post(`${API}/tasks/search/auto-complete`, (req: Request, res: Response, next: () => void) => {
    const road = res.locals.road as Road;
    if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
    const body = isObject(road.body) ? road.body : {};
    const search = isObject(body.search_field) ? body.search_field : {};
    const rows = own(data.autoComplete, String(search.canonical_name));
    if (!rows) return next();
    const parents = Array.isArray(body.parent_data) ? body.parent_data.filter(isObject) : [];
    note(res, 'parentData', parents);
    const column = String(search.column_name);
    const text = typeof search.text === 'string' ? search.text.toLowerCase() : '';
    const offset = typeof body.offset === 'number' && body.offset >= 0 ? body.offset : 0;
    const limit = typeof body.limit === 'number' ? Math.min(Math.max(body.limit, 0), 50) : 15;
    const values = rows
      .filter((row) => parents.every((p) => String(row[String(p.key)] ?? '') === String(p.value ?? '')))
      .map((row) => String(row[column] ?? ''))
      .filter((value, at, all) => value !== '' && all.indexOf(value) === at && value.toLowerCase().includes(text));
    road.answer(200, {
      status: 200,
      message: 'ok',
      data: values.slice(offset, offset + limit).map((value) => ({ value })),
    });
  });

  // The data access API's fixture APIs (a list of records each); other names go on to the form engine's.
  app.post(`${API}/data-api/access-api`, (req: Request, res: Response, next: () => void) => {
    const road = res.locals.road as Road;
    const body = isObject(road.body) ? road.body : {};
    const api = typeof body.api === 'string' ? body.api : typeof body.id === 'string' ? body.id : '';
    if (api === 'broken') return road.answer(500, { status: 500, message: 'The data API is not reachable' });
    const answer = own(data.dataApi, api);
    if (!answer) return next();
    if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
    road.answer(200, { status: 200, message: 'ok', data: answer.data });
  });

  app.put(
    `${API}/3rd-party-api/count`,
    signedIn((body) => {
      if (typeof body.type !== 'string' || body.sub_type !== 'googlemaps')
        return [400, { status: 400, message: 'type and sub_type are required' }];
      return [200, { status: 200, message: 'counted' }];
    }),
  );

  // The Places operations: a request without the configured key is refused, as the provider does.
  const keyed = (req: Request, res: Response): boolean => {
    const key = context.settings.all.APP_MAPS_API_KEY ?? '';
    if (key !== '' && headerText(req, 'x-goog-api-key') === key) return true;
    res
      .status(403)
      .json({ error: { code: 403, message: 'The API key is missing or not valid', status: 'PERMISSION_DENIED' } });
    return false;
  };

  app.post(/^\/places\/v1\/places:autocomplete$/, (req, res) => {
    if (!keyed(req, res)) return;
    const body = (res.locals.road as Road).body;
    const input = isObject(body) && typeof body.input === 'string' ? body.input : '';
    note(res, 'sessionToken', isObject(body) ? body.sessionToken : undefined);
    const wanted = input.trim().toLowerCase();
    const found = data.places.predictions.filter((p) =>
      String((p.text as Json | undefined)?.text ?? '')
        .toLowerCase()
        .includes(wanted),
    );
    res.json(found.length === 0 ? {} : { suggestions: found.map((placePrediction) => ({ placePrediction })) });
  });

  app.get('/places/v1/places/:placeId', (req, res) => {
    if (!keyed(req, res)) return;
    note(res, 'sessionToken', queryText(req, 'sessionToken'));
    const details = own(data.places.details, String(req.params.placeId));
    if (!details) return void res.status(404).json({ error: { code: 404, message: 'Not found', status: 'NOT_FOUND' } });
    res.json(details);
  });
};
