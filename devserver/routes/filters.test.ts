/*
 * Exercises the saved-filter routes through sealed calls by two users, and calls savedFilterTest
 * directly on the same server's state to see how a stored filter judges records. One server runs
 * for all the tests, and its filters and received calls are emptied before each of them. The id
 * counter is not reset by that, so tests that need a stored filter take its id from the create
 * answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';
import { filterRoutes, RECEIVED_FILTERS_PATH, savedFilterTest } from './filters';

/**
 * Builds a new, valid create body on each call, so no test can alter another's. Overrides replace
 * whole top-level keys: passing "filter_list" drops the default condition unless the test spreads
 * it back in.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  name: 'Pune shops',
  module: 'visits_module',
  description: 'Shops in Pune',
  filter_list: [
    {
      field: 'area',
      label: 'Area',
      interface_id: '1',
      operator: 'contains',
      is_hover: false,
      value: ['pune', 'camp'],
    },
  ],
  cannonical_name: 'site_visit',
  is_public: false,
  ...overrides,
});

void describe("the signed-in user's saved filters", () => {
  let server: RunningDevServer;
  let asha: ReturnType<typeof signedInCaller>;
  let ravi: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [filterRoutes] });
    // Two users on one server: each has a separate map of filters in the store, which is what the
    // ownership checks below rely on.
    asha = signedInCaller(server, 'asha-token', '17');
    ravi = signedInCaller(server, 'ravi-token', '18');
  });
  after(() => server.close());
  beforeEach(async () => {
    // Clears the saved filters and the received log in one call. The test of the received list
    // compares the whole log, so calls left over from an earlier test would break it.
    await fetch(`${server.origin}${RECEIVED_FILTERS_PATH}`, { method: 'DELETE' });
  });

  // Stores a filter as the first user and gives its id; the status is asserted here so that a
  // failed setup shows the server's answer instead of a confusing error later.
  const create = async (sent = body()) => {
    const answer = await asha('POST', '/global/filter', sent);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body.record as { id: number }).id;
  };

  void test('a create answers the stored record, which get, update and delete then reach', async () => {
    const created = await asha('POST', '/global/filter', body());
    const record = created.body.record as Record<string, unknown>;
    // The id is compared with itself because its value depends on the creates before it; the calls
    // below prove it is usable. The stored shape differs from the sent one: "name" becomes
    // "filter_name", while "module" and "filter_list" move under "data".
    assert.deepEqual(record, {
      id: record.id,
      filter_name: 'Pune shops',
      description: 'Shops in Pune',
      cannonical_name: 'site_visit',
      is_public: false,
      data: { module: 'visits_module', filter_list: body().filter_list },
    });
    const id = String(record.id);
    assert.deepEqual((await asha('GET', `/global/filter/get/${id}`)).body.data, record);

    // An update replaces the whole filter, so a full body is sent. The empty list is accepted: it
    // is an array and has no condition that could fail.
    const renamed = await asha('PUT', `/global/filter/${id}`, body({ name: 'East', filter_list: [] }));
    assert.deepEqual([renamed.status, (renamed.body.record as Record<string, unknown>).filter_name], [200, 'East']);
    assert.equal(
      ((await asha('GET', `/global/filter/get/${id}`)).body.data as { filter_name: string }).filter_name,
      'East',
    );

    assert.equal((await asha('DELETE', `/global/filter/${id}`)).status, 200);
    // The same id that answered before the delete must now be unknown.
    assert.equal((await asha('GET', `/global/filter/get/${id}`)).status, 404);
  });

  void test('what was received is listed as it came, by method and user', async () => {
    const id = await create();
    await asha('PUT', `/global/filter/${id}`, body({ description: 'changed' }));
    await asha('DELETE', `/global/filter/${id}`);
    // The development list is read with a plain fetch and no token, since that route is not
    // wrapped in a signed-in check.
    const listed = (await (await fetch(`${server.origin}${RECEIVED_FILTERS_PATH}`)).json()) as {
      received: { method: string; userId: string; id: number | null; body: unknown }[];
    };
    // A create is logged before it has an id, hence null; the other two carry the id from the
    // path, turned into a number. A delete is logged with a null body.
    assert.deepEqual(listed.received, [
      { method: 'POST', userId: '17', id: null, body: body() },
      { method: 'PUT', userId: '17', id, body: body({ description: 'changed' }) },
      { method: 'DELETE', userId: '17', id, body: null },
    ]);
  });

  void test("another user's filter is not there for them", async () => {
    const id = await create();
    for (const [method, path, sent] of [
      ['GET', `/global/filter/get/${id}`, undefined],
      ['PUT', `/global/filter/${id}`, body()],
      ['DELETE', `/global/filter/${id}`, undefined],
    ] as const) {
      // The lookup starts from the caller's own filters, so the second user gets 404, the same
      // answer as for an id that does not exist.
      assert.equal((await ravi(method, path, sent)).status, 404, method);
    }
    // Shows that the refused delete left the owner's filter in place.
    assert.equal((await asha('GET', `/global/filter/get/${id}`)).status, 200);
  });

  void test('a body that does not describe a filter is refused and nothing is stored', async () => {
    // A valid "contains" condition; each condition case below spoils one part of it. The body
    // checks stop at the first problem, so one fault per case gives one exact message. The shape
    // of "value" depends on the operator: an array of texts for "contains" and "not_contains", a
    // single text for the others.
    const condition = body().filter_list[0];
    const cases: [string, Record<string, unknown>, string][] = [
      ['a blank name', body({ name: '  ' }), '"name" must be a text that is not blank'],
      ['no form', body({ cannonical_name: '' }), '"cannonical_name" must name a form'],
      ['"is_public" as text', body({ is_public: 'false' }), '"is_public" must be true or false'],
      ['no list', body({ filter_list: 'area' }), '"filter_list" must be an array'],
      [
        'tags as one text',
        body({ filter_list: [{ ...condition, value: 'pune' }] }),
        'filter_list[0].value must be an array of texts',
      ],
      [
        'a number as an array',
        body({ filter_list: [{ ...condition, operator: 'equal_to', value: ['5'] }] }),
        'filter_list[0].value must be a text',
      ],
      [
        'an id as a number',
        body({ filter_list: [{ ...condition, interface_id: 1 }] }),
        'filter_list[0].interface_id must be a text',
      ],
    ];
    for (const [what, sent, message] of cases) {
      const answer = await asha('POST', '/global/filter', sent);
      assert.deepEqual([answer.status, answer.body.message], [400, message], what);
    }
    assert.equal(savedFilterTest(server.state, '17', '501'), undefined);
  });

  void test('a body that is not sealed, or a caller without a session, is refused', async () => {
    // The token here belongs to a signed-in user, so the 400 comes from the unsealed body; the two
    // calls after it are refused with 401 for their unknown token.
    assert.equal((await plainCall(server.origin, 'asha-token', 'POST', '/global/filter', body())).status, 400);
    assert.equal((await asha('POST', '/global/filter', body(), 'nobody')).status, 401);
    assert.equal((await asha('GET', '/global/filter/get/501', undefined, 'nobody')).status, 401);
  });

  void test('an id that is no whole number finds nothing', async () => {
    // Ids are read as one to nine digits and nothing else; the sign, the point and the letters
    // each make the id null, which is answered as not found.
    for (const id of ['abc', '-1', '1.5', 'constructor']) {
      assert.equal((await asha('GET', `/global/filter/get/${id}`)).status, 404, id);
      assert.equal((await asha('DELETE', `/global/filter/${id}`)).status, 404, id);
    }
  });

  void test('a saved filter tests list records by its "contains" and "not_contains" conditions', async () => {
    // Three conditions, of which two are applied. "PUNE" is lower-cased before comparing, so it
    // matches "Camp, Pune". "greater_than" is stored but not applied, so an order value of 1500
    // does not rule a record out.
    const id = await create(
      body({
        filter_list: [
          { ...body().filter_list[0], field: 'address', value: ['PUNE'] },
          { ...body().filter_list[0], field: 'name', operator: 'not_contains', value: ['mart'] },
          { ...body().filter_list[0], field: 'order_value', operator: 'greater_than', value: '100000' },
        ],
      }),
    );
    const test = savedFilterTest(server.state, '17', String(id));
    // Also narrows the type, as the result is undefined when the user has no such filter.
    assert.ok(test);
    // Both applied conditions must hold. Green Mart is in Pune but its name contains "mart"; Sai
    // Stores passes the name condition but Nashik does not contain "pune"; a record without an
    // address is read as having empty text there, so "contains" fails.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ name: 'A&B Traders', address: 'Camp, Pune', order_value: 1500 }, true],
      [{ name: 'Green Mart', address: 'MG Road, Pune', order_value: 1500 }, false],
      [{ name: 'Sai Stores', address: 'Nashik', order_value: 1500 }, false],
      [{ name: 'No address' }, false],
    ];
    for (const [record, kept] of cases) assert.equal(test(record), kept, JSON.stringify(record));
    assert.equal(savedFilterTest(server.state, '18', String(id)), undefined, "another user's filter");
    assert.equal(savedFilterTest(server.state, '17', '999'), undefined, 'an unknown id');
  });
});
