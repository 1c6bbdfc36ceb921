import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { RouteModule } from './route-module';
import { note, signedInRoute } from './sealed-request';

export const hierarchyFixtureFile = path.join(import.meta.dirname, '..', 'fixtures', 'hierarchy', 'hierarchy.json');
const userFixtureFile = path.join(import.meta.dirname, '..', 'fixtures', 'user.json');

/** The hierarchy requests asked so far, for the browser test. */
export const HIERARCHY_QUERIES_PATH = '/__dev/hierarchy/queries';
const QUERIES_KEPT = 200;
const MAX_LIMIT = 100;

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';

interface StoredNode {
  id: number;
  label: string;
  type: string;
  code: string;
  parent: number;
  level: number;
}

interface Fixture {
  levels: Array<{ auto_id: number; level_name: string }>;
  roles: Array<{ roleId: number; roleName: string; licence_type: string }>;
  nodes: StoredNode[];
}

/** A node as the app reads it. */
const shown = ({ id, label, type, code }: StoredNode) => ({ id, label, type, code });

function loadFixture(): Fixture {
  const fixture = JSON.parse(readFileSync(hierarchyFixtureFile, 'utf8')) as Fixture;
  const ids = new Set<number>();
  for (const node of fixture.nodes) {
    if (ids.has(node.id)) throw new Error(`${hierarchyFixtureFile}: node ${node.id} twice`);
    ids.add(node.id);
  }
  for (const node of fixture.nodes) {
    if (node.parent !== 0 && !ids.has(node.parent))
      throw new Error(`${hierarchyFixtureFile}: ${node.id} has no parent`);
  }
  return fixture;
}

function activeTerritory(): unknown[] {
  const user = JSON.parse(readFileSync(userFixtureFile, 'utf8')) as { active_territory?: unknown[] };
  return user.active_territory ?? [];
}

/** A whole number in [min, max] from a query text; `fallback` when absent, null when not one. */
function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

/**
 * The demo organisation's territory hierarchy for a signed-in user: three
 * levels of nodes paged under a parent (parent 0: every node of the level
 * asked, "level_index" counting the role entry, so 1 is the top), a search
 * over labels, a node's ancestors, the user's roles and the level titles
 * with the user's active territory. Each request's path and query is kept
 * for GET /__dev/hierarchy/queries (DELETE clears it).
 */
export const hierarchyRoutes: RouteModule = (app, context) => {
  const fixture = loadFixture();
  const byId = new Map(fixture.nodes.map((node) => [node.id, node]));
  const queries: Array<{ path: string; query: Record<string, unknown> }> = [];
  const keep = (req: Request, res: Response) => {
    const entry = { path: req.path, query: { ...req.query } };
    queries.push(entry);
    if (queries.length > QUERIES_KEPT) queries.shift();
    note(res, 'hierarchy', entry);
  };
  const bad = (message: string): [number, unknown] => [400, { status: 400, message }];

  app.get(
    `${API}/global/hierarchy/:parent`,
    signedInRoute(
      context.state,
      ({ req, res }) => {
        keep(req, res);
        const parent = wholeNumber(req.params.parent, 0, 0, Number.MAX_SAFE_INTEGER);
        const limit = wholeNumber(req.query.limit, 10, 1, MAX_LIMIT);
        const offset = wholeNumber(req.query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
        const levelIndex = wholeNumber(req.query.level_index, 1, 0, fixture.levels.length);
        if (parent === null || limit === null || offset === null || levelIndex === null)
          return bad('parent, limit, offset and level_index must be whole numbers in range');
        const search = typeof req.query.search === 'string' ? req.query.search.toLowerCase() : '';
        const level = Math.max(levelIndex, 1);
        const found = fixture.nodes.filter(
          (node) =>
            (parent === 0 ? node.level === level : node.parent === parent) &&
            (search === '' || node.label.toLowerCase().includes(search)),
        );
        return [200, { status: 200, message: 'Hierarchy', data: found.slice(offset, offset + limit).map(shown) }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/global/hierarchy/level/:node`,
    signedInRoute(
      context.state,
      ({ req, res }) => {
        keep(req, res);
        const id = wholeNumber(req.params.node, 0, 0, Number.MAX_SAFE_INTEGER);
        if (id === null) return bad('The node must be a whole number');
        const chain = [];
        for (let node = byId.get(byId.get(id)?.parent ?? 0); node; node = byId.get(node.parent))
          chain.unshift(shown(node));
        return [200, { status: 200, message: 'Hierarchy levels', data: chain }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/global/roles`,
    signedInRoute(
      context.state,
      ({ req, res }) => {
        keep(req, res);
        return [200, { status: 200, message: 'Roles', results: fixture.roles }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/quor-app-studio/hierarchy/list`,
    signedInRoute(
      context.state,
      ({ req, res }) => {
        keep(req, res);
        return [
          200,
          { status: 200, message: 'Hierarchy titles', results: fixture.levels, active_territory: activeTerritory() },
        ];
      },
      { sealedBody: false },
    ),
  );

  app.get(HIERARCHY_QUERIES_PATH, (_req: Request, res: Response) => {
    res.json({ queries });
  });
  app.delete(HIERARCHY_QUERIES_PATH, (_req: Request, res: Response) => {
    queries.length = 0;
    res.status(204).end();
  });
};
