/*
 * Runs the form engine routes alone on a local server and checks their answers over HTTP. The
 * before hook starts the server and stores a cipher key for one token, and the calls made with
 * that token are then taken as signed in. The tests share this server, so they compare fixed
 * answers exactly but check the running purchase-order number only by its shape.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller } from '../test-support/sealed-test-call';
import { formEngineRoutes } from './form-engine';

void describe('the form engine requests of the demo organisation', () => {
  let server: RunningDevServer;
  const token = 'engine-user';
  let key: string;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [formEngineRoutes] });
    key = SealedBody.makeSecretKey();
    server.state.cipherKeys.set(token, key);
  });
  after(() => server.close());

  // The origin and key are passed as functions because this line runs while the suite is being set
  // up, before the before hook has assigned server and key.
  const call = sealedCaller(
    () => server.origin,
    () => key,
    token,
  );

  void test('a purchase-order number and its id; a request without its names is refused', async () => {
    const answer = await call('POST', '/tasks/get-unq-number', { canonical_name: 'f', column_name: 'po' });
    const data = answer.body.data as Record<string, unknown>;
    assert.equal(answer.status, 200);
    // Only the pattern is checked, since the digits depend on how many numbers this process has
    // already handed out.
    assert.match(String(data.unique_number), /^PO-\d+$/);
    assert.equal(typeof data.unique_number_id, 'number');
    assert.equal((await call('POST', '/tasks/get-unq-number', {})).status, 400);
  });

  void test('auto-complete pages its suggestions', async () => {
    const body = {
      search_field: { canonical_name: 'f', column_name: 'city', text: 'Pu' },
      parent_data: [],
      type: 'field',
      offset: 1,
      limit: 15,
    };
    // "Pu" matches Pune and Puri in that order, so offset 1 skips Pune and leaves Puri.
    assert.deepEqual((await call('POST', '/tasks/search/auto-complete', body)).body.data, [{ value: 'Puri' }]);
  });

  void test('the internal data API answers its one API and refuses others with a message', async () => {
    assert.deepEqual((await call('POST', '/data-api/access-api', { api: 'pincode' })).body.data, {
      city: 'Pune',
      state: 'Maharashtra',
    });
    const refused = await call('POST', '/data-api/access-api', { api: 'other' });
    assert.deepEqual([refused.status, refused.body.message], [400, 'No such data API']);
  });

  void test('a stage change names the record and stage; anyone not signed in is refused', async () => {
    const moved = await call('PUT', '/collections/customers/stage/customers/42', { stage_from: '1', stage_to: '2' });
    assert.deepEqual(moved.body, { status: 200, message: 'Moved 42 to stage 2' });
    // No key was stored for "stranger", so the same valid body ends in 401.
    assert.equal(
      (await call('PUT', '/collections/customers/stage/customers/42', { stage_from: '1', stage_to: '2' }, 'stranger'))
        .status,
      401,
    );
  });
});
