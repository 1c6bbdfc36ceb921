import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, openTabletPage, screenshot } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

async function openOutletAudit(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start-OA').click({ timeout: 20_000 });
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
}

const field = (page: Page, column: string) => page.getByTestId(`field-${column}`);

// A single-click button ignores every tap, on any button, for a second after one acted.
const pastSingleClickLock = (page: Page) => page.waitForTimeout(1_100);

async function checked(page: Page, column: string, name: string): Promise<void> {
  await field(page, column)
    .getByRole(column === 'outlet_open' ? 'radio' : 'checkbox', { name, checked: true })
    .waitFor({
      timeout: 10_000,
    });
}

void test('a new user opens the outlet audit: the radio shows its section, and two brands are ticked', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openOutletAudit(page);
  assert.equal(await page.getByTestId('common-app-bar-title').innerText(), 'Outlet Audit');
  assert.equal(await page.getByText('Stock Check', { exact: true }).count(), 0);

  await field(page, 'outlet_open').getByRole('radio', { name: 'Yes' }).click();
  await checked(page, 'outlet_open', 'Yes');
  await page.getByText('Stock Check', { exact: true }).waitFor({ timeout: 10_000 });
  await pastSingleClickLock(page);

  await field(page, 'brands_seen').getByRole('checkbox', { name: 'Hill Leaf' }).click();
  await checked(page, 'brands_seen', 'Hill Leaf');
  await pastSingleClickLock(page);
  await field(page, 'brands_seen').getByRole('checkbox', { name: 'Bean Co' }).click();
  await checked(page, 'brands_seen', 'Bean Co');
  await screenshot(page, 'form-choice-ticked');
  await context.close();
});

void test('the outlet audit fits a tablet', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  await openOutletAudit(page);
  await field(page, 'outlet_open').waitFor({ timeout: 10_000 });
  await screenshot(page, 'form-choice-tablet');
  await context.close();
});
