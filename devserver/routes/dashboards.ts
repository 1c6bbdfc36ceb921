import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { NextFunction, Request, Response } from 'express';

import type { RecordedRequest } from '../state';
import {
  type DashboardUser,
  type DashboardWorld,
  figuresOf,
  fixtureList,
  type Goal,
  type GraphDefinition,
  graphRecords,
  type HierarchyNode,
  readGraphFilter,
  readUserQuery,
  searchUsers,
  selectableUser,
  unknownKeys,
} from './dashboard-figures';
import { TABULAR_PAGE_PATH, TABULAR_TABLE_PATH, tabularPage } from './dashboard-tabular-page';
import { hierarchyFixtureFile } from './hierarchy';
import type { RouteModule } from './route-module';
import { isObject, type Json, note, own, signedInRoute } from './sealed-request';
import { sameSecret } from './web-sign-in';

export const DASHBOARD_FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'dashboards');
/** What the dashboards' routes were asked, in order: GET lists (optionally `?kind=`), DELETE forgets. */
export const DASHBOARD_CALLS_PATH = '/__dev/dashboards/calls';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const CALLS_KEPT = 500;

/** One call as the read-out lists it; never a token. */
export type DashboardCall = { seq: number; kind: DashboardCallKind } & Json;
type DashboardCallKind =
  'preferences' | 'graph' | 'goals' | 'users' | 'hierarchy' | 'tabularPage' | 'tabular' | 'tabularModule';

/** How a token reached the tabular table: not at all, as one this server knows, or as another value. */
type TokenState = 'missing' | 'matched' | 'unknown';

const readJson = (name: string): unknown => JSON.parse(readFileSync(path.join(DASHBOARD_FIXTURES, name), 'utf8'));

function answerFixture(name: string): Json {
  const value = readJson(name);
  if (!isObject(value) || value.status !== 200) throw new Error(`${name}: expected an answer whose "status" is 200`);
  return value;
}

interface TabularFixture {
  pages: Record<string, { title: string; columns: string[]; rows: unknown[][] }>;
  modules: Record<string, Json>;
}

function loadWorld(): DashboardWorld {
  const hierarchy: unknown = JSON.parse(readFileSync(hierarchyFixtureFile, 'utf8'));
  const nodes = new Map<number, HierarchyNode>();
  for (const node of [
    ...fixtureList<HierarchyNode>(hierarchyFixtureFile, hierarchy, 'nodes'),
    ...fixtureList<HierarchyNode>('territories.json', readJson('territories.json'), 'nodes'),
  ]) {
    if (nodes.has(node.id)) throw new Error(`dashboards: hierarchy node ${node.id} twice`);
    nodes.set(node.id, node);
  }
  const users = fixtureList<DashboardUser>('users.json', readJson('users.json'), 'users');
  for (const user of users) {
    if (!nodes.has(user.territory)) throw new Error(`users.json: user ${user.id} works in no known node`);
  }
  const goals = fixtureList<Goal>('goals.json', answerFixture('goals.json'), 'data');
  return { users, nodes, goals };
}

/** The query texts the hierarchy module's own screen sends; the dashboards' level calls send none of them. */
const PAGED_QUERY = ['limit', 'offset', 'level_index', 'all'];

/**
 * The dashboards of the demo organisation for a signed-in user:
 * - GET "/dashboard/my/prefrences": the user's tabs (a tab with every
 *   filter switch and goals, a tabular tab, a tab with none);
 * - POST "/dashboard/view/:id?output=string": one graph of a tab, its
 *   figures computed from the posted filter (roles, hierarchy node or
 *   territories, users, owner, days, goal); a refused filter is a 400, an id
 *   that is no dashboard graph goes on to the home's graph card;
 * - GET "/reports/user/getGoals/target": the goals and their periods;
 * - GET "/dashboard/selectors/users": the users search, at most 25;
 * - GET "/global/hierarchy/:parent" without paging: every child of a node of
 *   the hierarchy, territories under the cities included (the paged form is
 *   the hierarchy module's, passed on);
 * - GET "/dashboard/tabular/:name": a module's tabular dashboard record;
 * - GET "/3.0": the tabular dashboard page, whose script reads the route and
 *   both tokens from the fragment and fetches its table with them.
 * Every call is listed at GET /__dev/dashboards/calls (DELETE forgets).
 */
export const dashboardRoutes: RouteModule = (app, context) => {
  const world = loadWorld();
  const preferences = answerFixture('preferences.json');
  const goals = answerFixture('goals.json');
  const graphs = readJson('graphs.json') as { graphs: Record<string, GraphDefinition> };
  const tabular = readJson('tabular.json') as TabularFixture;
  const apiKey = organisationApiKey();
  const calls: DashboardCall[] = [];
  let seq = 0;
  const keep = (res: Response, kind: DashboardCallKind, details: Json) => {
    seq += 1;
    const call = { seq, kind, ...details };
    calls.push(call);
    if (calls.length > CALLS_KEPT) calls.shift();
    note(res, `dashboard.${kind}`, details);
  };
  const bad = (message: string): [number, unknown] => [400, { status: 400, message }];

  app.get(
    `${API}/dashboard/my/prefrences`,
    signedInRoute(
      context.state,
      ({ res, userId }) => {
        keep(res, 'preferences', { userId });
        return [200, preferences];
      },
      { sealedBody: false },
    ),
  );

  const graph = signedInRoute(
    context.state,
    ({ req, res, userId, body }) => {
      const id = Number(req.params.id);
      const definition = own(graphs.graphs, String(id)) as GraphDefinition;
      const filter = readGraphFilter(body, world);
      const details: Json = { userId, id, output: req.query.output ?? null, keys: Object.keys(body), body };
      const unknown = unknownKeys(body);
      if (unknown.length > 0) details.unknownKeys = unknown;
      if (typeof filter === 'string') {
        keep(res, 'graph', { ...details, refused: filter });
        return bad(filter);
      }
      const figures = figuresOf(world, filter, context.now());
      keep(res, 'graph', {
        ...details,
        figures: { users: figures.users, days: figures.days, visits: figures.visits, orders: figures.orders },
      });
      return [200, { status: 200, message: 'Graph', records: graphRecords(id, definition, world, filter, figures) }];
    },
    { sealedBody: true },
  );
  app.post(`${API}/dashboard/view/:id`, (req: Request, res: Response, next: NextFunction) => {
    // The home's own graph card has an id of its own; it is answered further on.
    if (!/^\d{1,9}$/.test(String(req.params.id)) || !own(graphs.graphs, String(Number(req.params.id)))) return next();
    if (req.query.output !== 'string') {
      res.status(400).json({ status: 400, message: 'This server sends graphs with "output=string" only' });
      return;
    }
    graph(req, res);
  });

  app.get(
    `${API}/reports/user/getGoals/target`,
    signedInRoute(
      context.state,
      ({ res, userId }) => {
        keep(res, 'goals', { userId });
        return [200, goals];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/dashboard/selectors/users`,
    signedInRoute(
      context.state,
      ({ req, res, userId }) => {
        const query = readUserQuery(req.query as Record<string, unknown>);
        const asked = { ...req.query };
        if (typeof query === 'string') {
          keep(res, 'users', { userId, query: asked, refused: query });
          return bad(query);
        }
        const found = searchUsers(world, query);
        keep(res, 'users', {
          userId,
          query: asked,
          read: { ...query },
          count: found.length,
          ids: found.map((user) => user.id),
        });
        return [200, { status: 200, message: 'Users', data: { records: found.map(selectableUser) } }];
      },
      { sealedBody: false },
    ),
  );

  const levels = signedInRoute(
    context.state,
    ({ req, res, userId }) => {
      const parent = Number(req.params.parent);
      const search = typeof req.query.search === 'string' ? req.query.search : '';
      const wanted = search.trim().toLowerCase();
      const children = [...world.nodes.values()].filter(
        (node) =>
          (parent === 0 ? node.parent === 0 : node.parent === parent) &&
          (wanted === '' || node.label.toLowerCase().includes(wanted)),
      );
      keep(res, 'hierarchy', { userId, parent, search, count: children.length });
      return [
        200,
        {
          status: 200,
          message: 'Hierarchy',
          data: children.map(({ id, label, type, code }) => ({ id, label, type, code })),
        },
      ];
    },
    { sealedBody: false },
  );
  app.get(`${API}/global/hierarchy/:parent`, (req: Request, res: Response, next: NextFunction) => {
    if (PAGED_QUERY.some((key) => key in req.query)) return next();
    if (!/^\d{1,15}$/.test(String(req.params.parent))) {
      res.status(400).json({ status: 400, message: 'The parent must be a node id' });
      return;
    }
    levels(req, res);
  });

  app.get(
    `${API}/dashboard/tabular/:name`,
    signedInRoute(
      context.state,
      ({ req, res, userId }) => {
        const name = String(req.params.name);
        const record = own(tabular.modules, name);
        keep(res, 'tabularModule', { userId, name, found: record !== undefined });
        if (record === undefined) return [404, { status: 404, message: 'No such tabular dashboard' }];
        return [200, { status: 200, message: 'Tabular dashboard', data: [record] }];
      },
      { sealedBody: false },
    ),
  );

  app.get(TABULAR_PAGE_PATH, (req: Request, res: Response) => {
    // The fragment never reaches a server: only the page's load is seen here.
    keep(res, 'tabularPage', { query: { ...req.query } });
    tabularPage(req, res);
  });

  // The page runs in the app's sandboxed frame, whose origin is opaque:
  // it reads the table across origins, with its tokens as headers and no cookie.
  const crossOrigin = (res: Response) =>
    res.set({
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'bx-token, x-bx-api-key',
      'Access-Control-Allow-Methods': 'GET',
      'Cache-Control': 'no-store',
      Vary: 'Origin',
    });
  app.options(TABULAR_TABLE_PATH, (_req: Request, res: Response) => {
    crossOrigin(res).status(204).end();
  });
  app.get(TABULAR_TABLE_PATH, (req: Request, res: Response) => {
    const given = { user: headerOnce(req, 'bx-token'), organisation: headerOnce(req, 'x-bx-api-key') };
    leaveTokensOut(res);
    const tokens: Record<'user' | 'organisation', TokenState> = {
      user: stateOf(
        given.user,
        (token) => context.state.sessionUsers.has(token) && context.state.cipherKeys.has(token),
      ),
      organisation: stateOf(given.organisation, (key) => sameSecret(key, apiKey)),
    };
    const tab = String(req.params.tab);
    const dashboard = String(req.params.dashboard);
    const table = own(tabular.pages, `${tab}/${dashboard}`);
    keep(res, 'tabular', { tab, dashboard, tokens, found: table !== undefined });
    crossOrigin(res);
    if (tokens.user !== 'matched' || tokens.organisation !== 'matched') {
      res.status(401).json({ status: 401, message: 'Both tokens are needed', tokens });
      return;
    }
    if (table === undefined) {
      res.status(404).json({ status: 404, message: 'No such tabular dashboard', tokens });
      return;
    }
    res.status(200).json({ status: 200, message: 'Tabular dashboard', tokens, table });
  });

  app.get(DASHBOARD_CALLS_PATH, (req: Request, res: Response) => {
    const kind = typeof req.query.kind === 'string' ? req.query.kind : '';
    res.json({ calls: kind === '' ? calls : calls.filter((call) => call.kind === kind) });
  });
  app.delete(DASHBOARD_CALLS_PATH, (_req: Request, res: Response) => {
    calls.length = 0;
    res.status(204).end();
  });
};

function organisationApiKey(): string {
  const organisation: unknown = JSON.parse(
    readFileSync(path.join(DASHBOARD_FIXTURES, '..', 'organisation.json'), 'utf8'),
  );
  const key = isObject(organisation) ? organisation.api_key : undefined;
  if (typeof key !== 'string' || key === '') throw new Error('organisation.json needs an "api_key" text');
  return key;
}

/** A header sent once; a repeated or absent one is "". */
function headerOnce(req: Request, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value : '';
}

function stateOf(value: string, known: (value: string) => boolean): TokenState {
  if (value === '') return 'missing';
  return known(value) ? 'matched' : 'unknown';
}

/** The request log keeps that the tokens came, not what they were. */
function leaveTokensOut(res: Response): void {
  const recorded = res.locals.recorded as RecordedRequest | undefined;
  if (!recorded) return;
  const headers = { ...recorded.headers };
  for (const name of ['bx-token', 'x-bx-api-key']) if (headers[name] !== undefined) headers[name] = '[left out]';
  recorded.headers = headers;
}
