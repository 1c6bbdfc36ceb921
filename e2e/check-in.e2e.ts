/*
 * Drives the new-task sheet of the development page in a browser, once at phone size and once at
 * tablet size. Each run signs in a new user, opens the sheet, tries to go on without a territory,
 * picks one, then moves the due date a year ahead. The steps build on one another: the date read
 * when the sheet opens is the base for both the picker's first year and the final comparison.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, seriousViolations, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

/**
 * Groups 1, 2 and 3 are day, month and year: "05-03-2025" gives "05", "03" and "2025". The pattern
 * is not anchored, so words around the date do no harm, and exec gives null when no date is there.
 */
const DATE = /(\d{2})-(\d{2})-(\d{4})/;

async function dueDateText(page: Page): Promise<string> {
  return (await page.getByTestId('check-in-due-date').innerText()).trim();
}

// The development page's own start buttons lie under the sheet; every control of the sheet is big enough.
async function sheetTargetsBigEnough(page: Page): Promise<void> {
  // Comparing with an empty list, instead of checking a length, makes a failure print the targets
  // that are too small.
  assert.deepEqual(
    (await smallTargets(page)).filter((t) => !t.name.startsWith('Start ')),
    [],
  );
}

for (const device of ['phone', 'tablet'] as const) {
  void test(`on a ${device}, the new-task sheet asks for the territory in its drop-down and takes a due date from the picker`, async () => {
    const { context, page } = await (device === 'phone' ? openPhonePage : openTabletPage)(suite.browser);
    // The permission and the position are set before sign-in, so a later request for the position
    // gets an answer instead of a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.52, longitude: 73.85 });
    await signInAsNewUser(page, suite);

    await page.goto(`${suite.server.url}dev/form-start`);
    await page.getByTestId('form-start-SV').click({ timeout: 20_000 });
    await page.getByTestId('check-in-sheet').waitFor({ timeout: 20_000 });
    await waitUntilStill(page, '[aria-modal="true"]');
    assert.ok(await page.getByText('New Task', { exact: true }).isVisible());
    await page.getByTestId('check-in-form').filter({ hasText: 'Site Visit' }).waitFor({ timeout: 10_000 });
    await page.getByTestId('check-in-territory').filter({ hasText: 'Select an option' }).waitFor({ timeout: 10_000 });
    assert.equal((await page.getByTestId('check-in-territory-validation').innerText()).trim(), 'select on option');
    // The form asks for a due date: today's shows at once.
    const today = DATE.exec(await dueDateText(page));
    assert.ok(today, 'the due date shows as day-month-year');
    await assertAccessible(page, 'the new-task sheet');
    await sheetTargetsBigEnough(page);
    await screenshot(page, `check-in-sheet-${device}`);

    // Going on without a territory must leave the sheet open and bring up the message awaited
    // next.
    await page.getByTestId('check-in-next').click();
    await page.getByText('Please select territory', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByTestId('check-in-territory').click();
    await page.getByRole('menu', { name: 'Territory' }).waitFor({ timeout: 10_000 });
    await assertAccessible(page, 'the territory drop-down open');
    await screenshot(page, `check-in-territory-open-${device}`);
    await page.getByRole('menuitem', { name: 'Pune' }).click();
    await page.getByTestId('check-in-territory').filter({ hasText: 'Pune' }).waitFor({ timeout: 10_000 });
    // count() reads at once without waiting, so it has to follow the wait for "Pune" above.
    assert.equal(await page.getByTestId('check-in-territory-validation').count(), 0);

    // The picker starts at today and offers no earlier day; a year later is taken and shown.
    await page.getByTestId('check-in-due-date').click();
    await page.getByTestId('picker-sheet').waitFor({ timeout: 10_000 });
    await waitUntilStill(page, '[data-testid="picker-sheet"]');
    // Under the picker's window the kit's overlay window keeps aria-modal without its dialog role (the kit's to
    // mend); everything else must pass.
    assert.deepEqual(
      (await seriousViolations(page)).filter((v) => v.id !== 'aria-allowed-attr').map((v) => v.id),
      [],
      'the due-date picker',
    );
    await screenshot(page, `check-in-due-date-picker-${device}`);
    const years = page.getByTestId('picker-column-year').getByRole('radio');
    // The first radio is the earliest year on offer, so matching today's year shows that the
    // column holds no earlier one.
    assert.equal((await years.first().innerText()).trim(), today[3]);
    // Rows count from 0, so row 1 is the year after today's.
    await page.getByTestId('picker-column-year-row-1').click();
    await page.getByTestId('picker-done').click();
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    const picked = DATE.exec(await dueDateText(page));
    assert.ok(picked);
    // Day and month stay as text while the year is compared as a number: 05-03-2025 must become
    // "05", "03" and 2026.
    assert.deepEqual([picked[1], picked[2], Number(picked[3])], [today[1], today[2], Number(today[3]) + 1]);
    assert.equal(await page.getByTestId('form-screen').count(), 0);
    await context.close();
  });
}
