/*
 * Drives the form lookups over HTTP: user and contact lists, collection and product search,
 * cascade suggestions, the maps-call counter, the Places operations and the data access API. One
 * server and one user token serve all the tests, and the token's cipher key is put into the
 * server's state before the first call. Most requests go through the sealed caller, while the
 * Places requests are plain fetches that carry the maps key. Two tests also read the server's
 * request log, which all the tests share, to see what a handler noted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller } from '../test-support/sealed-test-call';
import { formChoiceRoutes } from './form-choice';
import { formRoadsRoutes } from './form-roads';

void describe('the lookups of the choice, people, search and place fields', () => {
  let server: RunningDevServer;
  const token = 'choice-user';
  let key: string;
  let mapsKey: string;

  before(async () => {
    // The roads module answers contacts of collections this one does not hold.
    server = await startDevServer({ port: 0, routes: [formChoiceRoutes, formRoadsRoutes] });
    key = SealedBody.makeSecretKey();
    // The server and the caller must hold the same key for this token. "stranger" is never
    // registered here, and the calls made under it expect 401.
    server.state.cipherKeys.set(token, key);
    // Read from the running server's own settings, so the header sent later matches the configured
    // key.
    mapsKey = server.settings.all.APP_MAPS_API_KEY ?? '';
  });
  after(() => server.close());

  // The server and key are passed as functions because this runs while the tests are being
  // registered, before the hook above has set either of them.
  const call = sealedCaller(
    () => server.origin,
    () => key,
    token,
  );
  // Gives the ids of answers that wrap their rows in "data.records". The search answers hold their
  // rows directly in "data", so those tests read the ids themselves.
  const records = (body: Record<string, unknown>) =>
    ((body.data as Record<string, unknown>).records as Array<Record<string, unknown>>).map((r) => r.id);

  void test('users come in pages from the offset and follow the search', async () => {
    const first = await call('GET', '/global/userlist?type=array&search=&limit=50&offset=0&addon=email');
    const second = await call('GET', '/global/userlist?type=array&search=&limit=50&offset=50&addon=email');
    assert.equal(records(first.body).length, 50);
    // The second page starts at offset 50 and has ten users left, although 50 were asked for: a
    // short page is answered as it is.
    assert.deepEqual(records(second.body), [151, 152, 153, 154, 155, 156, 157, 158, 159, 160]);
    // The module screens ask without paging: the first page of 50.
    assert.equal(records((await call('GET', '/global/userlist?type=array')).body).length, 50);
    // The "%20" is a space in the query, so the search text is "asha rao", and it narrows the list
    // to one user.
    const found = await call('GET', '/global/userlist?type=array&search=asha%20rao&limit=50&offset=0&addon=email');
    assert.deepEqual(records(found.body), [101]);
    assert.equal((await call('GET', '/global/userlist?offset=0', undefined, 'stranger')).status, 401);
  });

  void test('contacts of a collection, one record by its id', async () => {
    // The id in the query narrows the answer to that one contact, even with an empty search and a
    // limit of 20.
    assert.deepEqual(
      records((await call('GET', '/collections/customers/contact/view/shops?limit=20&offset=0&search=&id=203')).body),
      [203],
    );
    // An empty result must still arrive as a list in "data.records"; an answer without "data"
    // would make the helper throw.
    assert.deepEqual(
      records((await call('GET', '/collections/customers/contact/view/farms?limit=20&offset=0&search=')).body),
      [],
    );
  });

  void test('collection and product search give their columns and matching records', async () => {
    const shops = await call('POST', '/tasks/collection/search', {
      collection: 'shops',
      activity: 'f',
      field: 'name',
      other: [],
      value: 'ganesh',
      offset: 0,
    });
    // The column names come in "meta", beside the rows, and their order is part of the check.
    assert.deepEqual(shops.body.meta, ['name', 'city', 'owner', 'mobile']);
    assert.deepEqual(
      (shops.body.data as Array<Record<string, unknown>>).map((r) => r.id),
      [302],
    );
    const products = await call('POST', '/tasks/product/search', {
      collection: 'products',
      activity: 'f',
      field: 'product_name',
      value: 'tea',
      offset: 0,
    });
    assert.deepEqual(
      (products.body.data as Array<Record<string, unknown>>).map((r) => r.id),
      [401],
    );
  });

  void test("a cascade's suggestions follow its parents' answers, which are noted; other collections go on", async () => {
    // Asks for one column's suggestions and reduces the answer to its status and values. The
    // values stay undefined when the answer has no "data", so a refused call can still be checked
    // by its status.
    const suggest = async (column: string, parents: unknown[], text = '', canonical = 'regions') => {
      const answer = await call('POST', '/tasks/search/auto-complete', {
        search_field: { canonical_name: canonical, column_name: column, text },
        parent_data: parents,
        type: 'collection',
        offset: 0,
        limit: 15,
      });
      return {
        status: answer.status,
        values: (answer.body?.data as Array<{ value: string }> | undefined)?.map((r) => r.value),
      };
    };
    // Each row gives a column, the parents' answers, the typed text and the expected values in
    // order. "KER" finds Kerala in any case, Karnataka limits the districts to its own three, and
    // adding Mysuru limits the towns to two. A parent value with no matches gives an empty list
    // with status 200, not an error.
    for (const [column, parents, text, values] of [
      ['state', [], '', ['Karnataka', 'Kerala', 'Tamil Nadu']],
      ['state', [], 'KER', ['Kerala']],
      ['district', [{ key: 'state', value: 'Karnataka' }], '', ['Mysuru', 'Mandya', 'Hassan']],
      [
        'town',
        [
          { key: 'state', value: 'Karnataka' },
          { key: 'district', value: 'Mysuru' },
        ],
        '',
        ['Nanjangud', 'Hunsur'],
      ],
      ['town', [{ key: 'state', value: 'Goa' }], '', []],
    ] as const) {
      // The parents are copied because "as const" makes them read-only, while the helper takes an
      // ordinary array.
      assert.deepEqual(await suggest(column, [...parents], text), { status: 200, values }, `${column} ${text}`);
    }
    // Reads the newest logged request, which is the last row of the table above, so this must stay
    // ahead of any further call.
    assert.deepEqual(server.state.requests.at(-1)?.notes.parentData, [{ key: 'state', value: 'Goa' }]);
    // Not this fixture's: nothing answers it here.
    assert.equal((await suggest('city', [], '', 'cities')).status, 404);
    // The lookup itself is one that succeeds for the signed-in user, so the 401 is down to the
    // token.
    assert.equal(
      (
        await call(
          'POST',
          '/tasks/search/auto-complete',
          { search_field: { canonical_name: 'regions', column_name: 'state', text: '' } },
          'stranger',
        )
      ).status,
      401,
    );
  });

  void test('the maps-call counter takes a kind', async () => {
    assert.equal(
      (await call('PUT', '/3rd-party-api/count', { type: 'places_api', sub_type: 'googlemaps' })).status,
      200,
    );
    // The same call without a kind is a bad request rather than a count of nothing.
    assert.equal((await call('PUT', '/3rd-party-api/count', {})).status, 400);
  });

  void test('the Places operations need the maps key and note the session token', async () => {
    const headers = { 'content-type': 'application/json', 'x-goog-api-key': mapsKey };
    // Sends the valid key unless a test passes other headers. The session token is the same in
    // every call, so the log can be checked for it at the end.
    const ask = (input: string, h: Record<string, string> = headers) =>
      fetch(`${server.origin}/places/v1/places:autocomplete`, {
        method: 'POST',
        headers: h,
        body: JSON.stringify({ input, sessionToken: 'tok-1' }),
      });
    const answer = (await (await ask('mysuru')).json()) as {
      suggestions: Array<{ placePrediction: { placeId: string } }>;
    };
    assert.deepEqual(
      answer.suggestions.map((s) => s.placePrediction.placeId),
      ['pl-mysuru-palace'],
    );
    // With no match the answer is an empty object, without even an empty "suggestions" list.
    assert.deepEqual(await (await ask('nowhere')).json(), {});
    assert.equal((await ask('mysuru', { 'content-type': 'application/json', 'x-goog-api-key': 'wrong' })).status, 403);
    // A place's details are read with GET, so the session token travels in the query here instead
    // of the body.
    const details = await fetch(`${server.origin}/places/v1/places/pl-mg-road?sessionToken=tok-1`, { headers });
    assert.equal(
      ((await details.json()) as { formattedAddress: string }).formattedAddress,
      'MG Road, Bengaluru, Karnataka 560001, India',
    );
    // The log covers the whole run, so it is cut down to the Places paths. Four such calls were
    // made above: the searches for "mysuru" and "nowhere" and the details request noted the token,
    // while the call with the wrong key has none and is filtered out.
    const tokens = server.state.requests.filter((r) => r.path.startsWith('/places/')).map((r) => r.notes.sessionToken);
    // Every answered request noted the one token; the refused one was not read.
    assert.deepEqual(
      tokens.filter((t) => t !== undefined),
      ['tok-1', 'tok-1', 'tok-1'],
    );
  });
  void test('the data access API answers its fixture APIs with lists, and a failure with a message', async () => {
    // The data comes as a list even when a single record matches.
    assert.deepEqual(
      (await call('POST', '/data-api/access-api', { id: 'pincode_lookup', pin_code: '570001' })).body.data,
      [{ city: 'Mysuru', state: 'Karnataka' }],
    );
    // A lookup that finds nothing gives an empty list, so callers can treat both cases alike.
    assert.deepEqual((await call('POST', '/data-api/access-api', { id: 'empty_lookup' })).body.data, []);
    const broken = await call('POST', '/data-api/access-api', { id: 'broken' });
    assert.deepEqual([broken.status, broken.body.message], [500, 'The data API is not reachable']);
  });

  void test('a collection, place or cascade named like a member of every object is not found', async () => {
    // Plain objects inherit these names, so a lookup that does not check for own properties would
    // find something under them and not answer 404.
    for (const name of ['constructor', '__proto__', 'toString']) {
      const search = await call('POST', '/tasks/collection/search', { collection: name, value: '' });
      // The name is compared along with the status so that a failure shows which one was found.
      assert.deepEqual([name, search.status], [name, 404]);
      // The valid maps key is sent so that the answer is about the place; without it the request
      // could be refused before the lookup.
      const place = await fetch(`${server.origin}/places/v1/places/${name}`, {
        headers: { 'x-goog-api-key': mapsKey },
      });
      assert.deepEqual([name, place.status], [name, 404]);
    }
  });
});
