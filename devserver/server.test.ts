import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from './server';
import { loadSettings, parseEnvFile } from './settings';

void describe('the local organisation server', () => {
  let server: RunningDevServer;
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));

  before(async () => {
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    server = await startDevServer({ port: 0, distDir: dist });
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}__dev/faults`, { method: 'DELETE' });
    await fetch(`${server.url}__dev/requests`, { method: 'DELETE' });
  });

  void test('serves the web build, with the index for any page', async () => {
    for (const page of ['', 'home', 'deep/link?x=1']) {
      const res = await fetch(`${server.url}${page}`, { headers: { accept: 'text/html' } });
      assert.equal(res.status, 200);
      assert.match(await res.text(), /<title>app<\/title>/);
    }
  });

  void test('records what it receives, but not its own inspection calls', async () => {
    await fetch(`${server.url}api/things?id=7`, { method: 'POST', body: '{"a":1}', headers: { 'x-token': 't' } });
    const recorded = await (await fetch(`${server.url}__dev/requests`)).json();
    assert.equal(recorded.length, 1);
    assert.equal(recorded[0].method, 'POST');
    assert.equal(recorded[0].url, '/api/things?id=7');
    assert.equal(recorded[0].body, '{"a":1}');
    assert.equal(recorded[0].headers['x-token'], 't');
  });

  for (const [name, fault, expectStatus, expectBody] of [
    [
      'a status with a body',
      { path: '/api', status: 412, body: { status: 412, message: 'Session expired' } },
      412,
      '{"status":412,"message":"Session expired"}',
    ],
    ['a status with no body', { path: '/api', status: 204 }, 204, ''],
  ] as const) {
    void test(`answers with ${name} once`, async () => {
      await fetch(`${server.url}__dev/faults`, {
        method: 'POST',
        body: JSON.stringify(fault),
        headers: { 'content-type': 'application/json' },
      });
      const first = await fetch(`${server.url}api/x`, { method: 'POST' });
      assert.equal(first.status, expectStatus);
      assert.equal(await first.text(), expectBody);
      const second = await fetch(`${server.url}api/x`, { method: 'POST' });
      assert.equal(second.status, 404);
    });
  }

  void test('delays and drops on request', async () => {
    const arm = (fault: object) =>
      fetch(`${server.url}__dev/faults`, {
        method: 'POST',
        body: JSON.stringify(fault),
        headers: { 'content-type': 'application/json' },
      });
    await arm({ path: '/api/slow', delayMs: 300, status: 200, body: { ok: true } });
    const start = Date.now();
    assert.equal((await fetch(`${server.url}api/slow`)).status, 200);
    assert.ok(Date.now() - start >= 290);
    await arm({ path: '/api/drop', drop: true });
    await assert.rejects(fetch(`${server.url}api/drop`));
  });

  void test('refuses a malformed fault', async () => {
    const res = await fetch(`${server.url}__dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api', times: 0 }),
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.status, 400);
  });
});

void describe('settings', () => {
  void test('the file is read and the environment overrides it', () => {
    assert.deepEqual(parseEnvFile('# c\nA=1\n\nB = two words \nbad line\n'), { A: '1', B: 'two words' });
    const settings = loadSettings({ DEVSERVER_PORT: '9999', DEVSERVER_DEMO_PASSWORD: '' });
    assert.equal(settings.port, 9999);
    assert.ok(settings.demoPassword.length > 0);
  });

  void test('a port that is no port is refused', () => {
    assert.throws(() => loadSettings({ DEVSERVER_PORT: 'http' }), /not a port/);
  });
});
