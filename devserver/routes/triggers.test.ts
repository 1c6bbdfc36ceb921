/*
 * Tests that the server keeps each accepted count call and totals them per dialog. Two signed-in
 * users send PATCH calls, and the development path then gives back both the calls and the totals.
 * That list lives as long as the server, which all the tests share, so it is cleared before each
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { plainCall, signedInCaller } from '../test-support/sealed-test-call';
import { TRIGGER_COUNTS_PATH, triggerRoutes } from './triggers';

interface Listed {
  received: { uid: string; userId: string; body: unknown }[];
  counts: Record<string, number>;
}

void describe('the trigger dialogs show count', () => {
  let server: RunningDevServer;
  let asha: ReturnType<typeof signedInCaller>;
  let ravi: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [triggerRoutes] });
    asha = signedInCaller(server, 'asha-token', '17');
    ravi = signedInCaller(server, 'ravi-token', '18');
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.origin}${TRIGGER_COUNTS_PATH}`, { method: 'DELETE' });
  });

  const listed = async () => (await (await fetch(`${server.origin}${TRIGGER_COUNTS_PATH}`)).json()) as Listed;

  void test('each sealed PATCH is kept in order, by dialog and user, with a total per dialog', async () => {
    // Each call is awaited before the next is sent, which fixes the order of the received list.
    // Two calls from user 17 and one from 18 make this dialog's total 3.
    for (const call of [asha, asha, ravi]) {
      const answer = await call('PATCH', '/quor-app-dialogs/analytics/td-home-welcome', {});
      assert.deepEqual(answer, { status: 200, body: { status: 200, message: 'Dialog count updated' } });
    }
    await asha('PATCH', '/quor-app-dialogs/analytics/td-archive-repeat', {});
    const { received, counts } = await listed();
    assert.deepEqual(
      received.map((call) => [call.uid, call.userId, call.body]),
      [
        ['td-home-welcome', '17', {}],
        ['td-home-welcome', '17', {}],
        ['td-home-welcome', '18', {}],
        ['td-archive-repeat', '17', {}],
      ],
    );
    assert.deepEqual(counts, { 'td-home-welcome': 3, 'td-archive-repeat': 1 });
  });

  // The calls are wrapped in functions because this table is built while the suite is being
  // defined, before the before hook has set server and asha. The third uid reaches the route
  // decoded as "a b", and its space fails the uid pattern, so nothing is stored.
  for (const [name, call] of [
    ['a plain body', () => plainCall(server.origin, 'asha-token', 'PATCH', '/quor-app-dialogs/analytics/a', {})],
    ['an unknown token', () => asha('PATCH', '/quor-app-dialogs/analytics/a', {}, 'stranger')],
    ['a uid that is not one', () => asha('PATCH', `/quor-app-dialogs/analytics/${encodeURIComponent('a b')}`, {})],
  ] as const) {
    void test(`refuses ${name} and counts nothing`, async () => {
      assert.notEqual((await call()).status, 200);
      assert.deepEqual((await listed()).received, []);
    });
  }
});
