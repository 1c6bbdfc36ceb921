/*
 * Checks the ways an existing task gets into a form: fetched from the server for editing, or
 * downloaded first and opened from the device's copy. The browser shows what the user sees, while
 * the server's request log, read through sentTo, proves what was or was not asked. That log
 * belongs to the server the tests share, so the download test counts from a starting point taken
 * before its own steps. The unique check of the site name is followed the same way, with one
 * answer delayed to make the waiting state visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault, recordedRequests } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

async function openStartPage(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-roads').waitFor({ timeout: 20_000 });
}

async function waitForValue(page: Page, column: string, value: string): Promise<void> {
  // Runs in the browser, so the id and value are passed in. A field not yet drawn gives undefined
  // and the polling continues; the value must match exactly.
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === expected,
    [`field-${column}`, value] as const,
    { timeout: 20_000 },
  );
}

async function waitForCount(page: Page, count: number): Promise<void> {
  await page
    .getByTestId('form-roads-count')
    .filter({ hasText: `Downloaded tasks: ${count}` })
    .waitFor({ timeout: 20_000 });
}

// The server's log is read until the requests arrived (real loopback I/O).
async function downloadsAfter(before: number, count: number) {
  // Up to 100 reads with 200 ms between them, so at least 20 seconds pass before giving up.
  // Requests up to `before` are cut off the front, which relies on the log keeping its order of
  // arrival. With before = 2 and count = 2, the result is ready once the log holds four downloads.
  for (let i = 0; i < 100; i++) {
    const all = (await sentTo('/3.4/tasks/download/offline/site_visit')).slice(before);
    if (all.length >= count) return all;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The downloads did not reach the server');
}

/**
 * Matches by the start of the path, so longer paths below it count as well. The functions above
 * may use this constant although it is defined after them, because they run only once the module
 * has loaded.
 */
const sentTo = async (path: string) => (await recordedRequests(suite.server)).filter((r) => r.path.startsWith(path));

void test('a new user opens task 981 of the server for editing and sees its answers', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openStartPage(page);
  await assertAccessible(page, 'the form start page with existing tasks');
  // The page's own "Start" buttons belong to the form start list; the panel's controls are checked here.
  const panelLabels = ['Edit task 981', 'Download tasks'];
  // The comparison with an empty list makes a failure print the controls that are too small.
  assert.deepEqual(
    (await smallTargets(page)).filter((t) => panelLabels.includes(t.name)),
    [],
  );

  await page.getByTestId('form-roads-edit-981').click();
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await waitForValue(page, 'site_name', 'Riverside Depot');
  // The mobile number is personal data: the form shows it masked.
  await page
    .getByTestId('field-contact_mobile')
    .filter({ hasText: /^\*{6}3210$/ })
    .waitFor({ timeout: 20_000 });
  await screenshot(page, 'form-roads-edit-981');
  // Exactly one fetch is expected for one opening. The pattern holds the query to its exact
  // spelling, "cannonical", and to site_visit as the end of the address.
  const fetched = await sentTo('/3.4/forms/task/item/981');
  assert.equal(fetched.length, 1);
  assert.equal(fetched[0].method, 'GET');
  assert.match(fetched[0].url, /\?cannonical=site_visit$/);
  await context.close();
});

async function openStartPagePastSplash(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-roads').waitFor({ timeout: 20_000 });
}

const UNIQUE_CHECK = '/3.4/global/validate/unique/tasks/site_visit/site_name';

// The unique checks of the site name that reached the server, as the values asked about.
async function uniqueChecksOf(value: string): Promise<number> {
  const asked = await sentTo(UNIQUE_CHECK);
  // Parsing the query undoes the URL encoding, so "Hill Road Store" can be compared as typed. The
  // server's address serves as the base in case the logged URL is only a path.
  return asked.filter((r) => new URL(r.url, suite.server.url).searchParams.get('value') === value).length;
}

/**
 * Returns as soon as the value has been asked about at least once; it says nothing about the
 * answer having reached the page.
 */
async function waitForUniqueCheck(value: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await uniqueChecksOf(value)) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The unique check of "${value}" did not reach the server`);
}

void test('a site name another task holds shows "Please wait..." while the server is asked, then its message', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openStartPagePastSplash(page);
  await page.getByTestId('form-roads-edit-981').click();
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await waitForValue(page, 'site_name', 'Riverside Depot');
  // The task's own name is asked about once it is shown, and is its own.
  await waitForUniqueCheck('Riverside Depot');
  // The server's message, shown without its "unique:" mark.
  const taken = page.getByText('site_name is already used', { exact: true });
  assert.equal(await taken.count(), 0);

  // The server holds the next answer back, so the wait is seen for as long as it lasts.
  await armFault(suite.server, { path: UNIQUE_CHECK, method: 'GET', delayMs: 4_000 });
  // fill sets the whole name in one step, so no half-typed names are asked about.
  await page.getByTestId('field-site_name').fill('Hill Road Store');
  await page.getByText('Please wait...', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'form-roads-unique-wait');
  await taken.waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Please wait...', { exact: true }).count(), 0);
  // The waiting time must not lead to a repeated question: one change of the name, one request.
  assert.equal(await uniqueChecksOf('Hill Road Store'), 1);
  // The log also holds the check of the old name, so the request is picked by "Hill", a part that
  // URL encoding leaves unchanged. If none is found, the empty fallback resolves to the server's
  // own address, current_id is null, and the assertion fails instead of the URL constructor
  // throwing. The id 981 tells the server which task is asking.
  const asked = (await sentTo(UNIQUE_CHECK)).find((r) => r.url.includes('Hill'));
  assert.equal(new URL(asked?.url ?? '', suite.server.url).searchParams.get('current_id'), '981');
  await screenshot(page, 'form-roads-unique-taken');
  await context.close();
});

void test("downloading the form's tasks stores them, and the next download names the one held as a draft", async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openStartPage(page);
  // Taken before the first tap, so that downloads made by other tests are left out.
  const before = (await sentTo('/3.4/tasks/download/offline/site_visit')).length;

  await page.getByTestId('form-roads-download').click();
  await waitForCount(page, 3);
  await screenshot(page, 'form-roads-downloaded');

  // Opened for editing, a downloaded task becomes a draft of the device: from its own copy, without a fetch.
  const fetchesBefore = (await sentTo('/3.4/forms/task/item/981')).length;
  await page.getByTestId('form-roads-held-981').click();
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await waitForValue(page, 'site_name', 'Riverside Depot');
  // The form already shows its answers here, so an unchanged count means they came from the stored
  // copy.
  assert.equal((await sentTo('/3.4/forms/task/item/981')).length, fetchesBefore);

  await openStartPage(page);
  // The start page was loaded afresh, so finding three tasks again shows that the download
  // outlived the page.
  await waitForCount(page, 3);
  await page.getByTestId('form-roads-download').click();
  const downloads = await downloadsAfter(before, 2);
  // The first download names no held task, since nothing was a draft yet. The second names 981
  // alone: opening it made it a draft, while the other two tasks were only downloaded.
  assert.deepEqual(
    downloads.map((r) => r.notes.heldTaskIds),
    [[], ['981']],
  );
  assert.ok(downloads.every((r) => r.method === 'POST' && r.url.endsWith('?all_tasks=true')));
  await waitForCount(page, 3);
  await context.close();
});

void test('the existing tasks panel at tablet size', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  await openStartPage(page);
  await page.getByTestId('form-roads-download').click();
  // The held tasks are listed by now, so the accessibility check covers the panel in its filled
  // state and not the empty one.
  await waitForCount(page, 3);
  await assertAccessible(page, 'the existing tasks panel with downloaded tasks');
  await screenshot(page, 'form-roads-tablet');
  await context.close();
});
