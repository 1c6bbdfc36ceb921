/*
 * Tests the campaign routes over HTTP, against one server started for the whole suite with a fixed
 * clock. The three signed-in callers differ in what they own and in what their role allows, which
 * the permission tests rely on. Saves and updates change a single store on the server, so it is
 * reset through the development path before each test. The tests judge the answers, and the update
 * test also reads back what the server recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';
import { CAMPAIGN_DEV_PATH, toolsRoutes } from './tools';

type Json = Record<string, unknown>;

/**
 * Date.UTC counts months from 0, so 11 is December and this is 2026-12-28 06:00 UTC. The server
 * compares "later" schedules with it, so the execute times below must move along with this value.
 */
const NOW = Date.UTC(2026, 11, 28, 6, 0);

/**
 * Builds a body that user 17 can save at NOW. Overrides replace whole top-level keys, so a case
 * overriding config must give both schedule and user_selection, and the schedule argument is then
 * ignored. filter_id is text because the save check reads a number there as empty and finds no
 * filter.
 */
const campaign = (
  overrides: Json = {},
  schedule: Json = { type: 'now', execute_time: '2026-12-28 06:00:00.000Z' },
) => ({
  auto_id: '',
  label_name: 'Festive week',
  template: 'Dear customer, enjoy 10% off this festive week.',
  platform: 'push_notification',
  config: {
    schedule,
    type: 'users',
    user_selection: { canonical_name: 'customers', filter_id: '15', module: 'collection' },
  },
  last_updated: '',
  scheduler_id: '',
  status: 0,
  status_result: { message: 'OK' },
  template_id: 71,
  ...overrides,
});

void describe('campaigns of the local server', () => {
  let server: RunningDevServer;
  let demo: ReturnType<typeof signedInCaller>;
  let admin: ReturnType<typeof signedInCaller>;
  let other: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [toolsRoutes], now: () => NOW });
    demo = signedInCaller(server, 'demo-token', '17');
    admin = signedInCaller(server, 'admin-token', '23');
    other = signedInCaller(server, 'other-token', '201');
  });
  after(() => server.close());
  // Empties the received list, restores the fixture campaigns and restarts new ids at 100, so no
  // test depends on what an earlier one saved.
  beforeEach(async () => {
    await fetch(`${server.origin}${CAMPAIGN_DEV_PATH}`, { method: 'DELETE' });
  });

  const received = async () =>
    ((await (await fetch(`${server.origin}${CAMPAIGN_DEV_PATH}`)).json()) as { received: Json[] }).received;

  void test('lists the person collections only', async () => {
    const answer = await demo('GET', '/global/collections?f_sub_type=person');
    assert.deepEqual(
      (answer.body.data as Json[]).map((c) => c.canonical_name),
      ['customers', 'dealers'],
    );
  });

  // Filter 18 belongs to user 23: admin gets it under USER, while demo gets an empty USER list for
  // the same collection.
  void test("groups a collection's filters: the public ones and the user's own, never another's private one", async () => {
    const ids = async (call: typeof demo, collection: string) => {
      const data = (await call('GET', `/global/filter/collection?canonical_name=${collection}`)).body.data as Record<
        string,
        Json[]
      >;
      return { PUBLIC: data.PUBLIC.map((f) => f.id), USER: data.USER.map((f) => f.id) };
    };
    assert.deepEqual(await ids(demo, 'customers'), { PUBLIC: [16, 17], USER: [15] });
    assert.deepEqual(await ids(demo, 'dealers'), { PUBLIC: [19], USER: [] });
    assert.deepEqual(await ids(admin, 'dealers'), { PUBLIC: [19], USER: [18] });
  });

  // The id goes once as text and once as a number, since the route turns a number into text before
  // the lookup. A visible filter with no stored count would also yield 0.
  for (const [filterId, expected] of [
    ['15', 42],
    [17, 0],
  ] as const) {
    void test(`counts the users of filter ${String(filterId)}`, async () => {
      const answer = await demo('POST', '/collections/users/count', { filter_id: filterId, form_code: 'customers' });
      assert.deepEqual(answer.body.data, { users_count: expected });
    });
  }

  // The answer is the same 404 that an id matching no filter gets.
  void test("refuses to count another user's private filter", async () => {
    const answer = await demo('POST', '/collections/users/count', { filter_id: '18', form_code: 'dealers' });
    assert.equal(answer.status, 404);
  });

  void test('lists the templates of a platform for a collection', async () => {
    const names = async (url: string) => ((await demo('GET', url)).body.data as Json[]).map((t) => t.template_name);
    assert.deepEqual(await names('/template/list/push_notification/customers'), ['Festive offer', 'Visit reminder']);
    assert.deepEqual(await names('/template/list/email/dealers'), []);
  });

  void test('saves a new campaign and hands it back with its names', async () => {
    const saved = await demo('POST', '/campaign/save', campaign());
    assert.equal(saved.status, 200);
    assert.equal(saved.body.message, 'Campaign sent');
    const id = String((saved.body.data as Json).auto_id);
    const read = (await demo('GET', `/campaign/${id}`)).body.data as { records: Json };
    assert.equal(read.records.label_name, 'Festive week');
    assert.equal(read.records.collection_name, 'Customers');
    assert.equal(read.records.template_name, 'Festive offer');
    assert.equal(read.records.owner, undefined);
  });

  // 09:00 is three hours after NOW, so it passes the check for past times; that check applies to
  // "later" only, never to a draft.
  for (const [schedule, message] of [
    [{ type: 'later', execute_time: '2026-12-28 09:00:00.000Z' }, 'Campaign scheduled'],
    [{ type: 'draft', execute_time: '2026-12-28 06:00:00.000Z' }, 'Campaign saved as a draft'],
  ] as const) {
    void test(`a campaign of type "${schedule.type}" is answered "${message}"`, async () => {
      assert.equal((await demo('POST', '/campaign/save', campaign({}, schedule))).body.message, message);
    });
  }

  // The cases share status 422, so keep each body wrong only in the named point, or another check
  // could refuse it and the test would still pass. 05:58 is 120,000 ms behind NOW where the server
  // tolerates 60,000, so 05:59 would be accepted. The "T" case lies in the future, which leaves
  // only its format to fail.
  const refusals: Array<[string, Json, number]> = [
    ['a blank title', campaign({ label_name: '  ' }), 422],
    ['a template of another platform', campaign({ template_id: 81 }), 422],
    [
      'another user’s private filter',
      campaign({
        config: {
          schedule: { type: 'now', execute_time: '2026-12-28 06:00:00.000Z' },
          type: 'users',
          user_selection: { canonical_name: 'dealers', filter_id: '18', module: 'collection' },
        },
        template_id: 73,
      }),
      422,
    ],
    ['a later time in the past', campaign({}, { type: 'later', execute_time: '2026-12-28 05:58:00.000Z' }), 422],
    ['an execute time with a "T"', campaign({}, { type: 'later', execute_time: '2026-12-28T07:00:00.000Z' }), 422],
  ];
  for (const [what, body, status] of refusals) {
    void test(`refuses a save with ${what}`, async () => {
      assert.equal((await demo('POST', '/campaign/save', body)).status, status);
    });
  }

  void test('updates an own campaign by id and records the PUT', async () => {
    const answer = await demo('PUT', '/campaign/42', campaign({ auto_id: '42', label_name: 'Diwali offers' }));
    assert.equal(answer.status, 200);
    assert.equal(
      ((await demo('GET', '/campaign/42')).body.data as { records: Json }).records.label_name,
      'Diwali offers',
    );
    // Only saves and updates are recorded, so the GET above adds no entry. The recorded path has
    // no "/3.4" prefix.
    assert.deepEqual(
      (await received()).map((r) => `${String(r.method)} ${String(r.path)}`),
      ['PUT /campaign/42'],
    );
  });

  // User 17 owns campaign 42 but not 44, and has no role for others' campaigns. The store is
  // searched before the role is checked, so 999 gives 404 rather than 403.
  void test("refuses another user's campaign without the role, and allows it with the role", async () => {
    assert.equal((await other('GET', '/campaign/42')).status, 403);
    assert.equal((await other('PUT', '/campaign/42', campaign())).status, 403);
    assert.equal((await admin('GET', '/campaign/42')).status, 200);
    assert.equal((await demo('GET', '/campaign/44')).status, 403);
    assert.equal((await demo('GET', '/campaign/999')).status, 404);
  });

  void test('takes no plain body for a save', async () => {
    const answer = await plainCall(server.origin, 'demo-token', 'POST', '/campaign/save', campaign());
    assert.notEqual(answer.status, 200);
  });
});
