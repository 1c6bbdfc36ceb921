/*
 * Takes a new user through the guided tour, the first tab's one-time dialog and the colleagues'
 * status stories, checking the page against the calls the development server recorded. The phone
 * test is the full walk, with a reload in the middle after which neither tour nor dialog may
 * return; the tablet test passes through the main screens for their pictures. The order is fixed,
 * since the dialog comes once the tour has ended. Both tests switch engagement on before they open
 * a page, and close their context even when a step fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RECEIVED_STORIES_PATH } from '../devserver/routes/stories';
import { TRIGGER_COUNTS_PATH } from '../devserver/routes/triggers';
import type { RunningDevServer } from '../devserver/server';
import { recordedRequests, setEngagement, waitForServer } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { signInAsNewUser, waitForHome } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The home's first tab shows this "once" dialog; its one button closes it.
const WELCOME = 'td-home-welcome';
// Asha Rao posted an attendance picture, then a finished task.
const ASHA = 301;
/**
 * In playing order: the walk waits for the read receipt of the first, then for that of the second,
 * which is the task story.
 */
const ASHA_STORIES = ['st-301-a', 'st-301-b'];
// Stories play 5 s each before their receipts go out.
const SERVER_WAIT_MS = 30_000;
/**
 * The section number inside this id is the same 3 as in SHORTCUTS below, so the two have to change
 * together.
 */
const TEAM_STATUS_CARD = 'app-studio-section-3-tile-2';
const SHORTCUTS = 3;

/**
 * One recorded call about stories. The method tells the two uses apart: POST asks for a page of
 * stories, PUT marks one as read and carries the story's id in its path.
 */
interface ReceivedStoryCall {
  method: string;
  path: string;
  keys: string[];
  body: unknown;
}

async function serverJson<T>(server: RunningDevServer, path: string): Promise<T> {
  const res = await fetch(`${server.origin}${path}`);
  return (await res.json()) as T;
}

/**
 * Gives the whole record each time, so callers pick out what they need by method.
 */
const storyCalls = async () =>
  (await serverJson<{ received: ReceivedStoryCall[] }>(suite.server, RECEIVED_STORIES_PATH)).received;
const triggerCounts = async () =>
  (await serverJson<{ received: Array<{ uid: string }> }>(suite.server, TRIGGER_COUNTS_PATH)).received;

/**
 * Notes in the page whether a tour or a trigger dialog was ever drawn, from
 * the page's first script on, so a later check covers the whole stay.
 */
async function watchForEngagement(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call and not in the one already open, so
  // the caller must reload for the watch to begin. It runs inside the page and cannot use this
  // file's constants, which is why the test ids are written out.
  await page.addInitScript(() => {
    const seen = { tour: false, dialog: false };
    // The flags live on the window, so the test can read them at the end. Another full page load
    // would start them again at false.
    (window as unknown as { engagementSeen: typeof seen }).engagementSeen = seen;
    // A flag once set stays set, so a dialog that opens and closes between two steps of the test
    // is still noted. Observing the document itself works even before the body exists.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="coach-mark-overlay"]')) seen.tour = true;
      if (document.querySelector('[data-testid^="trigger-dialog-td-"]')) seen.dialog = true;
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * On a failed accessibility check it first saves a picture named after the screen, so "the tour"
 * gives "failed-the-tour". Small targets are checked afterwards and fail without a picture.
 */
async function checkAccessible(page: Page, what: string): Promise<void> {
  try {
    await assertAccessible(page, what);
  } catch (error) {
    // The screen as it stood, for whoever reads the failure.
    await screenshot(page, `failed-${what.replace(/\W+/g, '-')}`);
    // Thrown again, so the picture is an extra and the test still fails with the first error.
    throw error;
  }
  assert.deepEqual(await smallTargets(page), [], `${what} has small targets`);
}

/** Opens the home's "Shortcuts" section and taps "Team status"; the strip's title shows. */
async function openTeamStatus(page: Page): Promise<void> {
  const header = page.getByTestId(`app-studio-section-${SHORTCUTS}-header`);
  await tapUntil(header, async () => (await header.getAttribute('aria-expanded')) === 'true');
  // The card may still be moving while the section unfolds, and a tap could then miss it.
  await waitUntilStill(page, `[data-testid="app-studio-section-${SHORTCUTS}-content"]`);
  const card = page.getByTestId(TEAM_STATUS_CARD).getByRole('button').first();
  const strip = page.getByTestId('quor-story-bar');
  // The strip being in the page ends the tapping; the title is waited for separately because it
  // may be drawn later.
  await tapUntil(card, async () => (await strip.count()) > 0);
  await page.getByRole('heading', { name: 'Status', exact: true }).waitFor({ timeout: 20_000 });
}

void test('a new user is toured once, sees the first tab’s pop-up once, and watches a colleague’s stories', async () => {
  await setEngagement(suite.server, true);
  const { context, page } = await openPhonePage(suite.browser);
  try {
    await signInAsNewUser(page, suite);

    // The home's tour starts on its bar's first tab, framed where it is drawn.
    const tour = page.getByTestId('coach-mark-overlay');
    await tour.waitFor({ timeout: 20_000 });
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await next.waitFor({ timeout: 10_000 });
    // The frame is measured once and compared with the icon, so it must have stopped moving first.
    await waitUntilStill(page, '[data-testid="coach-mark-highlight"]');
    const hole = await page.getByTestId('coach-mark-highlight').boundingBox();
    assert.ok(hole, 'the tour shows its highlight');
    const icon = await page.getByTestId('bottom-tab-0-icon').boundingBox();
    assert.ok(icon, 'the first tab is drawn');
    // Edges count as inside. Testing two opposite corners is enough for a rectangle: with a hole
    // from x 10 to 60, an icon at 20 that is 24 wide has its corners at 20 and 44, and both fit.
    const inside = (x: number, y: number) =>
      x >= hole.x && x <= hole.x + hole.width && y >= hole.y && y <= hole.y + hole.height;
    assert.ok(
      inside(icon.x, icon.y) && inside(icon.x + icon.width, icon.y + icon.height),
      `the first step frames the first tab's icon: ${JSON.stringify({ hole, icon })}`,
    );
    assert.equal(await page.getByRole('button', { name: /skip/i }).count(), 1, 'the tour has one Skip control');
    // The focus must already be on Next, so that a keyboard user can go through the tour at once.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Next');
    await checkAccessible(page, 'the tour');
    await screenshot(page, 'engagement-tour-phone');
    // Next through it: each tap moves on, the last one ends it.
    while ((await tour.count()) > 0) {
      // The title is remembered before the tap, as a changed title is the sign that the tour moved
      // on. The number of steps is therefore not fixed here.
      const title = await page.getByTestId('coach-mark-title').innerText();
      await tapUntil(next, async () => {
        // Asked first, because after the last step there is no title left and reading it would
        // wait for one until it timed out.
        if ((await tour.count()) === 0) return true;
        return (await page.getByTestId('coach-mark-title').innerText()) !== title;
      });
    }

    // Then the first tab's dialog, counted on the server, closed by its button.
    const dialog = page.getByTestId(`trigger-dialog-${WELCOME}`);
    await dialog.waitFor({ timeout: 20_000 });
    // The dialog being drawn does not show that its count has reached the server, so the record is
    // polled as well.
    await waitForServer(
      triggerCounts,
      (calls) => calls.some((c) => c.uid === WELCOME),
      'the show count',
      SERVER_WAIT_MS,
    );
    await waitUntilStill(page, `[data-testid="trigger-dialog-${WELCOME}"]`);
    await checkAccessible(page, 'the trigger dialog');
    await screenshot(page, 'engagement-dialog-phone');
    await tapUntil(page.getByRole('button', { name: 'Got it', exact: true }), async () => (await dialog.count()) === 0);

    // After a reload neither comes back, through the whole stay below.
    await watchForEngagement(page);
    // This load puts the watch in force. The tour and dialog shown before it leave no mark in the
    // flags.
    await page.reload();
    await waitForHome(page, { skipLock: false });

    await openTeamStatus(page);
    const [first] = await waitForServer(
      storyCalls,
      (calls) => calls.some((c) => c.method === 'POST'),
      'a story request',
      SERVER_WAIT_MS,
    );
    // The order of the posted keys is checked too, and with it that a timestamp is sent at all.
    assert.deepEqual(first.keys, ['timestamp', 'limit', 'offset', 'story_type']);
    // The timestamp differs from run to run, so it is blanked before the remaining values are
    // compared.
    assert.deepEqual(
      { ...(first.body as object), timestamp: '' },
      { timestamp: '', limit: 10, offset: 0, story_type: 'attendance,task' },
    );
    // Unseen people first: the first avatar wears the red ring, the last of the page the grey one.
    const avatars = page.getByTestId('story-strip').getByRole('button');
    await avatars.first().waitFor({ timeout: 20_000 });
    // The pattern allows for space between the name and the comma in the button's accessible name.
    await page.getByRole('button', { name: /^Rahul Verma\s*, new status$/ }).waitFor();
    assert.equal(await avatars.first().getAttribute('data-testid'), 'story-user-304');
    // The screen's own loading indicator fades out first.
    await page.getByText("Today's team status").waitFor({ timeout: 20_000 });
    // The options come third in this call; the undefined before them stands for the argument that
    // the page function does not use.
    await page.waitForFunction(() => document.querySelector('[aria-modal]') === null, undefined, { timeout: 10_000 });
    await checkAccessible(page, 'the story strip');
    await screenshot(page, 'engagement-strip-phone');

    // Asha's stories play; each reaches the server as read.
    const asha = page.getByTestId(`story-user-${ASHA}`);
    const pager = page.getByTestId('story-user-pager');
    await tapUntil(asha, async () => (await pager.count()) > 0);
    // The story's id is the last but one part of the path, so a path ending in "st-301-a/" and one
    // more word gives "st-301-a". A path too short for that gives an empty string, which matches
    // no story.
    const receipts = async () =>
      (await storyCalls()).filter((c) => c.method === 'PUT').map((c) => c.path.split('/').at(-2) ?? '');
    await waitForServer(receipts, (read) => read.includes(ASHA_STORIES[0]), 'the first read receipt', SERVER_WAIT_MS);
    await checkAccessible(page, 'the story viewer');
    await screenshot(page, 'engagement-viewer-phone');

    // The task story: the route's sketch with its start and end, the share done and the word.
    const task = page.getByTestId('task-story');
    // Nothing is tapped to get here: the viewer moves on by itself after the first story, so the
    // wait has to cover that story's playing time.
    await task.getByTestId('task-completion-word').waitFor({ timeout: 30_000 });
    assert.equal(await task.getByTestId('task-completion-percent').innerText(), '75.0%');
    assert.equal(await task.getByTestId('task-completion-word').innerText(), 'Completed');
    await task.getByTestId('map-marker-Start').waitFor();
    await task.getByTestId('map-marker-End').waitFor();
    await waitForServer(
      receipts,
      (read) => read.includes(ASHA_STORIES[1]),
      'the task story’s read receipt',
      SERVER_WAIT_MS,
    );
    await screenshot(page, 'engagement-task-story-phone');

    // Its task button opens the task's screen, which asks for that task.
    const since = (await recordedRequests(suite.server)).at(-1)?.id ?? 0;
    const taskScreen = page.getByRole('heading', { name: 'Task', exact: true });
    await tapUntil(
      page.getByRole('button', { name: 'Open task', exact: true }),
      async () => (await taskScreen.count()) > 0,
    );
    // The heading alone would not show which task was opened; the path of the request does.
    await waitForServer(
      async () => (await recordedRequests(suite.server)).filter((r) => r.id > since).map((r) => r.path),
      (paths) => paths.some((path) => path.endsWith('/tasks/view/981')),
      'the task request',
      SERVER_WAIT_MS,
    );
    await screenshot(page, 'engagement-view-tasks-phone');

    // Back through the viewer to the strip, where Asha's ring is grey.
    await page.goBack();
    await pager.waitFor({ timeout: 20_000 });
    await tapUntil(
      page.getByRole('button', { name: 'Back', exact: true }).first(),
      async () => (await pager.count()) === 0,
    );
    // The ring is looked up inside Asha's own avatar, so another person's grey ring cannot pass
    // for hers.
    await asha.getByTestId('story-ring-seen').waitFor({ timeout: 20_000 });
    await screenshot(page, 'engagement-strip-seen-phone');

    // Had the watch never started, this would be undefined and the comparison would fail, so a
    // pass also shows that the page was being watched.
    const seen = await page.evaluate(() => (window as unknown as { engagementSeen: unknown }).engagementSeen);
    assert.deepEqual(seen, { tour: false, dialog: false }, 'neither the tour nor the once dialog came back');
  } finally {
    await context.close();
  }
});

void test('on a tablet the tour, the strip and the viewer read well', async () => {
  await setEngagement(suite.server, true);
  const { context, page } = await openTabletPage(suite.browser);
  try {
    await signInAsNewUser(page, suite);
    const tour = page.getByTestId('coach-mark-overlay');
    await tour.waitFor({ timeout: 20_000 });
    await waitUntilStill(page, '[data-testid="coach-mark-highlight"]');
    await screenshot(page, 'engagement-tour-tablet');
    // Skip ends the tour at its first step, where the phone test goes through with Next. The
    // dialog must follow this way of ending it too.
    await tapUntil(
      page.getByRole('button', { name: 'Skip', exact: true }).first(),
      async () => (await tour.count()) === 0,
    );
    const dialog = page.getByTestId(`trigger-dialog-${WELCOME}`);
    await dialog.waitFor({ timeout: 20_000 });
    await waitUntilStill(page, `[data-testid="trigger-dialog-${WELCOME}"]`);
    await screenshot(page, 'engagement-dialog-tablet');
    await tapUntil(page.getByRole('button', { name: 'Got it', exact: true }), async () => (await dialog.count()) === 0);
    await openTeamStatus(page);
    await page.getByTestId('story-strip').getByRole('button').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'engagement-strip-tablet');
    const pager = page.getByTestId('story-user-pager');
    // Tapping Asha opens her attendance picture first; the task story is then reached by letting
    // that one play out.
    await tapUntil(page.getByTestId(`story-user-${ASHA}`), async () => (await pager.count()) > 0);
    await page.getByTestId('task-story').getByTestId('task-completion-word').waitFor({ timeout: 30_000 });
    await screenshot(page, 'engagement-task-story-tablet');
  } finally {
    // Runs on failure as well, so a broken step does not leave its page open in the browser the
    // tests share.
    await context.close();
  }
});
