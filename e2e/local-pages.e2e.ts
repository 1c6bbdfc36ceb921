/*
 * Loads generated HTML strings straight into a browser page, hands them data through the pages'
 * own global functions and checks what gets drawn. One browser is launched up front and shared,
 * while pageOf gives a test its own context, which the test closes at its end. The data come from
 * a fixture file or from literals below.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { GRAPH_PAGE_HTML } from '../src/component/local-pages/generated/graph-page-html';
import { TABLE_PAGE_HTML } from '../src/component/local-pages/generated/table-page-html';
import { launchBrowser, screenshot } from './support/browser';

// The app's own pages drawn by a real browser at a phone's width: what jsdom cannot lay out.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call covers a failed launch: browser is still undefined then, and a TypeError
  // here would only add noise to the real error.
  await browser?.close();
});

/**
 * The caller owns the context behind the page and closes it through page.context(). Layout follows
 * the CSS width, so 390 stays 390 while the screenshot gets twice the pixels.
 */
async function pageOf(html: string, width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 700 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.setContent(html);
  return page;
}

const OUTLETS = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../devserver/fixtures/home-builder/blocks/outlet-list.json'), 'utf8'),
) as { answer: unknown };

// Kept as text: the test runner's compiler wraps named functions in a helper the page does not have.
// Every word of every cell, with the number of lines it is drawn on.
const WORD_LINES = `(() => {
  const words = [];
  for (const cell of document.querySelectorAll('th, td')) {
    const node = cell.firstChild;
    if (!node || node.nodeType !== Node.TEXT_NODE) continue;
    for (const match of node.data.matchAll(/\\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      words.push([match[0], tops.size]);
    }
  }
  return words;
})()`;

for (const width of [390, 320]) {
  void test(`the outlet table at ${width} px breaks its cells between words, never inside one`, async () => {
    const page = await pageOf(TABLE_PAGE_HTML, width);
    // Stringified twice: the inner call makes the JSON text, the outer one turns that text into a
    // quoted script literal, so the page function receives a string.
    await page.evaluate(`loadTableData(${JSON.stringify(JSON.stringify(OUTLETS.answer))})`);
    const words = (await page.evaluate(WORD_LINES)) as Array<[string, number]>;
    // Without this check an empty table would pass, having no words to break.
    assert.ok(
      words.some(([word]) => word === 'Wholesale'),
      'the table holds the outlets',
    );
    assert.deepEqual(
      words.filter(([, lines]) => lines > 1),
      [],
      'words drawn over two lines',
    );
    await screenshot(page, `local-pages-table-${width}`);
    await page.context().close();
  });
}

const weekly = {
  animation: false,
  xAxis: { type: 'category', data: ['Mon', 'Tue'] },
  yAxis: { type: 'value' },
  series: [{ name: 'Visits', type: 'bar', data: [12, 15] }],
};
/**
 * Drawn as markup, this would add an element with the id "tip" and an image to the page.
 */
const markupTip = { trigger: 'axis', formatter: '<b id="tip">Hi</b><img src=x>' };

void test('a chart tooltip given in any option form is drawn in the picture, not as page markup', async () => {
  const page = await pageOf(GRAPH_PAGE_HTML, 390);
  for (const options of [
    { baseOption: { ...weekly, tooltip: markupTip } },
    { baseOption: weekly, media: [{ option: { tooltip: markupTip } }] },
  ]) {
    await page.evaluate(`changeChart(${JSON.stringify(JSON.stringify(options))})`);
    // The second move guarantees pointer movement over the chart even when the first lands where
    // the pointer already was.
    await page.mouse.move(200, 300);
    await page.mouse.move(210, 320);
    // A tooltip drawn as text is a text of the chart's picture.
    await page.locator('#chart-root svg text', { hasText: '<b id="tip">Hi</b>' }).first().waitFor({ timeout: 10_000 });
    // Counted after the tooltip has appeared, since before that zero would prove nothing.
    assert.equal(await page.locator('#tip, img').count(), 0, JSON.stringify(options));
  }
  await screenshot(page, 'local-pages-chart-tooltip');
  await page.context().close();
});
