/*
 * Checks, in a real browser, how the kit's widgets behave and how they are drawn on the
 * development pages. The tests share one suite, which supplies the server and browser, but each
 * opens its own page and closes its context at the end, so pages are not carried from one test to
 * the next. Layout is judged from measured boxes, focus from computed styles, and the app bar's
 * text line from the pixels of a screenshot. Measurements come after the element is shown, and in
 * the dialog test after it has stopped moving.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, waitUntilStill } from './support/browser';
import { openDevelopmentPage, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

void test('the kit page shows the list sheet with search and paging, and the pickers return dates', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  // The listener is attached before the first navigation, so an uncaught exception thrown while
  // the page loads is also caught by the empty-list check at the end.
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
  // The wait that follows needs the 2 between two bars in the recorded requests, so a longer
  // number such as 12 or 20 does not satisfy it.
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

/**
 * With "as const" each entry stays a pair, so unpacking gives a name and an opener function, not a
 * union of both for each. The name ends up in assertion messages and screenshot names, which keeps
 * the two runs apart.
 */
const SIZES = [
  ['phone', openPhonePage],
  ['tablet', openTabletPage],
] as const;

/**
 * Position and size in CSS pixels, measured from the viewport's top left corner. Scrolling changes
 * x and y, so compare only boxes taken at the same scroll position.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible; the assertion turns that into a
 * failure here and lets callers use the box without a check.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one box from y 0 to
 * 10 and another starting at y 10, 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openKit(page: Page): Promise<void> {
  await openDevelopmentPage(page, suite, 'dev/kit', page.getByTestId('kit-gallery'));
}

// Each kit dialog with a row of buttons, by its opener, with its buttons left to right.
const DIALOG_ROWS = [
  ['kit-sheets-custom', ['alert-dialog-secondary', 'alert-dialog-primary']],
  ['kit-sheets-html', ['alert-dialog-cancel', 'alert-dialog-ok']],
  ['kit-sheets-two-button', ['alert-dialog-cancel', 'alert-dialog-ok']],
  ['kit-sheets-async', ['alert-dialog-cancel', 'alert-dialog-ok']],
  ['kit-sheets-logout', ['alert-dialog-cancel', 'alert-dialog-ok']],
  ['kit-sheets-security', ['alert-dialog-skip', 'alert-dialog-set']],
] as const;

void test("the buttons of each kit dialog's row sit on one line, aligned and in one casing", async () => {
  for (const [size, open] of SIZES) {
    const { context, page } = await open(suite.browser);
    for (const [opener, buttons] of DIALOG_ROWS) {
      // The loop closes no dialog itself; the kit is opened anew before each opener is tapped.
      await openKit(page);
      await page.getByTestId(opener).scrollIntoViewIfNeeded();
      await page.getByTestId(opener).click();
      await page.locator('[aria-modal="true"]').last().waitFor({ timeout: 10_000 });
      // The two labels are measured by separate calls, so a dialog still sliding in could give
      // them different heights on the screen.
      await waitUntilStill(page, '[aria-modal="true"]');
      // The text inside each button is measured, not the button, because two level buttons can
      // still hold labels that are not level.
      const labels = buttons.map((id) => page.getByTestId(id).locator('div[dir="auto"]').last());
      const [left, right] = await Promise.all(labels.map(boxOf));
      const middle = (box: Box) => box.y + box.height / 2;
      // Middles may differ by one pixel: 710 against 711 passes, 710 against 712 fails.
      assert.ok(Math.abs(middle(left) - middle(right)) <= 1, `${opener} (${size}): the labels are level`);
      // A label that wraps onto a second line while its neighbour does not is taller, and fails
      // here.
      assert.equal(Math.round(left.height), Math.round(right.height), `${opener} (${size}): the labels are one size`);
      assert.ok(left.x + left.width <= right.x, `${opener} (${size}): side by side on one line`);
      for (const label of labels) {
        // innerText follows the CSS text-transform, so capitals made by styling count as well as
        // capitals in the string.
        const drawn = await label.innerText();
        assert.equal(drawn, drawn.toUpperCase(), `${opener} (${size}): "${drawn}" is drawn in capitals`);
      }
      if (opener === 'kit-sheets-custom') {
        await assertAccessible(page, `the custom-buttons dialog (${size})`);
        await screenshot(page, `kit-dialog-buttons-${size}`);
      }
    }
    await context.close();
  }
});

void test('a toast covers neither the floating button nor the app bar, on a phone and a tablet', async () => {
  for (const [size, open] of SIZES) {
    const { context, page } = await open(suite.browser);
    await signInAsNewUser(page, suite);
    await openDevelopmentPage(page, suite, 'dev/form-start', page.getByTestId('form-start'));
    await page.getByTestId('form-start-CV').click({ timeout: 20_000 });
    const fab = page.getByTestId('form-fab');
    await fab.waitFor({ timeout: 20_000 });
    // "Next" with required fields left empty says so in a toast.
    await fab.click();
    const toast = page.getByTestId('toast');
    await toast.waitFor({ timeout: 10_000 });
    const shown = await boxOf(toast);
    const viewport = page.viewportSize();
    assert.ok(viewport);
    assert.ok(!overlaps(shown, await boxOf(fab)), `${size}: the toast is clear of the floating button`);
    assert.ok(!overlaps(shown, await boxOf(page.getByTestId('common-app-bar-title'))), `${size}: and of the title`);
    // Stricter than the overlap check: a toast beside or below the button would pass that one but
    // fails here.
    assert.ok(shown.y + shown.height <= (await boxOf(fab)).y, `${size}: it sits above the floating button`);
    assert.ok(shown.x >= 0 && shown.x + shown.width <= viewport.width, `${size}: within the screen`);
    await screenshot(page, `toast-over-form-${size}`);
    await context.close();
  }
});

/** The outline of the focused element and the border colour of the box the input sits in. */
async function focusLook(input: Locator): Promise<{ outline: string; own: string; box: string }> {
  // The input's top border stands for its own edge and the parent's for the surrounding box;
  // without a parent the box colour is an empty string.
  return input.evaluate((element) => {
    const style = getComputedStyle(element);
    const parent = element.parentElement ? getComputedStyle(element.parentElement) : null;
    return { outline: style.outlineStyle, own: style.borderTopColor, box: parent?.borderTopColor ?? '' };
  });
}

void test('a focused text field shows one focus ring, its own, and no outline inside it', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openKit(page);
  // A field that draws its ring on the box around the input.
  const field = page.getByTestId('simple-text-field-input');
  await field.scrollIntoViewIfNeeded();
  const before = await focusLook(field);
  // Tab makes the keyboard the latest input used; focus() then lands on this field wherever Tab
  // went.
  await page.keyboard.press('Tab');
  await field.focus();
  const after = await focusLook(field);
  assert.equal(after.outline, 'none', 'the browser draws no outline inside the field');
  assert.notEqual(after.box, before.box, "the field's own ring shows the focus");
  await screenshot(page, 'kit-text-field-focused');

  // An input that draws its own edge shows the focus on that edge.
  await openDevelopmentPage(page, suite, 'dev/assignment', page.locator('input').first());
  const input = page.locator('input').first();
  const plain = await focusLook(input);
  await input.focus();
  const focused = await focusLook(input);
  assert.equal(focused.outline, 'none');
  assert.notEqual(focused.own, plain.own, 'its edge changes colour');
  await context.close();
});

/**
 * The lowest row of light ink (the bar's white title or icon) in an area of
 * the page, in CSS pixels from the area's top; the page's pixels are read
 * from a screenshot drawn in the page's own canvas.
 */
async function lowestInk(page: Page, area: { x: number; y: number; width: number; height: number }): Promise<number> {
  const shot = await page.screenshot({ clip: area });
  const scale = await page.evaluate(() => window.devicePixelRatio);
  // The callback runs in the page and cannot see the test's variables, so the picture is passed in
  // as a base64 string.
  const lowest = await page.evaluate(async (png: string) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const drawing = canvas.getContext('2d');
    if (!drawing) return -1;
    drawing.drawImage(bitmap, 0, 0);
    const { data } = drawing.getImageData(0, 0, bitmap.width, bitmap.height);
    let row = -1;
    for (let y = 0; y < bitmap.height; y += 1)
      for (let x = 0; x < bitmap.width; x += 1) {
        // Each pixel takes four bytes, red, green, blue and alpha: in a bitmap 100 wide, x 3 on
        // row 2 starts at (2 * 100 + 3) * 4 = 812.
        const i = (y * bitmap.width + x) * 4;
        // The weights add up to 1, so brightness runs from 0 to 255 and white passes at 255. Rows
        // are read downwards, so the last match is the lowest.
        if (data[i] * 0.3 + data[i + 1] * 0.59 + data[i + 2] * 0.11 > 180) row = y;
      }
    return row;
  }, shot.toString('base64'));
  // Bitmap rows are device pixels: row 90 at a ratio of 3 is 30 CSS pixels. With no light ink the
  // result is negative.
  return lowest / scale;
}

void test('a Hindi title stands on the line an English one does in the app bar', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openKit(page);
  const title = page.getByTestId('common-app-bar-title').first();
  await title.scrollIntoViewIfNeeded();
  const bar = await boxOf(page.getByTestId('common-app-bar').first());
  // Words with nothing below their line: where their ink ends is where the line is.
  const baselineOf = async (text: string) => {
    // The text is set straight on the element, and its box is read afterwards because the width
    // changes with the words.
    await title.evaluate((element, shown) => (element.textContent = shown), text);
    const box = await boxOf(title);
    // The strip is as wide as the title but as tall as the bar, so both texts are measured from
    // the same top even if the title's own box changes height.
    return lowestInk(page, { x: box.x, y: bar.y, width: box.width, height: bar.height });
  };
  const english = await baselineOf('HOME');
  const hindi = await baselineOf('नमन');
  await screenshot(page, 'kit-app-bar-hindi-title');
  // At a ratio of 3, one device row of difference (0.33) passes and two (0.67) fail.
  assert.ok(Math.abs(hindi - english) <= 0.5, `the Hindi title's line is at ${hindi}, the English one's at ${english}`);
  await context.close();
});
