import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { sealedCaller } from './sealed-test-call';
import { type StoredTask, tasksRoutes } from './tasks';

void describe('task and record writes of the demo organisation', () => {
  let server: RunningDevServer;
  const token = 'tasks-user';
  let key: string;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [tasksRoutes] });
    key = SealedBody.makeSecretKey();
    server.state.cipherKeys.set(token, key);
    server.state.sessionUsers.set(token, 'u-1');
  });
  after(() => server.close());

  const call = sealedCaller(
    () => server.origin,
    () => key,
    token,
  );

  const listed = async () => (await (await fetch(`${server.origin}/__dev/tasks`)).json()) as StoredTask[];
  const task = (unqId: string, note: string) => ({ meta: { unq_id: unqId }, data: { note } });

  void test('a repeated create with the same unq_id is the same task; an update by its id changes it', async () => {
    const first = await call('POST', '/tasks/create', task('visit_1', 'a'));
    const again = await call('POST', '/tasks/create', task('visit_1', 'b'));
    assert.equal(first.status, 200);
    const id = (first.body.data as Record<string, unknown>).id;
    assert.equal((again.body.data as Record<string, unknown>).id, id);
    const updated = await call('PUT', `/tasks/update/${String(id)}`, task('visit_1', 'c'));
    assert.equal(updated.body.message, 'Task updated successfully');
    const [stored] = (await listed()).filter((t) => t.unqId === 'visit_1');
    assert.deepEqual([stored.creates, stored.updates, stored.body.data], [2, 1, { note: 'c' }]);
  });

  void test('person records, other record kinds and refusals', async () => {
    assert.equal((await call('POST', '/collections/customers/create-item?version=3', task('p_1', 'x'))).status, 200);
    assert.equal((await call('POST', '/forms/meeting/item', task('m_1', 'x'))).status, 200);
    const kinds = Object.fromEntries((await listed()).map((t) => [t.unqId, t.kind]));
    assert.deepEqual([kinds.p_1, kinds.m_1], ['person', 'meeting']);
    assert.equal((await call('POST', '/tasks/create', { data: {} })).status, 422);
    assert.equal((await call('PUT', '/tasks/update/404404', task('none', 'x'))).status, 404);
    assert.equal((await call('POST', '/tasks/create', task('q', 'x'), 'stranger')).status, 401);
  });

  void test('a transcript is generated for a ready call, and is still being made otherwise', async () => {
    assert.equal(
      ((await call('POST', '/audio-transcription/generate', { call_id: 'ready' })).body.data as []).length,
      1,
    );
    assert.deepEqual((await call('POST', '/audio-transcription/generate', { call_id: 'new' })).body.data, []);
  });
});
