/*
 * Drives the device logout over HTTP against a development server started afresh before each test.
 * Setup issues two tokens and gives each its own cipher key, so a test can tell that ending one
 * session leaves the other alone. The logout helper seals the request and opens a successful
 * answer; the tests then compare that answer with the token registry and the server's state.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { type RunningDevServer, startDevServer } from '../server';
import { isIssued, issue } from '../session-tokens';
import { routeModules } from './index';
import { LOGOUT_PATH, logoutRoutes } from './logout';

const TOKEN = 'logout-token';
const OTHER = 'logout-other-token';

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

void describe('the device logout of the demo organisation', () => {
  let server: RunningDevServer;
  let key: string;
  let otherKey: string;

  before(async () => {
    // Until the module is listed with the others, the test adds it itself.
    if (!routeModules.includes(logoutRoutes)) routeModules.push(logoutRoutes);
    await SealedBody.ready();
    key = SealedBody.makeSecretKey();
    otherKey = SealedBody.makeSecretKey();
  });
  after(() => server?.close());
  beforeEach(async () => {
    await server?.close();
    server = await startDevServer({ port: 0, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) });
    // Tokens are issued without naming a server, while cipher keys belong to the server just
    // started, so both must be set again after a test that revoked TOKEN.
    for (const [token, secret] of [
      [TOKEN, key],
      [OTHER, otherKey],
    ] as const) {
      issue(token, 'asha.rao');
      server.state.cipherKeys.set(token, secret);
    }
  });

  // What the app sends: an empty map, sealed with the user's cipher key.
  async function logout(token: string, sealWith: string = key): Promise<Answer> {
    // The path gives up its leading slash because server.url already ends in one.
    const res = await fetch(`${server.url}${LOGOUT_PATH.slice(1)}`, {
      method: 'DELETE',
      headers: { 'bx-token': token, 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ payload: SealedBody.sealText('{}', sealWith) }),
    });
    const raw = (await res.json()) as Record<string, unknown>;
    // A 200 is sealed with TOKEN's key; a refusal such as 401 is plain JSON and would fail to
    // open.
    const body =
      res.status === 200
        ? (JSON.parse(SealedBody.openText(raw.response as string, key)) as Record<string, unknown>)
        : raw;
    return { status: res.status, body };
  }

  void test('a signed-in device is logged out with a sealed answer, and its token no longer counts', async () => {
    server.state.sessionUsers.set(TOKEN, '17');
    assert.deepEqual(await logout(TOKEN), { status: 200, body: { status: 200, message: 'Logged out successfully' } });
    assert.equal(server.state.sessionUsers.has(TOKEN), false);
    // The elements are evaluated from left to right, so the registry and the key are read before
    // the second logout is sent. That one gets 401 because the session is already gone.
    assert.deepEqual(
      [isIssued(TOKEN), server.state.cipherKeys.has(TOKEN), (await logout(TOKEN)).status],
      [false, false, 401],
    );
    // Another user's session is untouched.
    assert.deepEqual([isIssued(OTHER), server.state.cipherKeys.has(OTHER)], [true, true]);
  });

  for (const [name, token, sealWith, status] of [
    ['a token this server does not know', 'unknown-token', undefined, 401],
    ['a body sealed with another key', TOKEN, 'other', 400],
  ] as const) {
    void test(`${name} is refused with ${status} and logs no one out`, async () => {
      // A fresh key matches neither token, so the server recognises TOKEN but cannot open the
      // body, which gives 400 instead of 401.
      const answer = await logout(token, sealWith === 'other' ? SealedBody.makeSecretKey() : key);
      assert.equal(answer.status, status);
      assert.deepEqual([isIssued(TOKEN), server.state.cipherKeys.has(TOKEN)], [true, true]);
    });
  }

  void test('the request is recorded under the path the app sends, with the opened empty body', async () => {
    await logout(TOKEN);
    const recorded = server.state.requests.find((r) => r.method === 'DELETE');
    assert.deepEqual([recorded?.path, recorded?.notes.opened], [LOGOUT_PATH, {}]);
  });
});
