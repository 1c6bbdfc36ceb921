import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { deliverPush, recordedRequests } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { logoutFromHome, openHomeMenuItem, signInAsNewUser, waitForWelcome } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The home fixture's sections: the cards, then "Follow-ups", "Start a task" and "Shortcuts".
const START_A_TASK = 2;
const SHORTCUTS = 3;
const SITE_VISIT = 'app-studio-section-2-tile-0';
const CHAT_INBOX = 'app-studio-section-3-tile-0';
const VISIT_GUIDE = 'app-studio-section-3-tile-1';

const tile = (page: Page, id: string) => page.getByTestId(id).getByRole('button').first();

async function openSection(page: Page, index: number): Promise<void> {
  const header = page.getByTestId(`app-studio-section-${index}-header`);
  await tapUntil(header, async () => (await header.getAttribute('aria-expanded')) === 'true');
  await waitUntilStill(page, `[data-testid="app-studio-section-${index}-content"]`);
}

/** Waits until the element of `testId` and everything around it are drawn fully opaque. */
async function fadedIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      for (let node = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return element !== null;
    },
    testId,
    { timeout: 15_000 },
  );
}

/** Taps a form card and waits for its new task: the form, or the check-in sheet before it. */
async function startTaskFrom(page: Page, id: string): Promise<void> {
  const opened = page.getByTestId('form-screen').or(page.getByTestId('check-in-sheet'));
  await tapUntil(tile(page, id), async () => (await opened.count()) > 0);
}

/** Leaves a new task without keeping it (its check-in sheet, or the form), back to the home. */
async function leaveTask(page: Page): Promise<void> {
  const sheet = page.getByTestId('check-in-sheet');
  if ((await sheet.count()) > 0) {
    await tapUntil(page.getByTestId('check-in-sheet-close'), async () => (await sheet.count()) === 0);
  } else {
    await page.getByTestId('form-screen-back').click();
    const discard = page.getByTestId('alert-dialog-primary');
    await discard.waitFor({ timeout: 10_000 });
    await discard.click();
    await page.getByTestId('form-screen').waitFor({ state: 'detached', timeout: 10_000 });
  }
  await page.getByTestId('home-shell').waitFor({ timeout: 10_000 });
}

async function linkVisits(): Promise<Array<{ query: Record<string, string>; tokens: Record<string, string> }>> {
  const res = await fetch(`${suite.server.url}__dev/link-visits`);
  return (await res.json()) as Array<{ query: Record<string, string>; tokens: Record<string, string> }>;
}

/** The label of the bar's selected tab (its icon is a glyph of the icon font). */
async function selectedTab(page: Page): Promise<string> {
  const text = await page.getByTestId('bottom-navigation-bar').locator('[aria-selected="true"]').first().innerText();
  // The tab's label, not its unread badge ("4", "99+").
  const lines = text.split('\n').map((line) => line.trim());
  return lines.filter((line) => line !== '' && !/^\d+\+?$/.test(line)).pop() ?? '';
}

void test('a new user lives in the home: tabs, sections, cards, charts, the menu, links, an owed refresh and logout', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);

  // The bottom bar shows the bottom tabs; the first page shows its sections, slides and contact rows.
  const bar = page.getByTestId('bottom-navigation-bar');
  for (const label of ['Home', 'Chat']) await bar.getByText(label, { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await selectedTab(page), 'Home');
  for (const heading of ['Follow-ups', 'Start a task', 'Shortcuts'])
    await page.getByTestId('app-studio-sections').getByText(heading, { exact: true }).waitFor({ timeout: 10_000 });
  // The slide show lays a copy of its first slide after its last, for going round.
  await page.getByText('Monsoon offer on all two-wheeler loans', { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.getByText('ASHA TRADERS', { exact: true }).waitFor({ timeout: 20_000 });
  const asked = (await recordedRequests(suite.server)).filter((r) =>
    r.path.endsWith('/app-studio/get-dynamic-home-data'),
  );
  assert.ok(asked.length >= 1, "the server got the contact cards' configuration");
  await screenshot(page, 'home-phone');

  // A form card opens its new task; back returns home.
  await openSection(page, START_A_TASK);
  await startTaskFrom(page, SITE_VISIT);
  await fadedIn(page, 'check-in-sheet');
  await screenshot(page, 'home-form-task');
  await leaveTask(page);

  // The graph card's refresh asks the server and shows when it was brought up to date.
  const graph = page.getByTestId('app-studio-section-0-tile-4');
  await graph.scrollIntoViewIfNeeded();
  // Nothing is cached yet: the chart area offers the first load.
  await tapUntil(
    page.getByTestId('app-studio-section-0-tile-4-load'),
    async () => (await page.getByTestId('app-studio-section-0-tile-4-updated').count()) > 0,
  );
  assert.match(await page.getByTestId('app-studio-section-0-tile-4-updated').innerText(), /^Last updated on /);

  // "Sync now" in the top bar's menu opens the sync screen.
  await openHomeMenuItem(page, 'Sync now');
  await page.getByTestId('sync-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('sync-back').click();
  await page.getByTestId('home-shell').waitFor({ timeout: 10_000 });

  // The link card's page reaches the organisation's server with both tokens.
  await openSection(page, SHORTCUTS);
  await tapUntil(tile(page, VISIT_GUIDE), async () => (await page.getByTestId('web-view-screen').count()) > 0);
  await page.waitForFunction(
    async (url) => ((await (await fetch(url)).json()) as unknown[]).length > 0,
    `${suite.server.url}__dev/link-visits`,
    { timeout: 20_000 },
  );
  const [visit] = await linkVisits();
  assert.deepEqual(visit.tokens, { 'bx-token': 'matched', 'company-token': 'matched' });
  assert.equal(visit.query.from, 'home');
  await screenshot(page, 'home-link-page');
  await page.goBack();
  await page.getByTestId('home-shell').waitFor({ timeout: 10_000 });

  // "navigate" selects the tab it names.
  await openSection(page, SHORTCUTS);
  await tapUntil(tile(page, CHAT_INBOX), async () => (await selectedTab(page)) === 'Chat');
  await screenshot(page, 'home-chat-tab');
  await bar.getByText('Home', { exact: true }).click();
  await page.getByText('ASHA TRADERS', { exact: true }).waitFor({ timeout: 10_000 });

  // After a home update push a form card asks for "Update", which reloads and then opens that card's form.
  await deliverPush(suite.server, { messageId: 'home-e2e-1', data: { category: 'home_screen_update' } });
  await openSection(page, START_A_TASK);
  const update = page.getByTestId('alert-dialog');
  await tapUntil(tile(page, SITE_VISIT), async () => (await update.count()) > 0);
  await page.getByText('You have updated data. Please update', { exact: true }).waitFor();
  // Checked once it has faded in and taken its dialog role.
  await page.locator('[role="dialog"]').first().waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await assertAccessible(page, 'the update dialog');
  assert.deepEqual(await smallTargets(page), [], 'the update dialog has no small controls');
  await screenshot(page, 'home-update-dialog');
  await page.getByTestId('alert-dialog-button').click();
  // The configuration reloads ("Collating your data"), the home opens again and carries the card's action out.
  await page.getByTestId('form-screen').or(page.getByTestId('check-in-sheet')).first().waitFor({ timeout: 60_000 });
  await leaveTask(page);

  await logoutFromHome(page);
  await waitForWelcome(page);
  await context.close();
});

void test('the home on a tablet: readable sections and a bar within reach', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  await page.getByText('ASHA TRADERS', { exact: true }).waitFor({ timeout: 20_000 });
  await openSection(page, START_A_TASK);
  await assertAccessible(page, 'the home on a tablet');
  assert.deepEqual(await smallTargets(page), [], 'the home has no small controls');
  await screenshot(page, 'home-tablet');
  await context.close();
});
