import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { withoutGuides } from '../engagement';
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

const ORIGIN_MARK = '{{ORIGIN}}';

/**
 * The value with `origin` in place of every origin mark in its texts: a
 * link, or one inside a text of JSON an action carries ("form_data").
 */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replaceAll(ORIGIN_MARK, origin) as T;
  if (Array.isArray(value)) return value.map((entry: unknown) => withOrigin(entry, origin)) as T;
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)])) as T;
  return value;
}

/**
 * The render configuration ("/app-studio/render"), the hidden screens
 * ("/app-studio/v3") and the graph view of the home's graph card, sealed for
 * a signed-in user. The role query is accepted and does not change the home;
 * links to the organisation's pages are written with the server's origin.
 */
/**
 * The render answer with each "v3" tab carrying its screen: the app finds a
 * tab's module by the tab's uuid among everything stored, and the tab comes
 * first, so the tab itself must hold the menus, bars and sheets. The
 * fixtures keep each screen once, in the hidden screens.
 */
export function withTabScreens(render: Json, hidden: Json): Json {
  const screens = Array.isArray(hidden.data) ? (hidden.data as Json[]) : [];
  const byUuid = new Map(screens.map((screen) => [screen.uuid, screen]));
  const tabs = Array.isArray(render.data) ? (render.data as Json[]) : [];
  const data = tabs.map((tab) => {
    const screen = tab.type === 'v3' && tab.menu === undefined ? byUuid.get(tab.uuid) : undefined;
    return screen ? { ...screen, ...tab } : tab;
  });
  return { ...render, data };
}

export const homeRoutes: RouteModule = (app, context) => {
  const hidden = readAnswer('v3.json');
  const stored = withTabScreens(readAnswer('render.json'), hidden);
  // Links to the organisation's own pages name this server, wherever it listens.
  const render = (): Json => withOrigin(engaged(stored), context.origin());
  const engaged = (json: Json): Json => (context.state.engagement ? json : (withoutGuides(json) as Json));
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
    signedIn(() => render()),
  );
  app.get(
    '/3.4/app-studio/v3',
    signedIn(() => engaged(hidden)),
  );
  // The app asks after start-up whether its stored configuration is still the current one; it reads no answer.
  app.get(
    '/3.4/app-studio/check-version/:version',
    signedIn((req) => {
      const held = String(req.params.version);
      const current = String(stored.version ?? '');
      const latest = held === current;
      return {
        status: 200,
        message: latest ? 'The configuration is up to date' : 'A newer configuration is available',
        data: { version: current, is_latest: latest },
      };
    }),
  );
  app.post(
    '/3.4/dashboard/view/:graphId',
    signedIn((req) => {
      const id = String(req.params.graphId);
      return Object.prototype.hasOwnProperty.call(graphs, id) ? graphs[id] : null;
    }),
  );
};
