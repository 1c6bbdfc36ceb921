/*
 * Checks the demo record tables at two levels: over HTTP, against a dev server started with just
 * these routes, and by calling pickRows on rows built in the test. The HTTP tests share one server
 * and one sealed caller, both set before the first test, and read answers through a helper that
 * reduces them to a status and rows. The last test holds two fixtures together: a list named by
 * the stored screens must be one the routes serve with rows in it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { type SealedAnswer, signedInCaller } from '../test-support/sealed-test-call';
import { DEMO_RECORDS_PATH, demoRecordsRoutes, pickRows } from './demo-records';
import { HOME_FIXTURES } from './home';

type Row = Record<string, unknown>;

void describe("the demo organisation's own module records", () => {
  let server: RunningDevServer;
  let call: (method: string, url: string, sent?: unknown, bxToken?: string) => Promise<SealedAnswer>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [demoRecordsRoutes] });
    call = signedInCaller(server, 'demo-records-user', '17');
  });
  after(() => server.close());

  // The caller adds the API's version to the path.
  async function get(url: string, bxToken?: string) {
    // DEMO_RECORDS_PATH already carries the version, so "/3.4/demo/customers" is cut to
    // "/demo/customers" here; otherwise the version would stand in the path twice.
    const { status, body } = await call('GET', url.replace(/^\/3\.4/, ''), undefined, bxToken);
    // A refused answer has no rows to read and gives an empty list, so a test that cares must
    // check the status too.
    return { status, rows: status === 200 ? (body.data as Row[]) : [] };
  }

  void test('a table is answered sealed to its signed-in user, its addresses naming this server', async () => {
    const { status, rows } = await get(`${DEMO_RECORDS_PATH}/customers`);
    assert.equal(status, 200);
    assert.deepEqual(
      rows.map((row) => [row.id, row.name]),
      [
        [501, 'Asha Traders'],
        [502, 'Walk-in customer'],
      ],
    );
    // Port 0 lets the system pick a free port, so the expected address can only be built from the
    // running server's origin.
    assert.equal(rows[0].price_list, `${server.origin}/__dev/tools/pdf/quotation.pdf`);
    assert.equal((await get(`${DEMO_RECORDS_PATH}/customers`, 'stranger')).status, 401);
  });

  void test('a list nobody keeps is not found, whatever its name', async () => {
    // The last two names are inherited by plain objects; the route looks tables up as own
    // properties, so they give 404 like "payroll".
    for (const name of ['payroll', 'constructor', '__proto__'])
      assert.equal((await get(`${DEMO_RECORDS_PATH}/${name}`)).status, 404, name);
  });

  void test('search, sort and order pick and arrange the rows', () => {
    const rows = [
      { name: 'Hill Road Store', visits: 14 },
      { name: 'Green Mart', visits: 9 },
      { name: 'Sharma Stores', visits: 21 },
    ];
    const names = (picked: Row[]) => picked.map((row) => row.name);
    // Numbers compare as numbers (9, 14, 21; as text 9 would come last), an empty order means
    // ascending, and "DESC" counts in any case.
    for (const [ask, expected] of [
      [{ search: 'store', sort: '', order: '' }, ['Hill Road Store', 'Sharma Stores']],
      [{ search: '', sort: 'visits', order: 'asc' }, ['Green Mart', 'Hill Road Store', 'Sharma Stores']],
      [{ search: '', sort: 'visits', order: 'DESC' }, ['Sharma Stores', 'Hill Road Store', 'Green Mart']],
      [{ search: '', sort: 'name', order: '' }, ['Green Mart', 'Hill Road Store', 'Sharma Stores']],
      // A field no row has keeps the stored order.
      [{ search: '', sort: 'missing', order: 'desc' }, ['Hill Road Store', 'Green Mart', 'Sharma Stores']],
      [{ search: 'nothing like it', sort: 'visits', order: 'asc' }, []],
    ] as const)
      assert.deepEqual(names(pickRows(rows, ask)), expected, JSON.stringify(ask));
  });

  void test('every list a stored module screen reads from this server is one it keeps', async () => {
    const screens = readFileSync(path.join(HOME_FIXTURES, 'v3.json'), 'utf8');
    // The capture stops at the first character that is not a lower-case letter or underscore, so a
    // query after the table name is left out.
    const asked = [...screens.matchAll(/"api": "\/demo\/([a-z_]+)/g)].map((m) => m[1]);
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // would pass unnoticed.
    assert.ok(asked.length >= 6, 'the screens read their records here');
    for (const table of new Set(asked)) {
      const { status, rows } = await get(`${DEMO_RECORDS_PATH}/${table}`);
      assert.equal(status, 200, table);
      assert.ok(rows.length > 0, table);
    }
  });
});
