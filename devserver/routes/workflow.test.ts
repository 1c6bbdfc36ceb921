/*
 * Starts one server with the workflow routes on a free port and drives it over HTTP as two
 * signed-in users, 17 and 18. Sealed calls go through the two callers, while the development
 * controls and the provider's page are reached with plain fetch. The tests share that server, its
 * in-memory payments and assignments, and one settable clock. They run in order: the check that
 * assignment 42 still holds its default activities has to come before the test that replaces them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { OTP_VALID_MS } from '../closure-otps';
import { type RunningDevServer, startDevServer } from '../server';
import { plainCall, type SealedAnswer, signedInCaller } from '../test-support/sealed-test-call';
import { PAYMENT_PAGE_PATH } from './payment-page';
import { workflowRoutes } from './workflow';

/**
 * Addresses are given without the "/3.4" prefix under which the routes are registered.
 */
type Caller = (method: string, url: string, sent?: unknown) => Promise<SealedAnswer>;

void describe('the workflow road of the demo organisation', () => {
  let server: RunningDevServer;
  // The server's clock in milliseconds. Tests move it forward by hand, so expiry is checked
  // without waiting.
  let now = 1_000_000;
  let worker: Caller;
  let other: Caller;

  before(async () => {
    // The clock is passed as a function, so a later change to the variable counts from the next
    // request on. A plain number would freeze it at its starting value.
    server = await startDevServer({ port: 0, routes: [workflowRoutes], now: () => now });
    worker = signedInCaller(server, 'worker', '17');
    other = signedInCaller(server, 'other', '18');
  });
  after(() => server.close());

  // Gives only the id from "data"; the status is not checked here, so a refused request shows up
  // as a failure in the test that uses the id.
  const askOtp = async (call: Caller = worker) =>
    (await call('POST', '/tasks/otp/request/v2', { form_code: 'visit', state: '2', field: '9876543210' })).body
      .data as string;
  // Gives status and message as a pair, so one deepEqual checks both and a failure prints both.
  const validate = async (id: string, otp: string, call: Caller = worker) => {
    const { status, body } = await call('POST', '/tasks/otp/validate', { otp_request: id, otp });
    return [status, body.message];
  };

  void test('an OTP request gives an id that validates only with the configured OTP, for its own user', async () => {
    const id = await askOtp();
    assert.match(id, /^[0-9a-f-]{36}$/);
    assert.deepEqual(await validate(id, '000000'), [422, 'Invalid OTP, 2 attempts left']);
    // Another user gets the same 404 as for an id that does not exist, even with the right code,
    // and the owner can still validate afterwards.
    assert.deepEqual(await validate(id, '246810', other), [404, 'No such OTP request']);
    assert.deepEqual(await validate(id, '246810'), [200, 'OTP validated']);
    // An empty field is refused before any OTP request is made.
    assert.equal((await worker('POST', '/tasks/otp/request/v2', { form_code: 'visit', field: '' })).status, 400);
  });

  void test('a code is spent after three wrong tries, and expires after five minutes', async () => {
    const tried = await askOtp();
    assert.deepEqual(await validate(tried, '000001'), [422, 'Invalid OTP, 2 attempts left']);
    assert.deepEqual(await validate(tried, '000002'), [422, 'Invalid OTP, 1 attempt left']);
    assert.deepEqual(await validate(tried, '000003'), [410, 'Too many wrong attempts: please ask for a new OTP']);
    // The right code no longer helps once the tries are used up.
    assert.deepEqual(await validate(tried, '246810'), [410, 'Too many wrong attempts: please ask for a new OTP']);

    const late = await askOtp();
    // The first code is now exactly OTP_VALID_MS old and the second is made at this moment. One
    // more millisecond makes their ages OTP_VALID_MS + 1 and 1, so only the first has expired.
    now += OTP_VALID_MS;
    const inTime = await askOtp();
    now += 1;
    assert.deepEqual(await validate(late, '246810'), [410, 'This OTP has expired: please ask for a new one']);
    assert.deepEqual(await validate(inTime, '246810'), [200, 'OTP validated']);
  });

  void test('OTP, payment and assignment writes take only sealed bodies', async () => {
    // Each body would be accepted if it were sealed, the OTP one with a freshly made id, so a 400
    // below can only come from the missing seal.
    const writes: [string, string, unknown][] = [
      ['POST', '/tasks/otp/request/v2', { form_code: 'visit', state: '2', field: '9876543210' }],
      ['POST', '/tasks/otp/validate', { otp_request: await askOtp(), otp: '246810' }],
      ['POST', '/tasks/generate-payment-qr', { tid: 'PLAIN-1', am: '20' }],
      ['PUT', '/users/assignment/42/activities', { final: [{ id: 13 }] }],
    ];
    for (const [method, url, sent] of writes) {
      const plain = await plainCall(server.origin, 'worker', method, url, sent);
      // The address stands on both sides so that a failure names the route it happened on.
      assert.deepEqual([url, plain.status], [url, 400]);
      assert.equal((await plainCall(server.origin, 'stranger', method, url, sent)).status, 401);
      // A sealed value that is not an object is no body either.
      assert.deepEqual([url, (await worker(method, url, null)).status], [url, 400]);
    }
    // The refused writes changed nothing: no payment was registered, and the assignment still
    // reads as the fixture has it.
    assert.equal((await worker('GET', `/tasks/payment/PLAIN-1/status`)).status, 404);
    const mine = await worker('GET', '/users/assignment/42/activities');
    assert.deepEqual(
      (mine.body.data as { id: number }[]).map((e) => e.id),
      [11, 12],
    );
  });

  // The development control takes plain JSON and no token, so it finds a payment by its tid, with
  // user_id to tell two users apart. server.url ends in a slash, so the path starts without one.
  const setStatus = (sent: Record<string, unknown>) =>
    fetch(`${server.url}__dev/payment-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(sent),
    });
  // The tid is encoded because it may hold a slash: "T 1/2" becomes "T%201%2F2" and stays one path
  // segment for ":tid". Gives the status and transaction pair on 200, otherwise the bare HTTP
  // status.
  const statusOf = async (call: Caller, tid: string) => {
    const { status, body } = await call('GET', `/tasks/payment/${encodeURIComponent(tid)}/status`);
    return status === 200 ? [body.payment_status, body.trx_id] : status;
  };

  void test('a payment is its own user\'s: the same "tid" of two users are two payments', async () => {
    assert.equal((await worker('POST', '/tasks/generate-payment-qr', { tid: 'T 1/2', am: '20' })).status, 200);
    assert.deepEqual(await statusOf(worker, 'T 1/2'), ['pending', '']);
    assert.equal(await statusOf(other, 'T 1/2'), 404);
    assert.equal((await setStatus({ tid: 'T 1/2', payment_status: 'completed', trx_id: 'UPI123' })).status, 200);
    assert.deepEqual(await statusOf(worker, 'T 1/2'), ['completed', 'UPI123']);

    // The other user's registration of the same reference neither replaces nor reads the first.
    assert.equal((await other('POST', '/tasks/generate-payment-qr', { tid: 'T 1/2', am: '99' })).status, 200);
    assert.deepEqual(await statusOf(other, 'T 1/2'), ['pending', '']);
    assert.deepEqual(await statusOf(worker, 'T 1/2'), ['completed', 'UPI123']);
    // Two payments now match this tid, so the control refuses to choose until user_id names one.
    assert.equal((await setStatus({ tid: 'T 1/2', payment_status: 'failed' })).status, 409);
    assert.equal((await setStatus({ tid: 'T 1/2', user_id: '18', payment_status: 'failed' })).status, 200);
    // No trx_id was sent with the failure, so the stored one stays empty.
    assert.deepEqual(await statusOf(other, 'T 1/2'), ['failed', '']);
    assert.deepEqual(await statusOf(worker, 'T 1/2'), ['completed', 'UPI123']);
    assert.equal((await setStatus({ tid: 'unknown', payment_status: 'completed' })).status, 404);
  });

  const pageOf = (query = '') => fetch(`${server.url}${PAYMENT_PAGE_PATH.slice(1)}${query}`);
  const pageHtml = async (query = '') => (await pageOf(query)).text();
  // Posts the form as a browser would. The action comes out of HTML, so its "&amp;" is turned back
  // into "&" first, and redirects are not followed so that the 303 and its location can be
  // checked.
  const payOn = (action: string, outcome: string, origin = server.origin) =>
    fetch(`${server.origin}${action.replace(/&amp;/g, '&')}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
      body: `outcome=${outcome}`,
    });

  void test('the provider page pays a waiting payment, and the status the app polls says so', async () => {
    const tid = 'PAGE-<b>1</b>';
    assert.equal(
      (await worker('POST', '/tasks/generate-payment-qr', { tid, am: '580', pa: 'demo.store@upi' })).status,
      200,
    );
    const html = await pageHtml('?lang=en');
    assert.match(html, /<html lang="en">/);
    assert.match(html, /<h1>Demo payment provider<\/h1>/);
    assert.match(html, /<meta name="viewport"/);
    assert.ok(html.includes('Reference: PAGE-&lt;b&gt;1&lt;/b&gt;'), 'the reference is shown as text, never as markup');
    assert.ok(html.includes('>Pay ₹580</button>'));
    // Payments are listed in reverse order of registration, so number 0 is the one just made. The
    // lazy match takes the first form after that heading, and since a dot does not match a line
    // break, both must stand on one line of the page.
    const action = new RegExp(`<h2 id="payment-0">[^<]*</h2>.*?<form method="post" action="([^"]+)"`).exec(html)?.[1];
    assert.ok(action, 'the newest payment comes first, with its form');

    // A browser names the page's origin on its posts only when the referrer policy lets it ("null" otherwise).
    assert.equal((await pageOf()).headers.get('referrer-policy'), 'same-origin');
    for (const foreign of ['http://elsewhere.test', 'null'])
      assert.deepEqual([foreign, (await payOn(action, 'completed', foreign)).status], [foreign, 403]);
    // The two refused posts left the payment waiting, so the next one can still complete it.
    assert.deepEqual(await statusOf(worker, tid), ['pending', '']);
    const paid = await payOn(action, 'completed');
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), `${PAYMENT_PAGE_PATH}?lang=en&done=completed`);
    const [status, trxId] = (await statusOf(worker, tid)) as string[];
    assert.equal(status, 'completed');
    // Six random bytes written as hex give the twelve digits after "DEMO".
    assert.match(trxId, /^DEMO[0-9A-F]{12}$/);
    // An outcome is final on this page: only a pending payment takes one, so a completed payment
    // cannot be turned into a failed one.
    assert.equal((await payOn(action, 'failed')).status, 409);
    assert.match(await pageHtml('?done=completed'), /role="status">Payment done\./);

    const hindi = await pageHtml('?lang=hi');
    assert.match(hindi, /<html lang="hi"><head>/);
    assert.match(hindi, /<h1>डेमो भुगतान प्रदाता<\/h1>/);
  });

  void test('assignment lists, and per-user reads and writes kept for the signed-in user only', async () => {
    // An empty "ids" does not narrow the list: the route gives every activity in the fixture.
    const all = await worker('GET', '/users/assignment/activities-list?ids=');
    assert.equal((all.body.data as unknown[]).length, 3);
    const ids = async (call: Caller) =>
      ((await call('GET', '/users/assignment/42/activities')).body.data as { id: number }[]).map((e) => e.id);
    assert.deepEqual(await ids(worker), [11, 12]);
    // Only "final" decides the result; the route does not read "new" or "removed".
    const put = await worker('PUT', '/users/assignment/42/activities', { new: [], removed: [], final: [{ id: 13 }] });
    assert.deepEqual([put.status, put.body.message], [200, 'Assigned 1 activities']);
    assert.deepEqual(await ids(worker), [13]);
    // Assignments are stored under the caller and the user in the address together, so ["17","42"]
    // and ["18","42"] are separate entries.
    assert.deepEqual(await ids(other), [11, 12], "another user's write is not this user's");
    // Three refusals: an empty list, an id the fixture does not know, and a user id that is not
    // all digits.
    assert.equal((await worker('PUT', '/users/assignment/42/activities', { final: [] })).status, 400);
    assert.equal((await worker('PUT', '/users/assignment/42/activities', { final: [{ id: 99 }] })).status, 400);
    assert.equal((await worker('GET', '/users/assignment/4x2/collections')).status, 400);
  });

  void test('the workflow form reads as a form definition of the app', async () => {
    // The app's own parser reads the form, so a fixture that drifts from the app's model fails
    // here.
    const { FormMetaData } = await import('../../src/app/modules/form/models/form-meta');
    const res = await fetch(`${server.origin}/__dev/workflow-form`);
    const form = FormMetaData.fromJson((await res.json()).data);
    assert.equal(form.canonicalName, 'field_service');
    // With optional chaining, a missing level gives undefined and a failed comparison instead of a
    // TypeError.
    assert.equal(form.formSettings?.[0]?.state?.[0]?.isCheckinGeofenceMandatory, true);
    assert.equal(form.formSettings?.[0]?.general?.payment?.paymentType, 'online_upi_qr');
  });
});
