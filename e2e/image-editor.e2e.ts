import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapWhileShown, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const shown = (locator: { count(): Promise<number> }) => async () => (await locator.count()) > 0;

// The development cards page hosts the editor's opener among its sections.
async function openEditor(page: Page): Promise<void> {
  await signInAsNewUser(page, suite);
  await page.goto(`${suite.server.url}dev/cards`);
  const open = page.getByRole('button', { name: 'Edit picture', exact: true });
  await open.waitFor({ timeout: 20_000 }).catch(() => {
    throw new Error('The development cards page shows no "Edit picture" button');
  });
  const scene = page.getByTestId('image-editor-scene');
  await tapWhileShown(open, shown(scene));
  await scene.waitFor({ timeout: 15_000 });
  await waitUntilStill(page, '[data-testid="images-editor"]');
}

/** What the page reads from the edited file: its first bytes, its size and how red the row at `fy` (a fraction of its height) gets. */
async function readResult(page: Page, fy: number) {
  const src = await page.getByTestId('cards-editor-result-picture').locator('img').getAttribute('src');
  assert.ok(src, 'the edited picture is shown');
  return page.evaluate(
    async ({ src, fy }) => {
      const blob = await (await fetch(src)).blob();
      const head = Array.from(new Uint8Array(await blob.slice(0, 3).arrayBuffer()));
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      const y = Math.floor(bitmap.height * fy);
      // The reddest pixel of the row around the stroke's middle.
      const row = context.getImageData(0, Math.max(0, y - 1), bitmap.width, 3).data;
      let reddest = 0;
      for (let i = 0; i < row.length; i += 4) reddest = Math.max(reddest, row[i] - (row[i + 1] + row[i + 2]) / 2);
      return { head, width: bitmap.width, height: bitmap.height, reddest };
    },
    { src, fy },
  );
}

void test('a new user edits the fixture picture: back is refused, closing asks first, and a drawn "image-<time>.jpg" comes back', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openEditor(page);
  const editor = page.getByTestId('images-editor');

  // Every tool and bar control is a named button, large enough to touch.
  for (const name of ['Close', 'Undo', 'Done', 'Paint', 'Text', 'Crop/Rotate', 'Filter', 'Blur', 'Emoji'])
    assert.equal(await editor.getByRole('button', { name, exact: true }).count(), 1, name);
  await assertAccessible(page, 'the image editor');
  assert.deepEqual(await smallTargets(page), []);
  await screenshot(page, 'image-editor-phone');

  // The browser's back key (Escape) leaves the editor where it is.
  await page.keyboard.press('Escape');
  assert.equal(await editor.count(), 1);

  // A red stroke across the middle of the picture.
  const box = await page.getByTestId('image-editor-scene').boundingBox();
  assert.ok(box, 'the scene has a place on the page');
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height * 0.5, { steps: 12 });
  await page.mouse.up();
  await page.getByTestId('image-editor-stroke').waitFor({ state: 'attached', timeout: 5_000 });
  await screenshot(page, 'image-editor-drawn-phone');

  // Close with a change asks; Cancel keeps the stroke.
  await editor.getByRole('button', { name: 'Close', exact: true }).click();
  const ask = page.getByRole('dialog', { name: 'Close Image Editor?' });
  await ask.waitFor({ timeout: 10_000 });
  await ask.getByText('Are you sure you want to close the Image Editor? Your changes will not be saved.').waitFor();
  await assertAccessible(page, 'the close question');
  await screenshot(page, 'image-editor-close-phone');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await ask.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByTestId('image-editor-stroke').count(), 1);

  // Done hands back a new JPEG named for its time, with the stroke in it.
  await editor.getByRole('button', { name: 'Done', exact: true }).click();
  const result = page.getByTestId('cards-editor-result');
  await result.filter({ hasText: /image-\d+\.jpg/ }).waitFor({ timeout: 20_000 });
  await editor.waitFor({ state: 'detached', timeout: 10_000 });
  const name = /image-\d+\.jpg/.exec(await result.innerText())?.[0];
  const file = await readResult(page, 0.5);
  assert.deepEqual(file.head, [0xff, 0xd8, 0xff], 'the content is JPEG');
  assert.ok(file.width > 0 && file.width <= 2000 && file.height <= 2000, `${file.width} x ${file.height}`);
  // The fixture is blue over green, with no red anywhere: only the stroke makes a row red.
  assert.ok(file.reddest > 20, `the stroke is in the picture (redness ${file.reddest})`);
  await screenshot(page, 'image-editor-result-phone');
  // The editor's section lines up with the page's other sections.
  const left = async (name: string) => (await page.getByRole('heading', { name, exact: true }).boundingBox())?.x;
  assert.equal(await left('Image editor'), await left('Empty screen'));

  // A second edit is a second file.
  const open = page.getByRole('button', { name: 'Edit picture', exact: true });
  await tapWhileShown(open, shown(page.getByTestId('image-editor-scene')));
  await waitUntilStill(page, '[data-testid="images-editor"]');
  await editor.getByRole('button', { name: 'Done', exact: true }).click();
  await result.filter({ hasText: /image-\d+\.jpg/ }).waitFor({ timeout: 20_000 });
  const second = /image-\d+\.jpg/.exec(await result.innerText())?.[0];
  assert.ok(name && second && name !== second, `${name} then ${second}`);
  // Nothing drawn this time: no red row.
  assert.ok((await readResult(page, 0.5)).reddest <= 20, 'an edit without a stroke has no red');
  await context.close();
});

void test('on a tablet the editor fills the screen and its tool panels read well', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await openEditor(page);
  const editor = page.getByTestId('images-editor');
  await screenshot(page, 'image-editor-tablet');
  await editor.getByRole('button', { name: 'Filter', exact: true }).click();
  await editor.getByRole('button', { name: 'Sepia', exact: true }).click();
  await editor.getByRole('button', { name: 'Emoji', exact: true }).click();
  await editor.getByRole('button', { name: 'Add emoji 😄' }).click();
  await page.getByTestId('image-editor-emoji').waitFor({ timeout: 5_000 });
  await editor.getByRole('button', { name: 'Crop/Rotate', exact: true }).click();
  await editor.getByRole('button', { name: 'Square', exact: true }).click();
  await assertAccessible(page, 'the image editor on a tablet');
  assert.deepEqual(await smallTargets(page), []);
  await screenshot(page, 'image-editor-tools-tablet');
  await context.close();
});
