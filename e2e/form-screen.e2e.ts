/*
 * Walks the customer visit form from its first page to leaving it, once by way of a draft on a
 * phone and once by submitting on a tablet. Both tests use the same page-filling helpers, which
 * must run in page order because "Next" holds a page whose required fields are empty. Windows that
 * open over the form are waited on until they stop moving, and then judged for accessibility and
 * control size. The submitting test finally reads the task back from the server, so the typed
 * answers are compared with what was really sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault, waitForStoredTask } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const MISSING = 'Missing required field or incorrect data. Please check.';

async function openCustomerVisit(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start').waitFor({ timeout: 10_000 });
  await page.getByTestId('form-start-CV').click({ timeout: 20_000 });
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  // The button is waited for as well, because the tests read its label and tap it right after this
  // helper.
  await page.getByTestId('form-fab').waitFor({ timeout: 20_000 });
}

const field = (page: Page, column: string) => page.getByTestId(`field-${column}`);
const tab = (page: Page, index: number) => page.getByTestId(`form-tab-${index}`);

/**
 * Looks at tabs 0 to 4 and stops at the first one missing, so the tabs must be numbered without
 * gaps. With two tabs and neither selected, it stops at index 2 and returns -1. It reads the
 * screen once and does not wait for a change.
 */
async function selectedTab(page: Page): Promise<number> {
  for (let index = 0; index < 5; index += 1) {
    const candidate = tab(page, index);
    if ((await candidate.count()) === 0) break;
    if ((await candidate.getAttribute('aria-selected')) === 'true') return index;
  }
  return -1;
}

async function toastSays(page: Page, text: string): Promise<void> {
  // The text is matched as a part of the toast, so anything else the toast shows does not matter.
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

async function fab(page: Page): Promise<string> {
  return page.getByTestId('form-fab-label').innerText();
}

// Dialogs and sheets fade and slide in; they are judged once they stand still.
async function assertWindowAccessible(page: Page, what: string): Promise<void> {
  // A modal must exist before its stillness can be judged; the last one is the window opened on
  // top.
  await page.locator('[aria-modal="true"]').last().waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await assertAccessible(page, what);
  await noSmallTargets(page, what);
}

async function noSmallTargets(page: Page, what: string): Promise<void> {
  // The list itself is compared, so a failure names the controls that are too small along with the
  // window they were found in.
  assert.deepEqual(await smallTargets(page), [], `${what}: every control is at least 48 by 48`);
}

// Picks the wheel's current values and confirms (dates, times and time slots).
async function pickAsShown(page: Page, column: string): Promise<void> {
  await field(page, column).click();
  await page.getByTestId('picker-done').click({ timeout: 10_000 });
}

async function fillCustomerPage(page: Page): Promise<void> {
  await field(page, 'customer_name').fill('Asha Rao');
  await field(page, 'customer_code').fill('CUST-7');
  await field(page, 'email').fill('asha@example.com');
  await field(page, 'website').fill('https://example.com');
  // Typed in small letters on purpose of the later check: the sent task is expected to hold
  // ABCDE1234F.
  await field(page, 'pan').fill('abcde1234f');
  await field(page, 'city').fill('Pune');
  await field(page, 'pincode').fill('411001');
  // Choosing this kind makes the follow-up page appear as a third tab. Without it the visit page
  // would be the last one, and the steps that fill next_action would have no page.
  await field(page, 'visit_kind').fill('Follow-up');
  await tab(page, 2).waitFor({ timeout: 10_000 });
  await field(page, 'notes').fill('Met at the shop');
}

async function fillVisitPage(page: Page): Promise<void> {
  await pickAsShown(page, 'visit_date');
  await pickAsShown(page, 'visit_time');
  await pickAsShown(page, 'slot_start');
  await field(page, 'quantity').fill('12');
  await field(page, 'address').fill('MG Road, Pune');
  // Item 3 is the tap that the sent task later shows as the text "3.0".
  await page.getByTestId('field-rating-item-3').click();
  await page.getByTestId('field-products-product-0').fill('Soap');
  await page.getByTestId('field-products-units-0').fill('4');
  // Row 0 is there from the start, but row 1 exists only after this tap, so its fields cannot be
  // filled earlier.
  await page.getByTestId('table-products-add-0').click();
  await page.getByTestId('field-products-product-1').fill('Oil');
  await page.getByTestId('field-products-units-1').fill('2');
}

async function submitThroughClosure(page: Page): Promise<void> {
  // Requires the last visible page to be open: on the pages before it the same button says "Next".
  assert.equal(await fab(page), 'Submit');
  await page.getByTestId('form-fab').click();
  await page.getByTestId('closure-submit-now').waitFor({ timeout: 10_000 });
  // The sheet's button can be present while the sheet is still sliding in, so the tap waits until
  // it has settled.
  await waitUntilStill(page, '[aria-modal="true"]');
  // The sheet's button is a single-click one too: the tap that opened the sheet may still hold it.
  await tapUntil(
    page.getByTestId('closure-submit-now'),
    async () => !(await page.getByTestId('closure-submit-now').isVisible()),
  );
}

// The task of this form that reached the server, once it has.
async function sentTask(): Promise<Record<string, unknown>> {
  // A task counts as this form's by either sign: an id starting with "CV_", or the customer code
  // CUST-7 anywhere in its body. The code must therefore stay the same as in fillCustomerPage.
  const task = await waitForStoredTask(
    suite.server,
    (t) => /^CV_/.test(t.unqId) || JSON.stringify(t.body).includes('CUST-7'),
  );
  // The answers may sit under `data` or directly in the body; the body is used when `data` is null
  // or undefined.
  return (task.body.data ?? task.body) as Record<string, unknown>;
}

void test('a new user meets the form screen: required messages hold the page, the language follows the sheet, and back asks to keep the draft', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openCustomerVisit(page);

  // Two visible pages: the follow-up page waits for its rule.
  assert.equal(await page.getByTestId('common-app-bar-title').innerText(), 'Customer Visit');
  assert.equal(await tab(page, 0).innerText(), 'Customer');
  assert.equal(await tab(page, 1).innerText(), 'Visit');
  // The visit kind is still empty, so the rule for the third page does not hold yet.
  assert.equal(await tab(page, 2).count(), 0);
  assert.equal(await selectedTab(page), 0);
  assert.equal(await fab(page), 'Next');
  await page.getByText('Contact', { exact: true }).waitFor();
  await screenshot(page, 'form-screen-first-page');
  await assertAccessible(page, 'form screen');
  await noSmallTargets(page, 'form screen');

  // "Next" on a page with required fields left empty: the message, the same page.
  await page.getByTestId('form-fab').click();
  await toastSays(page, MISSING);
  assert.equal(await selectedTab(page), 0);
  // A later tab is not reached by a tap either.
  await tab(page, 1).click();
  assert.equal(await selectedTab(page), 0);
  await screenshot(page, 'form-screen-missing-required');

  // The section's long information.
  await page.getByRole('button', { name: 'More information' }).click();
  await page.getByText('Who was visited, and how to reach them.').waitFor();
  await assertWindowAccessible(page, 'section information dialog');
  await page.getByTestId('alert-dialog-button').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });

  // The form language: "English" first and chosen, Hindi offered; OK after "Change" relabels the sections.
  await tapUntil(page.getByRole('button', { name: 'Change language' }), () =>
    page.getByTestId('form-language-sheet').isVisible(),
  );
  // Asserted before Hindi is tapped, as the choice moves with the tap.
  assert.equal(await page.getByTestId('form-language-English').getAttribute('aria-checked'), 'true');
  await page.getByTestId('form-language-Hindi').click();
  await assertWindowAccessible(page, 'form language sheet');
  await screenshot(page, 'form-language-sheet');
  await tapUntil(page.getByTestId('form-language-change'), () =>
    page.getByText('Are you sure you want to change the language?').isVisible(),
  );
  // Choosing Hindi alone changes nothing on the form; the change takes a confirmation, after which
  // "Contact" appears in Hindi.
  await page.getByTestId('alert-dialog-ok').click();
  await page.getByText('संपर्क', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'form-screen-hindi-labels');

  // The helpers go by test id, so they work on the relabelled form. From here the button that
  // refused the empty page is expected to lead on.
  await fillCustomerPage(page);
  await page.getByTestId('form-fab').click();
  assert.equal(await selectedTab(page), 1);
  await fillVisitPage(page);
  await page.getByTestId('form-fab').click();
  assert.equal(await selectedTab(page), 2);
  await field(page, 'next_action').fill('Call back on Monday');
  await screenshot(page, 'form-screen-filled');

  // Back asks "Move Draft": "Stay" keeps the screen and its tab; "OK" leaves with the answers kept.
  await page.getByTestId('form-screen-back').click();
  await page.getByText('Do you want to move the task to Draft?').waitFor({ timeout: 10_000 });
  await assertWindowAccessible(page, 'move draft dialog');
  await page.getByTestId('alert-dialog-secondary').click();
  // The first dialog must be gone before back is tapped again, or its buttons could be mistaken
  // for those of the second.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('form-screen').count(), 1);
  // Staying must not only keep the form open but also leave the user on the third page.
  assert.equal(await selectedTab(page), 2);
  await page.getByTestId('form-screen-back').click();
  await page.getByTestId('alert-dialog-primary').click();
  await page.getByTestId('form-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await context.close();
});

void test('with the unique check failing the task can still be finished and reaches the server, and the screen fits a tablet', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  // Armed after signing in and before the form opens, so the form's unique checks meet the
  // failure. Twenty failures leave room for several fields and repeated checks.
  await armFault(suite.server, { path: '/3.4/global/validate/unique', status: 500, times: 20 });
  await openCustomerVisit(page);
  await page.getByText('Contact', { exact: true }).waitFor();
  await screenshot(page, 'form-screen-tablet');
  await assertAccessible(page, 'form screen on a tablet');

  await fillCustomerPage(page);
  // More than one field can show this message, and a locator matching several elements would make
  // the wait throw, hence the first. Waiting for it proves that the check has failed before "Next"
  // is tried.
  await page.getByText('Something went Wrong').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('form-fab').click();
  // A check that could not be made must not hold the page the way a missing answer does.
  assert.equal(await selectedTab(page), 1);
  await fillVisitPage(page);
  await page.getByTestId('form-fab').click();
  // Filling waits for the field to appear, so the third page is open before the submit button's
  // label is read.
  await field(page, 'next_action').fill('Send the quote');
  await submitThroughClosure(page);
  await page.getByTestId('form-screen').waitFor({ state: 'detached', timeout: 20_000 });
  const task = JSON.stringify(await sentTask());
  assert.match(task, /"customer_code":"CUST-7"/);
  assert.match(task, /"pan":"ABCDE1234F"/);
  assert.match(task, /"rating":"3\.0"/);
  // The match is on the JSON text, so the order of rows and of keys inside a row matters, and the
  // units are strings: "4", not 4.
  assert.match(task, /"products":\[\{"product":"Soap","units":"4"\},\{"product":"Oil","units":"2"\}\]/);
  await context.close();
});
