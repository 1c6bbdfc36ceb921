/*
 * Follows a user through the whole session in a real browser: welcome page, sign-in inside an
 * iframe, home, reload and logout, with the refused sign-ins and the ways back beside it. Each
 * test opens its own page and closes its context at the end, while the server and browser come
 * from the shared suite. Checks that something is absent come after a wait for a visible sign that
 * the step is over, since a count does not wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault, recordedRequests } from './support/app-server';
import { openPhonePage, openTabletPage, screenshot } from './support/browser';
import {
  enterCredentials,
  historyIndex,
  logoutFromHome,
  openSignIn,
  signInAsNewUser,
  waitForHome,
  waitForWelcome,
} from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The stores that logout keeps; every other box and preference must be empty.
const KEPT_STORES = ['selectedHierarchy', 'userGuideTable', 'triggerModuleLocalData', 'matomo'];

/** From the welcome page shown, opens the sign-in and enters the demo organisation. */
async function enterOrganisation(page: Page): Promise<void> {
  // The welcome content fades in 6.4 s after the splash starts.
  await page.getByText('Login', { exact: true }).click({ timeout: 20_000 });
  // A frame locator is resolved again at each action, so it keeps working when the form post loads
  // another page in the same iframe.
  const frame = page.frameLocator('iframe');
  await frame.locator('#org-code').fill('DEMOORG');
  await frame.locator('#submit').click();
}

/**
 * Gives the store name from each localStorage key shaped like kv:1:name:rest, unless that store is
 * kept. So kv:1:matomo:x is skipped, kv:1:drafts:x gives "drafts", and a key of another shape is
 * ignored. A store with two keys is listed twice.
 */
async function storedEntries(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the kept names
  // are passed in as its argument.
  return page.evaluate((kept) => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      const match = /^kv:\d+:([^:]+):/.exec(key);
      if (match && !kept.includes(match[1])) out.push(match[1]);
    }
    return out;
  }, KEPT_STORES);
}

void test('a new user signs in, lands on home, stays signed in after a reload, and logs out', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openSignIn(page, suite);
  await enterCredentials(page, suite.server.settings.demoPassword);
  await page.getByText('Collating your data', { exact: false }).first().waitFor({ timeout: 20_000 });
  await waitForHome(page);
  await screenshot(page, 'signed-in-home');

  // A reload drops what the page holds in memory, so reaching home again depends on the session
  // that was stored.
  await page.reload();
  await waitForHome(page);

  await logoutFromHome(page);
  // The welcome page's Login marks the end of the logout; the stores are read only after it.
  await page.getByText('Login', { exact: true }).waitFor({ timeout: 30_000 });
  assert.deepEqual(await storedEntries(page), []);
  const logout = (await recordedRequests(suite.server)).find((r) => r.path.includes('/oauth/logout'));
  assert.ok(logout, 'the server saw the logout request');
  await context.close();
});

void test("the app's back arrow from the sign-in pages returns to the welcome page and its address", async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await page.goto(suite.server.url);
  const welcome = page.url();
  await openSignIn(page, suite);
  // The organisation's form post and its callback page are entries of the window's history.
  await page.frameLocator('iframe').locator('#username').waitFor({ timeout: 10_000 });
  // If the sign-in shared the welcome address, the wait for that address after the arrow would
  // pass at once and prove nothing.
  assert.notEqual(page.url(), welcome);
  await page.getByTestId('common-app-bar-back').click();
  await page.waitForURL(welcome, { timeout: 10_000 });
  await waitForWelcome(page);
  assert.equal(await page.getByTestId('web-sign-in-frame').count(), 0);
  await screenshot(page, 'welcome-after-sign-in-back');

  // Signing in still works from the welcome page the arrow returned to.
  await enterOrganisation(page);
  await enterCredentials(page, suite.server.settings.demoPassword);
  await waitForHome(page);
  await context.close();
});

void test("a wrong password stays on the sign-in page with the server's message", async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openSignIn(page, suite);
  await enterCredentials(page, 'not-the-password');
  const message = page.frameLocator('iframe').locator('#message');
  await message.waitFor({ timeout: 10_000 });
  assert.ok((await message.innerText()).length > 0);
  // Read after the server's message has appeared, so the refusal is already known when the
  // post-login text is counted.
  assert.equal(await page.getByText('Collating your data', { exact: false }).count(), 0);
  await context.close();
});

void test('a sign-in answer with status 401 does not open the post-login screen', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openSignIn(page, suite);
  // The HTTP status is 200 and the 401 stands only in the sealed body, so the app has to read the
  // body to see the refusal. It is armed before the credentials are sent.
  await armFault(suite.server, {
    path: '/oauth/profile/v3',
    status: 200,
    seal: true,
    body: { status: 401, message: 'This user may not sign in' },
  });
  await enterCredentials(page, suite.server.settings.demoPassword);
  await page.getByTestId('toast').filter({ hasText: 'This user may not sign in' }).waitFor({ timeout: 15_000 });
  // The extra second gives a wrongly opened post-login screen time to appear before the counts of
  // zero.
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByText('Collating your data', { exact: false }).count(), 0);
  assert.equal(await page.getByTestId('dynamic-home').count(), 0);
  await context.close();
});

/** Nothing of the signed-out road is on the page: no welcome content, no sign-in frame. */
async function assertNoSignedOutPage(page: Page, when: string): Promise<void> {
  // Counts are taken at once, without waiting, so callers first wait for the screen they expect.
  assert.equal(await page.getByTestId('login-button').count(), 0, `${when}: no welcome page`);
  assert.equal(await page.getByTestId('web-sign-in-frame').count(), 0, `${when}: no sign-in page`);
}

void test("signed in, the browser's back from the home never lands on a signed-out page", async () => {
  // "as const" types each pair as a tuple; without it, open could also be a string and the call
  // would not compile.
  for (const [size, open] of [
    ['phone', openPhonePage],
    ['tablet', openTabletPage],
  ] as const) {
    const { context, page } = await open(suite.browser);
    await signInAsNewUser(page, suite);
    await assertNoSignedOutPage(page, `the home (${size})`);
    // Back through every entry the page holds: the welcome page, the sign-in and its frame's pages.
    for (let step = 1; (await historyIndex(page)) > 0; step += 1) {
      // Ends the loop if going back never brings the history index down to 0, for example because
      // the app keeps adding entries.
      assert.ok(step <= 10, 'the history ends');
      // Waits only for the navigation to commit, because the address and the home are waited for
      // separately below.
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForURL(/\/home$/, { timeout: 10_000 });
      await page.getByTestId('dynamic-home').waitFor({ timeout: 10_000 });
      await assertNoSignedOutPage(page, `back ${step} (${size})`);
    }
    await screenshot(page, `home-after-browser-back-${size}`);
    await context.close();
  }
});

void test('signed in, back from the sync screen opened by its address shows the home', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  // Going to the address loads the app afresh, so the sync screen has no screen opened within the
  // app to go back to.
  await page.goto(`${suite.server.url}sync`);
  await page.getByTestId('sync-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('sync-back').click();
  await page.getByTestId('dynamic-home').waitFor({ timeout: 10_000 });
  await assertNoSignedOutPage(page, 'back from the sync screen');
  await screenshot(page, 'home-after-sync-back');
  await context.close();
});
