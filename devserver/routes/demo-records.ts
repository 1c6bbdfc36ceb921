import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HOME_FIXTURES, withOrigin } from './home';
import type { RouteModule } from './route-module';
import { isObject, type Json, own, signedInRoute } from './sealed-request';

const API = '/3.4';

/** Where the demo organisation's own module screens read their records. */
export const DEMO_RECORDS_PATH = `${API}/demo`;

type Table = Json[];

function readTables(): Record<string, Table> {
  const file = path.join(HOME_FIXTURES, 'demo-records.json');
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isObject(value)) throw new Error(`${file}: expected an object of tables`);
  for (const [name, rows] of Object.entries(value))
    if (!Array.isArray(rows) || !rows.every(isObject)) throw new Error(`${file}: "${name}" must be a list of records`);
  return value as Record<string, Table>;
}

const queryText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The rows whose name holds `search` (any case), in the order `sort` and `order` ask for. */
export function pickRows(rows: Table, { search, sort, order }: { search: string; sort: string; order: string }): Table {
  const needle = search.toLowerCase();
  const found =
    needle === ''
      ? rows
      : rows.filter((row) =>
          String(row.name ?? '')
            .toLowerCase()
            .includes(needle),
        );
  if (sort === '' || !found.some((row) => own(row, sort) !== undefined)) return found;
  const key = (row: Json) => own(row, sort);
  const ordered = [...found].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x ?? '').localeCompare(String(y ?? ''));
  });
  return order.toLowerCase() === 'desc' ? ordered.reverse() : ordered;
}

/**
 * The records of the demo organisation's own module screens (customers,
 * team, message templates, tasks, outlets, team pay, meetings), for a
 * signed-in user: `GET /3.4/demo/<table>` with optional "search", "sort"
 * and "order". Addresses in them name this server.
 */
export const demoRecordsRoutes: RouteModule = (app, context) => {
  const tables = readTables();
  app.get(
    `${DEMO_RECORDS_PATH}/:table`,
    signedInRoute(
      context.state,
      ({ req }) => {
        const rows = own(tables, String(req.params.table));
        if (rows === undefined) return [404, { status: 404, message: 'No such list' }];
        const picked = pickRows(rows, {
          search: queryText(req.query.search),
          sort: queryText(req.query.sort),
          order: queryText(req.query.order),
        });
        return [200, { status: 200, message: 'Records', data: withOrigin(picked, context.origin()) }];
      },
      { sealedBody: false },
    ),
  );
};
