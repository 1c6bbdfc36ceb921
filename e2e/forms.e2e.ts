/*
 * Checks that the forms a new user receives at sign-in are kept in the browser and shown on the
 * development page. One test signs in on a phone page and runs the same comparison three times: on
 * first opening, after a reload, and after a refresh that was given an unusable answer. The order
 * matters, because the last two passes only mean something once the first has shown the forms to
 * be there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault } from './support/app-server';
import { openPhonePage, screenshot } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// What the development page shows of each fixture form: field count and stages.
const EXPECTED = [
  ['SV', 'Fields: 7', 'Stages: Scheduled → In Progress → Completed'],
  ['CHK', 'Fields: 4', 'Stages: none'],
  ['ORD', 'Fields: 9', 'Stages: Draft → Order Taken → Payment'],
  ['AUD', 'Fields: 9', 'Stages: none'],
  ['FV', 'Fields: 5', 'Stages: none'],
] as const;

async function expectStoredForms(page: Page): Promise<void> {
  await page.getByTestId('stored-forms').waitFor({ timeout: 20_000 });
  for (const [code, fields, stages] of EXPECTED) {
    await page.getByTestId(`stored-form-${code}`).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(`stored-form-${code}-fields`).innerText(), fields);
    assert.equal(await page.getByTestId(`stored-form-${code}-stages`).innerText(), stages);
  }
  // Six rows of the forms' answer, the workflow form's Pune row and the site inspection's two rows of their own files.
  assert.equal(await page.getByTestId('stored-forms-territories').innerText(), 'Territory rows: 9');
}

void test('the forms a new user downloads are stored, survive a reload, and stay when a refresh answers a broken body', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);

  await page.goto(`${suite.server.url}dev/forms`);
  await expectStoredForms(page);
  await screenshot(page, 'stored-forms');

  await page.reload();
  await expectStoredForms(page);

  // Armed only after both good passes, so the refresh below is what meets it. Status and envelope
  // are those of a success; only `data` is wrong, a string in place of a list.
  await armFault(suite.server, {
    path: '/3.4/global/forms',
    status: 200,
    seal: true,
    body: { status: 200, message: 'Forms', data: 'not a list' },
  });
  await page.getByTestId('stored-forms-refresh').click();
  await page.getByTestId('stored-forms-outcome').waitFor({ timeout: 15_000 });
  assert.equal(
    await page.getByTestId('stored-forms-outcome').innerText(),
    'The forms could not be refreshed; the stored forms stay.',
  );
  // Runs after the outcome text has appeared, so it looks at the page once the refresh has ended.
  await expectStoredForms(page);
  await context.close();
});
