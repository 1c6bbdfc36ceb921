import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';

void describe('the analytics tracking endpoint', () => {
  let server: RunningDevServer;
  let endpoint: string;

  before(async () => {
    server = await startDevServer({ port: 0, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) });
    endpoint = `${server.url}analytics/matomo.php`;
  });
  after(() => server.close());
  beforeEach(() => server.state.clearRequests());

  const noted = () => server.state.requests.map((r) => r.notes.analytics);

  void test('takes a bulk request and notes its events in order', async () => {
    const requests = [
      '?idsite=10&rec=1&e_c=Auth%20Module&e_a=Click%20on%20login&e_n=Welcome%20screen&uid=ABC%3Au17',
      '?idsite=10&rec=1&e_c=SYSTEM_ACTION&e_a=Navigate&e_n=HARD_REFRESH',
      '?e_c=no-site',
    ];
    const res = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: JSON.stringify({ requests }),
    });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { status: 'success', tracked: 2, invalid: 1 });
    const [events] = noted() as Record<string, string>[][];
    assert.deepEqual(
      events.map((e) => [e.e_c, e.e_a, e.e_n, e.uid]),
      [
        ['Auth Module', 'Click on login', 'Welcome screen', 'ABC:u17'],
        ['SYSTEM_ACTION', 'Navigate', 'HARD_REFRESH', undefined],
      ],
    );
  });

  void test('takes a single GET request', async () => {
    const res = await fetch(`${endpoint}?idsite=10&rec=1&e_c=Welcome%20Screen&e_a=Click%20on%20Terms%20of%20use`);
    assert.equal(res.status, 204);
    assert.equal((noted()[0] as Record<string, string>[])[0].e_a, 'Click on Terms of use');
  });

  for (const [name, body] of [
    ['a body that is not JSON', 'idsite=10&rec=1'],
    ['JSON without a request list', '{"events":[]}'],
    ['a request that is not text', '{"requests":[{"idsite":10}]}'],
  ] as const) {
    void test(`refuses ${name}`, async () => {
      const res = await fetch(endpoint, { method: 'POST', body });
      assert.equal(res.status, 400);
    });
  }
});
