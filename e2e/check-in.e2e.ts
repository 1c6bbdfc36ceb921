import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousViolations, smallTargets } from './support/axe';
import { openPhonePage, screenshot } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

void test('a workflow form opens the new-task check-in sheet, whose "Next" checks the territory, then the stage', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.52, longitude: 73.85 });
  await signInAsNewUser(page, suite);

  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start-SV').click({ timeout: 20_000 });
  await page.getByTestId('check-in-sheet').waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('New Task', { exact: true }).isVisible());
  // The kit's overlay window carries aria-modal without a dialog role (reported to the kit); everything else must pass.
  const violations = (await seriousViolations(page)).filter((v) => v.id !== 'aria-allowed-attr');
  assert.deepEqual(
    violations.map((v) => v.id),
    [],
  );
  // The development page's own start buttons lie under the sheet.
  assert.deepEqual(
    (await smallTargets(page)).filter((t) => !t.name.startsWith('Start ')),
    [],
  );
  await screenshot(page, 'check-in-sheet');

  await page.getByTestId('check-in-next').click();
  await page.getByText('Please select territory', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('radio', { name: 'Pune' }).click();
  assert.equal(await page.getByRole('radio', { name: 'Pune' }).getAttribute('aria-checked'), 'true');
  await page.getByTestId('check-in-next').click();
  await page.getByText('Please select stage', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('form-screen').count(), 0);
  await context.close();
});
