import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CLOSED_VISITS_PATH, localDay } from '../devserver/routes/module-lists';
import { POSTED_NOTES_PATH } from '../devserver/routes/modules';
import type { RunningDevServer } from '../devserver/server';
import type { RecordedRequest } from '../devserver/state';
import { lastRequestId, waitForRequest } from './support/app-server';
import { assertAccessible } from './support/axe';
import { openPhonePage, openTabletPage, screenshot } from './support/browser';
import { openDevelopmentPage, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const MODULES_PAGE = 'dev/modules';
// The stored module screens, one button each, in their stored order (the home's "Visits" tab is its screen, served with it).
const MODULE_BUTTONS = [
  'Visits',
  'Visit notes',
  'Outlets',
  'Outlet search',
  'Team pay',
  'Visit cards',
  'Visits module',
  'Visit board',
  'Visit rows',
  'Archived visits',
  'Territory',
  'Team status',
  'Task',
  'Sales dashboard',
  'Territory review',
  'Route stops',
  'Team on the map',
  'Customers',
  'My team',
  'Message templates',
  'My site visits',
  'Saved on this phone',
  'My dashboards',
  'Calendar',
  'My profile',
  'Calling list',
  'Customer 360',
  'Security and tour',
  'Visiting cards',
  'Notifications',
  'Recorded call',
  'Follow-ups',
  'Unknown module',
];
// The stages answer the visits screen makes its tabs from.
const STAGE_TABS = ['All', 'Planned', 'Visited'];
// The demo user's visits of today, every stage: more than a phone's page of 15, less than a tablet's 30.
const TODAYS_VISITS = 22;
// The one visit of today whose name holds "Hill", in the area of the second chip ("Pune West", saved filter 32).
const HILL_VISIT = { id: 304, name: 'Hilltop Traders' };
// A mention the user list offers for "@sal", and its id.
const MENTION = { typed: 'sal', name: 'Salim Das salim.das', display: 'Salim Das(salim.das)', id: 148 };

interface VisitsQuery {
  stage: string;
  offset: number;
  limit: number;
  search: string;
  filterId: string;
  date: string;
}

const isVisitsList = (r: RecordedRequest) => r.method === 'GET' && r.path === '/3.4/visits';
const queryOf = (r: RecordedRequest) => r.notes.visitsQuery as VisitsQuery;

/**
 * The next visit list call after `since` of the tab of `stage` (every tab
 * body stays mounted, so the others may load too) whose query `matches`.
 */
async function visitsCall(
  server: RunningDevServer,
  since: number,
  matches: (query: VisitsQuery) => boolean,
  what: string,
  stage = 'all',
): Promise<VisitsQuery> {
  const wanted = (r: RecordedRequest) => isVisitsList(r) && queryOf(r).stage === stage && matches(queryOf(r));
  return queryOf(await waitForRequest(server, since, wanted, what));
}

async function serverJson<T>(server: RunningDevServer, path: string): Promise<T> {
  return (await (await fetch(`${server.origin}${path}`)).json()) as T;
}

const visibleCards = (page: Page): Locator => page.getByTestId('card-view').filter({ visible: true });
const cardOf = (page: Page, name: string): Locator => visibleCards(page).filter({ hasText: name });
const toast = (page: Page, text: string): Locator => page.getByTestId('toast').filter({ hasText: text });

/**
 * The visit names the shown list holds, read while stepping it from its head
 * to its end: the list draws only the cards near the window, so they are
 * gathered as they pass.
 */
async function cardNamesThroughList(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  const list = page.getByTestId('module-records').filter({ visible: true });
  const step = (top: number | null) =>
    list.evaluate((element, to) => {
      const scroller = element as HTMLElement;
      scroller.scrollTop = to ?? scroller.scrollTop + scroller.clientHeight / 2;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, top);
  const namesShown = async (): Promise<string[]> =>
    visibleCards(page).evaluateAll((cards) =>
      cards.map((card) => (card as HTMLElement).innerText.split('\n')[0] ?? ''),
    );
  let atEnd = await step(0);
  for (;;) {
    // The list redraws its cells after each step: the next read waits for a frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    for (const name of await namesShown()) if (name !== '') seen.add(name);
    if (atEnd) return seen;
    atEnd = await step(null);
  }
}

async function openModulesPage(page: Page): Promise<void> {
  await openDevelopmentPage(page, suite, MODULES_PAGE, page.getByRole('button', { name: 'Unknown module' }));
}

/** Opens the visits screen from the development page, as its home tab does, and waits for its tabs. */
async function openVisits(page: Page): Promise<void> {
  await openModulesPage(page);
  await page.getByRole('button', { name: 'Visits', exact: true }).click();
  await page.getByRole('tab', { name: STAGE_TABS[0], exact: true }).waitFor({ timeout: 20_000 });
}

void test('the development page lists each stored module screen once, and a module nobody configured', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openModulesPage(page);
  const buttons = page.getByTestId('dev-modules').getByRole('button');
  await page.getByRole('button', { name: MODULE_BUTTONS[0], exact: true }).waitFor({ timeout: 20_000 });
  assert.deepEqual(await buttons.allInnerTexts(), ['Refresh home', ...MODULE_BUTTONS]);
  assert.equal(await page.getByTestId('dev-modules-result').innerText(), 'Last closed: nothing yet');
  await screenshot(page, 'modules-page-phone');
  await assertAccessible(page, 'the module screens page');
  await context.close();
});

void test('a new user works the visits module on a phone: tabs, day, paging, search, chips, a close, a sheet and a note', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  const server = suite.server;
  let since = await lastRequestId(server);
  await openVisits(page);

  // Three tabs named from the stages answer; the calendar strip's first day loads the first tab.
  const tabs = page.getByRole('tab');
  assert.deepEqual(await tabs.allInnerTexts(), STAGE_TABS);
  const today = localDay(Date.now());
  const first = await visitsCall(server, since, (q) => q.offset === 0, 'first page of the first tab');
  assert.deepEqual(
    { stage: first.stage, limit: first.limit, date: first.date, search: first.search },
    { stage: 'all', limit: 15, date: today, search: '' },
  );
  await visibleCards(page).nth(14).waitFor({ timeout: 20_000 });
  assert.equal(await visibleCards(page).count(), 15);
  await screenshot(page, 'modules-visits-phone');

  // Scrolling to the end asks for the next page at offset 15, and the list grows by its records.
  since = await lastRequestId(server);
  await visibleCards(page).last().scrollIntoViewIfNeeded();
  const next = await visitsCall(server, since, (q) => q.offset === 15, 'second page');
  assert.deepEqual({ stage: next.stage, limit: next.limit, date: next.date }, { stage: 'all', limit: 15, date: today });
  assert.equal((await cardNamesThroughList(page)).size, TODAYS_VISITS);

  // Searching "Hill" starts again at offset 0 and shows only the matches.
  since = await lastRequestId(server);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('activity-bar-search-field').fill('Hill');
  const searched = await visitsCall(server, since, (q) => q.search === 'Hill', 'search');
  assert.deepEqual({ offset: searched.offset, date: searched.date }, { offset: 0, date: today });
  await cardOf(page, HILL_VISIT.name).waitFor({ timeout: 20_000 });
  await visibleCards(page).nth(1).waitFor({ state: 'detached', timeout: 20_000 });
  assert.equal(await visibleCards(page).count(), 1);

  // A chip applies its saved-filter id, again from offset 0.
  since = await lastRequestId(server);
  await page.getByRole('radio', { name: 'Pune West', exact: true }).click();
  const filtered = await visitsCall(server, since, (q) => q.filterId === '32', 'chip filter');
  assert.deepEqual({ offset: filtered.offset, search: filtered.search }, { offset: 0, search: 'Hill' });
  await cardOf(page, HILL_VISIT.name).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByRole('radio', { name: 'Pune West', exact: true }).getAttribute('aria-checked'), 'true');
  await screenshot(page, 'modules-visits-filtered-phone');

  // "Close" asks first; confirmed, the server has the close, a toast shows and the list reloads.
  const card = cardOf(page, HILL_VISIT.name);
  await card.getByRole('button', { name: 'Close', exact: true }).click();
  const confirm = page.getByTestId('alert-dialog-ok');
  await confirm.waitFor({ timeout: 10_000 });
  await page.getByText('Close visit', { exact: true }).waitFor();
  await page.getByText(`Close ${HILL_VISIT.name}?`, { exact: true }).waitFor();
  await screenshot(page, 'modules-close-prompt-phone');
  await assertAccessible(page, 'the close prompt');
  since = await lastRequestId(server);
  await confirm.click();
  await toast(page, `${HILL_VISIT.name} is closed`).waitFor({ timeout: 10_000 });
  const { closed } = await serverJson<{ closed: { id: number; body: unknown }[] }>(server, CLOSED_VISITS_PATH);
  assert.deepEqual(closed.at(-1), { id: HILL_VISIT.id, body: { status: 'closed' } });
  const reloaded = await visitsCall(server, since, (q) => q.offset === 0, 'reload after the close');
  assert.deepEqual({ search: reloaded.search, filterId: reloaded.filterId }, { search: 'Hill', filterId: '32' });
  await cardOf(page, 'Closed').waitFor({ timeout: 20_000 });

  // A card button opens its action-list sheet; its remote rows page as the list scrolls.
  since = await lastRequestId(server);
  await cardOf(page, HILL_VISIT.name).getByRole('button', { name: 'Products', exact: true }).click();
  await page.getByTestId('sheet-title').filter({ hasText: 'Products' }).waitFor({ timeout: 10_000 });
  const isProducts = (r: RecordedRequest) => r.path === '/3.4/visits/products';
  const firstRows = await waitForRequest(server, since, isProducts, 'first products page');
  assert.deepEqual(firstRows.notes.productsQuery, { offset: 0, limit: 15, search: '' });
  const rows = page.getByTestId('sheet-list').getByTestId(/^sheet-row-\d+$/);
  await rows.nth(14).waitFor({ timeout: 10_000 });
  await screenshot(page, 'modules-products-sheet-phone');
  await assertAccessible(page, 'the products sheet');
  await rows.nth(14).scrollIntoViewIfNeeded();
  const nextRows = await waitForRequest(
    server,
    firstRows.id,
    (r) => isProducts(r) && (r.notes.productsQuery as { offset: number }).offset === 15,
    'second products page',
  );
  assert.deepEqual(nextRows.notes.productsQuery, { offset: 15, limit: 15, search: '' });
  await rows.nth(23).waitFor({ timeout: 10_000 });
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('sheet-title').waitFor({ state: 'detached', timeout: 10_000 });

  // The card opens the visit's notes: a mention picked from "@sal" and sent reaches the server with its id.
  await cardOf(page, HILL_VISIT.name).getByText(HILL_VISIT.name, { exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Add a note' }).filter({ visible: true });
  await field.waitFor({ timeout: 20_000 });
  await field.click();
  await field.pressSequentially(`@${MENTION.typed}`);
  const suggestions = page.getByRole('list', { name: 'People to mention' });
  await suggestions.getByRole('button', { name: MENTION.name }).click({ timeout: 10_000 });
  await field.pressSequentially('please call back');
  const text = `@${MENTION.display} please call back`;
  since = await lastRequestId(server);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
  const isNotePost = (r: RecordedRequest) => r.method === 'POST' && r.path === `/3.4/visits/${HILL_VISIT.id}/notes`;
  await waitForRequest(server, since, (r) => isNotePost(r) && r.notes.visitNote !== undefined, 'the note posted');
  const { notes } = await serverJson<{ notes: { visitId: string; text: string; mentionIds: number[] }[] }>(
    server,
    POSTED_NOTES_PATH,
  );
  const posted = notes.at(-1);
  assert.deepEqual(posted && { visitId: posted.visitId, text: posted.text, mentionIds: posted.mentionIds }, {
    visitId: String(HILL_VISIT.id),
    text,
    mentionIds: [MENTION.id],
  });
  await screenshot(page, 'modules-visit-notes-phone');
  await context.close();
});

void test('an unknown module says it cannot be reached and closes', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openModulesPage(page);
  await page.getByRole('button', { name: 'Unknown module' }).click();
  await toast(page, "Oops! Can't navigate there.").waitFor({ timeout: 20_000 });
  await page.getByTestId('dev-modules-result').filter({ hasNotText: 'nothing yet' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Unknown module' }).waitFor();
  await context.close();
});

void test('on a tablet the visits tab pages by 30: one page holds the day', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  const since = await lastRequestId(suite.server);
  await openVisits(page);
  const first = await visitsCall(suite.server, since, (q) => q.offset === 0, 'first tablet page');
  assert.deepEqual({ stage: first.stage, limit: first.limit }, { stage: 'all', limit: 30 });
  await visibleCards(page)
    .nth(TODAYS_VISITS - 1)
    .waitFor({ timeout: 20_000 });
  assert.equal(await visibleCards(page).count(), TODAYS_VISITS);
  await screenshot(page, 'modules-visits-tablet');
  await assertAccessible(page, 'the visits screen on a tablet');

  await page.getByRole('tab', { name: STAGE_TABS[1], exact: true }).click();
  await visitsCall(suite.server, since, (q) => q.limit === 30, 'the second tab', 'planned');
  await screenshot(page, 'modules-visits-planned-tablet');
  await context.close();
});

void test('every stored module screen opens on its own and the local server answers each of its requests', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  const origin = new URL(suite.server.url).origin;
  let pending = 0;
  const refused: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin === origin) pending += 1;
  });
  const settled = (request: import('playwright-core').Request) => {
    if (new URL(request.url()).origin === origin) pending -= 1;
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && response.status() >= 400)
      refused.push(`${response.status()} ${response.request().method()} ${url.pathname}`);
  });
  // Every screen but the deliberately unknown one.
  for (const name of MODULE_BUTTONS.slice(0, -1)) {
    await openModulesPage(page);
    refused.length = 0;
    await page.getByRole('button', { name, exact: true }).click();
    const screenShown = page.getByTestId('dynamic-module').filter({ visible: true });
    await screenShown.first().waitFor({ timeout: 20_000 });
    // Settled: nothing in flight to the server and no spinner left turning.
    await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, null, {
      timeout: 20_000,
      polling: 100,
    });
    await waitForServerIdle(() => pending);
    assert.deepEqual(refused, [], `${name}: refused requests`);
    assert.equal(await toast(page, "Oops! Can't navigate there.").count(), 0, `${name}: cannot be reached`);
  }
  await context.close();
});

/** Waits until no request to the local server is in flight (checked each animation frame, bounded). */
async function waitForServerIdle(inFlight: () => number): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (inFlight() > 0) {
    if (Date.now() > deadline) throw new Error(`${inFlight()} requests still in flight`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
