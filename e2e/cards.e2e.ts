import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil } from './support/browser';
import { openDevelopmentPage, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The first visit of the local server's fixture and the files its screen names on the file domain.
const FS = 'https://files.demo-organisation.test';
const HEADER_PHOTO = `${FS}/visits/101/front.png?v=2&size=m`;
const EMPTY_PICTURE = `${FS}/empty/no-visits.png`;

type Json = Record<string, unknown>;

const reportCount = async (page: Page) =>
  Number((await page.getByTestId('cards-report-count').innerText()).replace(/\D/g, ''));

/** Taps a single-click control until the page shows one more report, and gives that report's kind and JSON. */
async function tapForReport(page: Page, target: Locator): Promise<{ kind: string; detail: Json }> {
  const before = await reportCount(page);
  await tapUntil(target, async () => (await reportCount(page)) > before);
  // The whole line, also where the band shows it cut.
  const line = (await page.getByTestId('cards-last-report').textContent()) ?? '';
  const match = /^Last report: ([^:]+): ([\s\S]*)$/.exec(line);
  assert.ok(match, line);
  return { kind: match[1], detail: JSON.parse(match[2]) as Json };
}

async function signedViews(): Promise<string[]> {
  const res = await fetch(`${suite.server.url}__dev/signed-views`);
  return ((await res.json()) as { files: string[] }).files;
}

async function waitForSignedView(file: string): Promise<void> {
  for (let tries = 0; !(await signedViews()).includes(file); tries++) {
    assert.ok(tries < 100, `the signed view address was never asked for ${file}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until a picture loaded from the signed view address for `file` is drawn. */
async function waitForSignedPicture(scope: Locator, file: string): Promise<void> {
  const picture = scope.locator(`img[src*="/signed/view/object?file=${encodeURIComponent(file)}"]`).first();
  await picture.waitFor({ state: 'attached', timeout: 15_000 });
  for (
    let tries = 0;
    !(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
    tries++
  ) {
    assert.ok(tries < 150, `the picture of ${file} was never drawn`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openCards(page: Page): Promise<void> {
  await signInAsNewUser(page, suite);
  await openDevelopmentPage(page, suite, 'dev/cards', page.getByTestId('dev-cards'));
  await page.getByTestId('cards-timeline').waitFor({ timeout: 20_000 });
}

const top = async (target: Locator) => (await target.boundingBox())?.y ?? Number.NaN;

/** "MMM d, yyyy" of the local day `days` before today, as the timeline heads it. */
function dayHeader(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12);
  return day.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

void test("a new user sees today's visits as configured cards, and every tap on them is reported", async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openCards(page);
  const visitCards = page.getByTestId('cards-menu-visit-cards-visit');
  const summaryCards = page.getByTestId('cards-menu-visit-cards-summary');
  const first = visitCards.getByTestId('cards-card-0');
  await first.getByText('Green Mart', { exact: true }).waitFor({ timeout: 20_000 });

  // One card per record, filled from it.
  for (const [i, title, customer] of [
    [0, 'Green Mart', 'Asha Verma'],
    [1, 'Sharma Stores', 'Rohit Sharma'],
  ] as const) {
    const card = visitCards.getByTestId(`cards-card-${i}`);
    assert.equal(await card.getByText(title, { exact: true }).count(), 1, title);
    assert.equal(await card.getByText(customer, { exact: true }).count(), 1, customer);
  }
  assert.equal(await visitCards.getByTestId('cards-card-2').count(), 0);
  // Array cells: the list shows its limit of two products, the grid every member of the team.
  assert.equal(await first.getByText('Tea 250 g', { exact: true }).count(), 1);
  assert.equal(await first.getByText('Biscuits', { exact: true }).count(), 1);
  assert.equal(await first.getByText('Soap bars', { exact: true }).count(), 0);
  for (const name of ['Ravi Kumar', 'Meena Iyer', 'Sunil Das'])
    assert.equal(await first.getByText(name, { exact: true }).count(), 1, name);
  assert.equal(await first.getByText('Cases: 9 of 12', { exact: true }).count(), 1, 'the target bar');
  for (const step of ['Planned', 'Visited', 'Ordered', 'Closed'])
    assert.equal(await first.getByText(step, { exact: true }).count(), 1, step);

  // The restricted cell (the phone number) is not drawn for the demo user's role.
  assert.equal(await first.getByText('+910000000101').count(), 0);

  // The header picture comes through the signed view address with the file encoded whole.
  await waitForSignedPicture(first, HEADER_PHOTO);
  await waitForSignedView(HEADER_PHOTO);

  // The graph row draws the chart its own record holds.
  for (const [i, title] of [
    [0, 'Green Mart orders'],
    [1, 'Sharma Stores orders'],
  ] as const) {
    const chart = summaryCards.getByTestId(`cards-card-${i}`).frameLocator('iframe').first();
    await chart.getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await chart.getByText('Chart not available').count(), 0);
  }
  await screenshot(page, 'cards-phone');

  // Action-bar taps report the entry under its own type; the card body reports its tap action.
  const outcome = await tapForReport(page, first.getByRole('button', { name: 'Outcome', exact: true }));
  assert.equal(outcome.kind, 'button');
  assert.equal(outcome.detail.label, 'Outcome');
  assert.deepEqual(
    { type: (outcome.detail.action as Json).type, name: (outcome.detail.action as Json).name },
    { type: 'ACTION_LIST', name: 'visit_outcome' },
  );
  const share = await tapForReport(
    page,
    summaryCards.getByTestId('cards-card-1').getByRole('button', { name: 'Share', exact: true }),
  );
  assert.equal(share.kind, 'share');
  assert.equal(share.detail.label, 'Share');
  const click = await tapForReport(page, first.getByText('Asha Verma', { exact: true }));
  assert.equal(click.kind, 'cardClick');
  assert.deepEqual(click.detail, { module: 'visits', type: 'detail', screen: '{{$.auto_id}}' });
  await context.close();
});

void test('the visit notes are grouped by day, and a reply with a mention hands the host its text and the one id', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await openCards(page);
  const timeline = page.getByTestId('cards-timeline');
  await timeline.getByText('Order of 24 packs taken.', { exact: true }).waitFor({ timeout: 20_000 });

  // The older day above, today below; each day's notes under its header, in order.
  const headers = timeline.getByTestId('timeline-day-header');
  // The fixture's notes: three days back and today (today's stay on today even just after midnight).
  assert.deepEqual((await headers.allInnerTexts()).sort(), [dayHeader(3), 'Today'].sort());
  const older = headers.filter({ hasText: dayHeader(3) });
  const today = headers.filter({ hasText: 'Today' });
  const positions = await Promise.all([
    top(older),
    top(timeline.getByText('Shelf space confirmed for the new tea packs.', { exact: true })),
    top(timeline.getByText('Photos of the shelf are uploaded.', { exact: true })),
    top(today),
    top(timeline.getByText('Reached the store, the owner is in.', { exact: true })),
    top(timeline.getByText('Order of 24 packs taken.', { exact: true })),
  ]);
  assert.deepEqual(
    positions,
    [...positions].sort((a, b) => a - b),
    `top to bottom: ${positions.join(', ')}`,
  );
  // The signed-in user's notes are on the own side; the note's picture comes through the signed view address.
  assert.equal(await timeline.getByTestId('timeline-own-message').count(), 2);
  await waitForSignedPicture(timeline, `${FS}/visits/101/shelf.png`);

  // "@sal" offers only the Sales Team; picking it and sending hands the host the text, false and its id.
  const field = timeline.getByRole('textbox', { name: 'Add a note' });
  await field.click();
  await field.pressSequentially('@sal');
  const suggestions = timeline.getByRole('list', { name: 'People to mention' });
  await suggestions.waitFor({ timeout: 10_000 });
  assert.deepEqual(await suggestions.getByRole('button').allInnerTexts(), ['Sales Team\nsales.team']);
  await assertAccessible(page, 'the reply bar with its suggestions');
  await screenshot(page, 'cards-mention-phone');
  await suggestions.getByRole('button', { name: 'Sales Team' }).click();
  assert.equal(await field.inputValue(), '@Sales Team ');
  await field.pressSequentially('please call back');
  const submit = await tapForReport(page, timeline.getByRole('button', { name: 'Send', exact: true }));
  assert.equal(submit.kind, 'submit');
  assert.deepEqual(
    { text: submit.detail.text, isMedia: submit.detail.isMedia, mentionIds: submit.detail.mentionIds },
    { text: '@Sales Team please call back', isMedia: false, mentionIds: [5] },
  );
  assert.deepEqual(submit.detail.shortcut, { module: 'visit_notes', type: 'remote', name: 'add_note' });
  await timeline.getByText('@Sales Team please call back', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await timeline.getByTestId('timeline-own-message').count(), 3);
  assert.equal(await field.inputValue(), '');
  await screenshot(page, 'cards-timeline-phone');

  // The empty page shows its picture, its texts and its button, which reports its action.
  const empty = page.getByTestId('cards-empty-screen');
  await empty.scrollIntoViewIfNeeded();
  await waitForSignedPicture(empty, EMPTY_PICTURE);
  assert.equal(await empty.getByText('No visits today', { exact: true }).count(), 1);
  const plan = await tapForReport(page, empty.getByRole('button', { name: 'Plan a visit' }));
  assert.equal(plan.kind, 'emptyScreen');
  assert.deepEqual(plan.detail, { module: 'forms', type: 'FORM_TASK', canonical: 'visit_form' });
  await screenshot(page, 'cards-empty-phone');
  await assertAccessible(page, 'the cards page on a phone');
  assert.deepEqual(await smallTargets(page), []);
  await context.close();
});

void test('on a tablet the cards page is accessible and scrolls to its last section', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await openCards(page);
  await page
    .getByTestId('cards-timeline')
    .getByText('Order of 24 packs taken.', { exact: true })
    .waitFor({ timeout: 20_000 });
  await screenshot(page, 'cards-tablet');
  await assertAccessible(page, 'the cards page on a tablet');
  assert.deepEqual(await smallTargets(page), []);
  const empty = page.getByTestId('cards-empty-screen');
  await empty.scrollIntoViewIfNeeded();
  await empty.getByRole('button', { name: 'Plan a visit' }).waitFor();
  assert.ok(await empty.getByRole('button', { name: 'Plan a visit' }).isVisible());
  await screenshot(page, 'cards-empty-tablet');
  await context.close();
});
