import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { RECEIVED_FILTERS_PATH } from '../devserver/routes/filters';
import { HIERARCHY_QUERIES_PATH } from '../devserver/routes/hierarchy';
import type { RunningDevServer } from '../devserver/server';
import { lastRequestId, recordedRequests, waitForRequest } from './support/app-server';
import { assertAccessible } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, tapWhileShown, waitUntilStill } from './support/browser';
import { openDevelopmentPage, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const MODULES_PAGE = 'dev/modules';
// The roles the local server offers, by the name the role block shows.
const ROLE_IDS: Record<string, number> = { 'Field executive': 7, 'Area manager': 9, 'Regional head': 12 };
// Maharashtra (node 5) holds 26 cities: three pages of 10.
const MAHARASHTRA = 5;
const SEARCHED = 'North & South';
// The first id the server gives a saved filter; the visits sheet's "My filter" rows name it.
const FIRST_FILTER = 501;
// The two visits of today whose names hold one of the two tags.
const TAGS = ['Hilltop', 'Gupta'];
const MATCHES = ['Gupta & Sons', 'Hilltop Traders'];

interface HierarchyQuery {
  path: string;
  query: Record<string, string>;
}

interface ReceivedFilter {
  method: string;
  id: number | null;
  body: unknown;
}

async function serverJson<T>(server: RunningDevServer, path: string, method = 'GET'): Promise<T> {
  const res = await fetch(`${server.origin}${path}`, { method });
  return (method === 'GET' ? await res.json() : null) as T;
}

const hierarchyQueries = async (server: RunningDevServer) =>
  (await serverJson<{ queries: HierarchyQuery[] }>(server, HIERARCHY_QUERIES_PATH)).queries;

/** Waits until the hierarchy routes were asked a query that `matches`. */
async function waitForQuery(
  server: RunningDevServer,
  matches: (q: HierarchyQuery) => boolean,
  what: string,
): Promise<HierarchyQuery> {
  const end = Date.now() + 20_000;
  for (;;) {
    const found = (await hierarchyQueries(server)).find(matches);
    if (found) return found;
    if (Date.now() > end) throw new Error(`The server was not asked ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const receivedFilters = async (server: RunningDevServer) =>
  (await serverJson<{ received: ReceivedFilter[] }>(server, RECEIVED_FILTERS_PATH)).received;

// The app bar's second button opens the visits screen's "Area" sheet.
const areaButton = (page: Page): Locator => page.getByTestId(/^activity-bar-second/).filter({ visible: true });
const block = (page: Page, index: number): Locator => page.getByTestId(`hierarchy-block-${index}`);
// A level's box is named "<title>: <value>".
const blockValue = async (page: Page, index: number) =>
  ((await block(page, index).getAttribute('aria-label')) ?? '').split(': ').slice(1).join(': ');

async function openModule(page: Page, name: string, shown: Locator): Promise<void> {
  await openDevelopmentPage(page, suite, MODULES_PAGE, page.getByRole('button', { name: 'Unknown module' }));
  await page.getByRole('button', { name, exact: true }).click();
  await shown.waitFor({ timeout: 20_000 });
}

/** Picks the node labelled `label` from level `index`'s open list. */
async function pickNode(page: Page, index: number, label: string): Promise<void> {
  await block(page, index).click();
  await page.getByTestId(`hierarchy-block-${index}-list`).getByRole('radio', { name: label, exact: true }).click();
  await page.getByTestId(`hierarchy-block-${index}-list`).waitFor({ state: 'detached', timeout: 10_000 });
}

void test('a new user chooses a role and a territory, and the configuration reloads for that role', async () => {
  const server = suite.server;
  await serverJson(server, HIERARCHY_QUERIES_PATH, 'DELETE');
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openModule(page, 'Territory', block(page, 3));

  // The user's role is chosen, and the active territory (Pune) with its ancestors fills the levels.
  await page.getByRole('button', { name: 'City: Pune', exact: true }).waitFor({ timeout: 20_000 });
  const role = await blockValue(page, 0);
  assert.ok(role in ROLE_IDS, `the role block shows "${role}"`);
  assert.deepEqual([await blockValue(page, 1), await blockValue(page, 2)], ['West', 'Maharashtra']);
  await screenshot(page, 'hierarchy-phone');
  await assertAccessible(page, 'the territory choice');

  // Another state clears the city and keeps its zone.
  await pickNode(page, 2, 'Gujarat');
  assert.deepEqual([await blockValue(page, 1), await blockValue(page, 2)], ['West', 'Gujarat']);
  assert.equal(await blockValue(page, 3), 'Select City');

  // Back on Maharashtra, the city list pages by 10 as it scrolls.
  await pickNode(page, 2, 'Maharashtra');
  await block(page, 3).click();
  const list = page.getByTestId('hierarchy-block-3-list');
  const underMaharashtra = (offset: number) => (q: HierarchyQuery) =>
    q.path === `/3.4/global/hierarchy/${MAHARASHTRA}` && q.query.offset === String(offset) && !q.query.search;
  for (const offset of [10, 20]) {
    await page.getByTestId(`hierarchy-block-3-item-${offset - 1}`).waitFor({ timeout: 10_000 });
    await list.evaluate((element) => {
      const scroller = element as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await waitForQuery(server, underMaharashtra(offset), `the cities from offset ${offset}`);
  }
  await screenshot(page, 'hierarchy-cities-phone');

  // A search with "&" reaches the server whole.
  await page.getByTestId('hierarchy-block-3-search').fill(SEARCHED);
  const searched = await waitForQuery(server, (q) => q.query.search === SEARCHED, 'the search');
  assert.equal(searched.query.offset, '0');
  const found = list.getByRole('radio', { name: `Pune ${SEARCHED}`, exact: true });
  await found.click({ timeout: 10_000 });
  assert.equal(await blockValue(page, 3), `Pune ${SEARCHED}`);

  // Confirming saves the choice; the configuration reload asks for the chosen role's screens.
  const since = await lastRequestId(server);
  await page.getByRole('button', { name: 'Confirm selection', exact: true }).click();
  const reload = await waitForRequest(
    server,
    since,
    (r) => r.method === 'GET' && r.path === '/3.4/app-studio/v3',
    'configuration reload',
  );
  assert.ok(reload.url.endsWith(`?role=${ROLE_IDS[role]}`), reload.url);
  await context.close();
});

const sheetRow = (page: Page, label: string): Locator =>
  page.getByTestId('sheet-list').getByText(label, { exact: true });

/** Opens the visits screen's "Area" sheet and waits until it has slid in. */
async function openAreaSheet(page: Page): Promise<void> {
  const title = page.getByTestId('sheet-title').filter({ hasText: 'Area' });
  await tapUntil(areaButton(page), () => title.isVisible());
  await waitUntilStill(page, '[data-testid="sheet-title"]');
}

/** Taps the "Area" sheet's row `label` until the sheet closes on it (a tap soon after another is ignored). */
async function pickFromAreaSheet(page: Page, label: string): Promise<void> {
  await openAreaSheet(page);
  await tapWhileShown(sheetRow(page, label), async () => !(await page.getByTestId('sheet-title').isVisible()));
}

const visibleNames = (page: Page) =>
  page
    .getByTestId('card-view')
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText.split('\n')[0] ?? ''));

void test('a new user saves, applies, edits and deletes a filter of the visits on a phone', async () => {
  const name = 'Call list';
  const shotName = 'filters-phone';
  const server = suite.server;
  await serverJson(server, RECEIVED_FILTERS_PATH, 'DELETE');
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openModule(page, 'Visits', page.getByRole('tab', { name: 'All', exact: true }));

  // The sheet's "Create filter" opens the page with one "contains" row on the form's first field.
  await openAreaSheet(page);
  await screenshot(page, `${shotName}-sheet`);
  await assertAccessible(page, 'the area sheet');
  await tapWhileShown(
    sheetRow(page, 'Create filter'),
    async () => !(await page.getByTestId('sheet-title').isVisible()),
  );
  const operator = page.getByTestId('filter-operator-0');
  await operator.waitFor({ timeout: 20_000 });
  assert.equal(await operator.getAttribute('aria-label'), 'Operator: Contains');
  assert.match((await page.getByTestId('filter-field-0').innerText()).trim(), /Name/);

  // Two tags, each ended by a comma.
  const value = page.getByTestId('filter-value-0');
  for (const [i, tag] of TAGS.entries()) {
    await value.pressSequentially(`${tag},`);
    await page.getByTestId(`filter-tags-0-${i}`).filter({ hasText: tag }).waitFor({ timeout: 10_000 });
  }
  await screenshot(page, `${shotName}-page`);

  // "Save" opens only once a name and a description are typed.
  const save = page.getByTestId('filter-save-button');
  const pageClosed = async () => (await page.getByTestId('filter-screen').count()) === 0;
  await tapUntil(page.getByTestId('filter-save'), () => save.isVisible());
  assert.equal(await save.isEnabled(), false);
  await page.getByTestId('filter-save-name').fill(name);
  assert.equal(await save.isEnabled(), false);
  await page.getByTestId('filter-save-description').fill('Two shops to call on');
  assert.equal(await save.isEnabled(), true);
  // The sheet fades in: a shot taken sooner shows the page through it.
  await waitUntilStill(page, '[data-testid="filter-save-sheet"]');
  await screenshot(page, `${shotName}-save`);
  await tapWhileShown(save, pageClosed);
  await page.getByTestId('filter-screen').waitFor({ state: 'detached', timeout: 20_000 });
  const [created] = await receivedFilters(server);
  assert.deepEqual(
    { method: created.method, id: created.id, body: created.body },
    {
      method: 'POST',
      id: null,
      body: {
        name,
        module: 'visits',
        description: 'Two shops to call on',
        filter_list: [
          { field: 'name', label: 'Name', interface_id: '1', operator: 'contains', is_hover: false, value: TAGS },
        ],
        cannonical_name: 'shops',
        is_public: false,
      },
    },
  );

  // The saved filter applied: the list reloads with only its matches.
  let since = await lastRequestId(server);
  await pickFromAreaSheet(page, 'My filter');
  await waitForRequest(
    server,
    since,
    (r) =>
      r.path === '/3.4/visits' && (r.notes.visitsQuery as { filterId?: string })?.filterId === String(FIRST_FILTER),
    'the list filtered by the saved filter',
  );
  await page.waitForFunction(
    (names) => {
      const shown = [...document.querySelectorAll('[data-testid="card-view"]')]
        .filter((card) => (card as HTMLElement).offsetParent !== null)
        .map((card) => (card as HTMLElement).innerText.split('\n')[0]);
      return JSON.stringify(shown.sort()) === JSON.stringify(names);
    },
    MATCHES,
    { timeout: 20_000, polling: 100 },
  );
  assert.deepEqual((await visibleNames(page)).sort(), MATCHES);
  await screenshot(page, `${shotName}-filtered`);

  // Editing reads the filter, then saves it back with PUT.
  since = await lastRequestId(server);
  await pickFromAreaSheet(page, 'Edit my filter');
  await page.getByTestId('filter-tags-0-1').waitFor({ timeout: 20_000 });
  await tapUntil(page.getByTestId('filter-save'), () => save.isVisible());
  await tapWhileShown(save, pageClosed);
  await page.getByTestId('filter-screen').waitFor({ state: 'detached', timeout: 20_000 });
  const calls = (await recordedRequests(server)).filter((r) => r.id > since && r.path.startsWith('/3.4/global/filter'));
  assert.deepEqual(
    calls.map((r) => `${r.method} ${r.path}`),
    [`GET /3.4/global/filter/get/${FIRST_FILTER}`, `PUT /3.4/global/filter/${FIRST_FILTER}`],
  );

  // "Delete" asks first; confirmed, the server has the delete and the page closes.
  await pickFromAreaSheet(page, 'Edit my filter');
  await page.getByTestId('filter-tags-0-1').waitFor({ timeout: 20_000 });
  const alert = page.getByText('Alert!', { exact: true });
  await tapUntil(page.getByRole('button', { name: 'Delete filter', exact: true }), () => alert.isVisible());
  await waitUntilStill(page, '[aria-modal="true"]');
  await screenshot(page, `${shotName}-delete-prompt`);
  await assertAccessible(page, 'the delete prompt');
  await tapWhileShown(page.getByTestId('alert-dialog-ok'), pageClosed);
  await page.getByTestId('filter-screen').waitFor({ state: 'detached', timeout: 20_000 });
  const methods = (await receivedFilters(server)).map((r) => `${r.method} ${r.id ?? ''}`);
  assert.deepEqual(methods, ['POST ', `PUT ${FIRST_FILTER}`, `DELETE ${FIRST_FILTER}`]);
  await context.close();
});

void test('the territory choice and the filter page read well on a tablet', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  await openModule(page, 'Territory', block(page, 3));
  await page.getByRole('button', { name: 'City: Pune', exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'hierarchy-tablet');
  await openModule(page, 'Visits', page.getByRole('tab', { name: 'All', exact: true }));
  await pickFromAreaSheet(page, 'Create filter');
  await page.getByTestId('filter-operator-0').waitFor({ timeout: 20_000 });
  await screenshot(page, 'filters-tablet-page');
  await assertAccessible(page, 'the filter page');
  await context.close();
});
