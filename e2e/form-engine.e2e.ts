import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, screenshot } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

async function startFieldVisit(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start-FV').click({ timeout: 20_000 });
}

const field = (page: Page, column: string) => page.getByTestId(`field-${column}`);

async function waitForValue(page: Page, column: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === expected,
    [`field-${column}`, value] as const,
    { timeout: 10_000 },
  );
}

void test('a new user fills a form: a rule shows a field, a calculation follows, and the draft is offered again after a reload', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);

  await startFieldVisit(page);
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('common-app-bar-title').innerText(), 'Field Visit');
  assert.equal(await field(page, 'remarks').count(), 0);

  await field(page, 'visit_type').getByRole('radio', { name: 'Follow-up' }).click();
  await field(page, 'remarks').waitFor({ timeout: 10_000 });
  await field(page, 'qty').fill('3');
  await field(page, 'rate').fill('2.5');
  await waitForValue(page, 'total', '7.5');
  assert.equal(await field(page, 'total').isEditable(), false);
  await screenshot(page, 'form-engine-filled');

  await page.reload();
  await startFieldVisit(page);
  await page.getByText('Already Exist', { exact: true }).waitFor({ timeout: 20_000 });
  assert.ok(
    await page.getByText('There is a task in draft. Do you want to use or skip the existing draft?').isVisible(),
  );
  await page.getByText('Use Draft', { exact: true }).click();
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await field(page, 'visit_type').getByRole('radio', { name: 'Follow-up', checked: true }).waitFor({ timeout: 10_000 });
  await waitForValue(page, 'qty', '3');
  await waitForValue(page, 'rate', '2.5');
  await waitForValue(page, 'total', '7.5');
  assert.equal(await field(page, 'remarks').count(), 1);
  await context.close();
});
