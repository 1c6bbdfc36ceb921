/*
 * Checks that the support-mode sheet works beside the screen instead of blocking it. Both tests
 * sign in, open the module actions and tap the support-mode action, then wait for the sheet to
 * come to rest. The phone test uses the screen and the sheet in turn and closes with Escape; the
 * tablet test measures the sheet's place and uses its close icon.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, waitUntilStill } from './support/browser';
import { actionButton, openModuleActions } from './support/module-actions';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const sheet = (page: Page) => page.getByTestId('support-mode-sheet');

async function openSheet(page: Page): Promise<void> {
  await signInAsNewUser(page, suite);
  await openModuleActions(page, suite);
  await actionButton(page, 'SUPPORT_MODE_ENABLE_DISABLE').click();
  await sheet(page).waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[data-testid="support-mode-sheet"]');
}

void test('the support-mode sheet stays beside the screen: nothing dims it, the screen takes taps, Escape closes it', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openSheet(page);
  // The sheet is already open here, so a count of zero means that it does not mark itself as
  // modal.
  assert.equal(await page.locator('[aria-modal="true"]').count(), 0, 'no modal window is open');
  assert.equal(await page.getByRole('dialog', { name: 'Support mode' }).count(), 1, 'the sheet is a named dialog');
  await screenshot(page, 'support-mode-sheet-phone');
  await assertAccessible(page, 'the support-mode sheet');
  assert.deepEqual(await smallTargets(page), []);

  // A tap on the screen above the sheet reaches the screen, and the sheet stays.
  const search = page.getByRole('textbox', { name: 'Search', exact: true });
  // Playwright clicks only once the element itself would receive the click, so a layer covering
  // the search field would make this time out.
  await search.click();
  await search.fill('Hill');
  assert.equal(await search.inputValue(), 'Hill');
  assert.equal(await sheet(page).isVisible(), true, 'the sheet stays open');

  // The sheet's own field still takes a duration.
  const minutes = page.getByTestId('support-mode-duration');
  await minutes.fill('30');
  // The attribute must be absent: null passes, while "false" would fail as well as "true".
  assert.equal(await page.getByTestId('support-mode-enable').getAttribute('aria-disabled'), null);

  await page.keyboard.press('Escape');
  await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
  await context.close();
});

void test('on a tablet the sheet sits at the bottom of the screen and its close icon closes it', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await openSheet(page);
  const box = await sheet(page).boundingBox();
  const viewport = page.viewportSize();
  // Both calls can give null, for a hidden sheet or a page without a fixed viewport; the assertion
  // also narrows the types for the sum below.
  assert.ok(box && viewport);
  // A sheet at y 600 and 400 high ends at 1000, which passes in a viewport 1000 or 1001 high but
  // not 1002.
  assert.ok(Math.abs(box.y + box.height - viewport.height) <= 1, 'the sheet stands on the bottom edge');
  await screenshot(page, 'support-mode-sheet-tablet');
  await page.getByTestId('support-mode-sheet-close').click();
  await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
  await context.close();
});
