/*
 * Exercises the routes for existing tasks, collection records and geocoding on a server that
 * mounts only those routes. A key stored for one token in the before hook makes its calls signed
 * in. The expected ids and values come from the JSON fixtures the routes load, so a change to
 * those fixtures has to be matched here. The tests write nothing to the fixtures and read the
 * server's request log only for the held ids.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller } from '../test-support/sealed-test-call';
import { formRoadsRoutes } from './form-roads';

void describe('existing tasks, collections and geocoding of the demo organisation', () => {
  let server: RunningDevServer;
  const token = 'roads-user';
  let key: string;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [formRoadsRoutes] });
    // Made after the server has started, because the sealing library is ready only then.
    key = SealedBody.makeSecretKey();
    server.state.cipherKeys.set(token, key);
  });
  after(() => server.close());

  // Both getters are read when a call is made; at this point server and key are still unassigned.
  const call = sealedCaller(
    () => server.origin,
    () => key,
    token,
  );

  // Reduces a download to its ids in answer order, so the comparisons below check the order as
  // well.
  const idsOf = (tasks: unknown) => (tasks as Array<{ meta: { id: string } }>).map((t) => t.meta.id);

  void test('a task is fetched by kind, id and form; another id, form or kind is not found', async () => {
    const found = await call('GET', '/forms/task/item/981?cannonical=site_visit');
    assert.equal(found.status, 200);
    assert.deepEqual((found.body.result as { data: unknown }).data, {
      site_name: 'Riverside Depot',
      visit_outcome: 'Interested',
      contact_mobile: '9876543210',
    });
    // Each address differs from the found one in a single part: the id, the form, then the kind.
    // The kind "product" is not held by these routes, so they pass the request on and its 404 is
    // not their own answer.
    for (const url of [
      '/forms/task/item/999?cannonical=site_visit',
      '/forms/task/item/981?cannonical=field_visit',
      '/forms/product/item/981?cannonical=site_visit',
    ])
      assert.equal((await call('GET', url)).status, 404, url);
  });

  void test('a collection record is fetched by collection and id, its answers under "data"; another is not found', async () => {
    const found = await call('GET', '/forms/collection/item/12?cannonical=shops');
    assert.equal(found.status, 200);
    assert.deepEqual(found.body.result, { data: { id: 12, name: '', mobile: '' } });
    // "constructor" and "__proto__" are names that plain objects inherit. They must end in 404
    // like any unknown key, which shows that the lookup reads own keys only.
    for (const url of [
      '/forms/collection/item/13?cannonical=shops',
      '/forms/collection/item/12?cannonical=customers',
      '/forms/collection/item/constructor?cannonical=shops',
      '/forms/collection/item/12?cannonical=__proto__',
    ])
      assert.equal((await call('GET', url)).status, 404, url);
  });

  void test('the offline download leaves out the held tasks and notes their ids; a territory narrows it', async () => {
    const all = await call('POST', '/tasks/download/offline/site_visit?all_tasks=true', { task_id: [] });
    assert.deepEqual(idsOf(all.body.data), ['981', '982', '983']);
    assert.equal(all.body.message, '3 tasks downloaded');
    // Two filters act at once: 981 drops out because the device holds it, and 983 because its
    // territory is not PUNE, which leaves 982.
    const rest = await call('POST', '/tasks/download/offline/site_visit?all_tasks=true&territory=PUNE', {
      task_id: ['981'],
    });
    assert.deepEqual(idsOf(rest.body.data), ['982']);
    // Reads the newest logged request, so this must stay directly after the download it checks; a
    // further call in between would become the last entry.
    const noted = server.state.requests.at(-1)?.notes.heldTaskIds;
    assert.deepEqual(noted, ['981']);
    assert.equal((await call('POST', '/tasks/download/offline/site_visit', { task_id: 'all' })).status, 400);
  });

  void test('a follow-up names the new task; an unknown parent is not found', async () => {
    // 984 is the id the fixture assigns to a follow-up of 981, so repeating the call would give
    // the same id.
    assert.deepEqual(
      (await call('POST', '/tasks/follow-up/create', { form_code: 'site_visit', task_id: '981' })).body,
      {
        status: 200,
        message: 'Follow-up created',
        id: 984,
      },
    );
    assert.equal((await call('POST', '/tasks/follow-up/create', { form_code: 'x', task_id: '1' })).status, 404);
  });

  void test('the collection view and the contact view read the same item', async () => {
    const view = await call('GET', '/collections/customers/view/customers/501?res_type=object');
    assert.equal((view.body.data as { record: { name: string } }).record.name, 'Asha Traders');
    const contact = await call('GET', '/collections/customers/contact/view/customers?limit=1&offset=0&id=501');
    assert.deepEqual(
      (contact.body.data as { records: Array<{ id: number }> }).records.map((r) => r.id),
      [501],
    );
    // An id without a record gives an empty list with the contact view, while the single-record
    // view below answers 404. "toString" also checks that an inherited name is not taken for a
    // record.
    const none = await call('GET', '/collections/customers/contact/view/customers?limit=1&offset=0&id=toString');
    assert.deepEqual(none.body.data, { records: [] });
    assert.equal((await call('GET', '/collections/customers/view/customers/777?res_type=object')).status, 404);
  });

  void test('geocoding knows the demo address only; a stranger is refused', async () => {
    assert.deepEqual(
      (await call('POST', '/global/address/geocode/coordinates', { address: '12 Market Road, Pune' })).body.data,
      { lat: 18.5204, long: 73.8567 },
    );
    assert.equal((await call('POST', '/global/address/geocode/coordinates', { address: 'Nowhere' })).status, 404);
    // The address is the known one, so the 401 can only come from the missing sign-in.
    assert.equal(
      (await call('POST', '/global/address/geocode/coordinates', { address: '12 Market Road, Pune' }, 'stranger'))
        .status,
      401,
    );
  });
});
