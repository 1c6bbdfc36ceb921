/*
 * Checks the read-only view of a filled task and the gallery that its photo, text and PDF answers
 * open in. Helpers load the view, open one answer and step back through the browser's history, so
 * a test can visit several answers in turn. Opening an answer also checks that the gallery's
 * address does not carry the item itself. Another test takes a task from the view into its
 * editable form, and the last repeats the view and the PDF page at tablet size.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapWhileShown } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

/**
 * The local server's media route lists its own files; until it lists the
 * fixture PDF beside them, the page's request for it is answered with that
 * fixture here.
 */
/** Whether the PDF page's canvas holds a drawing: more than one colour among its pixels. */
async function pdfDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-canvas"]');
    // A missing canvas or one without width counts as not drawn. Returning here also avoids
    // getImageData, which throws when asked for an area of zero width.
    if (!canvas || canvas.width === 0) return false;
    const { data } = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? { data: [] };
    const colours = new Set<number>();
    // Each pixel takes four bytes, so the step samples every 97th pixel; a canvas of 600 by 800
    // gives at most 4,949 samples. The loop stops early at three colours, as two already decide
    // the answer.
    for (let i = 0; i < data.length && colours.size < 3; i += 4 * 97)
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    // Red, green and blue are packed into one number and opacity is ignored. A blank canvas yields
    // a single colour and so counts as not drawn.
    return colours.size > 1;
  });
}

async function openFormView(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-view`);
  await page.getByTestId('form-view-dev').waitFor({ timeout: 20_000 });
  await page.getByRole('heading', { name: 'Visit' }).waitFor({ timeout: 10_000 });
}

// No address of the gallery may hold its items as text.
function addressCarriesNoData(page: Page): void {
  // The address is decoded first, so that an encoded form such as items%3D is caught too. The word
  // object also catches an item that was turned into text as [object Object].
  assert.doesNotMatch(decodeURIComponent(page.url()), /object|items=/i, page.url());
}

/**
 * The name is the accessible name of the answer's button, matched in part and without regard to
 * case. The address is checked after the gallery has appeared, when the page has already moved
 * there.
 */
async function openAnswer(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name: 'Media' }).scrollIntoViewIfNeeded();
  await tapWhileShown(page.getByRole('button', { name }), async () => page.getByTestId('images-slider').isVisible());
  addressCarriesNoData(page);
}

async function backToTheView(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('form-view-dev').waitFor({ timeout: 10_000 });
}

void test('a filled task shows read-only; its photo, text and PDF answers open in the gallery', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openFormView(page);
  await screenshot(page, 'form-view');

  // Personal data is masked and a personal phone cannot be called.
  assert.equal(await page.getByText('******umar').count(), 1);
  // The counts are exact: one link carries the callable number, while the personal number must not
  // be a link at all.
  assert.equal(await page.getByRole('link', { name: /9876543210/ }).count(), 1);
  assert.equal(await page.getByRole('link', { name: /6780/ }).count(), 0);
  await assertAccessible(page, 'the read-only task view');
  assert.deepEqual(await smallTargets(page), []);

  // The photo answer opens the gallery; the details panel reads the server's file.
  await openAnswer(page, 'Shop photo');
  const gallery = page.getByTestId('images-slider');
  await gallery.getByText('Shop photo').waitFor();
  await gallery.getByTestId('slide-image').waitFor();
  await screenshot(page, 'gallery-photo');
  await assertAccessible(page, 'the gallery');
  const details = page.getByTestId('image-details');
  await tapWhileShown(page.getByRole('button', { name: 'Details' }), async () => details.isVisible());
  await page.getByText('Tue, 02 Jan 2024 10:00:00 GMT').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('shop-front.png').count(), 1);
  assert.match(await details.innerText(), /0\.00 \(Mb\)/);
  await screenshot(page, 'gallery-details');
  await page.getByRole('button', { name: 'Close' }).click();
  // The panel must have left the page before the step back, so that the history move acts on the
  // gallery and not on a panel still closing.
  await details.waitFor({ state: 'detached', timeout: 10_000 });
  await backToTheView(page);

  // A text answer opens as its text, titled by its field.
  await openAnswer(page, 'visit-notes.txt');
  await gallery.getByText('Visit notes').waitFor();
  await page.getByText('Shelves restocked', { exact: false }).waitFor({ timeout: 10_000 });
  assert.doesNotMatch(await page.locator('body').innerText(), /\[object Object\]/);
  await screenshot(page, 'gallery-text');
  await backToTheView(page);

  // A PDF answer is drawn page by page.
  await openAnswer(page, 'visit-report.pdf');
  await gallery.getByText('Visit report').waitFor();
  // The counter shows that the document was read and has two pages. The canvas is awaited
  // separately, because pdfDrawn looks once and does not wait.
  await gallery.getByText('1/2').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="pdf-canvas"]') !== null);
  assert.ok(await pdfDrawn(page), 'the first page is drawn');
  assert.equal(await page.getByText(/GlobalWorkerOptions/).count(), 0);
  await screenshot(page, 'gallery-pdf');
  await assertAccessible(page, 'the PDF page');
  await tapWhileShown(page.getByRole('button', { name: 'Next page' }), async () =>
    gallery.getByText('2/2').isVisible(),
  );
  await page.getByRole('button', { name: 'Previous page' }).waitFor();
  // On the last page the way forward is gone and the way back has appeared, so the buttons follow
  // the position in the document.
  assert.equal(await page.getByRole('button', { name: 'Next page' }).count(), 0);
  assert.ok(await pdfDrawn(page), 'the second page is drawn');
  await screenshot(page, 'gallery-pdf-page-2');
  assert.doesNotMatch(await page.locator('body').innerText(), /\[object Object\]/);
  assert.deepEqual(errors, []);
  await context.close();
});

void test('"Open task" opens the filled task in its form for editing; its location line does not wait for ever', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  // The splash of a fresh page pushes home once; that is let happen and stepped back from first.
  await page.goto(`${suite.server.url}dev/form-view`);
  // Waiting for the push is what makes the step back reliable. If it came later, it would take the
  // page away from the view in the middle of the test.
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
  await page.goBack();
  await page.getByTestId('form-view-dev').waitFor({ timeout: 10_000 });
  const openTask = page.getByRole('button', { name: 'Open task' }).first();
  await tapWhileShown(openTask, async () => page.getByTestId('form-screen').isVisible(), { settleMs: 10_000 });
  // The filled-in name is read from the input's value, as typed values are not part of the page's
  // text. The optional chaining covers the time before the field exists.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="field-site_name"]') as HTMLInputElement | null)?.value ===
      'Riverside Depot',
    null,
    { timeout: 20_000 },
  );
  // No position was granted: the location line says so instead of waiting for ever.
  await page.getByTestId('field-site_location-no-location').waitFor({ timeout: 20_000 });
  // Checked after the no-location line has appeared, so the search for an address must have ended
  // by then.
  assert.equal(await page.getByLabel('Finding the address').count(), 0);
  await screenshot(page, 'form-view-open-task');
  await context.close();
});

void test('the read-only view and its PDF page at tablet size', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await openFormView(page);
  // Waits for a further section of the view, so that the tablet screenshot is not taken while the
  // page is still filling.
  await page.getByRole('heading', { name: 'Stock' }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'form-view-tablet');
  await openAnswer(page, 'visit-report.pdf');
  await page.getByTestId('images-slider').getByText('1/2').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="pdf-canvas"]') !== null);
  assert.ok(await pdfDrawn(page), 'the page is drawn');
  await screenshot(page, 'gallery-pdf-tablet');
  await context.close();
});
