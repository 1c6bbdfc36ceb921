/*
 * Answers whether a value, or a whole set of values, is already held by a record in a fixture that
 * is read once, when the module loads. Both routes pass the same gates in the same order before
 * they look anything up: a cipher road, then a listed kind. The lookup compares values alone; the
 * canonical and column names take no part in it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { Road } from '../road';
import type { RouteModule } from './route-module';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const KINDS = new Set(['tasks', 'collections', 'other']);

interface Taken {
  readonly single: ReadonlyArray<{ readonly value: string; readonly id: string }>;
  readonly combined: ReadonlyArray<{ readonly values: readonly string[]; readonly id: string }>;
}

const TAKEN = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'uniqueness', 'taken.json'), 'utf8'),
) as Taken;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const queryText = (req: Request, name: string): string => {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
};

/**
 * The unique and combined-unique checks: no content for a unique value,
 * status 200 with a "unique:" message for one another record holds.
 */
export const uniquenessRoutes: RouteModule = (app) => {
  const road = (res: Response): Road => res.locals.road as Road;
  // Sends the 401 itself, so a caller that gets false must return without answering again.
  const signedIn = (res: Response): boolean => {
    if (road(res).kind === 'cipher') return true;
    road(res).answer(401, { status: 401, message: 'Please sign in first' });
    return false;
  };

  app.get(`${API}/global/validate/unique/:kind/:canonical/:column`, (req, res) => {
    if (!signedIn(res)) return;
    if (!KINDS.has(String(req.params.kind))) return road(res).answer(400, { status: 400, message: 'Unknown kind' });
    const value = queryText(req, 'value');
    const current = queryText(req, 'current_id');
    const holder = TAKEN.single.find((entry) => entry.value === value);
    // A record may keep its own value: a holder with id "5" gives 204 for current_id=5, but 200
    // for current_id=6 or none.
    if (!holder || holder.id === current) return road(res).answer(204, undefined);
    road(res).answer(200, { status: 200, message: `unique:${String(req.params.column)} is already used` });
  });

  app.post(`${API}/global/validate/composite-unique/:kind/:canonical`, (req, res) => {
    if (!signedIn(res)) return;
    if (!KINDS.has(String(req.params.kind))) return road(res).answer(400, { status: 400, message: 'Unknown kind' });
    const body = road(res).body;
    if (!isObject(body)) return road(res).answer(400, { status: 400, message: 'The answers are required' });
    // Fixture values are text, so other types are compared by their JSON: the answers "x" and 5
    // become "x" and "5". Matching goes by position, so the same answers sent in another key order
    // can fail to match.
    const values = Object.values(body).map((value) => (typeof value === 'string' ? value : JSON.stringify(value)));
    const current = queryText(req, 'current_id');
    const holder = TAKEN.combined.find(
      (entry) => entry.values.length === values.length && entry.values.every((v, i) => v === values[i]),
    );
    if (!holder || holder.id === current) return road(res).answer(204, undefined);
    road(res).answer(200, { status: 200, message: `unique:${Object.keys(body).join(', ')} are already used together` });
  });
};
