/*
 * Drives the app in a real browser against the local server and checks that a submitted task ends
 * up stored there once, through a refusal, lost connections and a reload. A test typically signs
 * in, fills and submits a form, then follows the sync screen while reading the server's own record
 * of tasks and requests through `dev`. Slow or failing answers are armed on the server before the
 * step that is to meet them. The server and browser are shared by the whole file, so every test
 * first deletes the stored tasks and works in browser contexts of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, BrowserContext, FileChooser, Page } from 'playwright-core';

import type { StoredTask } from '../devserver/routes/tasks';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapWhileShown, waitUntilStill } from './support/browser';
import { chooseHindi, openHomeMenuItem, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

/**
 * Still empty while the file loads: its fields are set in a `before` hook, so `suite.server` and
 * `suite.browser` may be read only inside tests and the helpers they call.
 */
const suite = appAndBrowserSuite();

/**
 * Calls the server's `__dev/` routes from the test process, not from the page, so it keeps working
 * while a browser context is offline. The path is joined on directly: `suite.server.url` has to
 * end with a slash.
 */
async function dev(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${suite.server.url}__dev/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` does not reject on an error status; without this check a refused set-up call would
  // only show later as an unrelated timeout.
  assert.ok(res.status < 300, `${method} ${path}: ${res.status}`);
  // A 204 has no body, and `res.json()` would throw on it.
  return res.status === 204 ? null : res.json();
}

const tasks = async () => (await dev('GET', 'tasks')) as StoredTask[];
/**
 * The fault has to be armed before the step that sends the matching request, or the request may
 * pass without it.
 */
const arm = (fault: Record<string, unknown>) => dev('POST', 'faults', fault);

/**
 * Checks first and sleeps 100 ms between checks, so a condition that already holds returns at
 * once. The deadline is looked at only after a failed check, so a slow check can run past
 * `timeoutMs`. An error thrown by `check` ends the wait immediately.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Needs a signed-in page. It returns once the form's action button is there, which is the button
 * `submit` taps.
 */
async function openSyncVisit(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start').waitFor({ timeout: 10_000 });
  await page.getByTestId('form-start-SYV').click({ timeout: 20_000 });
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('form-fab').waitFor({ timeout: 20_000 });
}

async function attachPhoto(page: Page): Promise<void> {
  const offered: FileChooser[] = [];
  // Kept in a constant because `page.off` removes a listener only when given the same function.
  // Listening starts before the tap so the chooser's event cannot be missed.
  const chosen = (chooser: FileChooser) => void offered.push(chooser);
  page.on('filechooser', chosen);
  await tapWhileShown(page.getByTestId('field-photo-pick'), async () => offered.length > 0);
  page.off('filechooser', chosen);
  // The bytes are not a real picture; the file name is what the first test looks for at the end of
  // the stored address.
  await offered[0].setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg-bytes') });
  await page.getByTestId('field-photo-view').waitFor({ timeout: 10_000 });
}

// The closure sheet's Submit Now; the tap that opened the sheet may still hold its single-click button.
async function submit(page: Page): Promise<void> {
  const now = page.getByTestId('closure-submit-now');
  // The same button carries a label, and the steps below hold only when a tap on it submits.
  assert.equal(await page.getByTestId('form-fab-label').innerText(), 'Submit');
  await tapWhileShown(page.getByTestId('form-fab'), async () => now.isVisible());
  // The sheet moves as it opens, so "Submit Now" is tapped only after it has come to rest.
  await waitUntilStill(page, '[aria-modal="true"]');
  await tapWhileShown(now, async () => !(await now.isVisible()));
}

void test('a new user submits a task with a photo: it is queued, fails once with the server busy, and Retry sends it', async () => {
  await dev('DELETE', 'tasks');
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openSyncVisit(page);
  await page.getByTestId('field-visit_type').fill('Follow-up');

  await attachPhoto(page);

  // The upload and the create are held long enough to be seen; the create is then refused once.
  await arm({ path: '/3.2/global/upload/file/binary', method: 'POST', delayMs: 1500 });
  // The message in this body is the text the sync screen must show beside the failed task.
  await arm({
    path: '/3.4/tasks/create',
    method: 'POST',
    delayMs: 1500,
    status: 503,
    body: { status: 503, message: 'The server is busy, please try later' },
  });
  await submit(page);

  await page.getByTestId('sync-screen').waitFor({ timeout: 20_000 });
  await page.getByText(/^Task ID# SYV_/).waitFor({ timeout: 10_000 });
  await page.getByText('Syncing', { exact: true }).last().waitFor({ timeout: 10_000 });
  // Visible between the end of the upload and the create's answer, a gap the create's 1.5 s delay
  // keeps open.
  await page.getByText('1 out 1 media syncing', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('Failed', { exact: true }).first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId(/^sync-error-/).innerText(), 'The server is busy, please try later');
  // The refused create must have left nothing behind on the server.
  assert.equal((await tasks()).length, 0);
  await screenshot(page, 'sync-queue-failed');
  await assertAccessible(page, 'the sync screen with a failed task');
  assert.deepEqual(await smallTargets(page), []);

  // The refusal was armed for one create, so this second one goes through, and the screen closes
  // once the queue is empty.
  await page.getByRole('button', { name: /^Retry Task ID# / }).click();
  await page.getByTestId('sync-screen').waitFor({ state: 'detached', timeout: 20_000 });
  const [stored] = await tasks();
  assert.equal((await tasks()).length, 1);
  assert.equal(stored.body.data && (stored.body.data as Record<string, unknown>).visit_type, 'Follow-up');
  const photo = String((stored.body.data as Record<string, unknown>).photo);
  // The task must carry the address the server gave the uploaded file, not a reference that only
  // the device understands.
  assert.ok(photo.startsWith(`${suite.server.url}__dev/uploads/`), photo);
  assert.ok(photo.endsWith('/shop.jpg'), photo);
  await context.close();
});

void test('offline, then a reload while the create is in flight, then back: one task, nothing lost', async () => {
  await dev('DELETE', 'tasks');
  // The wait below looks for a create anywhere in the request log; one left by an earlier test
  // would end it too soon.
  await dev('DELETE', 'requests');
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openSyncVisit(page);
  await page.getByTestId('field-visit_type').fill('Offline visit');

  await context.setOffline(true);
  await submit(page);
  await page.getByTestId('sync-screen').waitFor({ timeout: 20_000 });
  await page.getByText(/^Task ID# SYV_/).waitFor({ timeout: 10_000 });
  assert.equal((await tasks()).length, 0);

  // Back online the queue resumes by itself; its create is held, and the page reloads before the answer.
  await arm({ path: '/3.4/tasks/create', method: 'POST', delayMs: 3000 });
  // Only after the delay is armed, since the queue starts sending as soon as the connection
  // returns.
  await context.setOffline(false);
  await until('the create to reach the server', async () =>
    ((await dev('GET', 'requests')) as Array<{ path: string }>).some((r) => r.path === '/3.4/tasks/create'),
  );
  // The create is now held at the server, so the reload discards the page that was waiting for its
  // answer, while the server still goes on to store the task.
  await page.reload();
  await until('the held create to be stored', async () => (await tasks()).length === 1);

  // Started again, the app sends the task once more (the server knows its unq_id) and keeps nothing of it.
  await page.goto(`${suite.server.url}sync`);
  await page.getByTestId('sync-screen').waitFor({ timeout: 20_000 });
  // `creates` counts how often the task was received: one from before the reload and one from
  // after it make 2, while the list still holds a single task.
  await until('the task to be sent again', async () => (await tasks())[0]?.creates === 2);
  await until(
    'the device to hold nothing of the task',
    async () =>
      (
        await page.evaluate(() =>
          Object.keys(localStorage).filter((key) => /:(formSaveData|syncQueueManager|syncFormMedia):/.test(key)),
        )
      ).length === 0,
  );
  const all = await tasks();
  assert.equal(all.length, 1);
  assert.equal((all[0].body.data as Record<string, unknown>).visit_type, 'Offline visit');
  await context.close();
});

/**
 * The openers are listed as functions, not as opened pages, because the browser does not exist yet
 * when the loop below registers its tests.
 */
const devices: Array<[string, (browser: Browser) => Promise<{ context: BrowserContext; page: Page }>]> = [
  ['phone', openPhonePage],
  ['tablet', openTabletPage],
];

for (const [device, openPage] of devices) {
  void test(`${device}: offline the sync screen says so and fails nothing; back online it resumes without a tap and sends the task once`, async () => {
    await dev('DELETE', 'tasks');
    await dev('DELETE', 'requests');
    const { context, page } = await openPage(suite.browser);
    await signInAsNewUser(page, suite);
    await openSyncVisit(page);
    await page.getByTestId('field-visit_type').fill(`Offline on the ${device}`);
    await attachPhoto(page);

    await context.setOffline(true);
    await submit(page);
    await page.getByTestId('sync-screen').waitFor({ timeout: 20_000 });
    // A locator is looked up anew at each use, so this one also serves to see the notice disappear
    // later.
    const offline = page.getByRole('status');
    await offline.getByText('You are offline. Queued tasks are sent as soon as the connection is back.').waitFor();
    await page.getByText('Waiting for connection', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Failed', { exact: true }).count(), 0);
    // With no connection nothing is in flight, so there is no task to stop singly and no progress
    // to show; the queue as a whole can still be stopped.
    assert.equal(await page.getByRole('button', { name: /^Stop Task ID# / }).count(), 0);
    assert.equal(await page.getByRole('progressbar').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Stop All' }).count(), 1);
    await screenshot(page, `sync-queue-offline-${device}`);
    await assertAccessible(page, `the sync screen offline (${device})`);
    assert.deepEqual(await smallTargets(page), []);

    // The upload is held so the resumed state can be seen before the screen closes.
    await arm({ path: '/3.2/global/upload/file/binary', method: 'POST', delayMs: 2000 });
    await context.setOffline(false);
    await offline.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByText('Syncing', { exact: true }).last().waitFor({ timeout: 5_000 });
    // The count stays at 0 of 1 for as long as the 2 s delay holds the upload.
    await page.getByText('0 out 1 media syncing', { exact: true }).waitFor({ timeout: 5_000 });
    await screenshot(page, `sync-queue-back-online-${device}`);
    await assertAccessible(page, `the sync screen syncing again (${device})`);
    await page.getByTestId('sync-screen').waitFor({ state: 'detached', timeout: 20_000 });

    const all = await tasks();
    assert.equal(all.length, 1);
    assert.equal(all[0].creates, 1);
    const data = all[0].body.data as Record<string, unknown>;
    assert.equal(data.visit_type, `Offline on the ${device}`);
    assert.ok(String(data.photo).startsWith(`${suite.server.url}__dev/uploads/`), String(data.photo));
    // Counted in the request log as well as in the stored task, so that a second create shows up
    // even if the server merged it into the first.
    const creates = ((await dev('GET', 'requests')) as Array<{ path: string }>).filter(
      (r) => r.path === '/3.4/tasks/create',
    );
    assert.equal(creates.length, 1);
    await context.close();
  });
}

void test('in Hindi a stopped task offline says so in Hindi, and "Sync All" sends it once the connection is back', async () => {
  await dev('DELETE', 'tasks');
  await dev('DELETE', 'requests');
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openSyncVisit(page);
  await page.getByTestId('field-visit_type').fill('Hindi visit');
  await context.setOffline(true);
  await submit(page);
  await page.getByTestId('sync-screen').waitFor({ timeout: 20_000 });
  // Stopped while offline, so that the return of the connection, needed to load the next pages,
  // does not send the task.
  await page.getByRole('button', { name: 'Stop All' }).click();
  await page.getByRole('button', { name: 'Sync All' }).waitFor({ timeout: 5_000 });
  await context.setOffline(false);

  // The language is read at start: the sync screen opens again in Hindi, still stopped.
  await chooseHindi(page, suite);
  await page.goto(`${suite.server.url}sync`);
  await page.getByTestId('sync-screen').waitFor({ timeout: 20_000 });
  await page.getByText('रोका हुआ', { exact: true }).waitFor({ timeout: 10_000 });
  await context.setOffline(true);
  await page
    .getByRole('status')
    .getByText('आप ऑफ़लाइन हैं। कनेक्शन वापस आते ही कतारबद्ध कार्य भेज दिए जाएँगे।')
    .waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
  await screenshot(page, 'sync-queue-offline-hindi');
  await assertAccessible(page, 'the Hindi sync screen offline');
  // The context was online while the language was changed, so this shows that the stop outlived
  // the restart.
  assert.equal((await tasks()).length, 0);

  await context.setOffline(false);
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByRole('button', { name: 'सभी को सिंक करें' }).click();
  await page.getByTestId('sync-screen').waitFor({ state: 'detached', timeout: 20_000 });
  const all = await tasks();
  // One comparison covers three things: a single task, received once, with its answer intact.
  assert.deepEqual(
    all.map((t) => [t.creates, (t.body.data as Record<string, unknown>).visit_type]),
    [[1, 'Hindi visit']],
  );
  await context.close();
});

void test('with nothing waiting, "Sync now" opens the sync screen at its own address and says that everything is sent', async () => {
  await dev('DELETE', 'tasks');
  for (const [size, open] of [
    ['phone', openPhonePage],
    ['tablet', openTabletPage],
  ] as const) {
    // A new context for each size starts with empty storage, so the tablet's round begins in
    // English although the phone's ended in Hindi.
    const { context, page } = await open(suite.browser);
    await signInAsNewUser(page, suite);
    await openHomeMenuItem(page, 'Sync now');
    await page.getByTestId('sync-screen').waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Everything is sent' }).waitFor({ timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/sync');
    await assertAccessible(page, `the empty sync screen (${size})`);
    await screenshot(page, `sync-queue-all-sent-${size}`);

    await chooseHindi(page, suite);
    await page.goto(`${suite.server.url}sync`);
    await page.getByRole('heading', { name: 'सब कुछ भेज दिया गया है' }).waitFor({ timeout: 20_000 });
    await assertAccessible(page, `the empty sync screen in Hindi (${size})`);
    await screenshot(page, `sync-queue-all-sent-hindi-${size}`);
    await context.close();
  }
});
