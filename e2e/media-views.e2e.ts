import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot } from './support/browser';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

void test('a filled task shows read-only; its photo opens in the gallery with its details', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${suite.server.url}dev/form-view`);
  await page.getByTestId('form-view-dev').waitFor({ timeout: 20_000 });
  await page.getByRole('heading', { name: 'Visit' }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'form-view');

  // Personal data is masked and a personal phone cannot be called.
  assert.equal(await page.getByText('******umar').count(), 1);
  assert.equal(await page.getByRole('link', { name: /9876543210/ }).count(), 1);
  assert.equal(await page.getByRole('link', { name: /6780/ }).count(), 0);
  await assertAccessible(page, 'the read-only task view');
  assert.deepEqual(await smallTargets(page), []);

  // The photo answer opens the gallery; the details panel reads the server's file.
  await page.getByRole('heading', { name: 'Media' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Shop photo' }).click();
  await page.getByTestId('images-slider').waitFor({ timeout: 10_000 });
  const gallery = page.getByTestId('images-slider');
  await gallery.getByText('Shop photo').waitFor();
  await gallery.getByTestId('slide-image').waitFor();
  await screenshot(page, 'gallery-photo');
  await assertAccessible(page, 'the gallery');
  // Single-click buttons ignore taps for a second after one of them acted.
  await page.waitForTimeout(1_100);
  await page.getByRole('button', { name: 'Details' }).click();
  await page.getByTestId('image-details').waitFor({ timeout: 10_000 });
  await page.getByText('Tue, 02 Jan 2024 10:00:00 GMT').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('shop-front.png').count(), 1);
  assert.match(await page.getByTestId('image-details').innerText(), /0\.00 \(Mb\)/);
  await screenshot(page, 'gallery-details');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('image-details').waitFor({ state: 'detached', timeout: 10_000 });
  await page.goBack();

  // A text file answer opens as text.
  await page.getByTestId('form-view-dev').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'visit-notes.txt' }).click();
  await page.getByText('Shelves restocked', { exact: false }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'gallery-text');
  assert.deepEqual(errors, []);
  await context.close();
});

void test('the read-only view at tablet size', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await page.goto(`${suite.server.url}dev/form-view`);
  await page.getByRole('heading', { name: 'Stock' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'form-view-tablet');
  await context.close();
});
