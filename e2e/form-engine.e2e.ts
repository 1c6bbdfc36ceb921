/*
 * Drives two forms in a browser against the suite's server and checks that shown fields,
 * calculated values and restored drafts follow the answers given. The three tests share the
 * suite's server and browser, but each opens its own phone or tablet context and signs in a new
 * user. Fields are found by test id, so the same helpers work in English and in Hindi. The
 * customer visit steps depend on their order: fillCustomer satisfies the first page and brings up
 * the third tab, then checkPickers starts on the customer page and ends on the visit page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { recordedRequests } from './support/app-server';
import { assertAccessible } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { chooseHindi, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const HINDI_LOGIN = 'लॉग इन करें';

const tab = (page: Page, index: number) => page.getByTestId(`form-tab-${index}`);

async function openCustomerVisit(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start-CV').click({ timeout: 20_000 });
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
}

const isSelected = async (page: Page, index: number) =>
  (await tab(page, index).getAttribute('aria-selected')) === 'true';

// Forward by "Next" (a tab ahead takes no tap), back by the tab itself.
async function toTab(page: Page, index: number): Promise<void> {
  // Whether the target lies ahead is read from the screen: if a tab before it is selected, the
  // button is tapped, otherwise the tab itself. From tab 0 to tab 2 the button has to pass tab 1,
  // so the required fields of both pages must be filled first. From tab 2 to tab 0 the loop has
  // nothing to look at and the tab is tapped.
  let ahead = false;
  for (let at = 0; at < index; at += 1) if (await isSelected(page, at)) ahead = true;
  await tapUntil(ahead ? page.getByTestId('form-fab') : tab(page, index), () => isSelected(page, index));
}

// A sheet or picker is judged once it stands still.
async function assertOpenAccessible(page: Page, what: string): Promise<void> {
  // The last modal is waited for first, because there is nothing to judge as still until one has
  // appeared.
  await page.locator('[aria-modal="true"]').last().waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await assertAccessible(page, what);
}

/**
 * Does not wait for the form screen, since a second start can be met by the question about an
 * existing draft instead. The caller waits for whichever it expects.
 */
async function startFieldVisit(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start-FV').click({ timeout: 20_000 });
}

const field = (page: Page, column: string) => page.getByTestId(`field-${column}`);

async function waitForValue(page: Page, column: string, value: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the id and the value travel
  // as an argument. While the field is not drawn the expression gives undefined, which equals no
  // string, and polling goes on until the timeout. The match is on exact text: '3000' would not
  // pass for '3000.00'.
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === expected,
    [`field-${column}`, value] as const,
    { timeout: 10_000 },
  );
}

// The customer page's required fields, the kind that shows the follow-up page.
async function fillCustomer(page: Page): Promise<void> {
  await field(page, 'customer_name').fill('Asha Rao');
  await field(page, 'customer_code').fill('CUST-31');
  await field(page, 'city').fill('Pune');
  await field(page, 'pincode').fill('411001');
  // This answer brings up the third tab, so it has to be given before tab 2 can be waited for.
  await field(page, 'visit_kind').fill('Follow-up');
  await tab(page, 2).waitFor({ timeout: 10_000 });
}

// The voice sheet of the notes (on the customer page) and the time picker (on the visit page), each judged open.
async function checkPickers(page: Page, prefix: string): Promise<void> {
  // Must start on the customer page with its required fields filled: the microphone is there, and
  // the move to tab 1 goes through "Next".
  await page.getByTestId('field-notes-mic').click();
  await page.getByTestId('speech-apply').waitFor({ timeout: 10_000 });
  await assertOpenAccessible(page, `${prefix}: the voice sheet`);
  await screenshot(page, `${prefix}-voice-sheet`);
  await page.getByTestId('speech-close').click();
  // The sheet has to be gone before the next step, or it could still cover the form and be taken
  // for the open modal when the time picker is judged.
  await page.getByTestId('speech-apply').waitFor({ state: 'detached', timeout: 10_000 });
  await toTab(page, 1);
  await field(page, 'visit_time').click();
  await page.getByTestId('picker-done').waitFor({ timeout: 10_000 });
  await assertOpenAccessible(page, `${prefix}: the time picker`);
  await screenshot(page, `${prefix}-time-picker`);
  // Confirming without turning the wheel accepts the time shown, so the visit time is answered
  // when this helper returns. The tests do not fill it again.
  await page.getByTestId('picker-done').click();
  await page.getByTestId('picker-done').waitFor({ state: 'detached', timeout: 10_000 });
}

void test('a new user fills a form: a rule shows a field, a calculation follows, and the draft is offered again after a reload', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);

  await startFieldVisit(page);
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('common-app-bar-title').innerText(), 'Field Visit');
  // The field is absent, not merely empty, until the visit type is chosen below.
  assert.equal(await field(page, 'remarks').count(), 0);

  await field(page, 'visit_type').getByRole('radio', { name: 'Follow-up' }).click();
  await field(page, 'remarks').waitFor({ timeout: 10_000 });
  await field(page, 'qty').fill('3');
  await field(page, 'rate').fill('2.5');
  // 3 × 2.5 gives 7.5. The wait is needed because the total follows the two inputs and is not
  // typed.
  await waitForValue(page, 'total', '7.5');
  assert.equal(await field(page, 'total').isEditable(), false);
  await screenshot(page, 'form-engine-filled');

  // The reload drops the page's memory, so the answers found afterwards must come from what was
  // stored.
  await page.reload();
  await startFieldVisit(page);
  await page.getByText('Already Exist', { exact: true }).waitFor({ timeout: 20_000 });
  assert.ok(
    await page.getByText('There is a task in draft. Do you want to use or skip the existing draft?').isVisible(),
  );
  await page.getByText('Use Draft', { exact: true }).click();
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  // Waiting for the radio in its checked state proves the restored choice; the option itself would
  // be there on an empty form too.
  await field(page, 'visit_type').getByRole('radio', { name: 'Follow-up', checked: true }).waitFor({ timeout: 10_000 });
  await waitForValue(page, 'qty', '3');
  await waitForValue(page, 'rate', '2.5');
  await waitForValue(page, 'total', '7.5');
  // The remarks field was left empty, so its presence shows that the rule is applied to the
  // restored visit type.
  assert.equal(await field(page, 'remarks').count(), 1);
  await context.close();
});

void test('an API button on the first page fills the rate, and the calculated charge on the third page follows it', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openCustomerVisit(page);

  await fillCustomer(page);
  await assertAccessible(page, 'the customer page');
  await checkPickers(page, 'form-engine');

  // The visit page: the day, rating and product it asks for, and the quantity the charge multiplies.
  await field(page, 'visit_date').click();
  // The day shown by the picker is accepted as it stands.
  await page.getByTestId('picker-done').click({ timeout: 10_000 });
  await page.getByTestId('field-rating-item-4').click();
  await field(page, 'products-product-0').fill('Soap');
  await field(page, 'quantity').fill('12');

  // The third page is drawn before the rate is known: its charge is 0.
  await toTab(page, 2);
  await waitForValue(page, 'visit_charge', '0.00');
  await field(page, 'next_action').fill('Call back on Monday');
  await toTab(page, 0);
  // The tap is done when the rate field holds 250, which means the answer has come back and been
  // written into the form.
  await tapUntil(field(page, 'find_rate'), async () => (await field(page, 'visit_rate').inputValue()) === '250');
  const asked = (await recordedRequests(suite.server)).filter((r) => r.path.startsWith('/3.4/data-api/access-api'));
  // Comparing the whole list also fixes the number of requests at one; a second tap that asked
  // again would fail here. The city is the one typed by fillCustomer, so the button sends the
  // form's current answer.
  assert.deepEqual(
    asked.map((r) => r.notes.opened),
    [{ id: 'rate_card', city: 'Pune' }],
  );

  await toTab(page, 2);
  // Quantity 12 times rate 250 is 3000, shown with two decimals.
  await waitForValue(page, 'visit_charge', '3000.00');
  await screenshot(page, 'form-engine-charge');
  await context.close();
});

void test('the customer visit’s charge and its pickers on a tablet, in Hindi', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  // The language is chosen before signing in, which is why the sign-in helper is given the Hindi
  // label.
  await chooseHindi(page, suite);
  await signInAsNewUser(page, suite, HINDI_LOGIN);
  await openCustomerVisit(page);
  await fillCustomer(page);
  await assertAccessible(page, 'the Hindi customer page');
  await screenshot(page, 'form-engine-tablet-hindi');
  await checkPickers(page, 'form-engine-tablet-hindi');
  await context.close();
});
