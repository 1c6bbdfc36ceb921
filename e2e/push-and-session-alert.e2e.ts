/*
 * Runs two browser tests on the dev/road page against the suite's server. The first delivers a
 * push message through the server and waits for the page's refresh state to change; the second
 * makes two requests fail with 412 and checks that a single dialog answers both. Each test opens
 * its own phone context and closes it at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { armFault, deliverPush } from './support/app-server';
import { openPhonePage, screenshot } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

void test('a push message delivered through the server sets the refresh marks', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  // The path is joined without a slash, so the server's url has to end in one.
  await page.goto(`${suite.server.url}dev/road`);
  const state = page.getByTestId('road-refresh-state');
  await state.waitFor({ timeout: 20_000 });
  // Seeing false first shows that the later true came from the push.
  await page.waitForFunction(() => document.body.innerText.includes('appRefresh: false'), null, { timeout: 20_000 });
  // The page subscribes to the server's event stream once it has started.
  await page.waitForTimeout(500);
  await deliverPush(suite.server, { messageId: 'e2e-1', data: { category: 'home_screen_update' } });
  await page.waitForFunction(() => document.body.innerText.includes('appRefresh: true'), null, { timeout: 10_000 });
  assert.match(await state.innerText(), /"app_studio":true/);
  await context.close();
});

void test('two 412 answers show the "Alert!" dialog once', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  // The home beneath the page listens to the error stream.
  await signInAsNewUser(page, suite);
  await page.goto(`${suite.server.url}dev/road`);
  await page.getByTestId('road-two-failing').waitFor({ timeout: 20_000 });
  // Armed just before the tap, so the two failures are still unused when the button sends its
  // requests.
  await armFault(suite.server, {
    path: '/3.4/global/filter',
    status: 412,
    body: { status: 412, message: 'Your session has ended' },
    times: 2,
  });
  await page.getByTestId('road-two-failing').click();
  await page.getByTestId('app-dialog').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('app-dialog-title').innerText(), 'Alert!');
  assert.equal(await page.getByTestId('app-dialog').count(), 1);
  const results = page.getByText(/^failing: /);
  await results.waitFor({ timeout: 10_000 });
  // Splitting on a marker gives one piece more than its occurrences: two errors make three pieces,
  // less 1 is 2.
  assert.equal((await results.innerText()).split('error: ').length - 1, 2, 'both requests failed with 412');
  await screenshot(page, 'session-alert');
  // Closing the one alert leaves no second one behind it.
  await page.getByTestId('app-dialog-button-0').click();
  // The locator matches any such dialog, so a second one left open would make this wait time out.
  await page.getByTestId('app-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  await context.close();
});
