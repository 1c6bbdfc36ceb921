import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { grantMediaAndPosition, openPhonePage, waitUntilStill } from './support/browser';
import {
  type Answer,
  DemoWalk,
  type DemoWalk as Walk,
  type OffRoad,
  staleDeclarations,
  unreached,
} from './support/demo-road';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

/**
 * What the web build cannot show, each with why; the demo keeps their
 * configuration, so the device shows them.
 */
const OFF_ROAD: readonly OffRoad[] = [];

/** Waits until `done` holds, checking every 200 ms; false once `ms` passed. */
async function until(done: () => Promise<boolean>, ms = 10_000): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await done()) return true;
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const pathOf = (walk: Walk) => new URL(walk.page.url()).pathname;

async function openSection(walk: Walk, index: number): Promise<void> {
  const header = walk.page.getByTestId(`app-studio-section-${index}-header`);
  // A header moves while the section above it opens or closes: it is tapped again until it reads open.
  for (let i = 0; i < 4 && (await header.count()) > 0 && (await header.getAttribute('aria-expanded')) !== 'true'; i++) {
    await walk.tap(header, `the section ${index} header`);
    await until(async () => (await header.getAttribute('aria-expanded')) === 'true', 3_000);
  }
  if ((await header.count()) > 0)
    await waitUntilStill(walk.page, `[data-testid="app-studio-section-${index}-content"]`);
}

/** The numbers of the test ids on the page that are `prefix` and a number, in order. */
async function numbered(walk: Walk, prefix: string, within = 'body'): Promise<number[]> {
  return walk.page.evaluate(
    ({ start, root }) => {
      const shape = new RegExp(`^${start}(\\d+)$`);
      const scope = [...document.querySelectorAll(root)].at(-1) ?? document.body;
      const found = [...scope.querySelectorAll('[data-testid]')]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => shape.exec(el.getAttribute('data-testid') ?? '')?.[1])
        .filter((n): n is string => n !== undefined)
        .map(Number);
      return [...new Set(found)].sort((a, b) => a - b);
    },
    { start: prefix, root: within },
  );
}

const labelOf = async (target: Locator): Promise<string> => {
  const named = (await target.getAttribute('aria-label')) ?? '';
  const text = named !== '' ? named : await target.innerText();
  return (
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .at(-1) ?? ''
  );
};

/** Opens tile `t` of section `s` of the home's first page. */
async function openTile(walk: Walk, s: number, t: number, what: string): Promise<Answer> {
  await openSection(walk, s);
  const tile = walk.page.getByTestId(`app-studio-section-${s}-tile-${t}`);
  const button = tile.getByRole('button').first();
  return walk.act((await button.count()) > 0 ? button : tile, what);
}

const firstCard = (walk: Walk): Locator => walk.page.getByTestId('card-view').filter({ visible: true }).first();
const sheetOpen = (walk: Walk): Locator => walk.page.locator('[aria-modal="true"]').filter({ visible: true }).last();

/**
 * Walks a module screen that `open` brings up from the home: its first
 * record's every action-bar button, every entry of a sheet a button opens,
 * and the record itself, each a leg of its own from the home.
 */
async function walkModule(walk: Walk, name: string, open: () => Promise<unknown>): Promise<void> {
  let buttons: string[] = [];
  await walk.step(`${name}: its records`, async () => {
    await open();
    const shown = await until(async () => (await firstCard(walk).count()) > 0, 15_000);
    if (!shown) return;
    for (const i of await numbered(walk, 'card-action-', '[data-testid="card-view"]'))
      buttons[i] = await labelOf(firstCard(walk).getByTestId(`card-action-${i}`));
    await walk.shot(`${name}-records`);
  });
  buttons = buttons.filter((b) => b !== undefined);
  const sheets = new Map<number, string[]>();
  for (const [i, label] of buttons.entries()) {
    await walk.step(`${name} › ${label}`, async () => {
      await open();
      await until(async () => (await firstCard(walk).count()) > 0, 15_000);
      const answer = await walk.act(firstCard(walk).getByTestId(`card-action-${i}`), `${name} › ${label}`);
      await walk.shot(`${name}-${label}`);
      if (answer !== 'a sheet or dialog') return;
      const rows: string[] = [];
      for (const j of await numbered(walk, 'sheet-row-', '[aria-modal="true"]'))
        rows[j] = await labelOf(sheetOpen(walk).getByTestId(`sheet-row-${j}`));
      if (rows.length > 0) sheets.set(i, rows);
    });
  }
  for (const [i, rows] of sheets) {
    for (const [j, row] of rows.entries()) {
      if (row === undefined) continue;
      await walk.step(`${name} › ${buttons[i]} › ${row}`, async () => {
        await open();
        await until(async () => (await firstCard(walk).count()) > 0, 15_000);
        await walk.act(firstCard(walk).getByTestId(`card-action-${i}`), `${name} › ${buttons[i]}`);
        await walk.act(sheetOpen(walk).getByTestId(`sheet-row-${j}`), `${name} › ${buttons[i]} › ${row}`);
        await walk.shot(`${name}-${buttons[i]}-${row}`);
      });
    }
  }
  await walk.step(`${name} › a record`, async () => {
    await open();
    if (!(await until(async () => (await firstCard(walk).count()) > 0, 15_000))) return;
    await walk.act(firstCard(walk).getByTestId('card-body').first(), `${name} › a record`);
    await walk.shot(`${name}-record`);
  });
}

/** Taps each tile of each section of the home's first page; a tile that opens a module has that walked too. */
async function walkHomeTiles(walk: Walk): Promise<void> {
  for (const s of await numbered(walk, 'app-studio-section-')) {
    let tiles: number[] = [];
    await walk.step(`home section ${s}`, async () => {
      await openSection(walk, s);
      tiles = await numbered(walk, `app-studio-section-${s}-tile-`);
    });
    for (const t of tiles) {
      let name = `home section ${s} tile ${t}`;
      let opensModule = false;
      await walk.step(name, async () => {
        await openSection(walk, s);
        name = (await labelOf(walk.page.getByTestId(`app-studio-section-${s}-tile-${t}`))) || name;
        await openTile(walk, s, t, name);
        opensModule = pathOf(walk) === '/DynamicModule';
        await walk.shot(`section-${s}-tile-${t}`);
      });
      if (opensModule) await walkModule(walk, name, () => openTile(walk, s, t, name));
    }
  }
}

/** Taps each entry of the home's top-bar menu but logout, one leg an entry. */
async function walkHomeMenu(walk: Walk): Promise<void> {
  const page = walk.page;
  let labels: string[] = [];
  await walk.step('the menu', async () => {
    await walk.tap(page.getByTestId('activity-bar-secondButton'), 'the menu button');
    const items = page
      .getByTestId('button-group-menu')
      .locator('[data-testid^="button-group-item-"]:not([data-testid$="-direction"])');
    // An entry's text is its icon's glyph, then its label.
    labels = (await items.allInnerTexts()).map((text) => text.split('\n').at(-1)?.trim() ?? '');
  });
  for (const [i, label] of labels.entries()) {
    if (label === 'Logout') continue;
    let opensModule = false;
    const open = async () => {
      await walk.tap(page.getByTestId('activity-bar-secondButton'), 'the menu button');
      return walk.act(page.getByTestId(`button-group-item-${i}`), `menu ${label}`);
    };
    await walk.step(`menu ${label}`, async () => {
      await open();
      opensModule = pathOf(walk) === '/DynamicModule';
      await walk.shot(`menu-${label.toLowerCase().replace(/\W+/g, '-')}`);
    });
    if (opensModule) await walkModule(walk, label, open);
  }
}

/** Each tab of the bottom bar, and a module tab's records as a module screen's. */
async function walkBottomTabs(walk: Walk): Promise<void> {
  const bar = walk.page.getByTestId('bottom-navigation-bar');
  const tabs = (await bar.getByRole('tab').allInnerTexts()).map(
    (t) =>
      t
        .split('\n')
        .filter((l) => !/^\d+\+?$/.test(l.trim()))
        .at(-1)
        ?.trim() ?? '',
  );
  for (const [i, label] of tabs.entries()) {
    if (i === 0) continue;
    const open = () => walk.act(bar.getByRole('tab').nth(i), `the ${label} tab`);
    await walk.step(`the ${label} tab`, async () => {
      await open();
      await walk.settle(`the ${label} tab`);
      await walk.shot(`tab-${label.toLowerCase()}`);
    });
    await walkModule(walk, `the ${label} tab`, open);
  }
}

void test('a new user reaches every screen and action of the app from the demo home, by taps alone', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  // A user who lets the app know where they are, in Pune.
  await grantMediaAndPosition(context, suite.server.url, { latitude: 18.5204, longitude: 73.8567 });
  const walk = new DemoWalk(page, suite.server.url, 'demo-road-phone');
  await walk.start();
  await signInAsNewUser(page, suite);
  await walk.shot('home');

  await walk.step('the bell', async () => {
    await walk.act(page.getByTestId('activity-bar-firstButton'), 'the bell');
    await walk.shot('bell');
  });
  await walkHomeMenu(walk);
  await walkHomeTiles(walk);
  await walkBottomTabs(walk);

  const report = await walk.report();
  const gaps = [
    ...walk.gaps.map((g) => `${g.leg}: ${g.what}`),
    ...unreached(report, OFF_ROAD).map((u) => `not reached: ${u}`),
    ...staleDeclarations(report, OFF_ROAD).map((s) => `declared off the road but not in the app: ${s}`),
  ];
  assert.deepEqual(gaps, [], `the demo road has ${gaps.length} gaps:\n${gaps.join('\n')}`);
  await context.close();
});
