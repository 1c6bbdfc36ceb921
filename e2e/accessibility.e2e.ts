/*
 * Walks the app's screens in a phone or tablet page and runs `assertAccessible` on each state it
 * stops at, on many of them also the size check of `assertTargets`. The tests share the server and
 * browser of `suite`, while each closes the context it opened. Within a test the order matters,
 * because a screen is reached from the one before it. Windows that fade or slide are waited for
 * until they are still, so that a check does not judge a half-drawn state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, waitUntilStill } from './support/browser';
import { enterCredentials, openHomeMenuItem, openSignIn, waitForHome, waitForWelcome } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

/**
 * Leaves out a row such as `picker-column-hour-row-3`, but not the column `picker-column-hour`
 * itself, since the pattern must match the whole name.
 */
async function assertTargets(page: Page, what: string): Promise<void> {
  // The picker wheels' rows are 36 high: a wheel is turned by dragging, a tap on a row is a shortcut.
  const small = (await smallTargets(page)).filter((target) => !/^picker-column-.*-row-\d+$/.test(target.name));
  // Comparing the list itself, not its length, makes a failure print the controls that are too
  // small.
  assert.deepEqual(small, [], `${what} has controls smaller than 48 by 48`);
}

/** The home stays readable beneath the logout dialog: its name lies outside the card, under a translucent barrier. */
async function assertDimmedNotHidden(page: Page): Promise<void> {
  // The boxes below are read once, so a card still on its way would give a position it does not
  // keep.
  await waitUntilStill(page, '[aria-modal="true"]');
  const card = await page.getByTestId('alert-dialog').locator('[role="alert"]').boundingBox();
  const name = await page.getByTestId('activity-bar-title').boundingBox();
  assert.ok(card && name);
  // The name must end above the card's top edge or start below its bottom edge. A name at 20 with
  // a height of 30 ends at 50, which clears a card starting at 300.
  assert.ok(name.y + name.height <= card.y || name.y >= card.y + card.height, 'the dialog leaves the name in view');
  // A computed `rgba(0, 0, 0, 0.5)` splits into four parts and gives 0.5. An opaque `rgb(0, 0, 0)`
  // has three and counts as 1, as does a colour in another notation, so both fail the upper bound
  // below.
  const alpha = await page.getByTestId('alert-dialog-barrier').evaluate((element) => {
    const match = /rgba?\(([^)]*)\)/.exec(getComputedStyle(element).backgroundColor);
    const parts = match ? match[1].split(',').map(Number) : [];
    return parts.length === 4 ? parts[3] : 1;
  });
  assert.ok(alpha > 0.3 && alpha < 0.7, `the barrier dims the screen (alpha ${alpha}) and does not hide it`);
}

// One session runs through all the steps: the dialog after sign-in has to be dismissed before home
// can be checked, and the logout dialog is opened from home.
void test('the welcome page, sign-in, home and the logout dialog have no serious accessibility violation', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await page.goto(suite.server.url);
  await waitForWelcome(page);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await assertAccessible(page, 'the welcome page');
  await assertTargets(page, 'the welcome page');

  await openSignIn(page, suite);
  // The sign-in form lies in an iframe, so its field is waited for inside the frame before the
  // page is checked.
  await page.frameLocator('iframe').locator('#username').waitFor({ timeout: 10_000 });
  await assertAccessible(page, 'the sign-in page');
  await screenshot(page, 'sign-in-page');

  await enterCredentials(page, suite.server.settings.demoPassword);
  // `skipLock: false` leaves the app-lock suggestion open, as it is checked here before the test
  // skips it itself.
  await waitForHome(page, { skipLock: false });
  await page.getByTestId('alert-dialog-skip').waitFor({ timeout: 10_000 });
  // Checked once it has faded in and taken its dialog role.
  await page.locator('[role="dialog"]').first().waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await assertAccessible(page, 'the app-lock suggestion');
  await assertTargets(page, 'the app-lock suggestion');
  await page.getByTestId('alert-dialog-skip').click();
  // Home is checked only once the modal has left the page, or the check would still see the dialog
  // over it.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 10_000 });
  await assertAccessible(page, 'home');
  await assertTargets(page, 'home');

  await openHomeMenuItem(page, 'Logout');
  await page.getByTestId('alert-dialog-ok').waitFor({ timeout: 10_000 });
  // The dialog is named by its title and its first control has the focus, not the barrier.
  assert.equal(await page.locator('[role="dialog"]').last().getAttribute('aria-label'), 'Logout');
  // With the focus on cancel, pressing Enter straight away does not log the user out.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'alert-dialog-cancel');
  await assertAccessible(page, 'the logout dialog');
  await assertTargets(page, 'the logout dialog');
  await assertDimmedNotHidden(page);
  await screenshot(page, 'logout-dialog');
  await context.close();
});

void test('the post-login page, loading and after a reload that did not complete, at phone and tablet size', async () => {
  for (const [size, open] of [
    ['phone', openPhonePage],
    ['tablet', openTabletPage],
  ] as const) {
    // Each size gets its own context and goes through the sign-in again. The fault is armed before
    // that, so it is waiting when the forms are asked for.
    const { context, page } = await open(suite.browser);
    // The forms answer late and then fail: the page shows its progress, then offers a retry.
    await armFault(suite.server, { path: '/3.4/global/forms', delayMs: 4_000, status: 500 });
    await openSignIn(page, suite);
    await enterCredentials(page, suite.server.settings.demoPassword);
    // The progress shows only while the forms answer is held back, so the check and the screenshot
    // have to fit into that delay of 4 seconds.
    await page.getByTestId('post-login-progress').waitFor({ timeout: 30_000 });
    await assertAccessible(page, `the post-login page loading (${size})`);
    await screenshot(page, `post-login-loading-${size}`);

    await page.getByTestId('post-login-not-completed').waitFor({ timeout: 30_000 });
    await assertAccessible(page, `the post-login page not completed (${size})`);
    await assertTargets(page, `the post-login page not completed (${size})`);
    await screenshot(page, `post-login-not-completed-${size}`);

    // The fault names no `times`, so it is used up by one matching request. The request made by
    // this retry is answered normally and the page goes on to home.
    await page.getByTestId('post-login-continue').click();
    await waitForHome(page);
    await context.close();
  }
});

/**
 * Test ids of the kit page's buttons. The loop below expects each to open an element with
 * `aria-modal="true"` that carries an `aria-label`; an opener without such a window times out
 * there.
 */
const KIT_OPENERS = [
  'kit-sheets-alert',
  'kit-sheets-two-button',
  'kit-sheets-html',
  'kit-sheets-custom',
  'kit-sheets-logout',
  'kit-sheets-security',
  'kit-sheets-trigger',
  'kit-sheets-list-remote',
  'kit-sheets-list-footer',
  'kit-sheets-list-static',
  'kit-pickers-open-date',
  'kit-pickers-open-time-slot',
];

/**
 * The path is appended directly, so the server's address has to end with a slash.
 */
async function openKit(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/kit`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20_000 });
}

void test('the kit page and each of its dialogs, sheets and pickers have no serious accessibility violation', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openKit(page);
  await assertAccessible(page, 'the kit page');
  await assertTargets(page, 'the kit page');

  for (const opener of KIT_OPENERS) {
    // Loading the page anew drops the window of the previous opener, which could otherwise cover
    // the next button or be taken for the new window.
    await openKit(page);
    await page.getByTestId(opener).scrollIntoViewIfNeeded();
    await page.getByTestId(opener).click();
    await page.locator('[aria-modal="true"]').first().waitFor({ timeout: 10_000 });
    // Sheets slide in and fill their lists.
    await waitUntilStill(page, '[aria-modal="true"]');
    // A missing label gives null and an empty one '', and both fail the assertion.
    const name = await page.locator('[aria-modal="true"]').last().getAttribute('aria-label');
    assert.ok(name, `the window opened by ${opener} has a name`);
    await assertAccessible(page, `the kit page with ${opener} open`);
    await assertTargets(page, `the kit page with ${opener} open`);
  }

  // The action button's menu: closed, its children are out of reach; open, they are named buttons.
  await openKit(page);
  const fab = page.getByTestId('kit-section-pickers').getByTestId('fab-main').first();
  await fab.scrollIntoViewIfNeeded();
  await waitUntilStill(page, '[data-testid="kit-section-pickers"]');
  assert.equal(await fab.getAttribute('aria-expanded'), 'false');
  // A role query passes over elements hidden from assistive technology, so a count of 0 shows the
  // closed menu's button is out of reach even if it is still in the document.
  assert.equal(await page.getByRole('button', { name: 'Visit', exact: true }).count(), 0);
  await fab.click();
  await waitUntilStill(page, '[data-testid="kit-section-pickers"]');
  assert.equal(await fab.getAttribute('aria-expanded'), 'true');
  await page.getByRole('button', { name: 'Visit', exact: true }).waitFor({ timeout: 5_000 });
  await assertAccessible(page, 'the kit page with the action menu open');
  await context.close();
});

// Needs no sign-in: the kit page is opened straight after the welcome page. Only accessibility is
// checked at this size, not the size of the controls.
void test('the welcome page and the kit page at tablet size', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await page.goto(suite.server.url);
  await waitForWelcome(page);
  await screenshot(page, 'tablet-welcome');
  await assertAccessible(page, 'the welcome page on a tablet');
  await openKit(page);
  await screenshot(page, 'tablet-kit');
  await assertAccessible(page, 'the kit page on a tablet');
  await context.close();
});
