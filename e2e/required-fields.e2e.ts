/*
 * Drives the sheet that collects a contact's missing name and mobile when it moves from stage 1 to
 * stage 2. Both tests sign in a new user, open the sheet from a development page, then compare
 * what the page shows with the stage changes in the server's log. The first expects none before
 * its valid submit; the second compares two counts, so earlier requests do not disturb it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { recordedRequests } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const STAGE = '/3.4/collections/customers/stage/shops/12';

async function openStartPage(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('stage-change').waitFor({ timeout: 20_000 });
}

// Shop 12 as the local server holds it: its name and mobile still empty, which the move to stage 2 needs.
async function openSheet(page: Page): Promise<void> {
  await openStartPage(page);
  await page.getByTestId('stage-change-12').click();
  await page.getByTestId('required-fields-sheet').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
}

/**
 * The filter looks at the path alone, whatever the method, so the first test checks for PUT
 * itself. Each call fetches the log again.
 */
const stageChanges = async () => (await recordedRequests(suite.server)).filter((r) => r.path === STAGE);

// The server's log is read until the request arrived (real loopback I/O).
async function stageChangeSent() {
  // A hundred reads with 200 ms between them give the request at least 20 seconds before the
  // error; the first match in the log is returned.
  for (let i = 0; i < 100; i++) {
    const [sent] = await stageChanges();
    if (sent) return sent;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The stage change did not reach the server');
}

void test("a contact's stage change asks for the fields it still needs, and the server receives them with it", async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openSheet(page);

  assert.equal(await page.getByRole('heading', { name: 'Required Fields' }).count(), 1);
  await page.getByTestId('field-name').waitFor();
  await page.getByTestId('field-mobile').waitFor();
  await page.getByText('Please enter Name').waitFor();
  await screenshot(page, 'required-fields-sheet');
  await assertAccessible(page, 'required fields sheet');
  assert.deepEqual(await smallTargets(page), [], 'every control of the sheet is at least 48 by 48');

  // The required name is still empty: nothing is sent.
  await page.getByTestId('required-fields-submit').click();
  // The toast shows that the tap was handled. Without this wait the count of zero could be read
  // before the app had reacted, and would prove nothing.
  await page.getByTestId('toast').filter({ hasText: 'Please fill required fields' }).waitFor({ timeout: 10_000 });
  assert.equal((await stageChanges()).length, 0);

  await page.getByTestId('field-name').fill('Hill Road Store');
  await page.getByTestId('field-mobile').fill('9876543210');
  await page.getByText('Please enter Name').waitFor({ state: 'detached' });
  await screenshot(page, 'required-fields-filled');
  // The server's log, not the page, decides when the tapping has worked.
  await tapUntil(page.getByTestId('required-fields-submit'), async () => (await stageChanges()).length > 0);

  const sent = await stageChangeSent();
  assert.equal(sent.method, 'PUT');
  // The comparison is strict: the stages must be strings, so a number 1 would fail, and so would
  // an extra field in the data.
  assert.deepEqual(sent.notes.opened, {
    stage_from: '1',
    stage_to: '2',
    data: { name: 'Hill Road Store', mobile: '9876543210' },
  });
  await page.getByTestId('toast').filter({ hasText: 'Moved 12 to stage 2' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('required-fields-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await context.close();
});

void test('the Required Fields sheet at tablet size, and its close icon moves nothing', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  const before = (await stageChanges()).length;
  await openSheet(page);
  await page.getByTestId('field-mobile').waitFor();
  await screenshot(page, 'required-fields-sheet-tablet');
  await assertAccessible(page, 'required fields sheet on a tablet');

  // The name stays empty and only the mobile is typed, so the sheet closes with an unsent edit in
  // it.
  await page.getByTestId('field-mobile').fill('9876543210');
  await page.getByTestId('form-sheet-close').click();
  await page.getByTestId('required-fields-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal((await stageChanges()).length, before);
  await context.close();
});
