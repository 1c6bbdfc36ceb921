/*
 * Drives the development page for the bars, which shows its last report as text and counts its
 * reports. A test taps a control, then reads the text to learn what was reported and the count to
 * learn how often. `openBars` signs in a new user and waits for the stored bars before anything is
 * tapped. The phone test goes through the tabs, search, sort, link, filter drawer and table in one
 * session, and later steps build on what earlier ones chose. The tablet test mainly checks
 * accessibility.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { openDevelopmentPage, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const barsPage = (page: Page) => page.getByTestId('dev-bars');
const lastReport = (page: Page) => page.getByTestId('bars-last-report');
/**
 * Keeps only the digits, so a text like "Reports: 12" gives 12; a text without digits gives 0.
 */
const reportCount = async (page: Page) =>
  Number((await page.getByTestId('bars-report-count').innerText()).replace(/\D/g, ''));

/**
 * Passes at once if the line is already on show, and `line` may be just the start of a longer
 * report. Where a repeat matters, the count has to be compared as well.
 */
async function waitForReport(page: Page, line: string): Promise<void> {
  await lastReport(page)
    .filter({ hasText: `Last report: ${line}` })
    .waitFor({ timeout: 10_000 });
}

/** Taps a single-click control until the page shows one more report than before. */
async function tapForReport(page: Page, target: Locator): Promise<void> {
  // The count is read before the first tap. Unlike the text, it also changes when the new report
  // equals the last one.
  const before = await reportCount(page);
  await tapUntil(target, async () => (await reportCount(page)) > before);
}

/**
 * Both late parts, the outlets and the filter button, are waited for here because the tests go on
 * to use `count()`, which reads the page as it is and does not wait.
 */
async function openBars(page: Page): Promise<void> {
  await signInAsNewUser(page, suite);
  await openDevelopmentPage(page, suite, 'dev/bars', page.getByTestId('dev-bars'));
  await page.getByTestId('bars-top-outlets').waitFor({ timeout: 20_000 });
  await page.getByTestId('bars-open-filter').waitFor({ timeout: 20_000 });
}

async function openDrawer(page: Page): Promise<void> {
  // The drawer is in the document before it has stopped moving, so callers get it only once it is
  // still and can be tapped and checked.
  await page.getByTestId('bars-open-filter').click();
  await page.getByTestId('filter-drawer').waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[data-testid="filter-drawer"]');
}

void test('a new user sees the stored bars, and every tap on them and on the home-builder views is reported', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openBars(page);

  // The stored home's bottom screens are its tabs; the drawer's screen is not one. The page's own bar: the demo
  // home beneath it has one too.
  const bar = barsPage(page).getByTestId('bottom-navigation-bar');
  // Waiting for the fourth tab lets the bar fill first; the count of exactly 4 then rules out a
  // fifth.
  await bar.getByRole('tab').nth(3).waitFor({ timeout: 10_000 });
  const tabs = bar.getByRole('tab');
  assert.equal(await tabs.count(), 4);
  // Finds each tab by position and by exact name and compares their test ids, which checks names
  // and order together: the tab at index 2 has to be 'Chat 99+'.
  for (const [i, name] of ['Home', 'Visits', 'Chat 99+', 'Reports'].entries())
    assert.equal(
      await tabs.nth(i).getAttribute('data-testid'),
      await bar.getByRole('tab', { name, exact: true }).getAttribute('data-testid'),
      name,
    );
  assert.equal(await bar.getByTestId('bottom-tab-2-icon').locator('svg').count(), 1, 'the chat picture');
  assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
  // Tabs are counted from 0, so the third one reports `tab: 2`.
  await tabs.nth(2).click();
  await waitForReport(page, 'tab: 2');
  assert.equal(await tabs.nth(2).getAttribute('aria-selected'), 'true');
  await screenshot(page, 'bars-phone');

  // Search: the button opens the field and is reported; "abc" is reported once.
  const search = page.getByTestId('bars-top-outlet_search');
  await tapForReport(page, search.getByTestId('activity-bar-firstButton'));
  await waitForReport(page, 'action: {"module":"SYSTEM_ACTION","type":"SEARCH"}');
  // Taken after the button's own report has arrived, or that report would be counted as the
  // search's.
  const before = await reportCount(page);
  await search.getByTestId('activity-bar-search-field').fill('abc');
  await waitForReport(page, 'search: abc');
  assert.equal(await reportCount(page), before + 1);
  await screenshot(page, 'bars-search-phone');

  // The sort menu reports "asc", then "desc" for the same field.
  const outlets = page.getByTestId('bars-top-outlets');
  // The second round relies on the first: choosing the field once leaves it checked with "asc",
  // and choosing it again turns the direction to "desc".
  for (const direction of ['asc', 'desc']) {
    await outlets.getByTestId('activity-bar-firstButton').click();
    const item = page.getByRole('radio', { name: /^Name/ });
    await item.waitFor({ timeout: 10_000 });
    if (direction === 'desc') assert.equal(await item.getAttribute('aria-checked'), 'true');
    await item.click();
    await waitForReport(
      page,
      `action: {"module":"SYSTEM_ACTION","type":"SORT","data":{"field":"name","direction":"${direction}"}}`,
    );
  }

  // A link is only reported, as the link shortcut.
  await tapForReport(page, outlets.getByTestId('activity-bar-secondButton'));
  await waitForReport(
    page,
    'shortcut: {"module":"link","type":"shortcut","open_in":"webview","link":"https://example.org/outlet-help"}',
  );

  // A button the role may not use is not drawn; a disabled configured back button leaves no back button.
  const teamPay = page.getByTestId('bars-top-team_pay');
  assert.equal(await teamPay.getByTestId('activity-bar-firstButton').count(), 0);
  // The second button keeps its test id although the first is not drawn. Finding it also shows
  // that the outlet is there, so the zeros around it do not come from an empty bar.
  assert.equal(await teamPay.getByTestId('activity-bar-secondButton').count(), 1);
  assert.equal(await teamPay.getByTestId('activity-bar-back').count(), 0);

  // Apply reports the chosen values in option order; Clear empties them.
  await openDrawer(page);
  // A locator is looked up anew at each use, so this one also serves the drawers opened later.
  const drawer = page.getByTestId('filter-drawer');
  assert.equal(await page.getByRole('dialog', { name: 'Filter' }).count(), 1);
  await assertAccessible(page, 'the open filter drawer');
  assert.deepEqual(await smallTargets(page), []);
  // South is ticked before North on purpose: the report of `["North","South"]` can then come only
  // from the order of the options, not of the taps. The empty third list is the filter left alone.
  await drawer.getByRole('checkbox', { name: 'South' }).click();
  await drawer.getByRole('checkbox', { name: 'North' }).click();
  await drawer.getByTestId('filter-drawer-dropdown-1').click();
  await page.getByRole('menuitem', { name: 'Wholesale' }).click();
  await screenshot(page, 'bars-drawer-phone');
  await tapForReport(page, drawer.getByTestId('filter-drawer-apply'));
  await waitForReport(page, 'apply: [["North","South"],["Wholesale"],[]]');
  // The old drawer has to be gone first, or the next `openDrawer` could find it and take it for
  // the new one.
  await page.getByTestId('filter-drawer').waitFor({ state: 'detached', timeout: 10_000 });

  await openDrawer(page);
  // The applied choice has to survive closing the drawer, which also gives Clear something to
  // empty.
  assert.equal(await drawer.getByRole('checkbox', { name: 'North' }).getAttribute('aria-checked'), 'true');
  await tapForReport(page, drawer.getByTestId('filter-drawer-clear'));
  await waitForReport(page, 'clear: []');
  await openDrawer(page);
  // North and South were ticked before the clear; West was not and has to stay unticked.
  for (const name of ['North', 'South', 'West'])
    assert.equal(await drawer.getByRole('checkbox', { name }).getAttribute('aria-checked'), 'false', name);
  await tapForReport(page, drawer.getByTestId('filter-drawer-close'));
  await waitForReport(page, 'close: []');

  // The table page shows a value that looks like markup as text.
  const table = page.frameLocator('[data-testid="bars-table-page"] iframe');
  // The exact text is found only if the value was escaped. Waiting for it first gives the count of
  // 0 images below its meaning, as an empty table would have none either.
  await table.getByText('<img src=x onerror=alert(1)>', { exact: true }).waitFor({ timeout: 15_000 });
  await table.getByText('O\'Neil "Corner" Mart', { exact: true }).waitFor();
  assert.equal(await table.locator('img').count(), 0);
  await page.getByTestId('bars-table').scrollIntoViewIfNeeded();
  await screenshot(page, 'bars-table-phone');
  await context.close();
});

void test('on a tablet the bars and the home-builder views are accessible', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await openBars(page);
  // The last tab is waited for so that the accessibility check covers a filled bar.
  await barsPage(page).getByTestId('bottom-navigation-bar').getByRole('tab').nth(3).waitFor({ timeout: 10_000 });
  // Opens the second section, as they are counted from 0. Its table is waited for before the first
  // section's table is expected to be absent.
  await page.getByTestId('bars-accordion-header-1').click();
  await page.getByTestId('bars-accordion-table-1').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('bars-accordion-table-0').count(), 0, 'one section open at a time');
  await assertAccessible(page, 'the bars page on a tablet');
  assert.deepEqual(await smallTargets(page), []);
  await screenshot(page, 'bars-tablet');
  await openDrawer(page);
  await assertAccessible(page, 'the open filter drawer on a tablet');
  await screenshot(page, 'bars-drawer-tablet');
  await context.close();
});
