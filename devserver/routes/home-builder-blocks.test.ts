/*
 * Compares each block answer served over HTTP with its fixture file, then asks for names that have
 * none. The server reads the fixtures once, when its routes are set up.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { HOME_BUILDER_FIXTURES, homeBuilderBlockRoutes } from './home-builder-blocks';

void describe('the home-builder blocks of the development pages', () => {
  let server: RunningDevServer;
  before(async () => {
    server = await startDevServer({ port: 0, routes: [homeBuilderBlockRoutes] });
  });
  after(() => server.close());

  for (const block of ['accordion', 'analytics', 'cards', 'list', 'filters']) {
    void test(`/__dev/home-builder/${block} answers its fixture`, async () => {
      const res = await fetch(`${server.url}__dev/home-builder/${block}`);
      assert.equal(res.status, 200);
      const fixture = JSON.parse(readFileSync(path.join(HOME_BUILDER_FIXTURES, `${block}.json`), 'utf8')) as unknown;
      assert.deepEqual(await res.json(), fixture);
    });
  }

  // Names are looked up in a Map, so inherited object properties are not found. "%2F" keeps the
  // last name within one path segment; decoded, it is still just a key, not a file path.
  for (const name of ['other', 'constructor', '__proto__', '..%2Fhome%2Frender']) {
    void test(`a block named "${name}" is not found`, async () => {
      assert.equal((await fetch(`${server.url}__dev/home-builder/${name}`)).status, 404);
    });
  }
});
