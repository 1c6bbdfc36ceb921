/*
 * Tests the checks that tell a form whether a value, or a combination of values, is already used.
 * Status 204 means free, while 200 with a "unique:" message means held, so a held value is not an
 * error status. All calls go through one sealed caller, whose key the before hook must first
 * register with the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller } from '../test-support/sealed-test-call';
import { uniquenessRoutes } from './uniqueness';

void describe('the unique and combined-unique checks of the demo organisation', () => {
  let server: RunningDevServer;
  const token = 'unique-user';
  let key: string;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [uniquenessRoutes] });
    key = SealedBody.makeSecretKey();
    // The server finds the key by the token, so the caller below has to use this same pair.
    server.state.cipherKeys.set(token, key);
  });
  after(() => server.close());

  // Origin and key are passed as functions because this line runs before the before hook has set
  // either of them.
  const call = sealedCaller(
    () => server.origin,
    () => key,
    token,
  );

  void test('a free value has no content; a held one a "unique:" message, unless the record asked about holds it', async () => {
    assert.equal((await call('GET', '/global/validate/unique/tasks/visit/pan?value=FGHIJ5678K')).status, 204);
    const held = await call('GET', '/global/validate/unique/tasks/visit/pan?value=ABCDE1234F');
    assert.deepEqual([held.status, held.body?.message], [200, 'unique:pan is already used']);
    assert.equal(
      (await call('GET', '/global/validate/unique/tasks/visit/pan?value=ABCDE1234F&current_id=981')).status,
      204,
    );
  });

  // The same name with another mobile is free, so only the full pair counts as held. Record 981
  // holds that pair, and naming it as current_id makes the pair free again.
  void test('combined answers are judged together, in the order sent', async () => {
    const path = '/global/validate/composite-unique/collections/visit';
    const held = await call('POST', path, { name: 'Asha Rao', mobile: '9999999999' });
    assert.deepEqual([held.status, held.body?.message], [200, 'unique:name, mobile are already used together']);
    assert.equal((await call('POST', path, { name: 'Asha Rao', mobile: '8888888888' })).status, 204);
    assert.equal(
      (await call('POST', `${path}?current_id=981`, { name: 'Asha Rao', mobile: '9999999999' })).status,
      204,
    );
  });

  void test('an unknown kind is refused, and so is anyone not signed in', async () => {
    assert.equal((await call('GET', '/global/validate/unique/people/visit/pan?value=x')).status, 400);
    assert.equal(
      (await call('GET', '/global/validate/unique/tasks/visit/pan?value=x', undefined, 'nobody')).status,
      401,
    );
  });
});
