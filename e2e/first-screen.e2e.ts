import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import type { RunningDevServer } from '../devserver/server';
import { recordedRequests, startAppServer } from './support/app-server';
import { launchBrowser, openPhonePage, screenshot } from './support/browser';

let server: RunningDevServer;
let browser: Browser;

before(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('the app opens on a phone and shows its first screen, served by the local server', async () => {
  const { context, page } = await openPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(server.url);
  await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, 'first-screen');
  assert.deepEqual(errors, []);

  // The server saw the browser fetch the app itself from the same origin.
  const requests = await recordedRequests(server);
  const bundle = requests.find((r) => /\/_expo\/static\/js\/web\/.+\.js$/.test(r.path));
  assert.ok(bundle, 'the app bundle was requested from the local server');
  assert.match(String(bundle.headers['user-agent']), /Chrome/);
  await context.close();
});
