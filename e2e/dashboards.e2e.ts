/*
 * Checks the dashboards by setting what the page shows against the calls the development server
 * has recorded. The first test is one long phone walk from the default cards through the filter
 * sheet, a reload, a failed refresh and the tabular tab to a single dashboard, and its later steps
 * rely on the filter applied earlier. Two shorter tests look at the tablet layout and the Hindi
 * wording. Because the tests share one server, the walk notes a sequence number or a count before
 * it acts and then judges what came after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DASHBOARD_CALLS_PATH } from '../devserver/routes/dashboards';
import { armFault, lastRequestId, recordedRequests, waitForServer } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { chooseHindi, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The sales tab's cards in display order, and the keys a graph call posts with the default filter.
const SALES_TAB = 11;
/**
 * The order counts, as the first test compares the ids of the recorded calls with this list
 * position by position. Its length also sets how many graph calls are awaited and how many answers
 * are made to fail, so a card added to the tab has to be added here.
 */
const SALES_CARDS = [101, 104, 103, 102, 105, 106];
/**
 * Compared in order and letter by letter with the keys the page posts, so the spelling here must
 * stay the one that is sent.
 */
const DEFAULT_KEYS = ['user_roles', 'hierarchy_id', 'owner', 'from', 'to', 'goal_id', 'occurence_id'];
const DASHBOARDS_SECTION = 5;

/**
 * One call as the server recorded it. The optional fields depend on the kind: the tests read id,
 * keys, body and figures from graph calls, search from hierarchy calls and tokens from tabular
 * ones.
 */
interface DashboardCall {
  seq: number;
  kind: string;
  id?: number;
  keys?: string[];
  body?: Record<string, unknown>;
  search?: string;
  parent?: number;
  figures?: { visits: number };
  tokens?: { user: string; organisation: string };
}

/**
 * The answer may be a bare list or an object holding the list under "calls"; both come back as a
 * plain list, so callers need not know which kind gives which shape.
 */
async function calls(kind: string): Promise<DashboardCall[]> {
  const res = await fetch(`${suite.server.origin}${DASHBOARD_CALLS_PATH}?kind=${kind}`);
  const json = (await res.json()) as DashboardCall[] | { calls: DashboardCall[] };
  return Array.isArray(json) ? json : json.calls;
}

/** The graph calls after `seq`, once there is one for each card of the sales tab. */
async function graphCallsAfter(seq: number): Promise<DashboardCall[]> {
  const found = await waitForServer(
    async () => (await calls('graph')).filter((c) => c.seq > seq),
    (after) => after.length >= SALES_CARDS.length,
    `${SALES_CARDS.length} graph calls after ${seq}`,
    40_000,
  );
  // The wait ends at six calls or more, and the cut to six keeps a further call from upsetting
  // comparisons with the card list.
  return found.slice(0, SALES_CARDS.length);
}

/**
 * Takes the last entry of the list as the newest. With no calls yet it gives 0, so callers still
 * have a number to compare later calls with.
 */
const lastSeq = async (kind: string): Promise<number> => (await calls(kind)).at(-1)?.seq ?? 0;

/**
 * Built from the local date parts, since toISOString would give the UTC day, which differs for
 * some hours in other time zones. Months count from 0, hence the + 1: 5 March 2025 becomes
 * "2025-03-05".
 */
const day = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

const body = (page: Page) => page.getByTestId(`dashboard-tab-body-${SALES_TAB}`);
/**
 * A locator is looked up afresh at each use, so the same helper serves before and after the
 * filter, the reload and the failed refresh.
 */
const visits = (page: Page) => page.getByTestId('dashboard-slot-101-figure-0-count');

/** Waits until the tab's chart page has drawn and its charts stand still (their animation has ended). */
async function chartsStill(page: Page): Promise<void> {
  const root = page
    .frameLocator(`[data-testid="dashboard-tab-body-${SALES_TAB}-grid-charts"] iframe`)
    .locator('#chart-root');
  // An empty chart page would also read the same twice, so a first picture must be there before
  // the comparison starts.
  await root.locator('.chart-slot svg').first().waitFor({ timeout: 20_000 });
  // Read until two reads a while apart find the same pictures.
  await waitForServer(
    async () => {
      // Two reads 300 ms apart differ while an animation is still changing the markup; the poll
      // then tries again. waitForServer serves here as a plain poller, and no server call is
      // involved.
      const before = await root.innerHTML();
      await page.waitForTimeout(300);
      return before === (await root.innerHTML());
    },
    (still) => still,
    'the charts standing still',
  );
}

async function checkAccessible(page: Page, what: string): Promise<void> {
  await assertAccessible(page, what);
  assert.deepEqual(await smallTargets(page), [], `${what} has small targets`);
}

/** Opens the Reports tab, by its label in the user's language. */
async function openDashboards(page: Page, label = 'Reports'): Promise<void> {
  const tab = page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: label, exact: true });
  await tab.waitFor({ timeout: 20_000 });
  // The tab counts as open once its body is in the page, even if the cards in it are still
  // loading, so callers wait for the cards themselves.
  await tapUntil(tab, async () => (await body(page).count()) > 0);
}

/**
 * Picks one value of the hierarchy, with index 0 as the topmost level. It returns after the list
 * has gone, so that the list cannot cover the field tapped next.
 */
async function pickLevel(page: Page, index: number, label: string): Promise<void> {
  await page.getByTestId(`hierarchy-level-${index}`).click();
  const list = page.getByTestId(`hierarchy-level-${index}-list`);
  await list.getByRole('radio', { name: label, exact: true }).click();
  await list.waitFor({ state: 'detached', timeout: 10_000 });
}

async function openSheet(page: Page): Promise<void> {
  // The filter button belongs to the sales tab's body, so the dashboards must be open already.
  // Waiting for the sheet to come to rest keeps later taps and pictures from catching it on the
  // move.
  await body(page).getByTestId(`dashboard-tab-body-${SALES_TAB}-filter`).click();
  await page.getByTestId('dashboard-filter-sheet').waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[data-testid="dashboard-filter-sheet"]');
}

/** West, Maharashtra, Pune, then the territory "Pune North" found by searching "Nor"; gives the search calls. */
async function chooseTerritory(page: Page): Promise<DashboardCall[]> {
  // The levels are filled from the top down, and the territory is then chosen at level 3, below
  // the city picked at level 2.
  await pickLevel(page, 0, 'West');
  await pickLevel(page, 1, 'Maharashtra');
  await pickLevel(page, 2, 'Pune');
  await page.getByTestId('hierarchy-level-3-radio-territory').click();
  const picker = 'hierarchy-level-3-territories';
  await page.getByTestId(`${picker}-open`).click();
  const sheet = page.getByTestId(`${picker}-sheet`);
  await sheet.waitFor({ timeout: 10_000 });
  // Noted after the picker has opened and before typing, so hierarchy calls recorded up to then
  // are not taken for search calls.
  const since = await lastSeq('hierarchy');
  // Typed key by key, so the field passes through "N" and "No" on its way to "Nor". The wait below
  // ends at the call that carries the whole word.
  await page.getByTestId(`${picker}-sheet-search`).pressSequentially('Nor');
  const searched = await waitForServer(
    async () => (await calls('hierarchy')).filter((c) => c.seq > since),
    (after) => after.some((c) => c.search === 'Nor'),
    'the territory search',
  );
  await sheet.getByRole('checkbox', { name: 'Pune North' }).click();
  await waitUntilStill(page, `[data-testid="${picker}-sheet"]`);
  await checkAccessible(page, 'the territory search');
  await screenshot(page, 'dashboards-territory-phone');
  await page.getByTestId(`${picker}-sheet-ok`).click();
  // The sheet must be gone before the caller goes on to the user and owner fields behind it.
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  return searched;
}

/**
 * Sets three more parts of the filter in the open sheet. Nothing is applied here: the caller taps
 * Apply afterwards, and the graph calls made from then on show all the choices together.
 */
async function chooseUserOwnerAndMonth(page: Page): Promise<void> {
  await page.getByTestId('filter-user-selection-radio-Custom').click();
  await page.getByTestId('filter-user-selection-users-open').click();
  const users = page.getByTestId('filter-user-selection-users-sheet');
  // A pattern, so the checkbox is found even if its name carries more than the person's name.
  await users.getByRole('checkbox', { name: /Asha Rao/ }).click();
  await page.getByTestId('filter-user-selection-users-sheet-ok').click();
  await users.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('filter-owner-self').click();
  await page.getByTestId('filter-time-range-select').click();
  await page
    .getByTestId(/^filter-time-range-select-item-/)
    .filter({ hasText: 'Month to date' })
    .click();
}

void test('a new user reads the dashboards, filters them, keeps them over a reload and a failed refresh, and opens one alone', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  // Counted before sign-in, because the preferences call may come at any moment after it. The
  // check below expects exactly one more, whatever earlier use of the server has left behind.
  const preferencesBefore = (await calls('preferences')).length;
  await signInAsNewUser(page, suite);
  // Taken after sign-in and before the tab opens, so the calls looked at next are the ones that
  // opening the tab brings about.
  const seq = await lastSeq('graph');
  await openDashboards(page);

  // One preferences call, then one graph call per card in display order with the default filter of today.
  const first = await graphCallsAfter(seq);
  assert.equal((await calls('preferences')).length, preferencesBefore + 1);
  assert.deepEqual(
    first.map((c) => c.id),
    SALES_CARDS,
  );
  // The default range is a single day: from and to must both be this date.
  const today = day(new Date());
  for (const call of first) {
    assert.deepEqual(call.keys, DEFAULT_KEYS, `graph ${call.id}`);
    assert.equal(call.body?.from, today);
    assert.equal(call.body?.to, today);
    assert.equal(call.body?.owner, 'all');
  }

  // Number, list and chart cards show the server's figures; the chart's label keeps its apostrophe.
  await visits(page)
    .filter({ hasText: String(first[0].figures?.visits) })
    .waitFor({ timeout: 20_000 });
  await page.getByTestId('dashboard-slot-102-row-0').waitFor({ timeout: 20_000 });
  // The tab's one chart page draws every chart of the tab.
  const chart = page.frameLocator(`[data-testid="dashboard-tab-body-${SALES_TAB}-grid-charts"] iframe`);
  await chart.locator('svg text', { hasText: "This month's visits" }).first().waitFor({ timeout: 20_000 });
  await waitUntilStill(page, `[data-testid="dashboard-tab-body-${SALES_TAB}"]`);
  await chartsStill(page);
  await checkAccessible(page, 'the dashboards tab');
  await screenshot(page, 'dashboards-phone');

  // A tap on a chart shows its tooltip: the card passes the tap on to the tab's chart page at that point.
  const tipTexts = chart.locator('svg text', { hasText: "Last month's visits" });
  // The same words may already stand in a chart before the tap, so the tooltip is shown by the
  // count growing, not by the text being there.
  const shownBeforeTap = await tipTexts.count();
  // The click lands in the middle of the card's chart area.
  await page.getByTestId('dashboard-slot-103-chart').click();
  await waitForServer(
    async () => tipTexts.count(),
    (count) => count > shownBeforeTap,
    'the tooltip of the tapped chart',
  );
  await screenshot(page, 'dashboards-chart-tooltip-phone');

  // On a half-width phone card every figure of the summary is inside the card, and goal cells are not tall boxes.
  const summary = await page.getByTestId('dashboard-slot-101').boundingBox();
  for (const index of [0, 1, 2]) {
    const label = await page.getByTestId(`dashboard-slot-101-figure-${index}-label`).boundingBox();
    // boundingBox gives null for an element that is not visible, so this check also guards the
    // sums below.
    assert.ok(summary && label, `figure ${index} is drawn`);
    // The right edge has half a pixel to spare for fractional layout: in a card at x 12 and 170
    // wide, a label may end at 182.5. The left edge has no such allowance.
    assert.ok(
      label.x >= summary.x && label.x + label.width <= summary.x + summary.width + 0.5,
      `figure ${index} lies inside the card (${JSON.stringify({ summary, label })})`,
    );
  }
  const goalCell = await page.getByTestId('dashboard-slot-104-cell-0').boundingBox();
  assert.ok(goalCell && goalCell.height < 120, `a goal cell is ${goalCell?.height} high`);

  // The sheet: a level, then a territory searched by "Nor", "Custom" with a user, "Self", "Month to date".
  await openSheet(page);
  await checkAccessible(page, 'the filter sheet');
  await screenshot(page, 'dashboards-sheet-phone');
  const searched = await chooseTerritory(page);
  // The picker must have sent the full word once, not repeated it.
  assert.equal(searched.filter((c) => c.search === 'Nor').length, 1, 'one search request');
  await chooseUserOwnerAndMonth(page);
  // Read just before Apply, so that any graph call made while the sheet was open is left out of
  // the filtered set.
  const beforeApply = await lastSeq('graph');
  const shownBefore = await visits(page).innerText();
  await page.getByTestId('dashboard-filter-apply').click();
  await page.getByTestId('dashboard-filter-sheet').waitFor({ state: 'detached', timeout: 10_000 });

  const filtered = await graphCallsAfter(beforeApply);
  // The first eight characters keep the year, the month and both dashes: "2025-03-17" becomes
  // "2025-03-" and then "2025-03-01".
  const monthStart = `${today.slice(0, 8)}01`;
  for (const call of filtered) {
    assert.equal(call.body?.owner, 'self', `graph ${call.id}`);
    assert.equal(call.body?.from, monthStart);
    assert.equal(call.body?.to, today);
    // The request carries the territory's code, while the sheet showed its name, "Pune North".
    assert.deepEqual(call.body?.territory, ['PUNE-N']);
    assert.ok(Array.isArray(call.body?.users) && call.body.users.length === 1, `graph ${call.id} users`);
  }
  const shownAfter = String(filtered[0].figures?.visits);
  // Were the two figures equal, the wait below would pass on the old text and prove nothing about
  // the filter.
  assert.notEqual(shownAfter, shownBefore, 'the filter changes the figures');
  await visits(page).filter({ hasText: shownAfter }).waitFor({ timeout: 20_000 });

  // A reload asks for no tabs again and shows the kept filter's path.
  const preferences = (await calls('preferences')).length;
  await page.reload();
  await openDashboards(page);
  await visits(page).filter({ hasText: shownAfter }).waitFor({ timeout: 20_000 });
  // The path has to come from the kept filter, since nothing was chosen after the reload.
  assert.match(await body(page).getByTestId(`dashboard-tab-body-${SALES_TAB}-filter-path`).innerText(), /Pune North/);
  assert.equal((await calls('preferences')).length, preferences);

  // A refresh whose answers all fail keeps the figures.
  const since = await lastRequestId(suite.server);
  // One failure is armed for each card, and before the tap, so that the refresh meets them from
  // its first request on.
  await armFault(suite.server, { path: '/3.4/dashboard/view/', status: 500, times: SALES_CARDS.length });
  await body(page).getByTestId('module-refresh').click();
  await waitForServer(
    async () =>
      (await recordedRequests(suite.server)).filter((r) => r.id > since && r.path.includes('/dashboard/view/')),
    (failed) => failed.length >= SALES_CARDS.length,
    'the failed refresh',
  );
  // The server records a request before the page has dealt with its answer. Letting the tab come
  // to rest first gives a wrongly cleared figure or an error card time to show.
  await waitUntilStill(page, `[data-testid="dashboard-tab-body-${SALES_TAB}"]`);
  assert.equal(await visits(page).innerText(), shownAfter);
  assert.equal(await page.getByTestId('dashboard-slot-101-error').count(), 0);

  // The tabular tab shows the server's table, which got both tokens.
  await tapUntil(
    page.getByRole('tab', { name: 'Territory table', exact: true }),
    async () => (await page.getByTestId('tabular-page').count()) > 0,
  );
  const table = page.frameLocator('[data-testid="tabular-page"] iframe');
  await table.locator('#tabular-status[data-state="loaded"]').waitFor({ timeout: 20_000 });
  // The page in the frame marks for itself whether each token matched; the server's own record of
  // the call is checked further down and must agree.
  assert.equal(await table.locator('#token-user').getAttribute('data-state'), 'matched');
  assert.equal(await table.locator('#token-organisation').getAttribute('data-state'), 'matched');
  // It reads as the organisation's report: its table's title, no word of tokens or keys.
  await table.getByRole('heading', { name: 'Territory table' }).waitFor();
  assert.doesNotMatch(await table.locator('body').innerText(), /token|key/i);
  // Its loading status is left to screen readers once the table is there.
  assert.ok(((await table.locator('#tabular-status').boundingBox())?.height ?? 0) <= 1, 'the status is not shown');
  const tabular = (await calls('tabular')).at(-1);
  assert.deepEqual(tabular?.tokens, { user: 'matched', organisation: 'matched' });
  await screenshot(page, 'dashboards-tabular-phone');

  // A home card opens one dashboard alone.
  await page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Home', exact: true }).click();
  const header = page.getByTestId(`app-studio-section-${DASHBOARDS_SECTION}-header`);
  await header.scrollIntoViewIfNeeded();
  // The header's own aria-expanded tells whether the section is open, so the tap is judged by what
  // assistive technology is told.
  await tapUntil(header, async () => (await header.getAttribute('aria-expanded')) === 'true');
  const card = page
    .getByTestId(`app-studio-section-${DASHBOARDS_SECTION}-content`)
    .getByRole('button', { name: 'Visit summary' })
    .first();
  await card.scrollIntoViewIfNeeded();
  await tapUntil(card, async () => (await page.getByTestId('single-dashboard').count()) > 0);
  const alone = page.getByTestId('single-dashboard');
  await alone.getByTestId('dashboard-slot-101').waitFor({ timeout: 20_000 });
  // The selector needs both the start and the end of the test id, as in
  // "dashboard-slot-103-chart". None may be found, as the visit summary is a number card and
  // stands alone here.
  assert.equal(await alone.locator('[data-testid^="dashboard-slot-"][data-testid$="-chart"]').count(), 0);
  await waitUntilStill(page, '[data-testid="single-dashboard"]');
  await checkAccessible(page, 'one dashboard alone');
  await screenshot(page, 'dashboards-single-phone');
  await context.close();
});

void test('the dashboards and their filter sheet read well on a tablet', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  await openDashboards(page);
  await page.getByTestId('dashboard-slot-102-row-0').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, `[data-testid="dashboard-tab-body-${SALES_TAB}"]`);
  await chartsStill(page);
  await screenshot(page, 'dashboards-tablet');
  // The top performers' names are shown whole.
  const cut = await page
    .locator('[data-testid^="dashboard-slot-102-row-"][data-testid$="-title"]')
    .evaluateAll((titles) => titles.filter((t) => t.scrollHeight > t.clientHeight + 1).map((t) => t.textContent));
  // A title counts as cut when its content is more than one pixel taller than its box: 40 in a box
  // of 20 is reported, 21 is put down to rounding. The texts are collected so that a failure names
  // them.
  assert.deepEqual(cut, [], 'names cut short');
  await openSheet(page);
  await checkAccessible(page, 'the filter sheet on a tablet');
  await screenshot(page, 'dashboards-sheet-tablet');
  await context.close();
});

void test('in Hindi the filter sheet speaks Hindi: its user choice and the goal period read as Hindi does', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  // The language is chosen before sign-in, which is why the sign-in helper is then given the
  // button's Hindi label.
  await chooseHindi(page, suite);
  await signInAsNewUser(page, suite, 'लॉग इन करें');
  await openDashboards(page, 'रिपोर्ट');
  await page.getByTestId('dashboard-slot-102-row-0').waitFor({ timeout: 20_000 });
  await openSheet(page);
  const sheet = page.getByTestId('dashboard-filter-sheet');
  await sheet.getByRole('radio', { name: 'चुनिंदा' }).waitFor();
  // This word means custom in the sense of a tradition, which is the wrong sense for a choice of
  // users.
  assert.equal(await sheet.getByText('रिवाज़').count(), 0);
  const period = await page.getByTestId('filter-occurrence-select').innerText();
  // Hindi puts its words after the dates, as in "X से Y तक" for "from X to Y". A word-for-word
  // "to" would leave a "को" between them, which the next check rules out.
  assert.match(period, / से .* तक/);
  assert.doesNotMatch(period, / को /);
  await checkAccessible(page, 'the filter sheet in Hindi');
  await screenshot(page, 'dashboards-sheet-hindi-phone');
  await context.close();
});
