/*
 * Posts sealed requests to the home-builder routes as a signed-in user and checks which groups and
 * table rows come back. The block fixtures supply the expected titles and cells. The server keeps
 * each request whose body has a "data" object, and several tests read that list back to see how
 * the request was understood, so it is emptied before each test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';
import { HOME_BUILDER_REQUESTS_PATH, type HomeBuilderRequest, homeBuilderRoutes } from './home-builder';

/**
 * These have to equal the uuids in the block fixtures: a request finds its block by uuid, and the
 * block's kind must then match the path.
 */
const LIST = '4b1d0a11-0004-4c2e-9a7b-000000000004';
const BEAT_PLAN = '4b1d0a11-0005-4c2e-9a7b-000000000005';
const ACCORDION = '4b1d0a11-0001-4c2e-9a7b-000000000001';
const ANALYTICS = '4b1d0a11-0002-4c2e-9a7b-000000000002';
const CARDS = '4b1d0a11-0003-4c2e-9a7b-000000000003';
const OFFERS = '4b1d0a11-0006-4c2e-9a7b-000000000006';

type Json = Record<string, unknown>;

/** The first cell of each table row of each group. */
function firstCells(answer: Json): string[][] {
  // Reads just the first inner_data entry of a group. A group whose rows were all filtered out
  // gives an empty list and keeps its place.
  return (answer.data as Json[]).map((group) =>
    ((group.inner_data as Json[])[0].sub_inner_data as Json[][]).map((row) => String(row[0].value)),
  );
}

const titles = (answer: Json) => (answer.data as Json[]).map((group) => group.primary_group);

void describe('the home builder blocks of the demo organisation', () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [homeBuilderRoutes] });
    call = signedInCaller(server, 'home-builder-user', '41');
  });
  after(() => server.close());
  // The kept list belongs to the server's state, which lasts for the whole suite; without this the
  // tests that read entry 0 would see an earlier test's request.
  beforeEach(async () => void (await fetch(`${server.origin}${HOME_BUILDER_REQUESTS_PATH}`, { method: 'DELETE' })));

  const kept = async () =>
    (await (await fetch(`${server.origin}${HOME_BUILDER_REQUESTS_PATH}`)).json()) as HomeBuilderRequest[];

  for (const [kind, uuid, groups] of [
    ['list', LIST, ['Outlets']],
    ['accordion', ACCORDION, ['North', 'South', 'West']],
    ['analytics', ANALYTICS, ['Orders', 'Collections']],
    ['cards', CARDS, ['Today', 'This week']],
    ['offers', OFFERS, ['Monsoon loan offer', 'Festive gold scheme', 'Savings top-up']],
  ] as const) {
    void test(`a ${kind} block answers its fixture under the uuid sent`, async () => {
      // The selected_hierarchy value is no filter: the server narrows by the "filter" list alone,
      // so all groups are expected back.
      const answer = await call('POST', `/app-studio/get-dynamic-dashboard-data/${kind}`, {
        data: { collection: 'visits', uuid, selected_hierarchy: 'IN-MH' },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status, 200);
      assert.equal(answer.body.uuid, uuid);
      assert.deepEqual(titles(answer.body), groups);
    });
  }

  void test('the opened body of every request is kept, hierarchy included, and DELETE forgets them', async () => {
    const sent = { data: { collection: 'visits', uuid: LIST, selected_hierarchy: 'IN-MH' } };
    await call('POST', '/app-studio/get-dynamic-dashboard-data/list', sent);
    const [first, ...rest] = await kept();
    assert.deepEqual(rest, []);
    // The id is left out because its counter runs on for the life of the server; DELETE empties
    // the list but does not restart the numbering.
    assert.deepEqual(
      { path: first.path, kind: first.kind, uuid: first.uuid, filtered: first.filtered, body: first.body },
      {
        path: '/3.4/app-studio/get-dynamic-dashboard-data/list',
        kind: 'list',
        uuid: LIST,
        filtered: false,
        body: sent,
      },
    );
    await fetch(`${server.origin}${HOME_BUILDER_REQUESTS_PATH}`, { method: 'DELETE' });
    assert.deepEqual(await kept(), []);
  });

  void test('chosen filter values narrow the rows to those matching every chosen column', async () => {
    // An empty value list counts as no choice, so that column is not tested at all.
    const filter = (region: string[], channel: string[]) => [
      { collection_col: 'region', type: 'chips', label: 'Region', value: region },
      { collection_col: 'channel', type: 'dropdown', label: 'Channel', value: channel },
    ];
    const rows = async (region: string[], channel: string[]) =>
      firstCells(
        (
          await call('POST', '/app-studio/get-dynamic-dashboard-data/list', {
            data: { uuid: LIST, filter: filter(region, channel) },
          })
        ).body,
      )[0];
    assert.deepEqual(await rows(['North'], []), ['Hill Road Store', 'Asha Traders']);
    // Values of one column are alternatives, while columns must all match: region North or South,
    // and channel Retail.
    assert.deepEqual(await rows(['North', 'South'], ['Retail']), ['Hill Road Store', 'Kochi Mart']);
    // A value no row has leaves the group in place with an empty table.
    assert.deepEqual(await rows(['East'], []), []);
    assert.equal((await rows([], [])).length, 6);
    // The flag tells whether values were chosen, not whether rows were dropped. The four requests
    // come oldest first, and just the last one chose nothing.
    assert.deepEqual(
      (await kept()).map((request) => request.filtered),
      [true, true, true, false],
    );
  });

  void test('a filter on a block’s group column keeps whole groups; on a table column it narrows their rows', async () => {
    // The region is this block's group column, so groups with other titles are removed whole.
    const accordion = await call('POST', '/app-studio/get-dynamic-dashboard-data/accordion', {
      data: { uuid: ACCORDION, filter: [{ collection_col: 'region', value: ['South', 'West'] }] },
    });
    assert.deepEqual(titles(accordion.body), ['South', 'West']);
    const byTown = await call('POST', '/app-studio/get-dynamic-dashboard-data/accordion', {
      data: { uuid: ACCORDION, filter: [{ collection_col: 'town', value: ['Pune', 'Kochi'] }] },
    });
    // Town is a column of the tables, so all three groups stay, in the order North, South, West;
    // North has no matching row and ends up empty.
    assert.deepEqual(firstCells(byTown.body), [[], ['Kochi'], ['Pune']]);
    // Card groups are kept or dropped by title; their contents are not narrowed, as row filtering
    // applies to list and accordion blocks.
    const cards = await call('POST', '/app-studio/get-dynamic-dashboard-data/cards', {
      data: { uuid: CARDS, filter: [{ collection_col: 'period', value: ['This week'] }] },
    });
    assert.deepEqual(titles(cards.body), ['This week']);
  });

  void test('the remote list narrows by its remote filters’ values and answers only list blocks', async () => {
    // Remote filters name their column in api_input. The json_value options have no effect on the
    // answer; the chosen "value" does the narrowing.
    const remote = (week: unknown, route: unknown) =>
      call('POST', '/app-studio/get-remote-data/list', {
        data: {
          uuid: BEAT_PLAN,
          remote_api_id: 'beat-plan',
          remote_filters: [
            { label: 'Week', api_input: 'week', json_value: ['This week', 'Next week'], value: week },
            { label: 'Route', api_input: 'route', json_value: ['Route A', 'Route B', 'Route C'], value: route },
          ],
        },
      });
    assert.deepEqual(firstCells((await remote(['This week'], ['Route A'])).body), [['Monday', 'Wednesday']]);
    // An undefined route is not a list and yields no choice, so the rows of next week come back
    // for any route.
    assert.deepEqual(firstCells((await remote(['Next week'], undefined)).body), [['Monday', 'Thursday']]);
    assert.equal((await kept())[0].kind, 'remote-list');
    // The uuid does have a block, but of kind "offers", and the remote path accepts a "list" block
    // alone.
    assert.equal(
      (await call('POST', '/app-studio/get-remote-data/list', { data: { uuid: OFFERS, remote_filters: [] } })).status,
      404,
    );
  });

  void test('every dashboards and offers card of the demo home finds its block, as the router asks for it', async () => {
    const home = JSON.parse(
      readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'home', 'render.json'), 'utf8'),
    );
    // Screens hold menus and menus hold bodies; either list may be absent, which counts as empty.
    const cards = (home.data as Json[])
      .flatMap((screen) => (screen.menu as Json[] | undefined) ?? [])
      .flatMap((menu) => (menu.body as Json[] | undefined) ?? [])
      .filter((body) => body.module_type === 'dashboards' || body.module_type === 'offers')
      .filter((body) => body.layout === 'card');
    // Guards the loop below, which would pass on an empty list if the fixture's shape changed.
    assert.ok(cards.length > 0);
    for (const card of cards) {
      const configuration = (card.data_provider as Json).configuration as Json;
      const kind = card.module_type === 'offers' ? 'offers' : String(configuration.type);
      // The card's own uuid comes after the spread, so it wins over one inside the configuration.
      const answer = await call('POST', `/app-studio/get-dynamic-dashboard-data/${kind}`, {
        data: { ...configuration, uuid: card.uuid },
      });
      assert.equal(answer.status, 200, `${String(card.Label)}: ${kind} ${String(card.uuid)}`);
    }
  });

  void test('unknown uuids, a kind the block is not, bad bodies, plain bodies and strangers are refused', async () => {
    const missing = await call('POST', '/app-studio/get-dynamic-dashboard-data/cards', { data: { uuid: 'no-such' } });
    // The app shows the server's message as it stands: it is written for the user.
    assert.equal(missing.body.message, 'This dashboard has no data yet.');
    // In order: an unknown uuid, an inherited property name, an empty uuid, and two existing
    // blocks asked for under the wrong kind. All five get the same 404.
    for (const [kind, uuid] of [
      ['list', 'no-such-block'],
      ['list', 'constructor'],
      ['cards', ''],
      ['cards', OFFERS],
      ['list', ACCORDION],
    ]) {
      const answer = await call('POST', `/app-studio/get-dynamic-dashboard-data/${kind}`, { data: { uuid } });
      assert.equal(answer.status, 404, `${kind} ${uuid}`);
    }
    // A list is not accepted as the "data" object, so this is refused before any block is looked
    // up.
    assert.equal((await call('POST', '/app-studio/get-dynamic-dashboard-data/list', { data: [LIST] })).status, 400);
    // The body is well formed but sent unsealed, and these routes are registered with sealedBody
    // set to true.
    assert.equal(
      (
        await plainCall(server.origin, 'home-builder-user', 'POST', '/app-studio/get-dynamic-dashboard-data/list', {
          data: { uuid: LIST },
        })
      ).status,
      400,
    );
    assert.equal(
      (await call('POST', '/app-studio/get-dynamic-dashboard-data/list', { data: { uuid: LIST } }, 'stranger')).status,
      401,
    );
  });
});
