/*
 * Walks one signed-in user through the small tools of the home menu and checks both what the
 * screens show and what the server received. All tests share one browser context and page, run in
 * the order written, and rely on the test before them having left the home on screen. The helpers
 * tap until the expected result shows, since the app can ignore a tap, and the server's
 * development records then prove what was sent. Accessibility faults are gathered along the way
 * and asserted only by the last test, which therefore has to stay last.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { CAMPAIGN_DEV_PATH } from '../devserver/routes/tools';
import { TOOLS_PDF_PATH } from '../devserver/routes/tools-pdf';
import { PITCH_DECK_DEV_PATH } from '../devserver/routes/tools-pitch-deck';
import { devJson, lastRequestId, recordedRequests, waitForRequest, waitForServer } from './support/app-server';
import { accessibilityFaultLog } from './support/axe';
import { screenshot, shown, tapUntil, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

/**
 * Its hooks start the server and browser before the `before` hook further down, which needs both
 * to open the page and sign in.
 */
const suite = appAndBrowserSuite();

/**
 * The size the shared page normally has; a step that changes it has to set it back for the steps
 * that follow.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 800, height: 1280 };
// The campaign's audience in the tools fixture: filter 15 ("My Pune customers") reaches 42 users.
const MY_PUNE_CUSTOMERS = 15;
/**
 * The template id that the campaign test expects to be saved after "Festive offer" is picked by
 * name.
 */
const FESTIVE_OFFER = 71;
/**
 * The groups are the date and the time without the closing Z. The campaign test joins them again
 * with a T and a Z, which gives `Date.parse` the standard form of a UTC moment.
 */
const EXECUTE_TIME = /^(\d{4}-\d\d-\d\d) (\d\d:\d\d:\d\d\.\d{3})Z$/;

/**
 * Only the schedule is typed, as it is read in more than one test; the other fields of the body
 * stay `unknown` and are compared or cast where they are used.
 */
interface ReceivedCampaign {
  method: string;
  path: string;
  body: Record<string, unknown> & { config: { schedule: { type: string; execute_time: string } } };
}

// What axe found on each screen and sheet, kept so one screen's fault does not hide the next screen's steps.
const { faults: axeFaults, check: assertAccessible } = accessibilityFaultLog();

// Kept as text: the test runner's compiler wraps named functions in a helper the page does not have.
const CONTRAST_CHECK = `(css) => {
  const rgb = (text) => (text.match(/[\\d.]+/g) || []).map(Number);
  const paperOf = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const [r, g, b, a = 1] = rgb(getComputedStyle(node).backgroundColor);
      if (a > 0.5) return [r, g, b];
    }
    return [255, 255, 255];
  };
  const lum = ([r, g, b]) => {
    const c = [r, g, b].map((v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const ratio = (x, y) => { const [a, b] = [lum(x), lum(y)].sort((p, q) => q - p); return (a + 0.05) / (b + 0.05); };
  return [...document.querySelectorAll(css)].map((root) => {
    const paper = paperOf(root.parentElement);
    let best = 0;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(el);
      const ink = el.childElementCount === 0 && el.textContent ? rgb(style.color) : null;
      const fill = rgb(style.backgroundColor);
      if (ink) best = Math.max(best, ratio(ink.slice(0, 3), paper));
      if (fill.length >= 3 && (fill[3] ?? 1) > 0.5) best = Math.max(best, ratio(fill.slice(0, 3), paper));
    }
    return (root.getAttribute('aria-label') || root.textContent || css) + ' ' + best.toFixed(2) + ':1';
  }).filter((line) => Number(line.split(' ').pop().split(':')[0]) < 3);
}`;

/**
 * What `css` matches whose best contrast (WCAG ratio), text or fill against the surface it stands on, is under
 * 3:1: each as its name and ratio.
 */
const faintlyDrawn = (css: string): Promise<string[]> =>
  page.evaluate(`(${CONTRAST_CHECK})(${JSON.stringify(css)})`) as Promise<string[]>;

/**
 * Set once in the `before` hook below and used by all helpers and tests. The locators that follow
 * are functions for that reason: `page` has no value yet when the file loads.
 */
let context: BrowserContext;
let page: Page;

/**
 * Screens can stay in the page beneath the one in front, each with its own Back button; the last
 * in the document is taken as the front one.
 */
const back = (): Locator => page.getByRole('button', { name: 'Back', exact: true }).last();
const home = (): Locator => page.getByTestId('home-shell');
/**
 * Resolved when it is used, so it can be called before a sheet opens and will still mean that
 * sheet once it is the last dialog.
 */
const lastDialog = (): Locator => page.getByRole('dialog').last();
const toast = (text: string): Locator => page.getByTestId('toast').filter({ hasText: text });

/** A kit button acts a moment after the tap and ignores taps for a while after any acted: tap until it shows. */
const tapFor = (target: Locator, result: Locator) => tapUntil(target, () => shown(result));

/** Opens the home top bar's menu and taps its entry `label`, until `result` shows. */
async function openFromMenu(label: string, result: Locator): Promise<void> {
  // The usual course: the first round opens the menu and taps the entry, which closes the menu. If
  // the result is not there yet, the second round finds the entry gone and the home covered,
  // leaves the loop, and the wait at the end allows the screen 20 s to load.
  const entry = page.getByTestId('button-group-menu').getByText(label, { exact: true });
  for (let attempt = 0; attempt < 4 && !(await shown(result)); attempt++) {
    if (!(await shown(entry))) {
      // Once the home is covered the entry acted; what it opened may still be loading.
      if (!(await shown(home()))) break;
      await page.getByTestId('activity-bar-secondButton').click();
    }
    // A single attempt, because another tap is only right after the loop has looked again at
    // whether the menu, the home or the result is showing. The entry's disappearance counts as
    // success, as the result may take longer to appear.
    await tapUntil(entry, async () => (await shown(result)) || !(await shown(entry)), { attempts: 1 });
  }
  // Also the place where failure surfaces: when the rounds are used up without a result, this wait
  // throws.
  await result.waitFor({ timeout: 20_000 });
}

async function backHome(): Promise<void> {
  // Tests that stay on a screen call this at their end, because the next one starts from the
  // home's menu.
  await tapUntil(back(), () => shown(home()));
}

/** Shots of the screen as it stands on the phone and on the tablet. */
async function phoneAndTablet(name: string): Promise<void> {
  await screenshot(page, `tools-${name}-phone`);
  // Resizing the same page keeps the open sheet and the typed values, so both shots show one
  // state. The phone's size is put back at the end for the steps that follow.
  await page.setViewportSize(TABLET);
  await screenshot(page, `tools-${name}-tablet`);
  await page.setViewportSize(PHONE);
}

/** Picks `row` in the campaign's single-select sheet opened by `field`, and presses "Select". */
async function pick(field: string, row: string): Promise<void> {
  // Taken before the sheet is open, which works because the locator is only looked up at the
  // "Select" step, when the sheet is the last dialog.
  const sheet = lastDialog();
  const choice = page.getByRole('radio', { name: row, exact: true });
  await tapFor(page.getByRole('button', { name: field, exact: true }), choice);
  await choice.click();
  // The sheet marks the row a moment after the click; "Select" is pressed only once the row
  // reports itself checked. The function runs in the page and cannot see this scope, so the row's
  // name is handed over as an argument.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="radio"]')].some(
        (el) => el.getAttribute('aria-label') === name && el.getAttribute('aria-checked') === 'true',
      ),
    row,
    { timeout: 10_000 },
  );
  await assertAccessible(page, `the ${field} picker`);
  // The row's disappearance is the sign that the sheet has closed.
  await tapUntil(sheet.getByRole('button', { name: 'Select', exact: true }), async () => !(await shown(choice)));
}

/**
 * Taps row `row` of the open picker's wheel `column`; a wheel draws only the rows near its choice, so the
 * nearest drawn row above is tapped first until that row is drawn.
 */
async function wheelTo(column: string, row: number): Promise<void> {
  const wheel = page.getByTestId(`picker-column-${column}`);
  // The limit keeps a wheel that never draws the row from looping for ever; the error after the
  // loop then names the row and the column.
  for (let step = 0; step < 20; step++) {
    // The row numbers are read from the test ids: `picker-column-hour-row-7` split at `-row-`
    // gives 7.
    const drawn = await wheel
      .locator(`[data-testid^="picker-column-${column}-row-"]`)
      .evaluateAll((rows) => rows.map((el) => Number(el.getAttribute('data-testid')?.split('-row-')[1])));
    // For row 0 with rows 3 to 7 drawn, 3 is tapped first; the wheel turns to it and draws lower
    // rows, and the next round looks again.
    const next = drawn.includes(row) ? row : Math.min(...drawn);
    await page.getByTestId(`picker-column-${column}-row-${next}`).click();
    // A tap sets the wheel turning, so the drawn rows are read again, or the picker left, only
    // once it has stopped.
    await waitUntilStill(page, '[data-testid="picker-sheet"]');
    if (next === row) return;
  }
  throw new Error(`row ${row} of the ${column} wheel was never drawn`);
}

/** The address the next page the app opens (the launcher's new tab) is given. */
async function nextLaunchedAddress(act: () => Promise<void>): Promise<string> {
  // Started before `act` and awaited after it: a tab that opened during `act` would otherwise be
  // missed.
  const opened = context.waitForEvent('page', { timeout: 20_000 });
  await act();
  const tab = await opened;
  // A new tab can begin at an `about:` address before it is sent on. Waiting for the commit is
  // enough, since only the address matters and the document need not finish loading.
  await tab.waitForURL((url) => url.protocol !== 'about:', { timeout: 20_000, waitUntil: 'commit' });
  const address = tab.url();
  // Leaves the shared context with the app's own page again, ready for the next launch.
  await tab.close();
  return address;
}

void describe('the small tools a new user reaches from the home menu', () => {
  before(async () => {
    // The campaign test expects exactly one received save, so the server's list has to start out
    // empty.
    await devJson(suite.server, CAMPAIGN_DEV_PATH, { method: 'DELETE' });
    // India's clock, so that the campaign's execute time shows the turn to UTC.
    context = await suite.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      timezoneId: 'Asia/Kolkata',
    });
    page = await context.newPage();
    await signInAsNewUser(page, suite);
  });

  // Numbers the closing shots in the order the tests ran; the hook runs after failed tests too, so
  // their last screen is kept as well.
  let step = 0;
  afterEach(async () => {
    step += 1;
    await screenshot(page, `tools-step-${step}`);
  });

  after(async () => {
    // The context may be missing if the set-up failed before creating it.
    await context?.close();
  });

  // At 12 % a year the monthly rate is 1 %, and 1.01 to the power 12 is about 1.126825. The
  // instalment is 600 × 0.01 × 1.126825 / 0.126825, which is about 53.309 and shows as 53.31.
  void test('the loan calculator works out 53.31 a month for 600 at 12 % over 12 months', async () => {
    const amount = page.getByRole('textbox', { name: 'Amount', exact: true });
    await openFromMenu('Loan calculator', amount);
    await page.getByTestId('emi-result').filter({ hasText: '₹0' }).waitFor({ timeout: 10_000 });
    await amount.fill('600');
    await page.getByRole('textbox', { name: 'Rate of interest', exact: true }).fill('12');
    await page.getByRole('textbox', { name: 'Number of month(s)', exact: true }).fill('12');
    await page.getByTestId('emi-result').filter({ hasText: '₹53.31' }).waitFor({ timeout: 10_000 });
    // The filter above matches a part of the text, so a longer number containing it would pass
    // there; this comparison wants the whole.
    assert.equal((await page.getByTestId('emi-result').innerText()).trim(), '₹53.31');
    // A rate over the ceiling is held at it.
    await page.getByRole('textbox', { name: 'Rate of interest', exact: true }).fill('40');
    await page.getByRole('textbox', { name: 'Rate of interest', exact: true }).blur();
    // Despite its name, `waitForServer` is used here on the page: it takes a reading, a test of
    // the value read and a name for what is awaited. A typed 40 must read 36.0 after the field has
    // lost focus.
    await waitForServer(
      () => page.getByRole('textbox', { name: 'Rate of interest', exact: true }).inputValue(),
      (value) => value === '36.0',
      'the rate held at 36.0',
    );
    await assertAccessible(page, 'the loan calculator');
    await phoneAndTablet('emi');
    // The sliders and the result's heading must stand out from the page they are drawn on.
    const faint = [
      ...(await faintlyDrawn('[data-testid$="-slider"]')),
      ...(await faintlyDrawn('h1, [role="heading"]')),
    ];
    // The contrast was measured while the screen was open but is asserted only after leaving it,
    // so that a faint colour fails this test without stranding the next one away from the home.
    await backHome();
    assert.deepEqual(faint, [], 'drawn in a colour that does not stand out from the page');
  });

  void test('a campaign sent now through the three pickers reaches the server with its UTC execute time', async () => {
    const title = page.getByRole('textbox', { name: 'Campaign title', exact: true });
    await openFromMenu('New campaign', title);
    await assertAccessible(page, 'the campaign editor');
    await title.fill('Festive week');
    await pick('Collection', 'Customers');
    await pick('Filter', 'My Pune customers');
    await page.getByText('42 users selected', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'Push notification', exact: true }).click();
    await pick('Type', 'Festive offer');
    // A text box's content is its value, not its text, so a `hasText` filter would not find it and
    // the value is read repeatedly instead.
    await waitForServer(
      () => page.getByRole('textbox', { name: 'Template preview', exact: true }).inputValue(),
      (preview) => preview === 'Dear customer, enjoy 10% off this festive week.',
      "the template's text in the preview",
    );
    await phoneAndTablet('campaign');

    // Midnight today has gone (or is this very minute): refused, and nothing reaches the server.
    await page.getByRole('radio', { name: 'Schedule for later', exact: true }).click();
    const time = page.getByTestId('campaign-time');
    const wheels = page.getByTestId('picker-sheet');
    await tapFor(time, wheels);
    // The sheet has to stop moving before the first row is tapped.
    await waitUntilStill(page, '[data-testid="picker-sheet"]');
    // Together these rows must give 12:00 AM, which is checked below: row 0 of the period is AM,
    // hour rows count from 1 so that row 11 is 12, and minute rows count from 0.
    await wheelTo('period', 0);
    await wheelTo('hour', 11);
    await wheelTo('minute', 0);
    await assertAccessible(page, 'the time wheels');
    await page.getByTestId('picker-done').click();
    await wheels.waitFor({ state: 'detached', timeout: 10_000 });
    await time.filter({ hasText: '12:00 AM' }).waitFor({ timeout: 10_000 });
    // The button reads "Schedule" while a later time is chosen and "Send" once "Send now" is
    // picked again, so each tap also shows which mode the editor is in.
    await tapFor(page.getByRole('button', { name: 'Schedule', exact: true }), toast('Past time is not allowed'));
    await page.getByRole('radio', { name: 'Send now', exact: true }).click();

    // Rounded down to the whole minute, so that an execute time without its seconds still counts:
    // sending at 42 seconds past may be written as 00. Both bounds are read in the page, from the
    // same clock the app uses.
    const sentFrom = await page.evaluate(() => Math.floor(Date.now() / 60_000) * 60_000);
    // The editor closes when the campaign has gone, so its title field disappearing ends the
    // tapping.
    await tapUntil(page.getByRole('button', { name: 'Send', exact: true }), async () => !(await shown(title)));
    const sentBy = await page.evaluate(() => Date.now());
    await home().waitFor({ timeout: 20_000 });
    // The user is told the campaign went.
    await toast('Campaign sent').waitFor({ timeout: 10_000 });

    const { received, campaigns } = await waitForServer(
      () =>
        devJson<{ received: ReceivedCampaign[]; campaigns: Record<string, Record<string, unknown>> }>(
          suite.server,
          CAMPAIGN_DEV_PATH,
        ),
      (answer) => answer.received.length > 0,
      'the saved campaign',
    );
    // This single entry also proves that the refused midnight schedule sent nothing and that the
    // repeated tapping saved the campaign once.
    assert.equal(received.length, 1);
    const [save] = received;
    assert.equal(save.method, 'POST');
    assert.equal(save.path, '/campaign/save');
    assert.equal(save.body.auto_id, '');
    assert.equal(save.body.label_name, 'Festive week');
    assert.equal(save.body.platform, 'push_notification');
    assert.equal(save.body.template_id, FESTIVE_OFFER);
    // The shared type knows only the schedule, so the audience is added here for the checks below.
    const config = save.body.config as {
      schedule: { type: string; execute_time: string };
      user_selection: { canonical_name: string; filter_id: unknown };
    };
    assert.equal(config.schedule.type, 'now');
    assert.equal(config.user_selection.canonical_name, 'customers');
    // Compared as text, so it makes no difference whether the id travels as a number or as a
    // string.
    assert.equal(String(config.user_selection.filter_id), String(MY_PUNE_CUSTOMERS));
    // Written in UTC (the browser keeps India's time, 5.5 hours ahead), at the moment of sending.
    const at = EXECUTE_TIME.exec(config.schedule.execute_time);
    // There is no match when the time is written in another format; the message then shows what
    // was sent.
    assert.ok(at, config.schedule.execute_time);
    const moment = Date.parse(`${at[1]}T${at[2]}Z`);
    // India's local time written as if it were UTC would lie 5.5 hours after `sentBy` and fail
    // here.
    assert.ok(moment >= sentFrom && moment <= sentBy, `${config.schedule.execute_time} is the moment of sending`);
    // The server's campaigns are keyed by an id this test does not know, so the saved one is found
    // by its title.
    const saved = Object.values(campaigns).find((c) => c.label_name === 'Festive week');
    assert.ok(saved, 'the server keeps the campaign');
    assert.equal(saved.template_name, 'Festive offer');
  });

  void test('a stored campaign opens loaded and its update goes to the server by its id', async () => {
    // The earlier editor may stay in the page, hidden.
    const title = page.getByRole('textbox', { name: 'Campaign title', exact: true }).filter({ visible: true });
    await openFromMenu('Edit campaign', title);
    // The field shows before the stored campaign has loaded into it. Filling it earlier could let
    // the loaded title replace the new one.
    await waitForServer(
      () => title.inputValue(),
      (value) => value === 'Diwali greetings',
      'the stored title',
    );
    await title.fill('Diwali greetings 2027');
    await assertAccessible(page, 'the loaded campaign');
    await tapUntil(page.getByTestId('campaign-save'), async () => !(await shown(title)));
    await home().waitFor({ timeout: 20_000 });
    // The list still holds the POST of the test before, so its length says nothing here; the wait
    // is for a PUT.
    const { received } = await waitForServer(
      () => devJson<{ received: ReceivedCampaign[] }>(suite.server, CAMPAIGN_DEV_PATH),
      (answer) => answer.received.some((r) => r.method === 'PUT'),
      'the updated campaign',
    );
    const update = received.filter((r) => r.method === 'PUT');
    assert.equal(update.length, 1);
    // The campaign's id has to appear both in the address and, as text, in the body.
    assert.equal(update[0].path, '/campaign/42');
    assert.equal(update[0].body.auto_id, '42');
    assert.equal(update[0].body.label_name, 'Diwali greetings 2027');
    assert.equal(update[0].body.config.schedule.type, 'later');
  });

  void test("a task's PDF download asks which of two templates, and opens one template at once", async () => {
    const download = page.getByRole('button', { name: 'Download PDF', exact: true });
    await openFromMenu('Order task', download);
    await page.getByText(/^Outlet audit/).waitFor({ timeout: 20_000 });
    // A mark in the server's request log: `waitForRequest` is given it so that only requests made
    // after this point count.
    let since = await lastRequestId(suite.server);
    const sheet = page.getByTestId('pdf-template-sheet');
    await tapFor(download, sheet);
    const list = await waitForRequest(suite.server, since, (r) => r.path.includes('/tasks/template-list/'), 'the list');
    // The server notes which task the list was asked for, which shows that the app sent the right
    // collection and record.
    assert.equal(list.notes.pdfTask, 'df_quotes/981');
    // Checked before a template is chosen, while the Download button is still disabled, and again
    // after the choice.
    await assertAccessible(page, 'the template sheet with its Download greyed');
    await sheet.getByRole('radio', { name: 'Order summary', exact: true }).click();
    await assertAccessible(page, 'the template sheet');
    await phoneAndTablet('pdf-templates');
    const ask = page.getByText('Do you want to download this file?', { exact: true });
    await tapFor(sheet.getByRole('button', { name: 'Download', exact: true }), ask);
    await assertAccessible(page, 'the download question');
    // Agreeing to the question opens the file in a new tab, so the tap is passed in as the action
    // to be watched.
    const address = await nextLaunchedAddress(() => page.getByTestId('alert-dialog-ok').click());
    assert.equal(address, `${suite.server.origin}${TOOLS_PDF_PATH}quotation.pdf?copy=order-summary`);
    await backHome();

    await openFromMenu('Visit task', download);
    // Marked anew, or the first task's template request would match the wait below.
    since = await lastRequestId(suite.server);
    await tapFor(download, ask);
    const one = await waitForRequest(suite.server, since, (r) => r.path.includes('/tasks/template-list/'), 'the list');
    assert.equal(one.notes.pdfTask, 'df_visits/981');
    // The question is already showing by now, so a sheet offered on the way would have been seen;
    // the count is taken without waiting.
    assert.equal(await sheet.count(), 0, 'one template is not offered');
    const single = await nextLaunchedAddress(() => page.getByTestId('alert-dialog-ok').click());
    assert.equal(single, `${suite.server.origin}${TOOLS_PDF_PATH}visit-report.pdf`);
    await backHome();
  });

  void test('a PDF opens in the viewer, whose share sheet offers sharing and the chat', async () => {
    const viewer = page.getByTestId('pdf-view');
    await openFromMenu('Price list', viewer);
    const canvas = viewer.getByTestId('pdf-canvas').first();
    await canvas.waitFor({ timeout: 30_000 });
    // The canvas is in the page before anything is drawn on it; its height shows when the page has
    // been laid out.
    await waitForServer(
      async () => (await canvas.boundingBox())?.height ?? 0,
      (height) => height > 100,
      'a drawn page',
    );
    const share = page.getByRole('button', { name: 'Share PDF', exact: true });
    await share.waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'the PDF viewer');
    await phoneAndTablet('pdf-view');
    const sheet = page.getByTestId('pdf-share-sheet');
    await tapFor(share, sheet);
    await sheet.getByRole('button', { name: 'Share', exact: true }).waitFor({ timeout: 10_000 });
    await sheet.getByRole('button', { name: 'Quor Connect', exact: true }).waitFor();
    await assertAccessible(page, 'the PDF share sheet');
    await phoneAndTablet('pdf-share');
    await page.keyboard.press('Escape');
    // Leaves through the browser's history instead of the screen's Back button, so this way out of
    // the viewer is covered too.
    await page.goBack();
    await home().waitFor({ timeout: 20_000 });
  });

  void test('a task left as a draft is listed, reopens in its form with its answer, and once discarded the list is empty', async () => {
    const form = page.getByTestId('form-screen');
    const name = page.getByTestId('field-customer_name');
    // The form's card sits in the home's folded "Start a task" section.
    const start = page.getByRole('button', { name: 'Customer Visit', exact: true });
    // The section is tapped only when its card is hidden, so that one already unfolded is left
    // alone.
    if (!(await shown(start))) await tapFor(page.getByRole('button', { name: 'Start a task', exact: true }), start);
    await tapFor(start, form);
    await name.waitFor({ timeout: 20_000 });
    await name.fill('Asha Rao');
    const keep = page.getByText('Do you want to move the task to Draft?', { exact: true });
    // Leaving a form that holds an answer asks first; the name filled in above is what brings up
    // this question.
    await tapFor(page.getByTestId('form-screen-back'), keep);
    await tapUntil(page.getByTestId('alert-dialog-primary'), async () => !(await shown(form)));
    await home().waitFor({ timeout: 20_000 });

    const drafts = page.getByTestId('drafts-list');
    await openFromMenu('Drafts', drafts);
    const card = drafts.getByTestId('draft-0');
    await card.waitFor({ timeout: 20_000 });
    // Counted only after the first card has shown, as a count does not wait and would also be 0
    // for a list still loading.
    assert.equal(await drafts.getByTestId('draft-1').count(), 0, 'one draft');
    await assertAccessible(page, 'the drafts');
    await phoneAndTablet('drafts');

    await tapFor(page.getByTestId('draft-0-open'), form);
    // The form shows before the draft's answer has been put back into it, so the value is awaited.
    await waitForServer(
      () => name.inputValue(),
      (value) => value === 'Asha Rao',
      "the draft's answer",
    );
    await tapFor(page.getByTestId('form-screen-back'), keep);
    await tapUntil(page.getByTestId('alert-dialog-primary'), async () => !(await shown(form)));
    // This time the form was opened from the drafts, so leaving it returns to the list and not to
    // the home.
    await card.waitFor({ timeout: 20_000 });

    // Matched exactly, so the wording has to stay letter for letter as the app shows it.
    const ask = page.getByText('Are you sure want to discard this item?', { exact: true });
    await tapFor(page.getByTestId('draft-0-discard'), ask);
    await waitUntilStill(page, '[aria-modal="true"]');
    await assertAccessible(page, 'the discard question');
    // The question's disappearance ends the tapping; the text awaited next proves that the draft
    // is really gone.
    await tapUntil(page.getByTestId('alert-dialog-ok'), async () => !(await shown(ask)));
    await page.getByText('Nothing in drafts', { exact: true }).waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'the empty drafts');
    await phoneAndTablet('drafts-empty');
    await backHome();
  });

  void test('a pitch deck with its first page moved last is made in that order and opens with its share sheet', async () => {
    // Empties the server's list of made decks, since the test expects to find exactly one.
    await devJson(suite.server, PITCH_DECK_DEV_PATH, { method: 'DELETE' });
    const list = page.getByTestId('pitch-deck-list');
    // The deck opens a moment after its entry is tapped: one tap, or there would be a deck for each.
    await page.getByTestId('activity-bar-secondButton').click();
    await page.getByTestId('button-group-menu').waitFor({ timeout: 10_000 });
    // The entry below gets a single tap, so the menu has to be at rest first; there is no second
    // try as in `openFromMenu`.
    await waitUntilStill(page, '[data-testid="button-group-menu"]');
    await assertAccessible(page, 'the home menu');
    await phoneAndTablet('home-menu');
    await page.getByTestId('button-group-menu').getByText('Pitch deck', { exact: true }).click();
    await list.waitFor({ timeout: 20_000 });
    const row = (index: number) => list.getByTestId(`pitch-deck-row-${index}`);
    // The third row is the last one read by `order`, so the list is complete enough to compare.
    await row(2).waitFor({ timeout: 20_000 });
    // Each row's tick is named by its page, with a note when the page is required.
    const order = async () =>
      Promise.all(
        [0, 1, 2].map(
          async (index) =>
            ((await list.getByTestId(`pitch-deck-tick-${index}`).getAttribute('aria-label')) ?? '').split(',')[0],
        ),
      );
    // The name is what stands before the first comma of a tick's label, so a note about a required
    // page does not disturb the comparison.
    assert.deepEqual(await order(), ['Cover', 'About us', 'Price list']);
    await assertAccessible(page, 'the pitch deck');
    await phoneAndTablet('pitch-deck');

    // The required cover goes to the end, a step at a time.
    await page.getByRole('button', { name: 'Move down Cover', exact: true }).click();
    // The order is now About us, Cover, Price list. The second move waits for this, as it must
    // start from the new position.
    await waitForServer(order, (names) => names[1] === 'Cover', 'the cover one down');
    await page.getByRole('button', { name: 'Move down Cover', exact: true }).click();
    await waitForServer(order, (names) => names.join() === 'About us,Price list,Cover', 'the cover last');

    const viewer = page.getByTestId('pdf-view');
    await tapFor(page.getByTestId('pitch-deck-preview'), viewer);
    const { generated } = await waitForServer(
      () =>
        devJson<{ generated: { collection: string; recordId: string; deckId: string; pages: number[] }[] }>(
          suite.server,
          PITCH_DECK_DEV_PATH,
        ),
      (answer) => answer.generated.length > 0,
      'the made deck',
    );
    // The preview button may be tapped more than once, but only one deck may be made.
    assert.equal(generated.length, 1);
    // Spreading the received deck into the expected one makes its other fields equal to
    // themselves, so only the four named here are compared. The cover is page 11, "About us" 12
    // and the price list 13; with the cover moved last the order is 12, 13, 11.
    assert.deepEqual(generated[0], {
      ...generated[0],
      collection: 'leads',
      recordId: '501',
      deckId: '7',
      pages: [12, 13, 11],
    });
    const canvas = viewer.getByTestId('pdf-canvas').first();
    await canvas.waitFor({ timeout: 30_000 });
    const share = page.getByRole('button', { name: 'Share PDF', exact: true });
    await share.waitFor({ timeout: 20_000 });
    const sheet = page.getByTestId('pdf-share-sheet');
    await tapFor(share, sheet);
    await sheet.getByRole('button', { name: 'Quor Connect', exact: true }).waitFor({ timeout: 10_000 });
    await waitUntilStill(page, '[data-testid="pdf-share-sheet"]');
    await assertAccessible(page, 'the pitch deck share sheet');
    await phoneAndTablet('pitch-deck-pdf');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the Back button of the screen beneath it is tapped.
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await backHome();
  });

  void test('the support screen shows the last request and answer with no token or password', async () => {
    const text = page.getByTestId('last-activity-text');
    await openFromMenu('Support', text);
    // The `m` flag lets the method stand at the start of any line, so text ahead of the request
    // does not matter.
    await waitForServer(
      () => text.innerText(),
      (shownText) => /^(GET|POST|PUT|DELETE|PATCH) http/m.test(shownText),
      'the last request',
    );
    const log = await text.innerText();
    // The answer follows the request, with its status.
    assert.match(log, /^[1-5]\d\d$/m);
    // The secrets the app sent with its requests, as the server saw them.
    const secrets = new Set<string>([suite.server.settings.demoPassword]);
    // The values to look for come from the requests the server recorded, so the check follows
    // whatever tokens this run was given.
    for (const request of await recordedRequests(suite.server)) {
      for (const name of ['bx-token', 'company-token', 'authorization']) {
        const value = request.headers[name];
        // Short values are left out because they could occur in the log by chance. The `Bearer `
        // prefix is cut off so that the token is also found where it stands alone.
        if (typeof value === 'string' && value.length >= 8) secrets.add(value.replace(/^Bearer /, ''));
      }
    }
    // The failure message leaves out the value itself, so a failing run does not print it.
    for (const secret of secrets) assert.ok(!log.includes(secret), 'the log holds no token or password');
    // The headers' names must be absent too, in any mix of upper and lower case.
    assert.doesNotMatch(log, /bx-token|company-token|authorization/i);
    await assertAccessible(page, 'the support screen');
    // A log longer than the screen scrolls, and its region takes focus.
    const size = page.viewportSize();
    // Low enough to make the log overflow, which brings up the scrolling region that is then
    // checked.
    await page.setViewportSize({ width: 390, height: 360 });
    await assertAccessible(page, 'the support screen with its log scrolling');
    // `viewportSize()` can be null, in which case there is no earlier size to put back.
    if (size) await page.setViewportSize(size);
    await phoneAndTablet('support');
    await backHome();
  });

  // Leaves the shared session in the dark theme and in Hindi, with the settings open. A test that
  // looks for English texts or starts from the home has to run before this one.
  void test('settings show the version, time zone and linked account; dark theme; Hindi reloads the configuration', async () => {
    const screen = page.getByTestId('setting-screen');
    await openFromMenu('Settings', screen);
    // The version is filled in after the screen shows; a digit in it tells that it has arrived.
    await waitForServer(
      () => page.getByTestId('setting-version-value').innerText(),
      (version) => /\d/.test(version),
      'the app version',
    );
    // The browser's zone, under either of its names.
    assert.match((await page.getByTestId('setting-timezone-value').innerText()).trim(), /^Asia\/(Kolkata|Calcutta)$/);
    // The demo user's calendar account is linked at the server.
    await page
      .getByTestId('connect-accounts-status')
      .filter({ hasText: /^Connected$/ })
      .waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'the settings screen');
    await phoneAndTablet('settings');

    const dialog = page.getByTestId('theme-dialog');
    await tapFor(page.getByTestId('setting-theme'), dialog);
    await waitUntilStill(page, '[aria-modal="true"]');
    await assertAccessible(page, 'the theme dialog');
    await dialog.getByTestId('theme-option-dark').click();
    // Choosing an option only marks it; the theme is applied by OK, and the dialog's closing ends
    // the tapping.
    await tapUntil(dialog.getByTestId('theme-dialog-ok'), async () => !(await shown(dialog)));
    await page.getByTestId('setting-theme-value').filter({ hasText: /dark/i }).waitFor({ timeout: 10_000 });
    // The screen is drawn dark.
    const paper = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Takes the red, green and blue numbers from the computed colour: `rgb(18, 18, 18)` adds up to
    // 54, under the limit of 288, while white gives 765.
    const [r, g, b] = (paper.match(/\d+/g) ?? []).map(Number);
    assert.ok(r + g + b < 3 * 96, `the dark screen is drawn in ${paper}`);
    await phoneAndTablet('settings-dark');

    // Marked before the language changes, so that only a download made because of the change can
    // satisfy the wait below.
    const since = await lastRequestId(suite.server);
    const sheet = page.getByTestId('language-sheet');
    await tapFor(page.getByTestId('setting-language'), sheet);
    await waitUntilStill(page, '[aria-modal="true"]');
    await assertAccessible(page, 'the language sheet');
    await phoneAndTablet('language');
    await sheet.getByTestId('language-hi').click();
    // The row is awaited as checked before OK is pressed, so that OK confirms Hindi and not the
    // earlier language.
    await sheet.locator('[data-testid="language-hi"][aria-checked="true"]').waitFor({ timeout: 10_000 });
    await tapUntil(sheet.getByRole('button', { name: 'OK', exact: true }), async () => !(await shown(sheet)));
    // The reload downloads the configuration's texts again, in Hindi.
    await waitForRequest(suite.server, since, (r) => r.path === '/3.4/app-studio/v3/lang/hi', 'the Hindi texts');
    // The app comes back at the home after reloading its configuration, so the settings have to be
    // opened again.
    await home().waitFor({ timeout: 30_000 });
    // The menu's entry is still found by its English name here; the Hindi is checked on the labels
    // of the screen itself.
    await openFromMenu('Settings', screen);
    await screen.getByText('भाषा', { exact: true }).waitFor({ timeout: 20_000 });
    await screen.getByText('समय क्षेत्र', { exact: true }).waitFor();
    await assertAccessible(page, 'the settings screen in Hindi');
    await phoneAndTablet('settings-hindi');
  });

  // Fails for what the earlier tests gathered: `assertAccessible` records faults instead of
  // throwing, so placed any earlier this would miss those of the screens that follow.
  void test('every screen and sheet passes axe', () => {
    assert.deepEqual(axeFaults, []);
  });
});
