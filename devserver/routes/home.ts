import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { Road } from '../road';
import type { RouteModule } from './route-module';

/** The demo organisation's home configuration; the app's, the tests' and later screens' fixtures. */
export const HOME_FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'home');

type Json = Record<string, unknown>;

function readAnswer(name: string): Json {
  const file = path.join(HOME_FIXTURES, name);
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value) || (value as Json).status !== 200)
    throw new Error(`${file}: expected an answer object whose "status" is 200`);
  return value as Json;
}

/**
 * The render configuration ("/app-studio/render"), the hidden screens
 * ("/app-studio/v3") and the graph view of the home's graph card, sealed for
 * a signed-in user. The role query is accepted and does not change the home.
 */
export const homeRoutes: RouteModule = (app) => {
  const render = readAnswer('render.json');
  const hidden = readAnswer('v3.json');
  const graphs: Record<string, Json> = { 'weekly-visits': readAnswer('graph-weekly-visits.json') };
  const signedIn =
    (answer: (req: Request) => Json | null) =>
    (req: Request, res: Response): void => {
      const road = res.locals.road as Road;
      // Only a user whose token handed over a cipher key has a key to seal with.
      if (road.kind !== 'cipher') return road.answer(401, { status: 401, message: 'Please sign in first' });
      const value = answer(req);
      if (value === null) return road.answer(404, { status: 404, message: 'No such graph' });
      road.answer(200, value);
    };
  app.get(
    '/3.4/app-studio/render',
    signedIn(() => render),
  );
  app.get(
    '/3.4/app-studio/v3',
    signedIn(() => hidden),
  );
  app.post(
    '/3.4/dashboard/view/:graphId',
    signedIn((req) => {
      const id = String(req.params.graphId);
      return Object.prototype.hasOwnProperty.call(graphs, id) ? graphs[id] : null;
    }),
  );
};
