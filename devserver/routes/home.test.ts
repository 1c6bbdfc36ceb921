import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { HOME_FIXTURES, homeRoutes } from './home';

const fixture = (name: string) =>
  JSON.parse(readFileSync(path.join(HOME_FIXTURES, name), 'utf8')) as Record<string, unknown>;

void describe('the home configuration of the demo organisation', () => {
  let server: RunningDevServer;
  const token = 'home-user';
  let secretKey: string;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [homeRoutes] });
    secretKey = SealedBody.makeSecretKey();
    server.state.cipherKeys.set(token, secretKey);
  });
  after(() => server.close());

  async function call(method: string, url: string, bxToken: string) {
    const res = await fetch(`${server.origin}${url}`, { method, headers: { 'bx-token': bxToken } });
    const json = (await res.json()) as Record<string, unknown>;
    if (res.status !== 200) return { status: res.status, body: json };
    return { status: 200, body: JSON.parse(SealedBody.openText(json.response as string, secretKey)) as unknown };
  }

  for (const [method, url, file] of [
    ['GET', '/3.4/app-studio/render?role=7', 'render.json'],
    ['GET', '/3.4/app-studio/v3', 'v3.json'],
    ['POST', '/3.4/dashboard/view/weekly-visits?output=string', 'graph-weekly-visits.json'],
  ] as const) {
    void test(`${method} ${url} answers its fixture sealed for the signed-in user, and 401 to anyone else`, async () => {
      assert.deepEqual(await call(method, url, token), { status: 200, body: fixture(file) });
      assert.equal((await call(method, url, 'stranger')).status, 401);
    });
  }

  void test('a graph the home does not hold is not found', async () => {
    assert.equal((await call('POST', '/3.4/dashboard/view/other?output=string', token)).status, 404);
  });

  void test('the home has four bottom tabs, hidden "v3" screens and a graph card whose graph is served', () => {
    const screens = fixture('render.json').data as Array<Record<string, unknown>>;
    assert.deepEqual(
      screens.filter((s) => s.position === 'bottom').map((s) => s.type),
      ['page', 'v3', 'connect', 'static'],
    );
    const hidden = fixture('v3.json').data as Array<Record<string, unknown>>;
    assert.ok(hidden.every((s) => s.type === 'v3'));
    assert.match(JSON.stringify(screens), /"graph_id":"weekly-visits"/);
  });
});
