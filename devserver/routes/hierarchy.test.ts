/*
 * Drives the hierarchy routes over HTTP on a server started for this suite, as one signed-in
 * caller. The expected labels, ids and counts are those of the stored fixtures, so a change there
 * has to be matched here. The tests share the server, which logs the requests it answers; the log
 * is emptied before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { signedInCaller } from '../test-support/sealed-test-call';
import { HIERARCHY_QUERIES_PATH, hierarchyRoutes } from './hierarchy';

type Node = { id: number; label: string; type: string; code: string };

void describe("the demo organisation's territory hierarchy", () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [hierarchyRoutes] });
    call = signedInCaller(server, 'hierarchy-user', '17');
  });
  // The log lives as long as the server, so one test's requests would otherwise still be listed in
  // the next. This path takes a plain fetch, without a session.
  beforeEach(() => fetch(`${server.origin}${HIERARCHY_QUERIES_PATH}`, { method: 'DELETE' }));
  after(() => server.close());

  const labels = async (url: string) => ((await call('GET', url)).body.data as Node[]).map((node) => node.label);

  void test("the top level, a parent's children, and the next pages by offset without repeats", async () => {
    assert.deepEqual(await labels('/global/hierarchy/0?limit=10&offset=0&level_index=1'), ['West', 'East', 'South']);
    // Under a parent other than 0 the children are picked by parent alone; level_index is just
    // checked for range.
    assert.deepEqual(await labels('/global/hierarchy/1?limit=10&offset=0&level_index=2'), ['Maharashtra', 'Gujarat']);
    // The three requests may finish in any order, as each is its own slice of the same 26
    // children: offset 20 with limit 10 leaves 6.
    const pages = await Promise.all(
      [0, 10, 20].map((offset) => labels(`/global/hierarchy/5?limit=10&offset=${offset}&level_index=3`)),
    );
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, 6],
    );
    assert.equal(new Set(pages.flat()).size, 26);
    assert.equal(pages[0]?.[0], 'Pune');
  });

  void test('parent 0 below the top lists the whole level; a search filters labels, encoded as the app sends it', async () => {
    assert.deepEqual(await labels('/global/hierarchy/0?limit=10&offset=0&level_index=2'), [
      'Maharashtra',
      'Gujarat',
      'West Bengal',
      'Odisha',
      'Karnataka',
    ]);
    // Left bare, the "&" would end the search value at "North " and start another parameter.
    const search = encodeURIComponent('North & South');
    assert.deepEqual(await labels(`/global/hierarchy/5?limit=10&offset=0&level_index=3&search=${search}`), [
      'Pune North & South',
    ]);
    const { queries } = (await (await fetch(`${server.origin}${HIERARCHY_QUERIES_PATH}`)).json()) as {
      queries: Array<{ path: string; query: Record<string, string> }>;
    };
    assert.deepEqual(queries.at(-1), {
      path: '/3.4/global/hierarchy/5',
      query: { limit: '10', offset: '0', level_index: '3', search: 'North & South' },
    });
  });

  void test("a node's ancestors come from the top down without the node; an unknown node has none", async () => {
    // The walk starts at the parent of node 11: Maharashtra goes in first, West is put before it,
    // and parent 0 ends the chain.
    assert.deepEqual(await labels('/global/hierarchy/level/11?limit=10&offset=0&all=1'), ['West', 'Maharashtra']);
    assert.deepEqual(await labels('/global/hierarchy/level/1?limit=10&offset=0&all=1'), []);
    // An unknown id is treated as having parent 0, so it gets an empty list with status 200, not a
    // 404.
    assert.deepEqual(await labels('/global/hierarchy/level/999?limit=10&offset=0&all=1'), []);
  });

  void test("the user's roles and the level titles with the active territory", async () => {
    const roles = await call('GET', '/global/roles?only_me=true');
    assert.deepEqual(
      (roles.body.results as Array<{ roleId: number }>).map((role) => role.roleId),
      [7, 9, 12],
    );
    const titles = await call('GET', '/quor-app-studio/hierarchy/list');
    assert.deepEqual(titles.body.results, [
      { auto_id: 1, level_name: 'Zone' },
      { auto_id: 2, level_name: 'State' },
      { auto_id: 3, level_name: 'City' },
    ]);
    assert.deepEqual(titles.body.active_territory, [{ id: 11, label: 'Pune', type: 'territory', code: 'PUNE' }]);
  });

  void test('numbers out of range or not whole are refused; a caller without a session is refused', async () => {
    // The limit ends at 100 and level_index at 3, the number of levels; "-1", "x" and
    // "constructor" fail the digits-only pattern.
    for (const url of [
      '/global/hierarchy/0?limit=1000',
      '/global/hierarchy/0?offset=-1',
      '/global/hierarchy/x?limit=10',
      '/global/hierarchy/0?level_index=9',
      '/global/hierarchy/level/constructor',
    ]) {
      assert.equal((await call('GET', url)).status, 400, url);
    }
    assert.equal((await call('GET', '/global/roles?only_me=true', undefined, 'nobody')).status, 401);
  });
});
