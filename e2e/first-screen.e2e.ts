import assert from 'node:assert/strict';
import { test } from 'node:test';

import { recordedRequests } from './support/app-server';
import { openPhonePage, screenshot } from './support/browser';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

void test('the app opens on a phone and shows its first screen, served by the local server', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(suite.server.url);
  await page.getByTestId('splash-animation').waitFor({ state: 'attached', timeout: 20_000 });
  await screenshot(page, 'first-screen');
  assert.deepEqual(errors, []);

  // The server saw the browser fetch the app itself from the same origin.
  const requests = await recordedRequests(suite.server);
  const bundle = requests.find((r) => /\/_expo\/static\/js\/web\/.+\.js$/.test(r.path));
  assert.ok(bundle, 'the app bundle was requested from the local server');
  assert.match(String(bundle.headers['user-agent']), /Chrome/);
  await context.close();
});
