import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { grantMediaAndPosition, openPhonePage, openTabletPage, waitUntilStill } from './support/browser';
import {
  type Answer,
  DemoWalk,
  type DemoWalk as Walk,
  mergedReports,
  type OffRoad,
  staleDeclarations,
  unreached,
  type WalkReport,
} from './support/demo-road';
import { signInAsNewUser, waitForHome, waitForWelcome } from './support/screens';
import { mediaAppAndBrowserSuite, type Suite } from './support/suite';

// A browser whose camera and microphone are fakes, for the media fields.
const suite = mediaAppAndBrowserSuite();

// Where the walking user stands: the demo organisation's city.
const PUNE = { latitude: 18.5204, longitude: 73.8567 };

/**
 * What the web build cannot show, each with why; the demo keeps their
 * configuration, so the device shows them.
 */
const OFF_ROAD: readonly OffRoad[] = [
  {
    kind: 'route',
    name: 'local_auth_screen',
    reason: "device-only: the app lock asks for the phone's fingerprint or PIN, which a browser page cannot ask for",
  },
  {
    kind: 'route',
    name: 'permission_handle_Calender_screen',
    reason: "device-only: it asks for the phone's calendar, and a browser has none to allow",
  },
];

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
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => shape.exec(el.getAttribute('data-testid') ?? '')?.[1])
        .filter((n): n is string => n !== undefined)
        .map(Number);
      return [...new Set(found)].sort((a, b) => a - b);
    },
    { start: prefix, root: within },
  );
}

// An icon is a glyph of the icon fonts' private use area: it names nothing.
const ICON_GLYPHS = /[\uE000-\uF8FF]/gu;

const labelOf = async (target: Locator): Promise<string> => {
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
  for (const which of ['firstButton', 'secondButton', 'back']) {
    const control = () => walk.page.getByTestId(`activity-bar-${which}`).filter({ visible: true });
    let label = '';
    await walk.step(`${name}: its bar's ${which}`, async () => {
      await open();
      if ((await control().count()) === 0) return;
      label = await labelOf(control().first());
      await walk.act(control().first(), `${name} › ${label || which}`);
      await walk.shot(`${name}-bar-${which}`);
    });
  }
  await walk.step(`${name} › a record`, async () => {
    await open();
    // A map card's records show as markers; a marker's tap brings up its card.
    const marker = walk.page.getByTestId('map-marker-0').filter({ visible: true });
    if (await until(async () => (await firstCard(walk).count()) > 0 || (await marker.count()) > 0, 15_000))
      if ((await marker.count()) > 0) await tapUncoveredMarker(walk);
    if (!(await until(async () => (await firstCard(walk).count()) > 0, 15_000))) return;
    await walk.act(firstCard(walk).getByTestId('card-body').first(), `${name} › a record`);
    await walk.shot(`${name}-record`);
  });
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

async function tapUncoveredMarker(walk: Walk): Promise<void> {
  const point = (await walk.page.evaluate(`(${UNCOVERED_MARKER})()`)) as { x: number; y: number } | null;
  if (point === null) throw new Error('every marker is covered by another');
  await walk.page.mouse.click(point.x, point.y);
}

/** Taps each tile of the sections `mine` picks of the home's first page; a tile that opens a module has that walked too. */
async function walkHomeTiles(walk: Walk, mine: (section: number) => boolean): Promise<void> {
  for (const s of (await numbered(walk, 'app-studio-section-')).filter(mine)) {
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
        const id = `app-studio-section-${s}-tile-${t}`;
        name = (await labelOf(walk.page.getByTestId(id))) || name;
        // A chart tile's tap draws its chart in the tile: the chart is what it did.
        // Without a chart yet only the tile's middle button loads one; the header's waits hidden.
        const load = walk.page.getByTestId(`${id}-load`);
        const refresh = walk.page.getByTestId(`${id}-refresh`);
        if ((await refresh.count()) > 0) {
          await walk.tap((await load.count()) > 0 ? load : refresh, name);
          await seen(walk.page.getByTestId(`${id}-chart`), `the chart of ${name}`);
          await walk.shot(`section-${s}-tile-${t}`);
          return;
        }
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
  let labels: string[] = [];
  await walk.step('the menu', async () => {
    await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
    const items = walk.page
      .getByTestId('button-group-menu')
      .locator('[data-testid^="button-group-item-"]:not([data-testid$="-direction"])');
    // An entry's text is its icon's glyph, then its label.
    labels = (await items.allInnerTexts()).map((text) => text.split('\n').at(-1)?.trim() ?? '');
  });
  for (const [i, label] of labels.entries()) {
    if (label === 'Logout') continue;
    let opensModule = false;
    const open = async () => {
      await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
      return walk.act(walk.page.getByTestId(`button-group-item-${i}`), `menu ${label}`);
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
  const bar = () => walk.page.getByTestId('bottom-navigation-bar');
  const tabs = (await bar().getByRole('tab').allInnerTexts()).map(
    (t) =>
      t
        .split('\n')
        .filter((l) => !/^\d+\+?$/.test(l.trim()))
        .at(-1)
        ?.trim() ?? '',
  );
  for (const [i, label] of tabs.entries()) {
    if (i === 0) continue;
    const open = () => walk.act(bar().getByRole('tab').nth(i), `the ${label} tab`);
    await walk.step(`the ${label} tab`, async () => {
      await open();
      await walk.settle(`the ${label} tab`);
      await walk.shot(`tab-${label.toLowerCase()}`);
    });
    await walkModule(walk, `the ${label} tab`, open);
  }
}

/** Waits for `target`; one that never shows stops the leg, named `what`. */
async function seen(target: Locator, what: string, timeout = 20_000): Promise<void> {
  await target
    .first()
    .waitFor({ timeout })
    .catch(() => {
      throw new Error(`${what} never showed`);
    });
}

const button = (walk: Walk, name: string | RegExp): Locator =>
  walk.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Opens the tile named `label` of the home's section headed `section`. */
async function openHomeTile(walk: Walk, section: string, label: string): Promise<Answer> {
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
async function startTask(walk: Walk, label: string): Promise<void> {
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

const field = (walk: Walk, column: string, action?: string): Locator =>
  walk.page.getByTestId(action ? `field-${column}-${action}` : `field-${column}`);

/** The form's media fields: a photo with its watermark and gallery, a signature, a video and a voice note. */
async function walkMediaVisit(walk: Walk): Promise<void> {
  await walk.step('a photo of the Media Visit', async () => {
    await startTask(walk, 'Media Visit');
    await walk.act(field(walk, 'shop_photo', 'take'), 'Take photo');
    await seen(walk.page.getByTestId('camera-shutter'), 'the camera');
    await walk.act(walk.page.getByTestId('camera-shutter'), 'the shutter');
    await seen(walk.page.getByTestId('media-preview-save'), 'the picture to keep');
    await walk.shot('media-photo-preview');
    await walk.act(walk.page.getByTestId('media-preview-save'), 'keep the picture');
    await seen(field(walk, 'shop_photo', 'view'), 'the kept picture');
    await walk.act(field(walk, 'shop_photo', 'view'), 'the picture');
    await seen(walk.page.getByTestId('images-slider'), 'the gallery');
    await walk.shot('media-gallery');
  });
  await walk.step('a signature on the Media Visit', async () => {
    await startTask(walk, 'Media Visit');
    const pad = walk.page.getByTestId('signature-pad');
    await walk.act(field(walk, 'owner_signature', 'take'), 'Sign');
    await seen(pad, 'the signature pad');
    await waitUntilStill(walk.page, '[data-testid="signature-pad"]');
    const box = await pad.boundingBox();
    if (box) {
      await walk.page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
      await walk.page.mouse.down();
      for (const [fx, fy] of [
        [0.35, 0.35],
        [0.5, 0.6],
        [0.7, 0.4],
      ])
        await walk.page.mouse.move(box.x + box.width * fx, box.y + box.height * fy, { steps: 6 });
      await walk.page.mouse.up();
    }
    await walk.act(walk.page.getByTestId('signature-pad-save'), 'save the signature');
    await seen(field(walk, 'owner_signature', 'view'), 'the kept signature');
    await walk.act(field(walk, 'owner_signature', 'view'), 'the signature');
    await walk.shot('media-signature');
  });
  await walk.step('a video on the Media Visit', async () => {
    await startTask(walk, 'Media Visit');
    const record = walk.page.getByTestId('video-camera-record');
    await walk.act(field(walk, 'shelf_video', 'take'), 'Take video');
    await seen(record, 'the video camera');
    // Recording and stopping change the camera's own button and clock: what they did is waited on below.
    await walk.tap(record, 'record');
    await seen(walk.page.getByText(/^00:0[2-9]$/), 'two seconds of video');
    await walk.tap(record, 'stop');
    await seen(walk.page.getByTestId('video-camera-submit'), 'the video to keep');
    await walk.act(walk.page.getByTestId('video-camera-submit'), 'keep the video');
    await seen(field(walk, 'shelf_video', 'view'), 'the kept video');
    await walk.shot('media-video');
  });
  await walk.step('a voice note on the Media Visit', async () => {
    await startTask(walk, 'Media Visit');
    // The field records in place, or asks for the microphone first.
    await walk.tap(field(walk, 'voice_note', 'record'), 'record a voice note');
    const allow = walk.page.getByTestId('permission-handle-allow');
    if ((await allow.count()) > 0) await walk.act(allow, 'allow the microphone');
    await seen(field(walk, 'voice_note', 'stop'), 'the recording');
    await walk.tap(field(walk, 'voice_note', 'stop'), 'stop recording');
    await seen(field(walk, 'voice_note', 'play'), 'the voice note kept');
    await walk.shot('media-voice');
  });
}

/** The outlet audit's result picker and collection search. */
async function walkOutletAudit(walk: Walk): Promise<void> {
  await walk.step("the outlet audit's gate picker", async () => {
    await startTask(walk, 'Outlet Audit');
    await walk.act(field(walk, 'pick_gate'), 'Pick Gate');
    await seen(walk.page.getByTestId('api-result-0'), 'the gates');
    await walk.act(walk.page.getByTestId('api-result-0'), 'a gate');
  });
  await walk.step("the outlet audit's shop search", async () => {
    await startTask(walk, 'Outlet Audit');
    await walk.act(field(walk, 'find_shop'), 'Find shop');
    await seen(walk.page.getByTestId('collection-search-record-0'), 'the shops');
    await walk.shot('outlet-audit-search');
    await walk.act(walk.page.getByTestId('collection-search-record-0'), 'a shop');
  });
}

/** A task left as a draft, found again in the drafts and reopened. */
async function walkDraft(walk: Walk): Promise<void> {
  await walk.step('a task kept as a draft', async () => {
    await startTask(walk, 'Customer Visit');
    await seen(field(walk, 'customer_name'), 'the customer name');
    await field(walk, 'customer_name').fill('Asha Traders');
    await walk.act(walk.page.getByTestId('form-screen-back'), 'back from the task');
    await seen(walk.page.getByText('Do you want to move the task to Draft?', { exact: true }), 'the draft question');
    await walk.act(walk.page.getByTestId('alert-dialog-primary'), 'keep it as a draft');
  });
  await walk.step('the draft reopened', async () => {
    await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
    await walk.act(walk.page.getByTestId('button-group-menu').getByText('Drafts', { exact: true }), 'menu Drafts');
    await seen(walk.page.getByTestId('draft-0-open'), 'the draft');
    await walk.act(walk.page.getByTestId('draft-0-open'), 'open the draft');
    await seen(walk.page.getByTestId('form-screen'), 'the draft in its form');
    await walk.shot('draft');
  });
}

/** The chat: each thread list, a conversation, its profile, gallery and starred messages, and a claim. */
async function walkChat(walk: Walk): Promise<void> {
  const openChat = () =>
    walk.act(walk.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: /^Chat/ }), 'the Chat tab');
  const threadTab = (name: RegExp) =>
    walk.page.getByRole('tablist', { name: 'Thread lists' }).getByRole('tab', { name });
  const card = (name: string) =>
    walk.page.getByRole('button', { name: new RegExp(`^${name} `) }).filter({ visible: true });
  const openNeha = async () => {
    await openChat();
    await seen(card('Neha Singh'), "Neha Singh's thread");
    await walk.act(card('Neha Singh'), "Neha Singh's thread");
    await seen(walk.page.getByTestId('chat-screen'), 'the conversation');
  };
  const openProfile = async () => {
    await openNeha();
    // The conversation may open on it already: choosing it is no action of its own.
    await walk.tap(walk.page.getByRole('tab', { name: 'WhatsApp' }), 'the WhatsApp tab');
    const profile = walk.page
      .getByRole('tabpanel')
      .locator('visible=true')
      .getByRole('button', { name: /Open the thread profile$/ });
    await walk.act(profile, 'the thread profile');
    await seen(button(walk, 'Resolve thread'), 'the thread profile');
  };
  await walk.step('a conversation of the Open list', async () => {
    await openNeha();
    await walk.shot('chat-conversation');
  });
  await walk.step("a conversation's profile", async () => {
    await openProfile();
    await walk.shot('chat-profile');
  });
  await walk.step("a conversation's media", async () => {
    await openProfile();
    await walk.act(button(walk, /^Media Shared/), 'Media Shared');
    await seen(walk.page.getByTestId('gallery-media-grid'), 'the gallery');
  });
  await walk.step("a conversation's starred messages", async () => {
    await openProfile();
    await walk.act(button(walk, /^Starred Messages/), 'Starred Messages');
    await seen(walk.page.getByTestId('starred-screen'), 'the starred messages');
  });
  await walk.step("a conversation's file manager", async () => {
    await openNeha();
    // The conversation may open on it already: choosing it is no action of its own.
    await walk.tap(walk.page.getByRole('tab', { name: 'WhatsApp' }), 'the WhatsApp tab');
    await walk.act(
      walk.page.getByRole('tabpanel').locator('visible=true').getByRole('button', { name: 'Attachment' }),
      'Attachment',
    );
    await walk.act(button(walk, 'File Manager').last(), 'File Manager');
    await seen(walk.page.getByRole('dialog').last().getByText('Marketing', { exact: true }), 'the folders');
    await walk.act(
      walk.page.getByRole('dialog').last().getByText('Marketing', { exact: true }),
      'the Marketing folder',
    );
    await walk.shot('chat-file-manager');
  });
  for (const [list, name] of [
    [/^Progress/, 'Imran Shaikh'],
    [/^Closed/, 'Asha Verma'],
  ] as const) {
    await walk.step(`a conversation of the ${String(list).slice(2, -1)} list`, async () => {
      await openChat();
      await walk.act(threadTab(list), 'the thread list');
      const thread = walk.page.getByRole('button', { name: new RegExp(`^${name}`) }).filter({ visible: true });
      await seen(thread, `${name}'s thread`);
      await walk.act(thread, `${name}'s thread`);
      await seen(walk.page.getByTestId('chat-screen'), 'the conversation');
    });
  }
  await walk.step('an unclaimed chat claimed', async () => {
    await openChat();
    await walk.act(button(walk, /^View, \d+ unclaimed chats$/), 'the unclaimed chats');
    await seen(card('Vikram Desai'), "Vikram Desai's chat");
    await walk.act(card('Vikram Desai'), "claim Vikram Desai's chat");
    await seen(walk.page.getByTestId('chat-screen'), 'the claimed conversation');
  });
}

/** The Visits tab's saved filters: one made and saved, then edited. */
async function walkVisitFilters(walk: Walk): Promise<void> {
  const openArea = async (entry: string) => {
    await walk.act(
      walk.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Visits' }),
      'the Visits tab',
    );
    await seen(walk.page.getByRole('tab', { name: 'All', exact: true }), 'the visit stages');
    await walk.act(walk.page.getByTestId('activity-bar-secondButton').filter({ visible: true }), 'the Area button');
    const row = sheetOpen(walk).getByText(entry, { exact: true });
    await seen(row, entry);
    await walk.act(row, entry);
    await seen(walk.page.getByTestId('filter-operator-0'), 'the filter page');
  };
  await walk.step("the Visits tab's new filter", async () => {
    await openArea('Create filter');
    await walk.page.getByTestId('filter-value-0').pressSequentially('Hill,');
    await walk.act(walk.page.getByTestId('filter-save'), 'Save');
    await seen(walk.page.getByTestId('filter-save-button'), 'the save sheet');
    await walk.page.getByTestId('filter-save-name').fill('Hill shops');
    await walk.page.getByTestId('filter-save-description').fill('The shops on Hill Road');
    await walk.shot('visits-new-filter');
    await walk.act(walk.page.getByTestId('filter-save-button'), 'save the filter');
  });
  await walk.step("the Visits tab's filter edited", async () => {
    await openArea('Edit my filter');
    await walk.shot('visits-edit-filter');
  });
}

/** The settings page a module opens: the app lock, the guided tour, the language, a connected account. */
async function walkSettings(walk: Walk): Promise<void> {
  for (const row of ['Security Lock', 'User guide', 'Language', 'Microsoft']) {
    await walk.step(`settings: ${row}`, async () => {
      await openHomeTile(walk, 'My account', 'Security and tour');
      const target = walk.page.getByText(row, { exact: true }).filter({ visible: true });
      await seen(target, `the ${row} row`);
      await walk.act(target, row);
      await walk.shot(`settings-${row.toLowerCase().replace(/\W+/g, '-')}`);
    });
  }
}

/** The team's status stories, opened from their bar. */
async function walkStories(walk: Walk): Promise<void> {
  await walk.step("a colleague's story", async () => {
    await openHomeTile(walk, 'Shortcuts', 'Team status');
    const story = walk.page.getByTestId(/^story-user-/).filter({ visible: true });
    await seen(story, 'the story bar');
    await walk.act(story.first(), 'a story');
    await walk.shot('story');
  });
}

/** A cloud call to a customer, its log and its transcript. */
async function walkCalls(walk: Walk): Promise<void> {
  await walk.step('a cloud call to a customer', async () => {
    await openHomeTile(walk, 'Customers and calls', 'Customers');
    await until(async () => (await firstCard(walk).count()) > 0, 15_000);
    await walk.act(firstCard(walk).getByTestId('card-action-0'), 'Call');
    // The sheet's cloud row is named after the organisation's calling line, so it is found by its id.
    const cloud = walk.page.getByTestId('cloud-call-option-cloud').filter({ visible: true });
    await seen(cloud, 'the call option sheet');
    await walk.act(cloud.first(), 'a cloud call');
    await walk.shot('cloud-call');
  });
  await walk.step("a recorded call's transcript", async () => {
    await openHomeTile(walk, 'Customers and calls', 'Recorded call');
    const transcript = button(walk, 'View Transcript');
    await seen(transcript, 'the recorded call with its transcript');
    await walk.act(transcript, 'View Transcript');
    await walk.shot('call-transcript');
  });
}

/** Logout, and the demo's tracked user signing in: the location permission screen and their tracked day. */
async function walkSignOutAndTrackedUser(walk: Walk, suite: Suite): Promise<void> {
  await walk.step('logout, and the tracked user signs in', async () => {
    await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
    await walk.act(walk.page.getByTestId('button-group-menu').getByText('Logout', { exact: true }), 'menu Logout');
    await walk.act(walk.page.getByTestId('alert-dialog-ok'), 'confirm the logout');
    await waitForWelcome(walk.page);
    await walk.shot('welcome');
    // One leg: going back to the home in between would find the app signed out.
    await walk.page.context().clearPermissions();
    await walk.page.getByTestId('login-button').click();
    // The sign-in's own frame: a page the walk opened before may keep a frame of its own.
    const frame = walk.page.frameLocator('iframe[data-testid="web-sign-in-frame"]');
    await frame.locator('#org-code').fill('DEMOORG');
    await frame.locator('#submit').click();
    await frame.locator('#username').fill('demo.tracked');
    await frame.locator('#password').fill(suite.server.settings.demoPassword);
    await frame.locator('#submit').click();
    const allow = walk.page.getByTestId('permission-handle-allow');
    // The question may stand over the home, which is then there but hidden.
    await seen(
      allow.or(walk.page.getByTestId('dynamic-home')).filter({ visible: true }),
      'the location question or the home',
      40_000,
    );
    await walk.shot('tracked-permission');
    await grantMediaAndPosition(walk.page.context(), suite.server.url, PUNE);
    if ((await allow.count()) > 0) await walk.act(allow, 'allow the location');
    await waitForHome(walk.page);
  });
}

/** One walker of the road: a phone of its own, signed in as a new user, that walks `legs` from the home. */
async function walkLane(name: string, legs: (walk: Walk) => Promise<void>): Promise<WalkLane> {
  const { context, page } = await openPhonePage(suite.browser);
  // A user who lets the app know where they are, in Pune.
  await grantMediaAndPosition(context, suite.server.url, PUNE);
  // And lets it copy, as a phone does without asking.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url });
  const walk = new DemoWalk(page, suite.server.url, `demo-road-phone-${name}`);
  await walk.start();
  await signInAsNewUser(page, suite);
  await legs(walk);
  const report = await walk.report();
  await walk.page.context().close();
  return { gaps: walk.gaps, report };
}

interface WalkLane {
  gaps: readonly { leg: string; what: string }[];
  report: WalkReport;
}

void test('a new user reaches every screen and action of the app from the demo home, by taps alone', async () => {
  // Three phones walk the road side by side, each its share of the legs, so the walk takes a third of the time;
  // what they reached is put together before it is judged.
  const lanes = await Promise.all([
    walkLane('menu', async (walk) => {
      await walk.shot('home');
      await walk.step('the bell', async () => {
        await walk.act(walk.page.getByTestId('activity-bar-firstButton'), 'the bell');
        await seen(firstCard(walk), 'a notification');
        await walk.shot('bell');
        await walk.act(firstCard(walk).getByTestId('card-body').first(), 'a notification');
        await walk.shot('bell-notification');
      });
      await walkHomeMenu(walk);
      await walkBottomTabs(walk);
      await walkChat(walk);
      await walkVisitFilters(walk);
      await walkSettings(walk);
      await walkHomeTiles(walk, (s) => s >= 10);
      await walkSignOutAndTrackedUser(walk, suite);
    }),
    walkLane('tiles', (walk) => walkHomeTiles(walk, (s) => s < 10 && s % 2 === 0)),
    walkLane('tasks', async (walk) => {
      await walkHomeTiles(walk, (s) => s < 10 && s % 2 === 1);
      await walkMediaVisit(walk);
      await walkOutletAudit(walk);
      await walkDraft(walk);
      await walkStories(walk);
      await walkCalls(walk);
    }),
  ]);
  const report = mergedReports(lanes.map((lane) => lane.report));
  const gaps = [
    ...lanes.flatMap((lane) => lane.gaps.map((g) => `${g.leg}: ${g.what}`)),
    ...unreached(report, OFF_ROAD).map((u) => `not reached: ${u}`),
    ...staleDeclarations(report, OFF_ROAD).map((s) => `declared off the road but not in the app: ${s}`),
  ];
  assert.deepEqual(gaps, [], `the demo road has ${gaps.length} gaps:\n${gaps.join('\n')}`);
});

// The demo's own module screens, by the home section and tile that open them.
const DEMO_SCREENS = [
  ['Visits', 'My site visits'],
  ['Visits', 'Saved on this phone'],
  ['Customers and calls', 'Customers'],
  ['Customers and calls', 'Outlets'],
  ['Customers and calls', 'Find an outlet'],
  ['Customers and calls', 'Message templates'],
  ['Team', 'My team'],
  ['Team', 'Team pay'],
  ['Team', 'Calendar'],
  ['Team', 'My dashboards'],
  ['My account', 'My profile'],
  ['My account', 'Security and tour'],
] as const;

void test("the demo's own screens on a tablet show their records and pass axe", async () => {
  const { context, page } = await openTabletPage(suite.browser);
  const walk = new DemoWalk(page, suite.server.url, 'demo-road-tablet');
  await walk.start();
  await signInAsNewUser(page, suite);
  const faults: string[] = [];
  for (const [section, tile] of DEMO_SCREENS) {
    await walk.step(tile, async () => {
      await openHomeTile(walk, section, tile);
      await seen(walk.page.getByTestId('card-view').or(walk.page.getByText(/\S/).last()), tile);
      await walk.settle(tile);
      await walk.shot(tile.toLowerCase().replace(/\W+/g, '-'));
      const violations = await seriousViolations(walk.page);
      for (const v of violations)
        faults.push(`${tile}: ${v.id} (${v.nodes.length}) at ${v.nodes[0]?.html.slice(0, 200) ?? ''}`);
    });
  }
  assert.deepEqual([...walk.gaps.map((g) => `${g.leg}: ${g.what}`), ...faults], []);
  await context.close();
});
