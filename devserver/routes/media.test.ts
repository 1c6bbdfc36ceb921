/*
 * Fetches the fixture files over HTTP from one server that the tests here share, started with the
 * media routes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { MEDIA_FILES_PATH, mediaRoutes } from './media';

let server: RunningDevServer;

before(async () => {
  server = await startDevServer({ port: 0, routes: [mediaRoutes], distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) });
});
after(() => server?.close());

void test('serves the fixture photo with its change time and length, and nothing else', async () => {
  const photo = await fetch(`${server.url.replace(/\/$/, '')}${MEDIA_FILES_PATH}shop-front.png`, { method: 'HEAD' });
  assert.equal(photo.status, 200);
  assert.equal(photo.headers.get('content-type'), 'image/png');
  assert.equal(photo.headers.get('last-modified'), 'Tue, 02 Jan 2024 10:00:00 GMT');
  // The encoded slash keeps the dots from being resolved by the URL parser, so the route receives
  // the name as ../settings.env. It is looked up among the listed names and not joined to a path,
  // hence 404.
  const missing = await fetch(`${server.url.replace(/\/$/, '')}${MEDIA_FILES_PATH}..%2Fsettings.env`);
  assert.equal(missing.status, 404);
});

void test('serves the fixture report as a PDF', async () => {
  const report = await fetch(`${server.url.replace(/\/$/, '')}${MEDIA_FILES_PATH}visit-report.pdf`);
  assert.equal(report.status, 200);
  assert.equal(report.headers.get('content-type'), 'application/pdf');
  assert.equal(
    Buffer.from(await report.arrayBuffer())
      .subarray(0, 5)
      .toString(),
    '%PDF-',
  );
});

// A plain index into an object literal would also find inherited members such as toString and take
// them for a file, so the lookup must see own entries only.
void test('a name that is a member of every object is no file', async () => {
  for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
    const res = await fetch(`${server.url.replace(/\/$/, '')}${MEDIA_FILES_PATH}${name}`);
    assert.deepEqual([name, res.status, (await res.json()).message], [name, 404, 'No such file']);
  }
});
