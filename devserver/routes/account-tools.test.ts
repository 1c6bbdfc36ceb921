import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SealedBody } from '../crypto/sealed-body';
import { totp } from '../crypto/totp';
import { type RunningDevServer, startDevServer } from '../server';
import { loadSettings } from '../settings';
import { accountToolsRoutes, readAccountToolsFixture } from './account-tools';
import { routeModules } from './index';

const TOKEN = 'account-tools-token';
const fixture = readAccountToolsFixture();
const settings = loadSettings({ DEVSERVER_DEMO_PASSWORD: 'Demo#pass1' });

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

void describe('the account tools of the demo organisation', () => {
  let server: RunningDevServer;
  let key: string;
  let waits: number[];

  before(async () => {
    // Until the module is listed with the others, the test adds it itself.
    if (!routeModules.includes(accountToolsRoutes)) routeModules.push(accountToolsRoutes);
    await SealedBody.ready();
    key = SealedBody.makeSecretKey();
  });
  after(() => server?.close());
  beforeEach(async () => {
    await server?.close();
    // A fresh server per test: what users set lives in its memory.
    waits = [];
    server = await startDevServer({
      port: 0,
      distDir: mkdtempSync(path.join(tmpdir(), 'dist-')),
      settings,
      sleep: async (ms) => void waits.push(ms),
    });
    server.state.cipherKeys.set(TOKEN, key);
  });

  async function call(method: string, pathAndQuery: string, sent?: unknown, token = TOKEN): Promise<Answer> {
    const res = await fetch(`${server.url}3.4${pathAndQuery}`, {
      method,
      headers: { 'bx-token': token, 'content-type': 'application/json; charset=utf-8' },
      body:
        sent === undefined ? undefined : JSON.stringify({ payload: SealedBody.sealText(JSON.stringify(sent), key) }),
    });
    const raw = (await res.json()) as Record<string, unknown>;
    const body =
      res.status === 200
        ? (JSON.parse(SealedBody.openText(raw.response as string, key)) as Record<string, unknown>)
        : raw;
    return { status: res.status, body };
  }

  void test('the check tells whether a user has the factor on', async () => {
    assert.deepEqual(await call('GET', '/users/auth/mfa/check?id=17'), {
      status: 200,
      body: { status: 200, mfa_enabled: false },
    });
    assert.deepEqual((await call('GET', '/users/auth/mfa/check?id=23')).body, { status: 200, mfa_enabled: true });
    assert.equal((await call('GET', '/users/auth/mfa/check?id=999')).status, 404);
    assert.equal((await call('GET', '/users/auth/mfa/check')).status, 404);
  });

  void test('the QR answer carries a PNG image and the key', async () => {
    const { status, body } = await call('GET', '/users/auth/mfa/qr');
    assert.equal(status, 200);
    assert.equal(body.mfa_key, fixture.mfa.key);
    const png = Buffer.from(String(body.qr).split(',')[1], 'base64');
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  void test("a current code switches the signed-in user's factor on; a wrong one is refused", async () => {
    assert.deepEqual(await call('PUT', '/users/auth/mfa', { otp: '000000', is_2fa: true }), {
      status: 400,
      body: { status: 400, message: 'Invalid code' },
    });
    const code = totp(fixture.mfa.key, Date.now());
    assert.deepEqual(await call('PUT', '/users/auth/mfa', { otp: code, is_2fa: true }), {
      status: 200,
      body: { status: 200, message: 'MFA activated successfully' },
    });
    assert.equal((await call('GET', `/users/auth/mfa/check?id=${fixture.signed_in_user_id}`)).body.mfa_enabled, true);
  });

  void test("removal switches a user's factor off", async () => {
    assert.deepEqual((await call('DELETE', '/users/auth/mfa?id=23')).body, {
      status: 200,
      message: 'MFA removed successfully',
    });
    assert.equal((await call('GET', '/users/auth/mfa/check?id=23')).body.mfa_enabled, false);
    assert.equal((await call('DELETE', '/users/auth/mfa?id=999')).status, 404);
  });

  for (const [name, target, sent, status, message] of [
    [
      "another user's reset with only the new password",
      '23',
      { new_password: 'aB1@' },
      200,
      'Password updated successfully',
    ],
    [
      "one's own change with the current password",
      '17',
      { new_password: 'aB1@', current_password: 'Demo#pass1' },
      200,
      'Password updated successfully',
    ],
    [
      "one's own change without the current password",
      '17',
      { new_password: 'aB1@' },
      400,
      'Current password is required',
    ],
    [
      'a wrong current password',
      '17',
      { new_password: 'aB1@', current_password: 'nope' },
      400,
      'Current password is incorrect',
    ],
    ['a password that breaks the rule', '23', { new_password: 'Abcdef123' }, 422, fixture.messages.password_weak],
    ['an unknown user', '999', { new_password: 'aB1@' }, 404, 'User not found'],
  ] as const) {
    void test(`password change: ${name}`, async () => {
      assert.deepEqual(await call('PUT', `/users/${target}/update-password`, sent), {
        status,
        body: { status, message },
      });
    });
  }

  void test('after a change the old password no longer counts', async () => {
    await call('PUT', '/users/17/update-password', { new_password: 'New#pass2', current_password: 'Demo#pass1' });
    assert.equal(
      (await call('PUT', '/users/17/update-password', { new_password: 'aB1@', current_password: 'Demo#pass1' })).status,
      400,
    );
    assert.equal(
      (await call('PUT', '/users/17/update-password', { new_password: 'aB1@', current_password: 'New#pass2' })).status,
      200,
    );
  });

  void test('wrong current passwords in a row are answered ever more slowly, until the right one', async () => {
    const change = (current: string) =>
      call('PUT', '/users/17/update-password', { new_password: 'New#pass2', current_password: current });
    for (let i = 0; i < 3; i++) assert.equal((await change('nope')).status, 400);
    assert.equal(waits.length, 2);
    assert.ok(waits[1] > waits[0]);
    assert.equal((await change('Demo#pass1')).status, 200);
    assert.equal(waits.length, 3);
    assert.equal((await change('nope')).status, 400);
    assert.equal(waits.length, 3, 'the right password reset the count');
  });

  for (const [version, status] of [
    ['3.12.4', 200],
    ['3.12', 200],
    ['3.x', 422],
    [312, 422],
  ] as const) {
    void test(`the app-version report of ${JSON.stringify(version)} answers ${status}`, async () => {
      assert.equal((await call('PATCH', '/profile/app-version', { app_version: version })).status, status);
    });
  }

  void test('a request without a signed-in token is refused, and a body that does not open is a bad request', async () => {
    assert.deepEqual(await call('GET', '/users/auth/mfa/check?id=17', undefined, 'unknown-token'), {
      status: 401,
      body: { status: 401, message: 'Sign in first' },
    });
    const res = await fetch(`${server.url}3.4/profile/app-version`, {
      method: 'PATCH',
      headers: { 'bx-token': TOKEN },
      body: JSON.stringify({ payload: SealedBody.sealText('{"app_version":"1.0"}', SealedBody.makeSecretKey()) }),
    });
    assert.equal(res.status, 400);
  });
});

void describe('the account tools fixture', () => {
  void test('a fixture with a missing message fails at start, naming it', () => {
    const broken = JSON.parse(JSON.stringify(fixture)) as { messages: Record<string, unknown> };
    delete broken.messages.mfa_removed;
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'fixture-')), 'account-tools.json');
    writeFileSync(file, JSON.stringify(broken));
    assert.throws(() => readAccountToolsFixture(file), /messages\.mfa_removed/);
  });
});
