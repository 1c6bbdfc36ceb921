import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { workflowRoutes } from './workflow';

void describe('the workflow road of the demo organisation', () => {
  let server: RunningDevServer;
  const keys = new Map<string, string>();

  before(async () => {
    server = await startDevServer({ port: 0, routes: [workflowRoutes] });
    for (const token of ['worker', 'other']) {
      const key = SealedBody.makeSecretKey();
      keys.set(token, key);
      server.state.cipherKeys.set(token, key);
    }
  });
  after(() => server.close());

  async function call(method: string, url: string, sent?: unknown, token = 'worker') {
    const key = keys.get(token)!;
    const res = await fetch(`${server.origin}/3.4${url}`, {
      method,
      headers: { 'bx-token': token, 'content-type': 'application/json; charset=utf-8' },
      body:
        sent === undefined ? undefined : JSON.stringify({ payload: SealedBody.sealText(JSON.stringify(sent), key) }),
    });
    const raw = (await res.json()) as Record<string, unknown>;
    const body = res.status === 200 ? (JSON.parse(SealedBody.openText(raw.response as string, key)) as unknown) : raw;
    return { status: res.status, body: body as Record<string, unknown> };
  }

  void test('an OTP request gives an id that validates only with the configured OTP, for its own user', async () => {
    const asked = await call('POST', '/tasks/otp/request/v2', { form_code: 'visit', state: '2', field: '9876543210' });
    assert.equal(asked.status, 200);
    const id = asked.body.data as string;
    assert.match(id, /^[0-9a-f-]{36}$/);
    assert.equal((await call('POST', '/tasks/otp/validate', { otp_request: id, otp: '000000' })).status, 422);
    assert.equal((await call('POST', '/tasks/otp/validate', { otp_request: id, otp: '246810' }, 'other')).status, 404);
    assert.equal((await call('POST', '/tasks/otp/validate', { otp_request: id, otp: '246810' })).status, 200);
    assert.equal((await call('POST', '/tasks/otp/request/v2', { form_code: 'visit', field: '' })).status, 400);
  });

  void test('a registered payment reports what the development control sets', async () => {
    assert.equal((await call('POST', '/tasks/generate-payment-qr', { tid: 'T 1/2', am: '20' })).status, 200);
    const path = `/tasks/payment/${encodeURIComponent('T 1/2')}/status`;
    assert.deepEqual((await call('GET', path)).body.payment_status, 'pending');
    const set = await fetch(`${server.origin}/__dev/payment-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tid: 'T 1/2', payment_status: 'completed', trx_id: 'UPI123' }),
    });
    assert.equal(set.status, 200);
    const status = await call('GET', path);
    assert.deepEqual([status.body.payment_status, status.body.trx_id], ['completed', 'UPI123']);
    assert.equal((await call('GET', path, undefined, 'other')).status, 404);
  });

  void test('assignment lists, the per-user reads and a write that replaces them', async () => {
    const all = await call('GET', '/users/assignment/activities-list?ids=');
    assert.equal((all.body.data as unknown[]).length, 3);
    const mine = await call('GET', '/users/assignment/42/activities');
    assert.deepEqual(
      (mine.body.data as { id: number }[]).map((e) => e.id),
      [11, 12],
    );
    const put = await call('PUT', '/users/assignment/42/activities', { new: [], removed: [], final: [{ id: 13 }] });
    assert.deepEqual([put.status, put.body.message], [200, 'Assigned 1 activities']);
    const after = await call('GET', '/users/assignment/42/activities');
    assert.deepEqual(
      (after.body.data as { id: number }[]).map((e) => e.id),
      [13],
    );
    assert.equal((await call('PUT', '/users/assignment/42/activities', { final: [] })).status, 400);
    assert.equal((await call('PUT', '/users/assignment/42/activities', { final: [{ id: 99 }] })).status, 400);
    assert.equal((await call('GET', '/users/assignment/4x2/collections')).status, 400);
  });

  void test('the workflow form reads as a form definition of the app', async () => {
    const { FormMetaData } = await import('../../src/app/modules/form/models/form-meta');
    const res = await fetch(`${server.origin}/__dev/workflow-form`);
    const form = FormMetaData.fromJson((await res.json()).data);
    assert.equal(form.canonicalName, 'field_service');
    assert.equal(form.formSettings?.[0]?.state?.[0]?.isCheckinGeofenceMandatory, true);
    assert.equal(form.formSettings?.[0]?.general?.payment?.paymentType, 'online_upi_qr');
  });
});
