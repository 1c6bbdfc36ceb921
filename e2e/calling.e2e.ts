/*
 * Drives the calling feature in a real browser against the development server and checks each
 * outcome twice: on the screen, and in the requests and calling state the server recorded. The
 * tests inside the describe block share one phone page and one user, and each builds on the calls
 * its predecessors left, so their order matters. The tablet and Hindi tests open pages of their
 * own and clear the server's calling state when they finish. Accessibility faults are gathered in
 * one list along the way, and the closing test fails if that list holds anything.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { CALLING_ADVANCE_PATH, CALLING_DEV_PATH } from '../devserver/routes/calling';
import type { StoredTask } from '../devserver/routes/tasks';
import type { RecordedRequest } from '../devserver/state';
import { devJson, lastRequestId, storedTasks, waitForRequest, waitForServer } from './support/app-server';
import { seriousViolations } from './support/axe';
import {
  openPhonePage,
  openTabletPage,
  screenshot,
  shown,
  tapUntil,
  tapWhileShown,
  waitUntilStill,
} from './support/browser';
import { actionButton, openModuleActions } from './support/module-actions';
import { chooseHindi, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The calling collection's contact the actions run over (fixture "customers" 501) and the demo user's settings.
const CONTACT = { id: '501', name: 'Asha Traders', phone: '9876543210' };
/**
 * Kept as text because the strict comparisons below expect the server's user ids as strings; the
 * number 17 would not match.
 */
const DEMO_USER = '17';
/**
 * These fields are compared key by key with the create request, so the spelling "cannonical_name"
 * has to stay exactly as the app sends it.
 */
const CREATE_IDENTITY = { contact_number: 'mobile', cannonical_name: 'customers', source: 'contact' };
/**
 * Both the name and its length go into the storage key: the record of call 7 is looked up under
 * "kv:13:cloudCallData:s:7". A renamed box therefore changes two parts of the key.
 */
const CALL_BOX = 'cloudCallData';
// The home offers an unfiled call after the app starts only where the organisation records calls.
const ORGANISATION = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '..', 'devserver', 'fixtures', 'organisation.json'), 'utf8'),
) as { is_call_logs_recording?: number };
/**
 * A fixture without the field gives undefined, which counts as not offering. The tests use this to
 * tell openActionsPage whether to wait for the feedback sheet or to expect none.
 */
const OFFERS_FILING = ORGANISATION.is_call_logs_recording === 1;
const NOTES = 'Wants the new price list; call back on Friday';

// The rows of the module actions page that run calling's actions over the contact, by their labels.
const ROWS = {
  call: 'DO_CALL customer',
  sms: 'DO_SMS customer',
  divert: 'CONNECT_DIVERT_CHAT',
  callLogs: 'CALL_LOG_SCREEN',
  script: 'OPEN_CALL_TEMPLATE_SCRIPT_SCREEN',
} as const;
// The script that row opens: five pages turned every 3 seconds.
const SCRIPT_PAGES = 5;
/**
 * Page n is due (n - 1) periods after the script opens, so page 2 comes at 3000 ms and page 5 at
 * 12000 ms. The timing checks are worked out from this value.
 */
const SCRIPT_TURN_MS = 3_000;

/**
 * The server's account of one call. `call_id` is what the tests use to follow a call, and `event`
 * is the step it has reached, which `advance` hands back.
 */
interface ServerCall {
  record: { id: number; call_id: number; call_status: string; event: number };
  contact: Record<string, unknown>;
  userId: string;
  discarded: boolean;
}

interface CallingView {
  calls: ServerCall[];
  sms: Array<{ userId: string; templateId: number; contactId: string }>;
  diverts: Array<Record<string, unknown>>;
}

/**
 * Fetches the state anew on each call, so it can be passed to waitForServer as the function to
 * poll. A view already held in a variable does not follow later changes.
 */
const callingView = () => devJson<CallingView>(suite.server, CALLING_DEV_PATH);
/**
 * Callers send just the switches they want to change. The describe block relies on the others
 * keeping their value: it sends `stopAt` alone after `manual` and goes on moving the calls by
 * hand.
 */
const setSwitch = (body: object) =>
  devJson(suite.server, CALLING_DEV_PATH, { method: 'PUT', body: JSON.stringify(body) });

/** Moves the waiting call one step, as the telephony service would; gives the step it reached. */
async function advance(callId: number): Promise<number> {
  const { call } = await devJson<{ call: ServerCall }>(suite.server, CALLING_ADVANCE_PATH, {
    method: 'POST',
    body: JSON.stringify({ callId }),
  });
  // Callers compare this number with the step they expect, so a call that moved differently fails
  // there and not later, as a chip that never appears.
  return call.record.event;
}

// What axe and the controls' states showed wrong on each screen, kept so one screen's fault does not hide the
// next screen's steps.
const screenFaults: string[] = [];

/**
 * Does not throw on a violation, whatever its name suggests: it adds up to three places for each
 * one to `screenFaults`, and the last test does the failing. A screen checked after that test
 * would go unreported.
 */
async function assertAccessible(target: Page, what: string): Promise<void> {
  for (const violation of await seriousViolations(target)) {
    for (const node of violation.nodes.slice(0, 3)) {
      // The first line of axe's summary is a general heading, so it is dropped and the remaining
      // lines are joined into one. A node without a summary gives an empty reason.
      const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      screenFaults.push(`${what}: ${violation.id} (${violation.impact ?? ''}) at ${node.target.join(' ')}: ${why}`);
    }
  }
}

/** Notes a control that does not tell assistive technology it is unavailable (or the other way round). */
async function expectDisabled(target: Locator, disabled: boolean, what: string): Promise<void> {
  // A missing attribute reads as null and so counts as not disabled. The value is read once,
  // without waiting, so the control must have reached its state before this is called.
  const told = (await target.getAttribute('aria-disabled')) === 'true';
  if (told !== disabled)
    screenFaults.push(`${what}: aria-disabled is ${told}, the control is ${disabled ? 'greyed' : 'active'}`);
}

/** Whether the device keeps the call in box "cloudCallData" (its record under the call's id). */
const keptOnDevice = (page: Page, callId: number): Promise<boolean> =>
  page.evaluate((key) => localStorage.getItem(key) !== null, `kv:${CALL_BOX.length}:${CALL_BOX}:s:${callId}`);

const isCreate = (r: RecordedRequest) => r.method === 'POST' && r.path === '/3.4/cloud-call/create';

let context: BrowserContext;
let page: Page;

/**
 * The default is evaluated at each call, so it picks up the page that `before` assigns. These
 * helpers are functions because `page` is still unset when the module loads; a locator built at
 * that point would have no page to belong to.
 */
const calling = (on: Page = page): Locator => on.getByTestId('cloud-calling-screen');
const legChip = (leg: 'user' | 'customer', on: Page = page): Locator =>
  calling(on).getByTestId(`cloud-call-${leg}-leg-chip`);
const notesField = (): Locator => calling().getByRole('textbox', { name: 'Notes' });
const addLog = (): Locator => calling().getByTestId('cloud-call-add-log');
const toast = (text: string): Locator => page.getByTestId('toast').filter({ hasText: text });

/** Waits until the user's and the customer's chips read `user` and `customer` (null: the leg shows no chip). */
async function chipsRead(user: string, customer: string | null, on: Page = page): Promise<void> {
  // The pattern is anchored at both ends because a plain text filter matches any part of the text:
  // waiting for "CONNECTED" would otherwise be satisfied by "NOT CONNECTED".
  await legChip('user', on)
    .filter({ hasText: new RegExp(`^${user}$`) })
    .waitFor({ timeout: 20_000 });
  if (customer === null) {
    // This count is taken at once, without waiting, so it has meaning only after the user's chip
    // has shown that the screen reached the expected step.
    assert.equal(await legChip('customer', on).count(), 0, "the customer's leg shows no chip yet");
    return;
  }
  await legChip('customer', on)
    .filter({ hasText: new RegExp(`^${customer}$`) })
    .waitFor({ timeout: 20_000 });
}

// How a greyed footer button is drawn.
const GREYED = 'rgb(230, 230, 230)';

/** Whether "Add Log" is drawn greyed. */
const addLogGreyed = (): Promise<boolean> =>
  addLog().evaluate((b, grey) => getComputedStyle(b).backgroundColor === grey, GREYED);

/** Waits until "Add Log" is offered: drawn active, and not marked unavailable, once the call has ended. */
async function addLogActive(): Promise<void> {
  await page.waitForFunction(
    (grey) => {
      // This function runs inside the browser and cannot see the module's constants, which is why
      // the grey is passed in as an argument. The button is looked up again on each poll, so one
      // replaced by a redraw is still found.
      const button = document.querySelector('[data-testid="cloud-call-add-log"]');
      return (
        button !== null &&
        button.getAttribute('aria-disabled') !== 'true' &&
        getComputedStyle(button).backgroundColor !== grey
      );
    },
    GREYED,
    { timeout: 20_000 },
  );
}

/**
 * Opens the module actions page afresh. The app starts again under it; where
 * the organisation records calls its home then offers the newest unfiled
 * call in the call feedback sheet (`offered`: the contact's name), which is
 * closed by its close icon, filing and discarding nothing.
 */
async function openActionsPage(on: Page, offered: string | null): Promise<void> {
  await openModuleActions(on, suite);
  // With null the function returns without looking for a sheet. A caller must therefore know that
  // no unfiled call is waiting to be offered, or the sheet could cover the row it wants to tap
  // next.
  if (offered === null) return;
  const feedback = on.getByText('Call Feedback', { exact: true });
  await feedback.waitFor({ timeout: 20_000 });
  await on.getByText(`Were you on call with ${offered}?`).waitFor();
  await waitUntilStill(on, '[aria-modal="true"]');
  await assertAccessible(on, 'the call feedback sheet');
  await tapWhileShown(
    on.getByRole('dialog').last().getByRole('button', { name: /close/i }).first(),
    async () => !(await shown(feedback)),
  );
}

/**
 * Runs the contact's call action on `on` and answers its sheet with "From
 * QUOR Voice"; checks what the server was asked and gives the new call's id.
 */
async function callFromCloud(on: Page, device: string): Promise<number> {
  await openActionsPage(on, null);
  // The calls known before the tap are what make the new one recognisable: with {1} known and {1,
  // 2} seen afterwards, call 2 is the placed one. Both this set and the last request id have to be
  // taken before the tap, or the new call could count as old and the waits below would run out.
  const known = new Set((await callingView()).calls.map((c) => c.record.call_id));
  const since = await lastRequestId(suite.server);
  const sheet = on.getByTestId('cloud-call-option');
  const cloud = sheet.getByRole('button', { name: 'From QUOR Voice' });
  await tapUntil(actionButton(on, ROWS.call), () => shown(cloud));
  await sheet.getByRole('button', { name: 'From my Phone' }).waitFor();
  await sheet.getByText('Contact', { exact: true }).waitFor();
  await waitUntilStill(on, '[aria-modal="true"]');
  await screenshot(on, `calling-option-sheet-${device}`);
  await assertAccessible(on, `the cloud call option sheet on a ${device}`);
  await tapWhileShown(cloud, () => shown(calling(on)));
  const create = await waitForRequest(suite.server, since, isCreate, 'the cloud call placed');
  // The comparison is strict and covers the whole object, so an additional field in the request
  // fails just as a missing one does.
  assert.deepEqual(create.notes.opened, { customer_no: CONTACT.phone, contact_id: CONTACT.id, ...CREATE_IDENTITY });
  const view = await waitForServer(
    callingView,
    (v) => v.calls.some((c) => !known.has(c.record.call_id)),
    'the placed call',
  );
  const placed = view.calls.filter((c) => !known.has(c.record.call_id));
  // The wait above ends as soon as one new call exists. This check also catches a tap that placed
  // two.
  assert.equal(placed.length, 1, 'one call placed');
  assert.deepEqual(placed[0].contact.id, Number(CONTACT.id));
  return placed[0].record.call_id;
}

// The tests run one after another on the same page: the first places a call, the next two bring it
// to its end and file it, the fourth leaves a failed call and the fifth discards it. Running one
// of the later ones alone would find no call to work on.
void describe('a new user calls a customer through the cloud, files the call and works the contact', () => {
  before(async () => {
    // Later checks count exact entries, such as no SMS before one is sent and a single divert, so
    // leftovers from an earlier run would break them.
    await devJson(suite.server, CALLING_DEV_PATH, { method: 'DELETE' });
    // Each step waits for the test's advance: no step depends on the server's timer.
    await setSwitch({ manual: true });
    ({ context, page } = await openPhonePage(suite.browser));
    await signInAsNewUser(page, suite);
  });

  // Numbers the closing screenshot of each test by position, so inserting a test shifts the names
  // of those after it.
  let step = 0;
  afterEach(async () => {
    step += 1;
    await screenshot(page, `calling-step-${step}`);
  });

  after(async () => {
    // If `before` fails ahead of opening the phone page, `context` is still undefined, and the
    // optional call keeps that first error from being joined by a second one here.
    await context?.close();
  });

  let firstCall = 0;

  void test('"From QUOR Voice" on the contact\'s call action places the call with the settings\' identity', async () => {
    firstCall = await callFromCloud(page, 'phone');
    await page.getByText('QUOR Voice', { exact: true }).first().waitFor();
    await calling().getByText('Calling', { exact: true }).waitFor();
    await calling().getByText(CONTACT.name).first().waitFor({ timeout: 20_000 });
    await chipsRead('CALL INITIATED', null);
  });

  void test('the scripted payloads move the chips to "COMPLETED", and the notes typed survive each update', async () => {
    // The path of an answered call: step 1 dials the user, step 3 has the user connected and the
    // customer dialling, step 5 has both connected and step 6 completes both. Step 2 is not passed
    // here; it is where the second call ends.
    assert.equal(await advance(firstCall), 1);
    await chipsRead('DIALING', null);
    assert.equal(await advance(firstCall), 3);
    await chipsRead('CONNECTED', 'DIALING');
    await screenshot(page, 'calling-connected-phone');
    await assertAccessible(page, 'the cloud calling screen at step 3');
    assert.ok(await addLogGreyed(), '"Add Log" is greyed while the call runs');
    await expectDisabled(addLog(), true, '"Add Log" before the end of the call');

    await notesField().fill(NOTES);
    assert.equal(await advance(firstCall), 5);
    await chipsRead('CONNECTED', 'CONNECTED');
    // Read only after the chips show the new step, so the update has reached the screen by then
    // and the notes are known to have outlived it.
    assert.equal(await notesField().inputValue(), NOTES);
    assert.equal(await advance(firstCall), 6);
    await chipsRead('COMPLETED', 'COMPLETED');
    assert.equal(await notesField().inputValue(), NOTES);
    await addLogActive();
    await screenshot(page, 'calling-completed-phone');
  });

  void test('"Add Log" files the call: the task holds the notes, the source and the contact, then the record leaves the device', async () => {
    // Without this check the final wait for the record to disappear would also pass if the call
    // had never been stored at all.
    assert.ok(await keptOnDevice(page, firstCall), 'the finished call is kept on the device');
    const form = page.getByTestId('form-screen');
    await tapWhileShown(addLog(), () => shown(form));
    await page.getByTestId('common-app-bar-title').filter({ hasText: 'Call Log' }).waitFor({ timeout: 20_000 });
    // The form starts with the call's values; the call stays on the device until the task is saved.
    assert.equal(await page.getByTestId('field-call_remarks').inputValue(), NOTES);
    assert.ok(await keptOnDevice(page, firstCall), 'the call is kept while its form is open');
    await screenshot(page, 'calling-call-log-form-phone');
    await assertAccessible(page, 'the prefilled call-log form');

    const interested = page.getByTestId('option-call_outcome-interested');
    await tapUntil(interested, async () => (await interested.getAttribute('aria-checked')) === 'true');
    await page.getByTestId('form-fab').click();
    const closure = page.getByTestId('closure-submit-now');
    await closure.or(form).first().waitFor({ timeout: 10_000 });
    if (await shown(closure)) await tapUntil(closure, async () => !(await shown(closure)));

    const filed = await waitForServer(
      () => storedTasks(suite.server),
      (tasks) => tasks.some((t) => isFiledLog(t, firstCall)),
      'the filed call-log task',
      30_000,
    );
    const task = filed.find((t) => isFiledLog(t, firstCall))!;
    const data = task.body.data as Record<string, unknown>;
    assert.equal(data.call_remarks, NOTES);
    assert.equal(data.source, 'CLOUD_CALL');
    assert.equal(data.call_outcome, 'interested');
    // The links are searched as text, so the checks do not depend on how the collection is nested.
    // The fallback to null matters because JSON.stringify gives undefined for undefined, and
    // assert.match needs a string.
    const links = JSON.stringify((task.body.meta as Record<string, unknown>).collection ?? null);
    assert.match(links, /"connaical_name":"customers"/);
    assert.match(links, /"id":"?501"?/);
    // The helper polls any function, here one that reads the browser's storage. Polling is needed
    // because the record may leave the device a little after the task has appeared on the server.
    await waitForServer(
      () => keptOnDevice(page, firstCall),
      (kept) => !kept,
      'the filed call gone from the device',
    );
  });

  let secondCall = 0;

  void test('a second call that stops at step 2 shows "NOT CONNECTED" on the user\'s leg', async () => {
    // Set before the call is placed, so that the call ends at step 2 and the customer's leg is
    // never dialled.
    await setSwitch({ stopAt: 2 });
    secondCall = await callFromCloud(page, 'phone');
    assert.notEqual(secondCall, firstCall, 'a new call, not the filed one resumed');
    await chipsRead('CALL INITIATED', null);
    assert.equal(await advance(secondCall), 1);
    await chipsRead('DIALING', null);
    assert.equal(await advance(secondCall), 2);
    await chipsRead('NOT CONNECTED', null);
    await calling().getByTestId('cloud-call-user-leg-crossed').waitFor();
    await screenshot(page, 'calling-not-connected-phone');
    // A failed call can be filed too; it is left for the list.
    await addLogActive();
    // Leaves the screen without filing, which is what gives the next test its single unfiled call.
    await tapWhileShown(page.getByRole('button', { name: 'Back' }).last(), async () => !(await shown(calling())));
    // Lifts the stop again so that calls placed later can run past step 2.
    await setSwitch({ stopAt: null });
  });

  void test('the call-log list shows the unfiled call, and "Discard" tells the server', async () => {
    await openActionsPage(page, OFFERS_FILING ? CONTACT.name : null);
    const list = page.getByTestId('call-log-list');
    await tapUntil(actionButton(page, ROWS.callLogs), () => shown(list));
    // The screen's own title: the demo home beneath it has a hidden "Call logs" of its own.
    await page.getByText('Call logs', { exact: true }).filter({ visible: true }).first().waitFor();
    // The one unfiled call: the failed one, with its contact.
    const card = page.getByTestId('call-log-0');
    await card.getByText(CONTACT.name, { exact: true }).waitFor({ timeout: 20_000 });
    // Counted once the first card has its contact, so the list is filled. A second card would mean
    // that the call filed earlier is still listed.
    assert.equal(await page.getByTestId('call-log-1').count(), 0);
    await card.getByRole('button', { name: `Add call log for ${CONTACT.name}` }).waitFor();
    await screenshot(page, 'calling-call-log-list-phone');
    await assertAccessible(page, 'the call-log list');

    const since = await lastRequestId(suite.server);
    const dialog = page.getByText('Are you sure want to discard this item?');
    await tapUntil(card.getByRole('button', { name: `Cancel the call with ${CONTACT.name}` }), () => shown(dialog));
    await assertAccessible(page, 'the discard dialog');
    const discard = page.getByTestId('alert-dialog-ok');
    assert.equal((await discard.textContent())?.trim(), 'Discard');
    await tapWhileShown(discard, async () => !(await shown(dialog)));
    // The discard is followed through three places: the request with this call's id, the server's
    // own flag on the call, and finally the card leaving the list. The card alone could vanish
    // without the server having been told.
    await waitForRequest(
      suite.server,
      since,
      (r) => r.method === 'PUT' && r.path === `/3.4/cloud-call/discard-call-log/${secondCall}`,
      'the discard of the second call',
    );
    await waitForServer(
      callingView,
      (view) => view.calls.find((c) => c.record.call_id === secondCall)?.discarded === true,
      'the second call discarded',
    );
    await card.waitFor({ state: 'detached', timeout: 20_000 });
  });

  void test('SMS: the template sheet asks for a choice, then sends the chosen template and says "SMS sent"', async () => {
    await openActionsPage(page, null);
    const option = page.getByTestId('cloud-sms-option');
    await tapUntil(actionButton(page, ROWS.sms), () => shown(option));
    await option.getByRole('button', { name: 'From my Phone' }).waitFor();
    const sheet = page.getByTestId('sms-template');
    await tapWhileShown(option.getByRole('button', { name: 'Cloud SMS' }), () => shown(sheet));
    await sheet.getByText('Select Template', { exact: true }).waitFor();
    // The collection's three templates, in the server's order.
    await page.getByTestId('sms-template-2').waitFor({ timeout: 20_000 });
    // The test ids count from zero, so this is the second template. It is the row chosen below,
    // and the server is expected to record it as template 62.
    assert.equal(await sheet.getByTestId('sms-template-1').getAttribute('aria-label'), 'Payment received');
    await waitUntilStill(page, '[aria-modal="true"]');
    await screenshot(page, 'calling-sms-templates-phone');
    await assertAccessible(page, 'the SMS template sheet');

    const send = page.getByTestId('sms-template-send');
    await tapUntil(send, () => shown(toast('please select template')));
    // The message alone would not prove that nothing was sent, so the server's list is checked as
    // well.
    assert.equal((await callingView()).sms.length, 0);
    // A kit button ignores taps for a moment after any acted: the row is tapped until it is the chosen one.
    const payment = page.getByTestId('sms-template-1');
    await tapUntil(payment, async () => (await payment.getAttribute('aria-checked')) === 'true');
    await tapWhileShown(send, () => shown(toast('SMS sent')));
    await sheet.waitFor({ state: 'detached', timeout: 20_000 });
    const { sms } = await callingView();
    // Only the three named fields of each entry are compared, but the whole list is, so a template
    // sent twice would fail here.
    assert.deepEqual(
      sms.map(({ userId, templateId, contactId }) => ({ userId, templateId, contactId })),
      [{ userId: DEMO_USER, templateId: 62, contactId: CONTACT.id }],
    );
  });

  void test('divert till a picked date sends that date as "till_date"', async () => {
    await openActionsPage(page, null);
    const sheet = page.getByTestId('divert-contact-sheet');
    await tapUntil(actionButton(page, ROWS.divert), () => shown(sheet));
    await sheet.getByText('Divert Contact', { exact: true }).waitFor();
    await waitUntilStill(page, '[aria-modal="true"]');
    await assertAccessible(page, 'the divert sheet');
    const divert = page.getByTestId('divert-send');
    // The sheet is sent incomplete twice on purpose: first with nothing chosen, which asks for the
    // user, then with a user but no date, which asks for the date. The second message also shows
    // that the user was accepted.
    await tapUntil(divert, () => shown(toast('Please select user')));

    // The receiving user, from the user picker.
    const users = page.getByTestId('user-selection-list');
    await tapUntil(page.getByTestId('divert-user'), () => shown(users));
    await page.getByText('Divert to', { exact: true }).waitFor();
    const firstUser = users.getByRole('radio').first();
    await firstUser.waitFor({ timeout: 20_000 });
    // The id is cut from the row's test id, so "user-row-23" gives "23". The user is taken from
    // the list and not fixed in advance, and this id is what the server must later report under
    // `to`.
    const picked = (await firstUser.getAttribute('data-testid'))?.replace('user-row-', '') ?? '';
    assert.notEqual(picked, '');
    await tapUntil(firstUser, async () => (await firstUser.getAttribute('aria-checked')) === 'true');
    await tapWhileShown(page.getByTestId('selection-sheet-submit'), async () => !(await shown(users)));
    await page.getByTestId('divert-user').filter({ hasText: 'Select' }).waitFor();
    await tapUntil(divert, () => shown(toast('Please select divert till date')));

    // A year from today, on the picker's wheels.
    await tapUntil(page.getByTestId('divert-till'), () => shown(page.getByTestId('picker-sheet')));
    await waitUntilStill(page, '[data-testid="picker-sheet"]');
    await page.getByTestId('picker-column-year-row-1').click();
    await waitUntilStill(page, '[data-testid="picker-sheet"]');
    await page.getByTestId('picker-done').click();
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    // The field shows its icon, its label, the picked day and a drop-down mark, a line each.
    const tillLines = (await page.getByTestId('divert-till').innerText()).split('\n').map((line) => line.trim());
    // If no line ends in a four-digit year, the joined text is handed over instead, so the failing
    // assertion shows everything the field displayed.
    const till = isoOfShown(tillLines.find((line) => /\d{4}$/.test(line)) ?? tillLines.join(' '));
    await screenshot(page, 'calling-divert-phone');

    // The tapping is judged by the server's record and not by the message on the screen; the count
    // below then requires that exactly one divert was made.
    await tapWhileShown(divert, async () => (await callingView()).diverts.length > 0);
    const { diverts } = await callingView();
    assert.equal(diverts.length, 1);
    assert.deepEqual(diverts[0], {
      by: DEMO_USER,
      from: DEMO_USER,
      to: picked,
      till_date: till,
      form_code: 'customers',
    });
    await toast(`Contacts diverted till ${till}`).waitFor({ timeout: 20_000 });
    await sheet.waitFor({ state: 'detached', timeout: 20_000 });
  });
});

void test("the call script turns its pages on the page's clock; the calling screens on a tablet", async () => {
  const tablet = await openTabletPage(suite.browser);
  const on = tablet.page;
  try {
    // Installed before the app loads so that its timers are created on the controllable clock.
    // Time still runs by itself until the clock is paused further down.
    await on.clock.install();
    await signInAsNewUser(on, suite);
    await setSwitch({ manual: true, stopAt: null });
    const callId = await callFromCloud(on, 'tablet');
    assert.equal(await advance(callId), 1);
    assert.equal(await advance(callId), 3);
    await chipsRead('CONNECTED', 'DIALING', on);
    await screenshot(on, 'calling-connected-tablet');
    await assertAccessible(on, 'the cloud calling screen on a tablet');
    assert.equal(await advance(callId), 5);
    assert.equal(await advance(callId), 6);
    await chipsRead('COMPLETED', 'COMPLETED', on);
    await tapWhileShown(on.getByRole('button', { name: 'Back' }).last(), async () => !(await shown(calling(on))));

    // The completed call was left without a log, so where the organisation records calls the home
    // offers it here, and again when the actions page is opened for the script.
    await openActionsPage(on, OFFERS_FILING ? CONTACT.name : null);
    const cards = on.getByTestId('call-log-0');
    await tapUntil(actionButton(on, ROWS.callLogs), () => shown(cards));
    await screenshot(on, 'calling-call-log-list-tablet');
    await assertAccessible(on, 'the call-log list on a tablet');
    await tapWhileShown(on.getByRole('button', { name: 'Back' }).last(), async () => !(await shown(cards)));

    await openActionsPage(on, OFFERS_FILING ? CONTACT.name : null);
    const counter = (n: number) => on.getByText(`Page ${n}/${SCRIPT_PAGES}`, { exact: true });
    const hint = on.getByTestId('call-script-hint');
    await tapUntil(actionButton(on, ROWS.script), () => shown(counter(1)));
    await hint.waitFor();
    await screenshot(on, 'calling-script-tablet');
    await assertAccessible(on, 'the call script');
    // The hint goes with a tap and stays gone.
    await tapUntil(hint, async () => !(await shown(hint)));
    // A failing look at the counter counts as the script being gone, so a page that is changing at
    // that moment does not end the test.
    await tapWhileShown(on.getByTestId('call-script-back'), async () => !(await shown(counter(1)).catch(() => false)));

    // Opened again on a stopped clock, the script's time moves only when the test moves it.
    await on.clock.pauseAt((await on.evaluate(() => Date.now())) + 100);
    await actionButton(on, ROWS.script).click();
    // Opening the script needs time to pass, and on the paused clock none does unless it is run
    // here. Steps of 100 ms keep the moment of first sight known to within about that much, which
    // the margins below allow for.
    for (let waited = 0; !(await shown(counter(1))); waited += 100) {
      assert.ok(waited < 5_000, 'the script opens');
      await on.clock.runFor(100);
    }
    assert.equal(await hint.count(), 0, 'the dismissed hint stays away');
    // From the page's first sight: no turn before the first period, then one a period, each slide seen to its end.
    let at = 0;
    // Takes a time measured from the script's first sight and runs only the difference: at 2400,
    // `runTo(3100)` moves the clock by 700 ms. The times passed must not go backwards.
    const runTo = async (time: number) => {
      await on.clock.runFor(time - at);
      at = time;
    };
    await runTo(SCRIPT_TURN_MS - 600);
    assert.ok(await shown(counter(1)), 'no turn before the first period');
    // For page 2 the turn is due at 3000: the clock goes to 3100, the slide is awaited, and the
    // page must still stand at 5800, shortly before the next turn at 6000. Page 5 turns at 12000
    // and is checked at 14800.
    for (let n = 2; n <= SCRIPT_PAGES; n++) {
      const turn = (n - 1) * SCRIPT_TURN_MS;
      await runTo(turn + 100);
      // The browser slides the page in its own time; the counter follows once the page's clock sees the slide end.
      await pageSettled(on, n);
      // Each pass gives the page's clock another 100 ms to notice the end of the slide. For page 2
      // the limit is 5700, which keeps the time below the 5800 that is run to next.
      while (!(await shown(counter(n)))) {
        assert.ok(at < turn + SCRIPT_TURN_MS - 300, `page ${n} shown within its period`);
        await runTo(at + 100);
      }
      await runTo(turn + SCRIPT_TURN_MS - 200);
      assert.ok(await shown(counter(n)), `page ${n} holds until the next period`);
    }
    // Two more periods, from 14800 to 20800, would be enough to show a script that started over or
    // left its last page.
    await runTo(at + 2 * SCRIPT_TURN_MS);
    assert.ok(await shown(counter(SCRIPT_PAGES)), 'the last page ends the turning');
    await screenshot(on, 'calling-script-last-page-tablet');
    await on.clock.resume();
  } finally {
    await tablet.context.close();
    // Clears the calling state even when a step failed, so the next test does not inherit this
    // one's calls.
    await devJson(suite.server, CALLING_DEV_PATH, { method: 'DELETE' });
  }
});

void test('in Hindi the call option sheet, the calling screen and the SMS sheet speak Hindi, phone and tablet', async () => {
  const hindi = await openPhonePage(suite.browser);
  const on = hindi.page;
  const shots = async (name: string) => {
    await screenshot(on, `calling-${name}-hindi-phone`);
    await on.setViewportSize({ width: 800, height: 1280 });
    // The calling screen is photographed through here too and may have no modal to wait for, so a
    // wait that fails is ignored.
    await waitUntilStill(on, '[aria-modal="true"]').catch(() => undefined);
    await screenshot(on, `calling-${name}-hindi-tablet`);
    // Returns to the phone's size, because the steps and accessibility checks that follow each
    // picture are meant for that width.
    await on.setViewportSize({ width: 390, height: 844 });
  };
  try {
    await devJson(suite.server, CALLING_DEV_PATH, { method: 'DELETE' });
    await setSwitch({ manual: true });
    await signInAsNewUser(on, suite);
    await chooseHindi(on, suite);
    await openActionsPage(on, null);
    const sheet = on.getByTestId('cloud-call-option');
    const cloud = sheet.getByRole('button', { name: 'QUOR वॉइस से' });
    await tapUntil(actionButton(on, ROWS.call), () => shown(cloud));
    await sheet.getByRole('button', { name: 'मेरे फ़ोन से' }).waitFor();
    await sheet.getByText('संपर्क', { exact: true }).waitFor();
    await waitUntilStill(on, '[aria-modal="true"]');
    await shots('option-sheet');
    await assertAccessible(on, 'the cloud call option sheet in Hindi');
    await tapWhileShown(cloud, () => shown(calling(on)));
    await calling(on).getByText('कॉल हो रही है', { exact: true }).waitFor();
    await calling(on).getByText(CONTACT.name).first().waitFor({ timeout: 20_000 });
    await shots('screen');
    await assertAccessible(on, 'the cloud calling screen in Hindi');
    await tapWhileShown(on.getByRole('button', { name: 'वापस जाएँ' }).last(), async () => !(await shown(calling(on))));

    await openActionsPage(on, null);
    const option = on.getByTestId('cloud-sms-option');
    await tapUntil(actionButton(on, ROWS.sms), () => shown(option));
    // "SMS" and "Cloud SMS" stay English in every language.
    await option.getByRole('button', { name: 'Cloud SMS' }).waitFor();
    await option.getByRole('button', { name: 'मेरे फ़ोन से' }).waitFor();
    await waitUntilStill(on, '[aria-modal="true"]');
    await shots('sms-option');
    await assertAccessible(on, 'the SMS option sheet in Hindi');
  } finally {
    await hindi.context.close();
    await devJson(suite.server, CALLING_DEV_PATH, { method: 'DELETE' });
  }
});

// Declared last because top-level tests run in the order they are written and this one reads what
// the others collected. Comparing with an empty list makes the failure print every fault noted.
// Screens that a failed test did not reach are absent from it.
void test('every calling screen and sheet passed axe, and its greyed controls say they are unavailable', () => {
  assert.deepEqual(screenFaults, []);
});

/** Waits until the script's pages stand on page `n`. */
async function pageSettled(on: Page, n: number): Promise<void> {
  await on.waitForFunction(
    (index) => {
      const pages = document.querySelector('[data-testid="call-script-pages"]');
      // Page n stands at n - 1 heights: with a height of 900, page 3 is settled at 1800, give or
      // take less than a pixel. The height must be above zero, since an element not yet laid out
      // would otherwise match for every page.
      return pages !== null && pages.clientHeight > 0 && Math.abs(pages.scrollTop - index * pages.clientHeight) < 1;
    },
    n - 1,
    { timeout: 10_000, polling: 100 },
  );
}

/** The filed log of `callId`: the server's call-log record of the call, or a new task, with the call's source. */
function isFiledLog(task: StoredTask, callId: number): boolean {
  const data = task.body.data as Record<string, unknown> | undefined;
  // A task whose id is "cloud_call_7" belongs to call 7 but counts as filed only after an update,
  // since its mere presence does not show that the form was saved. Any other task must carry the
  // call's id as a number in its data.
  const ofCall = task.unqId === `cloud_call_${callId}` ? task.updates > 0 : data?.call_id === callId;
  return ofCall && data?.source === 'CLOUD_CALL';
}

/**
 * The order matters: a month's number is its position in this list plus one.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar, 2026" as "2026-03-05". */
function isoOfShown(text: string): string {
  const match = /^(\d{1,2}) ([A-Z][a-z]{2}), (\d{4})$/.exec(text.trim());
  assert.ok(match, `a shown date: ${text}`);
  const month = MONTHS.indexOf(match[2]) + 1;
  // The pattern above accepts any capital followed by two small letters, so "Abc" gets this far.
  // It is not in the list, its position of -1 becomes 0, and the check stops it before a month
  // "00" can be built.
  assert.ok(month > 0, text);
  return `${match[3]}-${String(month).padStart(2, '0')}-${match[1].padStart(2, '0')}`;
}
