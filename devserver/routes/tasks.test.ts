/*
 * Drives the task and record endpoints as two signed-in users against one server, then reads the
 * plain list at /__dev/tasks to see what was really kept. The cases cover repeated creates,
 * refusals, the byte limit, closing with an OTP and records the server stores itself. Tasks are
 * deleted before each test, which the empty-list and oldest-first checks depend on; the server,
 * its small byte limit and both users stay for the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { loadSettings } from '../settings';
import { plainCall, type SealedAnswer, signedInCaller } from '../test-support/sealed-test-call';
import { serverTasksOf, type StoredTask, tasksRoutes } from './tasks';
import { workflowRoutes } from './workflow';

type Caller = (method: string, url: string, sent?: unknown) => Promise<SealedAnswer>;

// What the tasks keep: room for about three of the tasks below.
const TASK_BYTES = 3_000;

void describe('task and record writes of the demo organisation', () => {
  let server: RunningDevServer;
  let call: Caller;
  let other: Caller;

  before(async () => {
    // The usual settings are loaded and only the byte limit is lowered, so that a few small tasks
    // are enough to reach it.
    server = await startDevServer({
      port: 0,
      routes: [tasksRoutes, workflowRoutes],
      settings: { ...loadSettings(), taskBytes: TASK_BYTES },
    });
    call = signedInCaller(server, 'tasks-user', 'u-1');
    other = signedInCaller(server, 'other-user', 'u-2');
  });
  after(() => server.close());
  beforeEach(async () => void (await fetch(`${server.url}__dev/tasks`, { method: 'DELETE' })));

  const listed = async () => (await (await fetch(`${server.url}__dev/tasks`)).json()) as StoredTask[];
  // `unq_id` identifies the task across repeated sends; extra meta is merged in beside it, which
  // the OTP test uses for the form and state.
  const task = (unqId: string, note: string, meta: Record<string, unknown> = {}) => ({
    meta: { unq_id: unqId, ...meta },
    data: { note },
  });

  void test('a repeated create with the same unq_id is the same task; an update by its id changes it', async () => {
    const first = await call('POST', '/tasks/create', task('visit_1', 'a'));
    const again = await call('POST', '/tasks/create', task('visit_1', 'b'));
    assert.equal(first.status, 200);
    const id = (first.body.data as Record<string, unknown>).id;
    assert.equal((again.body.data as Record<string, unknown>).id, id);
    const updated = await call('PUT', `/tasks/update/${String(id)}`, task('visit_1', 'c'));
    assert.equal(updated.body.message, 'Task updated successfully');
    // Three requests leave one stored task: two creates under the same `unq_id` and one update,
    // with the data sent last, 'c' rather than 'a' or 'b'.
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
    assert.equal((await plainCall(server.origin, 'stranger', 'POST', '/tasks/create', task('q', 'x'))).status, 401);
  });

  void test('a body that is not sealed, or not an object, is refused and nothing is kept', async () => {
    // Each URL is tried in three ways: unsealed JSON from a known token, then a sealed `null` and
    // a sealed array. The URL sits in the compared values so that a failure names the endpoint.
    for (const url of ['/tasks/create', '/collections/customers/create-item', '/forms/meeting/item']) {
      const plain = await plainCall(server.origin, 'tasks-user', 'POST', url, task('plain_1', 'x'));
      assert.deepEqual([url, plain.status, plain.body.message], [url, 400, 'The request body could not be read']);
      assert.deepEqual([url, (await call('POST', url, null)).status], [url, 400]);
      assert.deepEqual([url, (await call('POST', url, ['a'])).status], [url, 400]);
    }
    assert.deepEqual(await listed(), []);
  });

  void test('what is kept is bounded by bytes as well as count: the oldest go first, too large is refused', async () => {
    // Three notes of 900 characters make 2,700, which leaves 300 of the 3,000 bytes for the rest
    // of those tasks; a fourth would bring the notes alone to 3,600, so b_1 is dropped.
    const note = 'n'.repeat(900);
    for (const unqId of ['b_1', 'b_2', 'b_3', 'b_4'])
      assert.equal((await call('POST', '/tasks/create', task(unqId, note))).status, 200);
    assert.deepEqual(
      (await listed()).map((t) => t.unqId),
      ['b_2', 'b_3', 'b_4'],
    );
    // Sending one again makes it the newest.
    await call('POST', '/tasks/create', task('b_2', note));
    await call('POST', '/tasks/create', task('b_5', note));
    // After b_2 is sent again the order is b_3, b_4, b_2, so b_5 pushes out b_3. Had the repeat
    // kept its old place, b_2 would have gone instead.
    assert.deepEqual(
      (await listed()).map((t) => t.unqId),
      ['b_4', 'b_2', 'b_5'],
    );
    // The note alone fills the 3,000 bytes, so the whole task cannot fit. It is refused without
    // dropping the three already kept.
    const huge = await call('POST', '/tasks/create', task('b_6', 'n'.repeat(TASK_BYTES)));
    assert.deepEqual([huge.status, huge.body.message], [413, 'The task is larger than the server keeps']);
    assert.equal((await listed()).length, 3);
  });

  // Field Service's state 1 closes with an OTP sent to the contact's mobile.
  const closing = (unqId: string, requestId?: string) =>
    task(unqId, 'x', {
      form_canonical_name: 'field_service',
      state: '1',
      next_state: '2',
      ...(requestId === undefined ? {} : { closure_otp_request_id: requestId }),
    });
  // Asks for an OTP as the given user and returns the request id, validating it only when told to.
  // The validate answer is not checked here; a failed validation would show up later as a refused
  // create.
  const otpOf = async (caller: Caller, validated: boolean, formCode = 'field_service') => {
    const asked = await caller('POST', '/tasks/otp/request/v2', { form_code: formCode, state: '1', field: '98' });
    const id = asked.body.data as string;
    if (validated) await caller('POST', '/tasks/otp/validate', { otp_request: id, otp: '246810' });
    return id;
  };

  void test('a task that closes with an OTP is taken only with a request id its user validated, for one task', async () => {
    const refused = async (sent: unknown) => {
      const answer = await call('POST', '/tasks/create', sent);
      return [answer.status, answer.body.message];
    };
    const notValidated = [422, 'The closure OTP of this task was not validated'];
    // Leaving the id out altogether has its own message, unlike an id that does not qualify.
    assert.deepEqual(await refused(closing('FS_1')), [
      422,
      'This task closes with an OTP: validate the OTP before submitting',
    ]);
    // These four ids fail for different reasons with one message: never issued, asked for but not
    // validated, validated by another user, and validated for another form.
    assert.deepEqual(await refused(closing('FS_1', 'never-asked')), notValidated);
    assert.deepEqual(await refused(closing('FS_1', await otpOf(call, false))), notValidated);
    assert.deepEqual(await refused(closing('FS_1', await otpOf(other, true))), notValidated);
    assert.deepEqual(await refused(closing('FS_1', await otpOf(call, true, 'customer_visit'))), notValidated);
    assert.deepEqual(await listed(), []);

    const good = await otpOf(call, true);
    const created = await call('POST', '/tasks/create', closing('FS_1', good));
    assert.equal(created.status, 200);
    // The same task sent again, or updated, keeps its claim; another task cannot use the same request.
    assert.equal((await call('POST', '/tasks/create', closing('FS_1', good))).status, 200);
    const id = String((created.body.data as Record<string, unknown>).id);
    assert.equal((await call('PUT', `/tasks/update/${id}`, closing('FS_1', good))).status, 200);
    assert.deepEqual(await refused(closing('FS_2', good)), [422, 'This closure OTP was already used for another task']);
    // A state without an OTP, or another form, needs none.
    assert.equal(
      (await call('POST', '/tasks/create', task('FS_3', 'x', { form_canonical_name: 'field_service', state: '2' })))
        .status,
      200,
    );
    assert.equal(
      (await call('POST', '/tasks/create', task('CV_1', 'x', { form_canonical_name: 'customer_visit', state: '1' })))
        .status,
      200,
    );
  });

  void test('a record the server keeps under its own id is updated by that id, by its user only; new ids pass it by', async () => {
    // The test goes to the store directly because it has to choose the record's id itself.
    const store = serverTasksOf(server.state)!;
    // The next id the server would make, taken by a record of its own.
    const probe = await call('POST', '/tasks/create', task('probe', 'x'));
    // Ids count up by one and travel as strings: if the probe received 7, `next` is '8'.
    const next = String(Number((probe.body.data as Record<string, unknown>).id) + 1);
    assert.equal(store.add('u-1', 'call_log', 'CL_own', task('CL_own', 'kept'), next), next);
    assert.throws(() => store.add('u-2', 'call_log', 'CL_other', task('CL_other', 'x'), next), /already kept/);

    // If ids in use were not skipped, this create would be handed `next` and collide with the
    // record just added.
    const made = await call('POST', '/forms/call_log/item', task('CL_new', 'x'));
    assert.notEqual((made.body.data as Record<string, unknown>).id, next);
    // Another user's update gets a 404, the same answer as for an id that does not exist.
    assert.equal((await other('PUT', `/forms/call_log/item/${next}`, task('CL_own', 'theirs'))).status, 404);
    const filed = await call('PUT', `/forms/call_log/item/${next}`, task('CL_own', 'filed'));
    assert.deepEqual(filed.body.data, { id: next, unq_id: 'CL_own' });
    const [kept] = (await listed()).filter((t) => t.id === next);
    assert.deepEqual([kept.unqId, kept.updates, kept.body.data], ['CL_own', 1, { note: 'filed' }]);
  });
});
