/*
 * Drives the trigger dialogs from server JSON to the screen: dialogs are stored, a module asks for
 * one, the overlay draws it and the test taps it. `start` builds a fresh database, overlay and
 * `TriggerModule`, with recorders in place of routing, link opening and server counting, and a
 * clock the test can set. The usual path is `ask`, then a tap or the back button, then checks of
 * the open routes, the stored count and the recorded calls. `ask` and `tapButton` must be awaited,
 * since showing a dialog and writing its counters finish after the call returns.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import type { Box } from '@/platform/box-store/box';

import type { TriggerModuleLocalData } from './models/trigger-models';
import { openTriggerDb } from './test-support/trigger-boxes';
import { TriggerModule } from './trigger-module';

// 28 December 2026, 12:00 UTC.
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * `buttonAction` deals with both of these itself, so neither reaches `routed`: "SKIP" stores a
 * skip date and asks the module again, "CANCEL" only counts and closes.
 */
const SKIP = { label: 'Skip', action: { type: 'DIALOG_ACTION', module: 'SKIP' } };
const CLOSE = { label: 'Got it', action: { type: 'DIALOG_ACTION', module: 'CANCEL' } };

interface Harness {
  module: TriggerModule;
  navigator: OverlayNavigator;
  counters: Box<TriggerModuleLocalData>;
  counted: string[];
  routed: ShortCut[];
  opened: string[];
  /**
   * Read anew at each call, so a test moves time or opens the update dialog by assigning to it.
   */
  clock: { now: number; updateDialogOpen: boolean };
}

async function start(dialogs: object[]): Promise<Harness> {
  const { db, counters } = await openTriggerDb();
  for (const dialog of dialogs) await db.saveTriggerModuleInDB(dialog);
  const navigator = new OverlayNavigator();
  // The callbacks below close over `h`, so it has to exist before the module does; the `null` is
  // replaced before a test can ask for a dialog.
  const h: Harness = {
    navigator,
    counters,
    counted: [],
    routed: [],
    opened: [],
    clock: { now: NOW, updateDialogOpen: false },
    module: null as never,
  };
  h.module = new TriggerModule(db, {
    overlay: navigator,
    route: async (action) => void h.routed.push(action),
    countShowing: async (uid) => void h.counted.push(uid),
    openLink: async (url) => {
      h.opened.push(url);
      return true;
    },
    isUpdateDialogOpen: () => h.clock.updateDialogOpen,
    now: () => h.clock.now,
  });
  await render(<OverlayHost navigator={navigator} />);
  return h;
}

/**
 * `showTriggerModule` picks its dialog in a microtask after the call; the async `act` lets that
 * run and the overlay redraw before the test goes on.
 */
const ask = (h: Harness, module = 'visits') => act(async () => h.module.showTriggerModule(module));
const shownUids = (h: Harness) => h.navigator.routes.map((route) => route.testID);
/**
 * Undefined until the first closing, which stores 2; from then on the number stands one above the
 * closings so far.
 */
const countOf = (h: Harness, uid: string) => h.counters.get(uid)?.showedCount;

/**
 * Index 1 is the first button, 2 the second. The empty `act` gives the closing time to finish its
 * counter write and, after a skip, to show the next due dialog.
 */
async function tapButton(index: number) {
  await fireEvent.press(screen.getByTestId(`trigger-dialog-button-${index}`));
  await act(async () => undefined);
}

fakeSingleClickTimers();

test('SKIP on a plain dialog shows it again at once, its count raised, and the server counts each showing', async () => {
  const h = await start([{ uid: 'plain', module: 'visits', title: 'News', popup_type: 'text', buttons: [SKIP] }]);
  await ask(h);
  expect(screen.getByText('News')).toBeTruthy();
  // With no "show_type" the skip date is stored but does not hide the dialog, so the ask that
  // follows a skip finds the same one due.
  await tapButton(1);
  expect(shownUids(h)).toEqual(['trigger-dialog-plain']);
  expect(countOf(h, 'plain')).toBe(2);
  await tapButton(1);
  expect(shownUids(h)).toEqual(['trigger-dialog-plain']);
  // `NOW` is 17:30 in the tests' local time, and the skip date lies one day later. The two taps
  // took the count from nothing to 2 and then 3.
  expect(h.counters.get('plain')).toMatchObject({ showedCount: 3, skipDateFor: '2026-12-29 17:30:00', id: '17' });
  // Three showings against two closings, as the third dialog is still open.
  expect(h.counted).toEqual(['plain', 'plain', 'plain']);
});

test('SKIP on a "repeat" dialog hides it for a day', async () => {
  const h = await start([{ uid: 'r', module: 'visits', show_type: 'repeat', buttons: [SKIP] }]);
  await ask(h);
  await tapButton(1);
  expect(shownUids(h)).toEqual([]);
  // The skip date is `NOW` plus one day: a second before it the dialog is still hidden, a second
  // after it is due again.
  h.clock.now = NOW + DAY - 1000;
  await ask(h);
  expect(shownUids(h)).toEqual([]);
  h.clock.now = NOW + DAY + 1000;
  await ask(h);
  expect(shownUids(h)).toEqual(['trigger-dialog-r']);
});

test('the link image closes the dialog, counts it and opens its link', async () => {
  const h = await start([
    {
      uid: 'lnk',
      module: 'visits',
      popup_type: 'link',
      media: { url: 'https://cdn.example/banner.png', link: 'https://example.org/offer' },
    },
  ]);
  await ask(h);
  // Its picture closes it, so it offers no close icon.
  expect(screen.queryByTestId('trigger-dialog-close')).toBeNull();
  await fireEvent.press(screen.getByTestId('trigger-dialog-picture'));
  // The picture's press waits out the single-click delay on fake timers, so the time has to be
  // moved on before the closing can be checked.
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS);
  });
  expect(h.opened).toEqual(['https://example.org/offer']);
  expect(shownUids(h)).toEqual([]);
  expect(countOf(h, 'lnk')).toBe(2);
});

// The closing step is a function because its element exists only once the dialog is drawn. Three
// buttons are treated like none, so that dialog has no button to leave by.
test.each<[string, object, () => Promise<unknown>]>([
  [
    'a link image without a link, by its close icon',
    { popup_type: 'link', media: { url: 'https://cdn.example/banner.png' } },
    () => fireEvent.press(screen.getByTestId('trigger-dialog-close')),
  ],
  [
    'three buttons, by the back button',
    { buttons: [CLOSE, CLOSE, CLOSE] },
    () => fireEvent(screen.getByTestId('overlay-host'), 'requestClose'),
  ],
])('a dialog nothing else closes is left by %s, which counts as closing it', async (_case, json, close) => {
  const h = await start([{ uid: 'stuck', module: 'visits', title: 'Stuck', show_type: 'once', ...json }]);
  await ask(h);
  await close();
  await act(async () => undefined);
  expect(shownUids(h)).toEqual([]);
  expect(countOf(h, 'stuck')).toBe(2);
  // A "once" dialog stays due until a closing is stored, so asking again proves that this way out
  // was counted.
  await ask(h);
  expect(shownUids(h)).toEqual([]);
});

test('a button with an action closes and counts the dialog, then routes the action', async () => {
  const open = { label: 'Open', action: { type: 'v3', module: 'outlets' } };
  const h = await start([{ uid: 'two', module: 'visits', buttons: [CLOSE, open] }]);
  await ask(h);
  await tapButton(2);
  expect(shownUids(h)).toEqual([]);
  expect(h.routed).toEqual([{ type: 'v3', module: 'outlets' }]);
  expect(countOf(h, 'two')).toBe(2);
});

test('two dialogs of a module: the earlier "created_at" first, the other once the first is done', async () => {
  const h = await start([
    { uid: 'late', module: 'visits', created_at: '2026-12-02', show_type: 'once', buttons: [CLOSE] },
    { uid: 'early', module: 'visits', created_at: '2026-12-01', show_type: 'once', buttons: [CLOSE] },
    { uid: 'home', module: 'home', buttons: [CLOSE] },
  ]);
  await ask(h);
  expect(shownUids(h)).toEqual(['trigger-dialog-early']);
  await tapButton(1);
  // Closing with "CANCEL" does not ask again by itself, unlike a skip, so the second dialog needs
  // its own ask.
  await ask(h);
  expect(shownUids(h)).toEqual(['trigger-dialog-late']);
});

test('"max_show_count" 3 is shown three times; a screen asking again while one is open adds none', async () => {
  const h = await start([{ uid: 'max', module: 'visits', max_show_count: 3, buttons: [CLOSE] }]);
  for (let showing = 1; showing <= 3; showing += 1) {
    await ask(h);
    // The dialog is still due here, as its count changes only on closing; the map of open dialogs
    // is what turns this second ask away.
    await ask(h);
    expect(shownUids(h)).toEqual(['trigger-dialog-max']);
    await tapButton(1);
  }
  // The closings store 2, 3 and 4: a stored 3 is still within the maximum, 4 is past it.
  expect(countOf(h, 'max')).toBe(4);
  await ask(h);
  expect(shownUids(h)).toEqual([]);
  expect(h.counted).toEqual(['max', 'max', 'max']);
});

test('while the update dialog is open no dialog is shown', async () => {
  const h = await start([{ uid: 'u', module: 'visits', buttons: [CLOSE] }]);
  // The flag is tested before a dialog is picked, so there is neither a route nor a server count.
  h.clock.updateDialogOpen = true;
  await ask(h);
  expect(shownUids(h)).toEqual([]);
  expect(h.counted).toEqual([]);
});

test("the local server's dialogs: the home's first tab has its welcome, the archive its once dialog before the others", async () => {
  // Four steps up from src/app/modules/trigger is the project root, which holds the devserver
  // folder.
  const file = path.resolve(
    __dirname,
    '..',
    '..',
    '..',
    '..',
    'devserver',
    'fixtures',
    'metadata',
    'trigger-dialogs.json',
  );
  const answer = JSON.parse(readFileSync(file, 'utf8')) as { record: { data: object[] } };
  const h = await start(answer.record.data);
  // Counts what is stored for the module, due or not; the rules come in only when the module asks.
  expect(h.module.db.getTriggerModuleData('visits_archived')).toHaveLength(7);
  await ask(h, '9c1e7a52-1f1b-4a55-9d2e-0a6f3e2b7c01');
  expect(shownUids(h)).toEqual(['trigger-dialog-td-home-welcome']);
  await tapButton(1);
  await ask(h, '9c1e7a52-1f1b-4a55-9d2e-0a6f3e2b7c01');
  expect(shownUids(h)).toEqual([]);
  // The expired and the future dialogs come earlier by "created_at" and are passed over.
  await ask(h, 'visits_archived');
  expect(shownUids(h)).toEqual(['trigger-dialog-td-archive-once']);
});

test('a caller that closes its own dialog right after asking closes its own, and the trigger dialog stays', async () => {
  const h = await start([{ uid: 'after-lock', module: 'visits', buttons: [CLOSE] }]);
  await act(async () => {
    h.navigator.push({
      placement: 'center',
      barrierDismissible: false,
      closeOnBack: false,
      label: 'Security',
      testID: 'lock',
      render: () => null,
    });
  });
  // Both calls run in one step, and the dialog goes onto the overlay only after `pop` has taken
  // the lock away. Shown at once, it would be the top route and `pop` would remove it, leaving
  // "lock" open.
  await act(async () => {
    h.module.showTriggerModule('visits');
    h.navigator.pop();
  });
  expect(shownUids(h)).toEqual(['trigger-dialog-after-lock']);
});
