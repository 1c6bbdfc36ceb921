import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { armFault, recordedRequests } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, shown, tapUntil, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const SIGN_IN_PATH = '/oauth/3rd_party/calender/demo-organisation-api-key/microsoft_authenticator';

/** Waits for the service's sign-in page in the frame, drawn once its load has finished. */
async function signInPageShown(page: Page): Promise<void> {
  await page.frameLocator('iframe').locator('#work-account').waitFor({ timeout: 20_000 });
  await page.getByTestId('service-web-view-loading').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Opens Settings from the home top bar's menu. */
async function openSettings(page: Page): Promise<void> {
  const screen = page.getByTestId('setting-screen');
  const entry = page.getByTestId('button-group-menu').getByText('Settings', { exact: true });
  for (let attempt = 0; attempt < 4 && !(await shown(screen)); attempt++) {
    if (!(await shown(entry))) await page.getByTestId('activity-bar-secondButton').click();
    await tapUntil(entry, async () => (await shown(screen)) || !(await shown(entry)), { attempts: 1 });
  }
  await screen.waitFor({ timeout: 20_000 });
}

/**
 * Taps the connected-accounts card until `shown` appears. The demo user starts linked, so a linked account is
 * disconnected first, as its user would, through the card's own question.
 */
async function tapAccountsCard(page: Page, shownNext: Locator): Promise<void> {
  const card = page.getByTestId('connect-accounts-microsoft');
  const status = page.getByTestId('connect-accounts-status');
  await status.filter({ hasText: /^Connect(ed)?$/ }).waitFor({ timeout: 20_000 });
  if ((await status.innerText()).trim() === 'Connected') {
    const disconnect = page.locator('[aria-modal="true"]').getByText('Disconnect', { exact: true });
    await tapUntil(card, () => shown(disconnect));
    await tapUntil(disconnect, async () => !(await shown(disconnect)));
    await status.filter({ hasText: /^Connect$/ }).waitFor({ timeout: 20_000 });
  }
  await tapUntil(card, () => shown(shownNext));
}

/** Opens the outside-service page from Settings and waits for the service's sign-in page. */
async function openServicePage(page: Page): Promise<void> {
  await openSettings(page);
  await tapAccountsCard(page, page.getByTestId('service-web-view'));
  await signInPageShown(page);
}

void test('a signed-in user connects the calendar: the callback closes the page, a personal account is refused', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  // Held on its progress while the organisation's page is slow to answer.
  await armFault(suite.server, { path: SIGN_IN_PATH, method: 'GET', delayMs: 3_000 });
  await openSettings(page);
  await tapAccountsCard(page, page.getByTestId('service-web-view-loading'));
  await page.getByTestId('service-web-view-loading').getByText('0%').waitFor();
  await screenshot(page, 'service-web-view-loading');
  await assertAccessible(page, 'the outside-service page while it loads');
  await signInPageShown(page);

  // The organisation's page reads the user's token from its query.
  const opened = (await recordedRequests(suite.server)).filter((r) => r.path === SIGN_IN_PATH);
  assert.equal(opened.length, 1, 'the server was asked for the sign-in page once');
  assert.match(opened[0].url, /\?token=[^&]+$/);
  await screenshot(page, 'service-web-view');
  await assertAccessible(page, 'the outside-service page');
  assert.deepEqual(await smallTargets(page), []);
  // Both choices read as buttons: each label sits in the middle of its box.
  for (const id of ['work-account', 'personal-account']) {
    const offset = await page
      .frameLocator('iframe')
      .locator(`#${id}`)
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        const label = range.getBoundingClientRect();
        return Math.abs(label.top + label.height / 2 - (box.top + box.height / 2));
      });
    assert.ok(offset <= 1, `the label of #${id} is ${offset}px off its button's middle`);
  }

  await page.frameLocator('iframe').locator('#personal-account').click();
  const dialog = page.locator('[aria-modal="true"]');
  await dialog.getByText('Connection Error').waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await screenshot(page, 'service-web-view-personal-account');
  await assertAccessible(page, 'the personal-account dialog');
  assert.deepEqual(await smallTargets(page), []);
  await dialog.getByText('CLOSE').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByTestId('service-web-view').count(), 1, 'the page stays after the dialog');

  // Back to Settings, and the sign-in again.
  const settings = page.getByTestId('setting-screen');
  await tapUntil(page.getByRole('button', { name: 'Back', exact: true }).last(), () => shown(settings));
  await tapAccountsCard(page, page.getByTestId('service-web-view'));
  await signInPageShown(page);
  await page.frameLocator('iframe').locator('#work-account').click();
  // The callback closes the page onto the settings beneath it.
  await page.getByTestId('service-web-view').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('setting-screen').waitFor({ timeout: 10_000 });
  const callbacks = (await recordedRequests(suite.server)).filter((r) => r.path.endsWith('/callback'));
  assert.ok(
    callbacks.some((r) => r.path === '/oauth/3rd_party/calender/microsoft_authenticator/callback'),
    'the frame reached the callback',
  );
  await context.close();
});

void test('the outside-service page at tablet size', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  await openServicePage(page);
  await screenshot(page, 'service-web-view-tablet');
  await context.close();
});
