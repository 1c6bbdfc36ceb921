import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { VISITING_CARD_PAGE_PATH } from '../devserver/routes/tools-visiting-card';
import { armFault } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import {
  actionButton,
  lastResult,
  openModuleActions,
  pressForResult,
  queryOf,
  setAttendanceMarked,
  visitListRequests,
} from './support/module-actions';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The page's fixture visit and its template, as the actions fill them.
const VISIT_NAME = 'Hill Road Store';
const COPIED_TEXT = 'Hill Road Store – +91 98765 43210';
// The demo user, whose visiting card the visit's user id names.
const DEMO_USER_ID = '17';
const TEMPLATE_TEXT = 'Thank you for meeting us today at Hill Road Store. Your order is on its way.';

/**
 * Stands in for the browser's share sheet and new tabs, which a test cannot
 * drive: what the page shares or opens is kept for the test.
 */
const PAGE_SPY = `
  window.sharedForTest = [];
  window.openedForTest = [];
  window.open = (url) => { window.openedForTest.push(String(url)); return null; };
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => { window.sharedForTest.push(data); return Promise.resolve(); },
  });
`;

const namesShown = (page: Page) => page.getByTestId('module-actions-record-name').allInnerTexts();
const shownText = (page: Page, id: string) => page.getByTestId(id).innerText();

async function loadWithSearch(page: Page, search: string): Promise<{ kind: string; detail: unknown }> {
  const field = page.getByRole('textbox', { name: 'Search', exact: true });
  await field.fill(search);
  return pressForResult(page, page.getByRole('button', { name: 'Load', exact: true }));
}

const sharedCount = (page: Page): Promise<number> =>
  page.evaluate(() => ((window as unknown as { sharedForTest?: unknown[] }).sharedForTest ?? []).length);

void test('the stored visits menu loads through the module service: one encoded request, then the cache, offline too; a failed answer is not kept', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openModuleActions(page, suite);
  assert.equal(
    await shownText(page, 'module-actions-remote'),
    'Remote: GET visits?limit={{LIMIT}}&offset={{OFFSET}}&search={{SEARCH_TEXT}}',
  );
  await screenshot(page, 'module-actions-phone');
  await assertAccessible(page, 'the module actions page on a phone');
  assert.deepEqual(await smallTargets(page), []);

  // The search is one query value: its "&" is encoded, and the first page starts at 0.
  const before = (await visitListRequests(suite.server)).length;
  const first = await loadWithSearch(page, 'A&B');
  assert.deepEqual(first, { kind: 'load', detail: { search: 'A&B', records: 1, fromCache: false } });
  assert.deepEqual(await namesShown(page), ['A&B Traders']);
  assert.equal(await shownText(page, 'module-actions-from-cache'), 'From cache: no');
  const sent = (await visitListRequests(suite.server)).slice(before);
  assert.equal(sent.length, 1, 'one request for the first load');
  const query = new URLSearchParams(queryOf(sent[0]));
  assert.match(sent[0].url, /[?&]search=A%26B(&|$)/);
  assert.deepEqual(
    { limit: query.get('limit'), offset: query.get('offset'), search: query.get('search') },
    { limit: '30', offset: '0', search: 'A&B' },
  );
  await screenshot(page, 'module-actions-loaded-phone');

  // Asked again at once, the answer is the saved one and nothing is sent.
  assert.deepEqual(await loadWithSearch(page, 'A&B'), {
    kind: 'load',
    detail: { search: 'A&B', records: 1, fromCache: true },
  });
  assert.equal(await shownText(page, 'module-actions-from-cache'), 'From cache: yes');
  assert.equal((await visitListRequests(suite.server)).length, before + 1, 'the second load sends nothing');

  // Offline the saved list still shows.
  await context.setOffline(true);
  assert.deepEqual(await loadWithSearch(page, 'A&B'), {
    kind: 'load',
    detail: { search: 'A&B', records: 1, fromCache: true },
  });
  assert.deepEqual(await namesShown(page), ['A&B Traders']);
  await screenshot(page, 'module-actions-offline-phone');
  await context.setOffline(false);
  assert.equal((await visitListRequests(suite.server)).length, before + 1, 'nothing is sent offline');

  // A server failure shows as such and is not saved: the same search then reaches the server.
  await armFault(suite.server, {
    path: '/3.4/visits',
    method: 'GET',
    status: 500,
    body: { status: 500, message: 'The visit list is down' },
  });
  const failed = await loadWithSearch(page, 'Mart');
  assert.equal(failed.kind, 'load');
  const failure = await shownText(page, 'module-actions-failure');
  assert.equal(failure, 'Could not load: HTTP 500 The visit list is down');
  assert.deepEqual(failed.detail, { search: 'Mart', failed: failure });
  assert.equal(await page.getByTestId('module-actions-record-name').count(), 0);
  await screenshot(page, 'module-actions-failed-phone');
  await assertAccessible(page, 'the module actions page with a failed load');

  const afterFault = (await visitListRequests(suite.server)).length;
  const again = await loadWithSearch(page, 'Mart');
  assert.deepEqual(again.detail, { search: 'Mart', records: (await namesShown(page)).length, fromCache: false });
  assert.ok((await namesShown(page)).includes('Green Mart'));
  const retried = (await visitListRequests(suite.server)).slice(afterFault);
  assert.equal(retried.length, 1, 'the failed answer was not reused');
  assert.equal(new URLSearchParams(queryOf(retried[0])).get('search'), 'Mart');
  await context.close();
});

void test('a new task from a visit asks for attendance first, then opens the form with the visit name filled in', async () => {
  await setAttendanceMarked(suite.server, false);
  const { context, page } = await openPhonePage(suite.browser);
  try {
    await signInAsNewUser(page, suite);
    await openModuleActions(page, suite);
    await page.getByTestId('module-actions-attendance').getByText('Attendance: not marked today').waitFor();

    // Unmarked: the alert comes first, and "Mark" hands over to the attendance module.
    await actionButton(page, 'FORM_TASK').click();
    const alert = page.getByRole('dialog', { name: 'Attendance' });
    await alert.waitFor({ timeout: 15_000 });
    await waitUntilStill(page, '[aria-modal="true"]');
    await alert.getByText('Please first mark attendance then perform a task', { exact: true }).waitFor();
    await screenshot(page, 'module-actions-attendance-phone');
    await assertAccessible(page, 'the attendance alert');
    assert.equal(await page.getByTestId('form-screen').count(), 0, 'no form opens before attendance');
    const mark = await pressForResult(page, alert.getByRole('button', { name: /^mark$/i }));
    assert.deepEqual(mark, { kind: 'onAttendance', detail: undefined });
    await alert.waitFor({ state: 'detached', timeout: 10_000 });

    // Marked on the server and read again through the module service: the form opens, filled from the visit.
    await setAttendanceMarked(suite.server, true);
    assert.equal(
      (await pressForResult(page, page.getByRole('button', { name: 'Load attendance' }))).kind,
      'attendance',
    );
    await page.getByTestId('module-actions-attendance').getByText('Attendance: marked today').waitFor();
    await actionButton(page, 'FORM_TASK').click();
    await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
    const name = page.getByTestId('field-customer_name');
    await name.waitFor({ timeout: 20_000 });
    assert.equal(await name.inputValue(), VISIT_NAME);
    await screenshot(page, 'module-actions-form-phone');
  } finally {
    await setAttendanceMarked(suite.server, false);
    await context.close();
  }
});

void test('a copied text is on the clipboard before "Copied!" shows; a file opens in the gallery; a template previews and shares its text', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(suite.server.url).origin });
  // Kept as text: the test runner's compiler names functions with a helper the page does not have.
  await context.addInitScript(PAGE_SPY);
  await signInAsNewUser(page, suite);
  await openModuleActions(page, suite);

  await actionButton(page, 'TEXT_COPY').click();
  await page.getByText('Copied!', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), COPIED_TEXT);
  await screenshot(page, 'module-actions-copied-phone');

  // The visiting card's "Copy" leaves the card's link, and nothing more, on the clipboard.
  await actionButton(page, 'GENERATE_VIEW_VISITING_CARD').click();
  const card = page.getByRole('dialog').filter({ hasText: 'Your visiting card link.' });
  await card.waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[role="dialog"]');
  await assertAccessible(page, 'the visiting card');
  await screenshot(page, 'module-actions-visiting-card-phone');
  await card.getByRole('button', { name: 'Copy', exact: true }).click();
  await card.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    `${new URL(suite.server.url).origin}${VISITING_CARD_PAGE_PATH}${DEMO_USER_ID}`,
  );

  // The gallery is titled with the file's name.
  await actionButton(page, 'FILE_VIEW pdf').click();
  const gallery = page.getByTestId('images-slider');
  await gallery.waitFor({ timeout: 20_000 });
  await gallery.getByText('visit-report.pdf', { exact: true }).waitFor({ timeout: 20_000 });
  // The report's two pages are read from the local server.
  await gallery.getByText('1/2', { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'module-actions-file-view-phone');
  await page.goBack();
  await page.getByTestId('dev-module-actions').waitFor({ timeout: 10_000 });
  await actionButton(page, 'FILE_VIEW picture').click();
  await gallery.getByText('shop-front.png', { exact: true }).waitFor({ timeout: 20_000 });
  await page.goBack();
  await page.getByTestId('dev-module-actions').waitFor({ timeout: 10_000 });

  // The preview offers "Share" to a user who may share; the demo organisation has the chat, so its
  // built-in share sheet opens, whose external entry shares the text.
  await actionButton(page, 'OPEN_TEMPLATE').click();
  const preview = page.getByTestId('template-preview');
  await preview.waitFor({ timeout: 15_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await screenshot(page, 'module-actions-template-phone');
  await assertAccessible(page, 'the template preview');
  await preview.getByRole('button', { name: /^share$/i }).click();
  const fromPreview = page.locator('[role="dialog"]').filter({ hasText: 'Share externally' });
  await fromPreview.waitFor({ timeout: 15_000 });
  // The sheet slides in as the preview slides out; a tap lands once it stands still.
  await waitUntilStill(page, '[aria-modal="true"]');
  // A single-click entry ignores a tap that lands just after the preview's button acted: tap until it shares.
  await tapUntil(
    fromPreview.getByText('Share externally', { exact: true }),
    async () => (await sharedCount(page)) > 0,
    {
      settleMs: 8_000,
    },
  );
  assert.deepEqual(await page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest), [
    { text: TEMPLATE_TEXT },
  ]);

  // The built-in share sheet a chat organisation sees: its external entry shares the template's text.
  await page.getByTestId('module-actions-chat-share-sheet').click();
  const sheet = page.locator('[role="dialog"]').filter({ hasText: 'Share externally' });
  await sheet.waitFor({ timeout: 15_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await screenshot(page, 'module-actions-share-sheet-phone');
  await assertAccessible(page, 'the template share sheet');
  await tapUntil(sheet.getByText('Share externally', { exact: true }), async () => (await sharedCount(page)) > 1, {
    settleMs: 8_000,
  });
  assert.deepEqual(await page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest), [
    { text: TEMPLATE_TEXT },
    { text: TEMPLATE_TEXT },
  ]);
  await context.close();
});

void test('on a tablet the page is readable and accessible, the callbacks of a module screen report what they were asked, and contact links carry encoded values', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await context.addInitScript(PAGE_SPY);
  await signInAsNewUser(page, suite);
  await openModuleActions(page, suite);
  await screenshot(page, 'module-actions-tablet');
  await assertAccessible(page, 'the module actions page on a tablet');
  assert.deepEqual(await smallTargets(page), []);

  assert.deepEqual(await pressForResult(page, actionButton(page, 'ACTION_LIST')), {
    kind: 'openBottomSheet',
    detail: { name: 'visit_outcome', record: 'Hill Road Store' },
  });
  assert.deepEqual(await pressForResult(page, actionButton(page, 'SYSTEM_ACTION UPDATE_USER_DP')), {
    kind: 'updateProfile',
    detail: undefined,
  });
  assert.deepEqual(await lastResult(page), { kind: 'updateProfile', detail: undefined });

  // The visit's number and address leave as one encoded value each (the dialler's link replaces the page, so it is not tapped here).
  for (const label of ['SEND_WHATSAPP', 'DO_SMS', 'SEND_EMAIL']) await actionButton(page, label).click();
  await page.waitForFunction(() => (window as unknown as { openedForTest: string[] }).openedForTest.length >= 3, null, {
    timeout: 15_000,
  });
  const opened = await page.evaluate(() => (window as unknown as { openedForTest: string[] }).openedForTest);
  assert.deepEqual(opened.sort(), [
    'mailto:owner@hillroad.example',
    'sms:+91%2098765%2043210',
    'whatsapp://send?phone=%2B91%2098765%2043210&text=',
  ]);
  await screenshot(page, 'module-actions-results-tablet');
  await context.close();
});
