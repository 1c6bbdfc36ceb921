import type { Request, Response } from 'express';

import type { DevServerState } from '../state';
import type { RouteModule } from './route-module';
import { isObject, type Json, note, signedInRoute } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4/global/filter';
export const RECEIVED_FILTERS_PATH = '/__dev/filters';
/** The most filters one user keeps; a create past it is refused. */
const MOST_FILTERS_PER_USER = 50;
/** The first id handed out; ids count up from it for the whole run. */
const FIRST_FILTER_ID = 501;
/** How many received calls the development list keeps, the oldest dropped first. */
const MOST_RECEIVED = 200;

const TAG_OPERATORS = new Set(['contains', 'not_contains']);

/** A saved filter as the server keeps it, and as a get answers its "data". */
interface SavedFilter extends Json {
  id: number;
  filter_name: string;
  description: string;
  cannonical_name: string;
  is_public: boolean;
  data: { module: string; filter_list: Json[] };
}

/** A create, update or delete the server took, as it came. */
interface ReceivedFilter {
  method: string;
  userId: string;
  id: number | null;
  body: Json | null;
}

interface FilterStore {
  byUser: Map<string, Map<number, SavedFilter>>;
  received: ReceivedFilter[];
  nextId: number;
}

// One store per server, shared with the lists that apply a saved filter.
const stores = new WeakMap<DevServerState, FilterStore>();

function storeOf(state: DevServerState): FilterStore {
  let store = stores.get(state);
  if (!store) {
    store = { byUser: new Map(), received: [], nextId: FIRST_FILTER_ID };
    stores.set(state, store);
  }
  return store;
}

function filtersOf(store: FilterStore, userId: string): Map<number, SavedFilter> {
  let mine = store.byUser.get(userId);
  if (!mine) {
    mine = new Map();
    store.byUser.set(userId, mine);
  }
  return mine;
}

const bad = (message: string): [number, unknown] => [400, { status: 400, message }];
const missing: [number, unknown] = [404, { status: 404, message: 'No such filter' }];

// A condition must name its field and operator; the values of "contains" and "not_contains" are texts in an array.
function conditionProblem(condition: unknown, index: number): string | null {
  if (!isObject(condition)) return `filter_list[${index}] must be an object`;
  for (const key of ['field', 'label', 'interface_id', 'operator']) {
    if (typeof condition[key] !== 'string') return `filter_list[${index}].${key} must be a text`;
  }
  if (condition.operator === '') return `filter_list[${index}].operator must not be empty`;
  const value = condition.value;
  if (TAG_OPERATORS.has(condition.operator as string)) {
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
      return `filter_list[${index}].value must be an array of texts`;
  } else if (typeof value !== 'string') return `filter_list[${index}].value must be a text`;
  return null;
}

/** The filter a create or update body describes, or the reason it is refused. */
function filterFrom(body: Json, id: number): SavedFilter | string {
  const { name, description, module, filter_list: list, cannonical_name: canonical, is_public: isPublic } = body;
  if (typeof name !== 'string' || name.trim() === '') return '"name" must be a text that is not blank';
  if (typeof description !== 'string') return '"description" must be a text';
  if (typeof module !== 'string') return '"module" must be a text';
  if (typeof canonical !== 'string' || canonical === '') return '"cannonical_name" must name a form';
  if (typeof isPublic !== 'boolean') return '"is_public" must be true or false';
  if (!Array.isArray(list)) return '"filter_list" must be an array';
  const problem = list.map(conditionProblem).find((p) => p !== null);
  if (problem) return problem;
  return {
    id,
    filter_name: name,
    description,
    cannonical_name: canonical,
    is_public: isPublic,
    data: { module, filter_list: list as Json[] },
  };
}

const idOf = (req: Request): number | null => {
  const text = String(req.params.id);
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
};

/**
 * A saved filter of `userId` as a test of one list record: every "contains"
 * condition holds when the record's field holds one of its values, any
 * case; every "not_contains" when it holds none; other operators are not
 * applied. Undefined when the user has no filter of that id.
 */
export function savedFilterTest(
  state: DevServerState,
  userId: string,
  filterId: string,
): ((record: Json) => boolean) | undefined {
  const id = /^\d{1,9}$/.test(filterId) ? Number(filterId) : null;
  const filter = id === null ? undefined : storeOf(state).byUser.get(userId)?.get(id);
  if (!filter) return undefined;
  const tests = filter.data.filter_list
    .filter((c) => TAG_OPERATORS.has(String(c.operator)))
    .map((c) => {
      const field = String(c.field);
      const values = (c.value as string[]).map((v) => v.trim().toLowerCase());
      const holds = (record: Json) => {
        const text = Object.hasOwn(record, field) ? String(record[field]).toLowerCase() : '';
        return values.some((v) => text.includes(v));
      };
      return c.operator === 'contains' ? holds : (record: Json) => !holds(record);
    });
  return (record) => tests.every((test) => test(record));
}

/**
 * The signed-in user's saved filters, kept in memory for the run:
 * - POST "/global/filter" {name, module, description, filter_list,
 *   cannonical_name, is_public}: a new filter; answers {status, message,
 *   record} with the filter as stored (a new "id").
 * - PUT "/global/filter/:id" with the same body: replaces one of the user's
 *   filters; answers the same way.
 * - DELETE "/global/filter/:id": removes one of the user's filters.
 * - GET "/global/filter/get/:id": {status, message, data} with the filter as
 *   stored: "filter_name", "description", "cannonical_name" and "data"
 *   {module, filter_list}.
 * Another user's filter is 404 as if it were not there. Bodies are read
 * sealed only. `GET /__dev/filters` lists what was received (method, user,
 * id, body) and `DELETE` forgets it all.
 */
export const filterRoutes: RouteModule = (app, context) => {
  const store = storeOf(context.state);
  const receive = (call: ReceivedFilter) => {
    store.received.push(call);
    if (store.received.length > MOST_RECEIVED) store.received.shift();
  };

  app.post(
    API,
    signedInRoute(
      context.state,
      ({ res, userId, body }) => {
        receive({ method: 'POST', userId, id: null, body });
        const mine = filtersOf(store, userId);
        if (mine.size >= MOST_FILTERS_PER_USER) return bad(`At most ${MOST_FILTERS_PER_USER} filters are kept`);
        const filter = filterFrom(body, store.nextId);
        if (typeof filter === 'string') return bad(filter);
        store.nextId += 1;
        mine.set(filter.id, filter);
        note(res, 'filterId', filter.id);
        return [200, { status: 200, message: 'Filter created', record: filter }];
      },
      { sealedBody: true },
    ),
  );

  app.put(
    `${API}/:id`,
    signedInRoute(
      context.state,
      ({ req, userId, body }) => {
        const id = idOf(req);
        receive({ method: 'PUT', userId, id, body });
        const mine = filtersOf(store, userId);
        if (id === null || !mine.has(id)) return missing;
        const filter = filterFrom(body, id);
        if (typeof filter === 'string') return bad(filter);
        mine.set(id, filter);
        return [200, { status: 200, message: 'Filter updated', record: filter }];
      },
      { sealedBody: true },
    ),
  );

  app.delete(
    `${API}/:id`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const id = idOf(req);
        receive({ method: 'DELETE', userId, id, body: null });
        if (id === null || !filtersOf(store, userId).delete(id)) return missing;
        return [200, { status: 200, message: 'Filter deleted' }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/get/:id`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const id = idOf(req);
        const filter = id === null ? undefined : filtersOf(store, userId).get(id);
        return filter ? [200, { status: 200, message: 'Filter', data: filter }] : missing;
      },
      { sealedBody: false },
    ),
  );

  app.get(RECEIVED_FILTERS_PATH, (_req: Request, res: Response) => {
    res.json({ received: store.received, saved: [...store.byUser.values()].flatMap((m) => [...m.values()]) });
  });
  app.delete(RECEIVED_FILTERS_PATH, (_req: Request, res: Response) => {
    store.byUser.clear();
    store.received.length = 0;
    res.status(204).end();
  });
};
