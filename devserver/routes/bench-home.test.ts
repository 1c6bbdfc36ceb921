import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { signedInCaller } from '../test-support/sealed-test-call';
import { BENCH_TABS, benchHomeConfiguration, benchNoteLabel, benchTileLabel } from './bench-home';
import { HOME_FIXTURES, withOrigin, withTabScreens } from './home';

type Json = Record<string, unknown>;

const readFixture = (name: string): Json => JSON.parse(readFileSync(path.join(HOME_FIXTURES, name), 'utf8')) as Json;
const renderFixture = withTabScreens(readFixture('render.json'), readFixture('v3.json'));
// The fixture as served: its "{{ORIGIN}}" texts name this server.
const servedFixture = (url: string): Json => withOrigin(renderFixture, new URL(url).origin);

const bodiesOf = (tab: Json) => (tab.menu as Json[]).flatMap((section) => section.body as Json[]);
const sizeOf = (item: Json) => (item.card_layout as Json).size as string;

void describe("the benchmark's home", () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;

  before(async () => {
    // Every route, as the app meets them: the arming must come before the home's own.
    server = await startDevServer({ port: 0, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) });
    call = signedInCaller(server, 'bench-user', '1');
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}__dev/bench-home`, { method: 'DELETE' });
  });

  const arm = (body: unknown, contentType = 'application/json') =>
    fetch(`${server.url}__dev/bench-home`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'content-type': contentType },
    });

  void test('armed, the render configuration is the generated home until it is disarmed', async () => {
    assert.deepEqual((await call('GET', '/app-studio/render')).body, servedFixture(server.url));
    const armed = await arm({});
    assert.equal(armed.status, 201);
    assert.deepEqual(await armed.json(), { armed: true, cards: 300 });
    assert.deepEqual((await call('GET', '/app-studio/render?role=7')).body, benchHomeConfiguration());
    // Still sealed for a signed-in user only.
    assert.equal((await call('GET', '/app-studio/render', undefined, 'stranger')).status, 401);

    const shown = (await (await fetch(`${server.url}__dev/bench-home`)).json()) as Json;
    assert.deepEqual(shown, { armed: true, configuration: benchHomeConfiguration() });

    assert.equal((await fetch(`${server.url}__dev/bench-home`, { method: 'DELETE' })).status, 204);
    assert.deepEqual((await call('GET', '/app-studio/render')).body, servedFixture(server.url));
    const disarmed = (await (await fetch(`${server.url}__dev/bench-home`)).json()) as Json;
    assert.equal(disarmed.armed, false);
  });

  void test('a number of cards may be asked for', async () => {
    assert.equal((await arm({ cards: 7 })).status, 201);
    const home = (await call('GET', '/app-studio/render')).body;
    assert.equal(bodiesOf((home.data as Json[])[0]).length, 7);
  });

  for (const [body, contentType, status] of [
    [{ cards: 0 }, 'application/json', 400],
    [{ cards: 1001 }, 'application/json', 400],
    [{ cards: 2.5 }, 'application/json', 400],
    [{ cards: '300' }, 'application/json', 400],
    [[300], 'application/json', 400],
    ['{"cards":', 'application/json', 400],
    ['cards=300', 'application/x-www-form-urlencoded', 415],
  ] as const) {
    void test(`refuses the arming ${JSON.stringify(body)} (${contentType}) with ${status} and keeps the home`, async () => {
      const res = await arm(body, contentType);
      assert.equal(res.status, status);
      assert.deepEqual((await call('GET', '/app-studio/render')).body, servedFixture(server.url));
    });
  }

  void test('two page tabs at the bottom: 300 labelled cards in a row mix, under headers and not, and a small page', () => {
    const [tiles, notes, ...others] = benchHomeConfiguration().data as Json[];
    assert.equal(others.length, 0);
    assert.deepEqual(
      [tiles, notes].map((tab) => [tab.label, tab.type, tab.position]),
      [
        [BENCH_TABS.tiles, 'page', 'bottom'],
        [BENCH_TABS.notes, 'page', 'bottom'],
      ],
    );
    const cards = bodiesOf(tiles);
    assert.equal(cards.length, 300);
    assert.deepEqual(
      cards.map((item) => (item.card_layout as Json).label),
      cards.map((_, i) => benchTileLabel(i + 1)),
    );
    assert.ok(cards.every((item) => item.layout === 'card'));
    assert.deepEqual(cards.slice(0, 6).map(sizeOf), ['card_33', 'card_33', 'card_33', 'card_66', 'card_33', '']);
    assert.equal(new Set(cards.map((item) => item.uuid)).size, 300);
    const sections = tiles.menu as Json[];
    assert.deepEqual(
      [...new Set(sections.map((s) => `${String(s.is_header)} ${String(s.layout)} ${String(s.isExpand)}`))],
      // The first section under a header the page opens; the rest without one, so every tile shows.
      ['true dynamic_accordion true', 'false page_section false'],
    );
    assert.deepEqual(
      bodiesOf(notes).map((item) => (item.card_layout as Json).label),
      [1, 2, 3].map(benchNoteLabel),
    );
  });
});
