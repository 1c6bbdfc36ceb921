/*
 * Checks the requests a development page sends from the web build. The page writes its results as
 * numbered lines, which both tests read back; the first test also compares the server's log with
 * what should have arrived: address, opened body and headers. Each scripted answer is armed before
 * the button that asks for it is tapped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault, recordedRequests } from './support/app-server';
import { openPhonePage, screenshot } from './support/browser';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

async function line(page: Page, index: number): Promise<string> {
  const locator = page.getByTestId(`road-line-${index}`);
  await locator.waitFor({ timeout: 20_000 });
  return locator.innerText();
}

void test('the web build seals its requests and the server opens them', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await page.goto(`${suite.server.url}dev/road`);
  await page.getByTestId('road-sign-in').waitFor({ timeout: 20_000 });

  // Armed before the tap because it serves the next request. The Hindi message also shows that
  // text outside ASCII comes back whole.
  await armFault(suite.server, {
    path: '/oauth/profile/v3',
    status: 200,
    body: { status: 200, message: 'ठीक है' },
    seal: true,
  });
  await page.getByTestId('road-sign-in').click();
  assert.equal(await line(page, 0), 'sign-in: {"status":200,"message":"ठीक है"}');

  await armFault(suite.server, { path: '/3.4/global/filter', status: 204 });
  await page.getByTestId('road-standard').click();
  assert.equal(await line(page, 1), 'standard: "204"');

  // Keeps requests other than GET, and GETs only under /3., so page loads drop out. A sign-in sent
  // as GET would be dropped too and fail the check below.
  const api = (await recordedRequests(suite.server)).filter((r) => r.method !== 'GET' || r.path.startsWith('/3.'));
  const signIn = api.find((r) => r.path === '/oauth/profile/v3');
  assert.ok(signIn, 'the sign-in request reached the server rewritten');
  assert.equal(signIn.url, '/oauth/profile/v3?type=refresh');
  assert.deepEqual(signIn.notes.opened, { probe: 'नमस्ते' });
  assert.equal(signIn.headers['x-platform'], undefined);

  const standard = api.find((r) => r.path === '/3.4/global/filter');
  assert.ok(standard, 'the standard request reached the server rewritten');
  for (const [name, value] of Object.entries({
    'company-token': 'road-check-company',
    'x-user-type': 'M',
    'bx-token': 'road-check-user',
    'x-bx-api-key': 'road-check-company',
    'x-platform': 'android',
    'x-device': 'phone',
  })) {
    assert.equal(standard.headers[name], value, name);
  }
  // A present-day time in milliseconds has thirteen digits; in seconds it has ten. String() turns
  // a missing header into text that fails the match.
  assert.match(String(standard.headers['x-timestamp']), /^\d{13}$/);
  await screenshot(page, 'sealed-road');
  await context.close();
});

void test('sealing costs on the web build', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await page.goto(`${suite.server.url}dev/road`);
  await page.getByTestId('road-bench').click();
  const small = await line(page, 0);
  const large = await line(page, 1);
  console.log(`# web build sealing: ${small}; ${large}`);
  // Only the shape of the line is checked, with no limit on the times, so a slow machine does not
  // fail here.
  assert.match(small, /^10 KB: seal [\d.]+ ms, open [\d.]+ ms$/);
  assert.match(large, /^1000 KB: seal [\d.]+ ms, open [\d.]+ ms$/);
  await context.close();
});
