import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { signedInCaller } from '../test-support/sealed-test-call';
import { SERVICES_DEV_PATH, toolsServicesRoutes } from './tools-services';

const MS = 'microsoft_authenticator';

void describe("the user's outside calendar services", () => {
  let server: RunningDevServer;
  let demo: ReturnType<typeof signedInCaller>;
  let other: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [toolsServicesRoutes] });
    demo = signedInCaller(server, 'demo-token', '17');
    other = signedInCaller(server, 'other-token', '201');
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.origin}${SERVICES_DEV_PATH}`, { method: 'DELETE' });
  });

  const status = async (call: typeof demo, services: string) =>
    (await call('GET', `/external-service/status?services=${encodeURIComponent(services)}`)).body.results;

  void test('answers each offered service asked, linked or not, per user', async () => {
    assert.deepEqual(await status(demo, `google_calendar, ${MS}, unknown`), [
      { name: 'google_calendar', value: 0 },
      { name: MS, value: 1 },
    ]);
    assert.deepEqual(await status(other, MS), [{ name: MS, value: 0 }]);
    assert.deepEqual(await status(demo, ''), []);
  });

  void test("a disconnect removes only the caller's own link; an unknown service is refused", async () => {
    assert.equal((await other('GET', `/external-service/disconnect?service=${MS}`)).status, 200);
    assert.deepEqual(await status(demo, MS), [{ name: MS, value: 1 }]);
    assert.equal((await demo('GET', `/external-service/disconnect?service=${MS}`)).status, 200);
    assert.deepEqual(await status(demo, MS), [{ name: MS, value: 0 }]);
    assert.equal((await demo('GET', '/external-service/disconnect?service=')).status, 404);
  });

  void test('the development control links a user as a finished sign-in would', async () => {
    const post = (body: unknown) =>
      fetch(`${server.origin}${SERVICES_DEV_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await post({ userId: '201', service: MS })).status, 204);
    assert.deepEqual(await status(other, MS), [{ name: MS, value: 1 }]);
    assert.equal((await post({ userId: '201', service: 'nope' })).status, 400);
  });

  void test('an unsigned call is refused', async () => {
    const res = await fetch(`${server.origin}/3.4/external-service/status?services=${MS}`);
    assert.notEqual(res.status, 200);
  });
});
