/*
 * Serves existing tasks, collection records and geocoded addresses from two JSON fixtures. The
 * fixtures are read once when the routes are registered, and the handlers only look things up in
 * them, so no request changes what a later one sees. Every handler runs behind signedIn, which
 * turns its returned status and value into the answer. Lookups by a name from the request go
 * through own, so that inherited object keys count as not found.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { NextFunction, Request, Response } from 'express';

import type { Road } from '../road';
import type { RouteModule } from './route-module';
import { note, own } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'form-roads');
/** The record kinds whose items these routes hold; another kind's items belong to its own routes. */
const ITEM_KINDS = new Set(['task', 'collection']);

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface TaskFixtures {
  tasks: Json[];
  /**
   * Ids of the tasks the offline download may hand out; a task missing here can still be fetched
   * singly.
   */
  downloadable: string[];
  /**
   * Maps a parent task's id to the id its follow-up gets.
   */
  followUps: Record<string, number>;
}

interface CollectionFixtures {
  /**
   * Keyed first by the collection's canonical name, then by record id.
   */
  items: Record<string, Record<string, Json>>;
  coordinates: Record<string, Json>;
}

/**
 * The type argument is only a cast; the JSON is not checked against it. A missing or malformed
 * file throws, and so stops the registration of the routes.
 */
const load = <T>(name: string): T => JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;

/**
 * A task without a proper meta object gives an empty one, so it matches no id or form instead of
 * throwing.
 */
const metaOf = (task: Json): Json => (isObject(task.meta) ? task.meta : {});
/**
 * A repeated parameter arrives as a list and, like an absent one, reads as an empty string.
 */
const queryText = (req: Request, key: string): string => {
  const value = req.query[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Tasks that already exist on the server (fetch, offline download,
 * follow-up), collection records, collection and contact views, and
 * geocoding, answered for a
 * signed-in user. The offline download notes the ids the device said it holds.
 */
export const formRoadsRoutes: RouteModule = (app) => {
  const tasks = load<TaskFixtures>('tasks.json');
  const collections = load<CollectionFixtures>('collections.json');

  // Anything but a "cipher" road is refused before the handler runs. The handler also gets the
  // response, which the offline download needs for its note.
  const signedIn =
    (answer: (body: Json, req: Request, res: Response) => [number, unknown]) =>
    (req: Request, res: Response): void => {
      const road = res.locals.road as Road;
      if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
      const [status, value] = answer(isObject(road.body) ? road.body : {}, req, res);
      road.answer(status, value);
    };

  const notFound = (what: string): [number, Json] => [404, { status: 404, message: `No such ${what}` }];

  const fetchItem = signedIn((_body, req) => {
    // The double "n" is the parameter name the requests use; with another spelling, canonical
    // would be empty.
    const canonical = queryText(req, 'cannonical');
    const id = String(req.params.id);
    // A collection record as a stage change reads it: its answers under "data".
    if (req.params.kind === 'collection') {
      // An unknown collection falls back to an empty object, so the second lookup misses as well
      // and both cases share one 404.
      const record = own(own(collections.items, canonical) ?? {}, id);
      if (!record) return notFound('item');
      return [200, { status: 200, message: 'Item', result: { data: record } }];
    }
    const task = tasks.tasks.find((t) => metaOf(t).id === id && metaOf(t).form_canonical_name === canonical);
    if (!task) return notFound('task');
    return [200, { status: 200, message: 'Task', result: task }];
  });
  app.get(`${API}/forms/:kind/item/:id`, (req: Request, res: Response, next: NextFunction) => {
    // Checked before the sign-in, so other kinds reach later routes untouched, whoever is calling.
    if (!ITEM_KINDS.has(String(req.params.kind))) return next();
    fetchItem(req, res);
  });

  app.post(
    `${API}/tasks/download/offline/:canonical`,
    signedIn((body, req, res) => {
      const held = body.task_id;
      // An empty list passes, as a device holding nothing sends it; a single string such as "all"
      // or a list with a number in it is refused.
      if (!Array.isArray(held) || !held.every((id) => typeof id === 'string'))
        return [400, { status: 400, message: 'task_id must be a list of ids' }];
      note(res, 'heldTaskIds', held);
      const territory = queryText(req, 'territory');
      // A task must pass all four conditions. With territory PUNE and 981 held, the tasks 981, 982
      // and 983 come down to 982; without a territory, that condition lets every task through.
      const out = tasks.tasks.filter((t) => {
        const meta = metaOf(t);
        const id = String(meta.id);
        return (
          tasks.downloadable.includes(id) &&
          meta.form_canonical_name === req.params.canonical &&
          (territory === '' || meta.territory === territory) &&
          !held.includes(id)
        );
      });
      return [200, { status: 200, message: `${out.length} tasks downloaded`, data: out }];
    }),
  );

  app.post(
    `${API}/tasks/follow-up/create`,
    signedIn((body) => {
      if (typeof body.form_code !== 'string' || typeof body.task_id !== 'string')
        return [400, { status: 400, message: 'form_code and task_id are required' }];
      const id = own(tasks.followUps, body.task_id);
      // Compared with undefined rather than tested for truth, so that an id of 0 would still count
      // as found.
      if (id === undefined) return notFound('task');
      return [200, { status: 200, message: 'Follow-up created', id }];
    }),
  );

  app.get(
    `${API}/collections/customers/view/:canonical/:id`,
    signedIn((_body, req) => {
      const record = own(own(collections.items, String(req.params.canonical)) ?? {}, String(req.params.id));
      if (!record) return notFound('item');
      return [200, { status: 200, message: 'Item', data: { record } }];
    }),
  );

  app.get(
    `${API}/collections/customers/contact/view/:canonical`,
    signedIn((_body, req) => {
      // Finds at most one record, by exact id; limit and offset are not read. No match is an empty
      // list with status 200, not a 404.
      const record = own(own(collections.items, String(req.params.canonical)) ?? {}, queryText(req, 'id'));
      return [200, { status: 200, message: 'Contacts', data: { records: record ? [record] : [] } }];
    }),
  );

  app.post(
    `${API}/global/address/geocode/coordinates`,
    signedIn((body) => {
      // The address must equal a fixture key exactly, including case and spacing. A body without a
      // text address ends in the same 404 as an unknown one.
      const point = typeof body.address === 'string' ? own(collections.coordinates, body.address) : undefined;
      if (!point) return notFound('address');
      return [200, { status: 200, message: 'Coordinates', data: point }];
    }),
  );
};
