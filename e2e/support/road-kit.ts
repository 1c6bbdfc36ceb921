// What every leg of the demo walk stands on: finding, opening and waiting on the demo home's parts.
import type { Locator } from 'playwright-core';

import { waitUntilStill } from './browser';
import type { Answer, DemoWalk as Walk } from './demo-road';

// Where the walking user stands: the demo organisation's city.
export const PUNE = { latitude: 18.5204, longitude: 73.8567 };

/** Waits until `done` holds, checking every 200 ms; false once `ms` passed. */
export async function until(done: () => Promise<boolean>, ms = 10_000): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await done()) return true;
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export const pathOf = (walk: Walk) => new URL(walk.page.url()).pathname;

export async function openSection(walk: Walk, index: number): Promise<void> {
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
export async function numbered(walk: Walk, prefix: string, within = 'body'): Promise<number[]> {
  return walk.page.evaluate(
    ({ start, root }) => {
      const shape = new RegExp(`^${start}(\\d+)$`);
      const scope = [...document.querySelectorAll(root)].at(-1) ?? document.body;
      const found = [...scope.querySelectorAll('[data-testid]')]
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => shape.exec(el.getAttribute('data-testid') ?? '')?.[1])
        .filter((n): n is string => n !== undefined)
        .map(Number);
      return [...new Set(found)].sort((a, b) => a - b);
    },
    { start: prefix, root: within },
  );
}

/** The numbers of the test ids shown inside `scope` that are `prefix` and a number, in order. */
async function numberedWithin(scope: Locator, prefix: string): Promise<number[]> {
  return scope.evaluate((root, start) => {
    const shape = new RegExp(`^${start}(\\d+)$`);
    const found = [...root.querySelectorAll('[data-testid]')]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => shape.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number);
    return [...new Set(found)].sort((a, b) => a - b);
  }, prefix);
}

// An icon is a glyph of the icon fonts' private use area: it names nothing.
const ICON_GLYPHS = /[\uE000-\uF8FF]/gu;

export const labelOf = async (target: Locator): Promise<string> => {
  const named = (await target.getAttribute('aria-label')) ?? '';
  const text = named !== '' ? named : await target.innerText();
  return (
    text
      .split('\n')
      .map((line) => line.replace(ICON_GLYPHS, '').trim())
      .filter((line) => line !== '')
      .at(-1) ?? ''
  );
};

/** Opens tile `t` of section `s` of the home's first page. */
export async function openTile(walk: Walk, s: number, t: number, what: string): Promise<Answer> {
  await openSection(walk, s);
  const tile = walk.page.getByTestId(`app-studio-section-${s}-tile-${t}`);
  const button = tile.getByRole('button').first();
  return walk.act((await button.count()) > 0 ? button : tile, what);
}

export const firstCard = (walk: Walk): Locator => walk.page.getByTestId('card-view').filter({ visible: true }).first();
export const sheetOpen = (walk: Walk): Locator =>
  walk.page.locator('[aria-modal="true"]').filter({ visible: true }).last();

/**
 * Walks a module screen that `open` brings up from the home: its first
 * record's every action-bar button, every entry of a sheet a button opens,
 * and the record itself, each a leg of its own from the home.
 */
export async function walkModule(walk: Walk, name: string, open: () => Promise<unknown>): Promise<void> {
  let buttons: string[] = [];
  await walk.step(`${name}: its records`, async () => {
    await open();
    const shown = await until(async () => (await firstCard(walk).count()) > 0, 15_000);
    if (!shown) return;
    // The first record's own buttons: a later record may show fewer, as its restrictions allow.
    for (const i of await numberedWithin(firstCard(walk), 'card-action-'))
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
  for (const which of ['firstButton', 'secondButton', 'back']) {
    const control = () => walk.page.getByTestId(`activity-bar-${which}`).filter({ visible: true });
    let label = '';
    await walk.step(`${name}: its bar's ${which}`, async () => {
      await open();
      if ((await control().count()) === 0) return;
      label = await labelOf(control().first());
      if (GRID_SWITCH.test(label)) await switchGrid(walk, control().first(), `${name} › ${label}`);
      else await walk.act(control().first(), `${name} › ${label || which}`);
      await walk.shot(`${name}-bar-${which}`);
    });
  }
  await walk.step(`${name} › a record`, async () => {
    await open();
    // A map card's records show as markers; its cards wait unseen until a marker's tap brings them up, and the
    // markers are drawn a moment after the map.
    const marker = walk.page.getByTestId('map-marker-0').filter({ visible: true });
    const map = walk.page.getByTestId('map-card').filter({ visible: true });
    if (await until(async () => (await firstCard(walk).count()) > 0 || (await marker.count()) > 0, 15_000)) {
      if ((await map.count()) > 0) await seen(marker, `the markers of ${name}`, 15_000);
      if ((await marker.count()) > 0) await tapUncoveredMarker(walk);
    }
    if (!(await until(async () => (await firstCard(walk).count()) > 0, 15_000))) return;
    // A record configured with no tap is drawn as plain content, no control: there is nothing to tap.
    const body = firstCard(walk).getByTestId('card-body').first();
    const tappable =
      (await body.getAttribute('role')) === 'button' ||
      (await firstCard(walk).getByTestId('card-body-open').count()) > 0;
    if (!tappable) return;
    await walk.act(body, `${name} › a record`);
    await walk.shot(`${name}-record`);
  });
}

// The bar's list-or-grid switch: it redraws what the records hold (their lists as tiles), not the screen.
const GRID_SWITCH = /^switch between list and grid$/i;

// The sizes of every box drawn inside the first records: what a list shown as tiles changes.
const RECORDS_DRAWING = `() => [...document.querySelectorAll('[data-testid="card-view"]')]
  .filter((el) => el.getClientRects().length > 0)
  .slice(0, 2)
  .map((card) => [card, ...card.querySelectorAll('*')]
    .map((el) => { const box = el.getBoundingClientRect(); return Math.round(box.width) + 'x' + Math.round(box.height); })
    .join(' '))
  .join('|')`;

async function switchGrid(walk: Walk, control: Locator, what: string): Promise<void> {
  const drawing = async () => (await walk.page.evaluate(`(${RECORDS_DRAWING})()`)) as string;
  // The records drawn and still first, so their loading is not taken for the switch.
  if (await until(async () => (await firstCard(walk).count()) > 0, 15_000))
    await waitUntilStill(walk.page, '[data-testid="card-view"]');
  const before = await drawing();
  await walk.tap(control, what);
  if (!(await until(async () => (await drawing()) !== before, 12_000))) walk.gap(`tapping ${what} did nothing`);
}

// Where a marker is not covered by a neighbour: pins fanned out overlap, and a finger on a covered one taps the
// one on top.
const UNCOVERED_MARKER = `() => {
  for (const el of document.querySelectorAll('[data-testid^="map-marker-"]')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0) continue;
    for (const [fx, fy] of [[0.5, 0.3], [0.2, 0.3], [0.8, 0.3], [0.5, 0.7]]) {
      const x = box.x + box.width * fx;
      const y = box.y + box.height * fy;
      if (el.contains(document.elementFromPoint(x, y))) return { x, y };
    }
  }
  return null;
}`;

export async function tapUncoveredMarker(walk: Walk): Promise<void> {
  const point = (await walk.page.evaluate(`(${UNCOVERED_MARKER})()`)) as { x: number; y: number } | null;
  if (point === null) throw new Error('every marker is covered by another');
  await walk.page.mouse.click(point.x, point.y);
}

/** Waits for `target`; one that never shows stops the leg, named `what`. */
export async function seen(target: Locator, what: string, timeout = 20_000): Promise<void> {
  await target
    .first()
    .waitFor({ timeout })
    .catch(() => {
      throw new Error(`${what} never showed`);
    });
}

export const button = (walk: Walk, name: string | RegExp): Locator =>
  walk.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Opens the tile named `label` of the home's section headed `section`. */
export async function openHomeTile(walk: Walk, section: string, label: string): Promise<Answer> {
  for (const s of await numbered(walk, 'app-studio-section-')) {
    const header = walk.page.getByTestId(`app-studio-section-${s}-header`);
    if ((await header.count()) === 0 || (await header.getAttribute('aria-label')) !== section) continue;
    await openSection(walk, s);
    for (const t of await numbered(walk, `app-studio-section-${s}-tile-`)) {
      const tile = walk.page.getByTestId(`app-studio-section-${s}-tile-${t}`);
      if ((await tile.getByText(label, { exact: true }).count()) > 0) return openTile(walk, s, t, label);
    }
  }
  throw new Error(`no tile "${label}" in the home's "${section}"`);
}

/** A new task of the form named `label` from "Start a task", past its check-in sheet when it has one. */
export async function startTask(walk: Walk, label: string): Promise<void> {
  await openHomeTile(walk, 'Start a task', label);
  // A draft of the form left by an earlier leg: a new task is asked for.
  // Its buttons are drawn in capitals; their names are written "Skip" and "Use Draft".
  const skip = walk.page.getByRole('button', { name: /^skip$/i }).filter({ visible: true });
  await seen(
    walk.page.getByTestId('form-screen').or(walk.page.getByTestId('check-in-sheet')).or(skip),
    `the ${label} task`,
  );
  if ((await skip.count()) > 0) await walk.act(skip, 'skip the draft');
  await seen(walk.page.getByTestId('form-screen').or(walk.page.getByTestId('check-in-sheet')), `the ${label} task`);
  if ((await walk.page.getByTestId('check-in-sheet').count()) > 0) {
    const next = walk.page.getByTestId('check-in-next');
    await seen(next, `the ${label} check-in sheet's Next`);
    await walk.act(next, `${label}: Next`);
    await seen(walk.page.getByTestId('form-screen'), `the ${label} form`);
  }
}

export const field = (walk: Walk, column: string, action?: string): Locator =>
  walk.page.getByTestId(action ? `field-${column}-${action}` : `field-${column}`);

/** The conversation with `name`, from the Chat tab's open threads. */
export async function openConversation(walk: Walk, name: string): Promise<void> {
  await walk.act(walk.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: /^Chat/ }), 'the Chat tab');
  const card = walk.page.getByRole('button', { name: new RegExp(`^${name} `) }).filter({ visible: true });
  await seen(card, `${name}'s thread`);
  await walk.act(card, `${name}'s thread`);
  await seen(walk.page.getByTestId('chat-screen'), 'the conversation');
}

/** The user leaves the app for another (the phone rings) and comes back: the page is hidden, then shown again. */
export async function awayAndBack(walk: Walk, away: () => Promise<void> = async () => undefined): Promise<void> {
  const set = (hidden: boolean) =>
    // Kept as text: the test runner's compiler wraps named functions in a helper the page does not have.
    walk.page.evaluate(`(() => {
      const hidden = ${String(hidden)};
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  await set(true);
  try {
    await away();
  } finally {
    await set(false);
  }
}
