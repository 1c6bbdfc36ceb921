import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot, waitUntilStill } from './support/browser';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

void test('the kit page shows the list sheet with search and paging, and the pickers return dates', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${suite.server.url}dev/kit`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20_000 });
  await screenshot(page, 'kit-top');

  // The remote list sheet: first page, a search, and the chosen row handed back.
  await page.getByTestId('kit-sheets-list-remote').click();
  await page.getByTestId('bottom-sheet-action').waitFor({ timeout: 10_000 });
  await page.getByTestId('sheet-row-0').waitFor({ timeout: 10_000 });
  await screenshot(page, 'kit-list-sheet');
  await page.getByTestId('sheet-search').fill('2');
  // Searches are reported 500 ms after the last keystroke.
  await page.waitForFunction(
    () => /\|2\|/.test(document.querySelector('[data-testid="kit-sheets-requests"]')?.textContent ?? ''),
    null,
    {
      timeout: 5_000,
    },
  );
  // The first match for "2" is "Ravi 2" (id p2); the row is tapped once the search answer shows it.
  await page.getByTestId('sheet-row-0').filter({ hasText: 'Ravi 2' }).waitFor({ timeout: 5_000 });
  await page.getByTestId('sheet-row-0').click();
  await page.getByTestId('kit-sheets-last-action').filter({ hasText: 'OPEN_CUSTOMER' }).waitFor({ timeout: 5_000 });
  const handedBack = await page.getByTestId('kit-sheets-last-action').innerText();
  assert.deepEqual(JSON.parse(handedBack.trim()), ['OPEN_CUSTOMER', 'p2'], 'the sheet handed back the row chosen');

  // The date picker: day row 9 of the sample month is the 10th.
  await page.getByTestId('kit-pickers-open-date').scrollIntoViewIfNeeded();
  await page.getByTestId('kit-pickers-open-date').click();
  await page.getByTestId('picker-sheet').waitFor({ timeout: 10_000 });
  // The wheels scroll to the starting date first; a choice counts once they settle.
  await waitUntilStill(page, '[data-testid="picker-sheet"]');
  await page.getByTestId('picker-column-day-row-9').click();
  await waitUntilStill(page, '[data-testid="picker-sheet"]');
  await screenshot(page, 'kit-date-picker');
  await page.getByTestId('picker-done').click();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="kit-pickers-result-date"]')?.textContent ?? '').includes('10-Mar-2025'),
    null,
    { timeout: 5_000 },
  );
  await screenshot(page, 'kit-after-pickers');
  assert.deepEqual(errors, []);
  await context.close();
});
