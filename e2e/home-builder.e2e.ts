/*
 * Walks a signed-in user through the home's "Reports" section, opening each block's card, checking
 * its page and going back. The phone test also reads the log of block requests kept by the local
 * server, to prove what the list asked for and that reopening it asks for nothing more. Its steps
 * therefore build on each other: the log is read by position and by exact total, so an additional
 * block request before or between them would fail it. The tablet test only opens the list and the
 * offers and takes their pictures.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_BUILDER_REQUESTS_PATH } from '../devserver/routes/home-builder';
import { waitForServer } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The home's "Reports" section holds one card per block kind.
const REPORTS = 4;
/**
 * The uuid the list card must send with its request. The stored-home test expects the same id
 * among the Home screen's body items.
 */
const LIST = '4b1d0a11-0004-4c2e-9a7b-000000000004';
/**
 * Card labels as the user sees them; `openBlock` finds a card by this text, so a renamed card must
 * be renamed here too.
 */
const CARD = {
  list: 'Outlet list',
  accordion: 'Visits by region',
  analytics: 'Targets by quarter',
  cards: 'My day',
  offers: 'Offers',
} as const;

// Kept as text: the test runner's compiler wraps named functions in a helper the page does not have.
const NOTE_SHARES = `(() => {
  const shared = [];
  window.sharedTexts = shared;
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: (data) => {
      shared.push(data.text || '');
      return Promise.resolve();
    },
  });
})()`;

interface BlockRequest {
  path: string;
  body: { data?: Record<string, unknown> };
}

/**
 * Fetched from the test process, not from the page. The log may come as a bare list or wrapped in
 * `received`; both end as a list in the order the server gives.
 */
async function blockRequests(): Promise<BlockRequest[]> {
  const res = await fetch(`${suite.server.origin}${HOME_BUILDER_REQUESTS_PATH}`);
  const json = (await res.json()) as BlockRequest[] | { received: BlockRequest[] };
  return Array.isArray(json) ? json : json.received;
}

/**
 * Passes with `count` entries or more, so it cannot show that no further request was made; the
 * phone test compares the exact length for that.
 */
const waitForRequests = (count: number) =>
  waitForServer(blockRequests, (found) => found.length >= count, `${count} block requests`);

async function checkAccessible(page: Page, what: string): Promise<void> {
  await assertAccessible(page, what);
  assert.deepEqual(await smallTargets(page), [], `${what} has small targets`);
}

/**
 * Opens the section and lets its content come to rest, since `openBlock` looks for its cards
 * inside that content.
 */
async function openReports(page: Page): Promise<void> {
  const header = page.getByTestId(`app-studio-section-${REPORTS}-header`);
  await header.scrollIntoViewIfNeeded();
  await tapUntil(header, async () => (await header.getAttribute('aria-expanded')) === 'true');
  await waitUntilStill(page, `[data-testid="app-studio-section-${REPORTS}-content"]`);
}

/** Taps the Reports card named `label` and waits for its page. */
async function openBlock(page: Page, label: string, screen: string): Promise<void> {
  // The name matches as a part of the button's label, ignoring case, so more than one button may
  // fit and the first is taken.
  const card = page.getByTestId(`app-studio-section-${REPORTS}-content`).getByRole('button', { name: label }).first();
  await card.scrollIntoViewIfNeeded();
  const shown = page.getByTestId(screen);
  await tapUntil(card, async () => (await shown.count()) > 0);
  await waitUntilStill(page, `[data-testid="${screen}"]`);
}

/**
 * The page counts as left once its element is gone from the document, not merely hidden, so the
 * next `openBlock` cannot take the old one for a new one.
 */
async function leaveBlock(page: Page, screen: string): Promise<void> {
  const back = page.getByTestId(screen).getByRole('button', { name: 'Back' }).first();
  await tapUntil(back, async () => (await page.getByTestId(screen).count()) === 0);
}

// The table page is a local page in a frame.
const tableOf = (page: Page) => page.frameLocator('[data-testid="home-builder-list-screen"] iframe');
/**
 * Matches the whole cell text inside the frame; a locator on the page itself does not see into an
 * iframe.
 */
const rowText = (page: Page, text: string) => tableOf(page).getByText(text, { exact: true });

void test('a new user opens the home-builder blocks: a filtered list kept apart, groups, bars, cards and offers', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  try {
    // What the page shares is noted, not handed to a share sheet.
    await page.addInitScript(NOTE_SHARES);
    // Sign-in follows the init script because Playwright applies such a script to pages loaded
    // after it was added.
    await signInAsNewUser(page, suite);
    await openReports(page);

    // The list: the server's rows as a table, asked once with the block's uuid and territory.
    await openBlock(page, CARD.list, 'home-builder-list-screen');
    const [first] = await waitForRequests(1);
    // A request without `data` becomes an empty object, so it fails on the uuid comparison below
    // with a readable message.
    const data = first.body.data ?? {};
    assert.equal(data.uuid, LIST);
    // Only the key must be present; its value is not checked.
    assert.ok('selected_hierarchy' in data, 'the request names the selected territory');
    await rowText(page, 'Kochi Mart').waitFor({ timeout: 20_000 });
    // Several rows may hold this region, and Playwright refuses to wait on a locator that matches
    // more than one element, hence `first()`.
    await rowText(page, 'South').first().waitFor();
    await screenshot(page, 'home-builder-list-phone');

    // Its "Note" shows the block's help text.
    const note = page.getByRole('dialog').filter({ hasText: 'Use the filter to narrow the list' });
    await tapUntil(page.getByRole('button', { name: 'Show note' }), async () => (await note.count()) > 0);
    await note.getByText('Note', { exact: true }).waitFor();
    await checkAccessible(page, 'the note');
    await screenshot(page, 'home-builder-note-phone');
    await page.keyboard.press('Escape');
    // The note must be gone before the filter button is tapped, as an open dialog could cover it.
    await note.waitFor({ state: 'detached', timeout: 10_000 });

    // A filter: a second request carries the chosen value and the rows narrow.
    const drawer = page.getByTestId('filter-drawer');
    await tapUntil(page.getByRole('button', { name: 'Open filter' }), async () => (await drawer.count()) > 0);
    await waitUntilStill(page, '[data-testid="filter-drawer"]');
    await drawer.getByRole('checkbox', { name: 'North' }).click();
    await checkAccessible(page, 'the filter drawer');
    await screenshot(page, 'home-builder-drawer-phone');
    await drawer.getByRole('button', { name: 'Apply' }).click();
    // Skips the request from opening the list and takes the second entry, the one sent by "Apply".
    const [, filtered] = await waitForRequests(2);
    // Searches the whole body as text, so the filter's place in it is left open. The quotes demand
    // the exact value: "North East" would not match.
    assert.match(JSON.stringify(filtered.body), /"North"/);
    // The row that must vanish is awaited first; the other row alone would not prove that the list
    // had narrowed.
    await rowText(page, 'Kochi Mart').waitFor({ state: 'detached', timeout: 20_000 });
    await rowText(page, 'Hill Road Store').waitFor();

    // Back and again: the kept answer at once, no request, every row.
    await leaveBlock(page, 'home-builder-list-screen');
    await openBlock(page, CARD.list, 'home-builder-list-screen');
    await rowText(page, 'Kochi Mart').waitFor({ timeout: 20_000 });
    // Counted after the rows are back: one request for the first opening, one for the filter, none
    // for this opening. Kochi Mart's return also shows that the filter was not carried over.
    assert.equal((await blockRequests()).length, 2);
    await leaveBlock(page, 'home-builder-list-screen');

    // The accordion: one group open at a time.
    await openBlock(page, CARD.accordion, 'home-builder-accordion-screen');
    const north = page.getByTestId('accordion-list-header-0');
    const south = page.getByTestId('accordion-list-header-1');
    await tapUntil(north, async () => (await page.getByTestId('accordion-list-body-0').count()) > 0);
    await tapUntil(south, async () => (await page.getByTestId('accordion-list-body-1').count()) > 0);
    // `count()` does not wait, so the first group must already be closed when the second one's
    // body appears.
    assert.equal(await page.getByTestId('accordion-list-body-0').count(), 0);
    await screenshot(page, 'home-builder-accordion-phone');
    await leaveBlock(page, 'home-builder-accordion-screen');

    // The analytics bars.
    await openBlock(page, CARD.analytics, 'home-builder-analytics-screen');
    await page
      .getByTestId('home-builder-analytics-screen')
      .getByRole('progressbar')
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'home-builder-analytics-phone');
    await leaveBlock(page, 'home-builder-analytics-screen');

    // The cards.
    await openBlock(page, CARD.cards, 'home-builder-cards-screen');
    await screenshot(page, 'home-builder-cards-phone');
    await leaveBlock(page, 'home-builder-cards-screen');

    // Offers: one opens to all its lines and shares them, each followed by a line break.
    await openBlock(page, CARD.offers, 'home-builder-offers-screen');
    const offer = page.getByTestId('home-builder-offer-0');
    await offer.waitFor({ timeout: 20_000 });
    // A closed offer shows two of its five lines; the same locator finds all five once "Show all
    // lines" has worked.
    assert.equal(await offer.locator('[data-testid^="home-builder-offer-0-line-"]').count(), 2);
    const fewer = offer.getByRole('button', { name: 'Show fewer lines' });
    await tapUntil(offer.getByRole('button', { name: 'Show all lines' }), async () => (await fewer.count()) > 0);
    assert.equal(await offer.locator('[data-testid^="home-builder-offer-0-line-"]').count(), 5);
    // Reads the array that `NOTE_SHARES` put on the page's window; it stays empty until the page
    // calls `share`.
    const sharedTexts = () => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
    await tapUntil(offer.getByRole('button', { name: /^Share offer/ }), async () => (await sharedTexts()).length > 0);
    const [text] = await sharedTexts();
    assert.ok(text.endsWith('\n'), 'each value is followed by a line break');
    // Five lines that each end in a break split into six parts, the last one empty; dropping empty
    // parts leaves 5.
    assert.equal(text.split('\n').filter((line) => line !== '').length, 5);
    assert.ok(text.includes('Two-wheeler loan at 8.9%\n'));
    await checkAccessible(page, 'the offers');
    await screenshot(page, 'home-builder-offers-phone');
  } finally {
    // Closes the context even when a step throws, so a failed test does not leave its page open in
    // the shared browser.
    await context.close();
  }
});

void test('on a tablet the list and the offers read well', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  try {
    await signInAsNewUser(page, suite);
    await openReports(page);
    await openBlock(page, CARD.list, 'home-builder-list-screen');
    await rowText(page, 'Kochi Mart').waitFor({ timeout: 20_000 });
    await screenshot(page, 'home-builder-list-tablet');
    await leaveBlock(page, 'home-builder-list-screen');
    await openBlock(page, CARD.offers, 'home-builder-offers-screen');
    await page.getByTestId('home-builder-offer-0').waitFor({ timeout: 20_000 });
    await screenshot(page, 'home-builder-offers-tablet');
  } finally {
    await context.close();
  }
});
