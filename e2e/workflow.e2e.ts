import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { waitForStoredTask } from './support/app-server';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// The work site's address, as the local server geocodes it: the centre of the 500 m check-in fence.
const SITE = { latitude: 18.5204, longitude: 73.8567 };
// About 600 m north of it: outside the fence.
const AWAY = { latitude: 18.5258, longitude: 73.8567 };

const field = (page: Page, column: string) => page.getByTestId(`field-${column}`);

async function atPlace(context: BrowserContext, point: { latitude: number; longitude: number }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(point);
}

// The development page sits over a fresh splash, whose timer pushes home once: that is let happen and stepped
// back from before the task starts, so that nothing lands on top of it.
async function startFromWorkSite(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
  await page.goBack();
  await page.getByTestId('workflow-start-701').click({ timeout: 20_000 });
  await page.getByTestId('check-in-sheet').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
}

async function fab(page: Page): Promise<string> {
  return page.getByTestId('form-fab-label').innerText();
}

// Taps the floating button until the tab bar shows tab `index` selected.
async function fabTo(page: Page, index: number): Promise<void> {
  await tapUntil(
    page.getByTestId('form-fab'),
    async () => (await page.getByTestId(`form-tab-${index}`).getAttribute('aria-selected')) === 'true',
  );
}

async function chooseProduct(page: Page, line: number, product: number): Promise<void> {
  await field(page, 'product').nth(line).click();
  await page.getByTestId(`product-record-${product}`).click({ timeout: 20_000 });
  await page.getByTestId('product-search-text').waitFor({ state: 'detached', timeout: 10_000 });
}

async function disabled(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
}

async function setPaymentStatus(tid: string, status: string, trxId: string): Promise<void> {
  const res = await fetch(`${suite.server.url}__dev/payment-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tid, payment_status: status, trx_id: trxId }),
  });
  assert.equal(res.status, 200, 'the payment was registered before its status is set');
}

void test('a new user checks in at the work site, orders, pays online and closes the task with captcha and OTP', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await atPlace(context, SITE);
  await signInAsNewUser(page, suite);
  await startFromWorkSite(page);

  // Inside the fence: "Check In" is offered, and the check-in is taken without a question.
  await page.getByTestId('check-in-distance').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="check-in-button"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 20_000 },
  );
  assert.ok(await page.getByTestId('check-in-map').isVisible());
  await screenshot(page, 'workflow-check-in-inside');
  await page.getByTestId('check-in-button').click();
  await page.getByText('Checked In', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('check-in-next').click();

  // The task's page, then the order and payment tabs.
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await field(page, 'contact_mobile').waitFor({ timeout: 20_000 });
  assert.deepEqual(await page.locator('[data-testid^="form-tab-"]').allInnerTexts(), ['Service', 'Order', 'Payment']);
  await field(page, 'contact_mobile').fill('9876543210');
  await field(page, 'amount').fill('580');
  await field(page, 'payment_ref').fill('FS-PAY-1');
  await fabTo(page, 1);

  // Two products: two packs of tea and one of coffee.
  await page.getByTestId('order-bar').waitFor({ timeout: 10_000 });
  await chooseProduct(page, 0, 0);
  await page.getByTestId('order-line-0-quantity').fill('2');
  assert.equal(await fab(page), 'Add');
  await tapUntil(page.getByTestId('form-fab'), async () => (await page.getByTestId('order-line-1').count()) === 1);
  await chooseProduct(page, 1, 1);
  await page.getByTestId('order-line-1-quantity').fill('1');
  await page.getByTestId('order-total').filter({ hasText: 'INR 580.0' }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'workflow-order');
  await tapUntil(
    page.getByTestId('order-proceed'),
    async () => (await page.getByTestId('form-tab-2').getAttribute('aria-selected')) === 'true',
  );

  // Online payment: registered, then the provider reports it completed with an id.
  await page.getByTestId('payment-generate').click({ timeout: 10_000 });
  await page.getByTestId('payment-online-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('payment-generated').click();
  await page.getByTestId('payment-countdown').waitFor({ timeout: 10_000 });
  await screenshot(page, 'workflow-payment-online');
  await setPaymentStatus('FS-PAY-1', 'completed', 'UPI-E2E-1');
  // The screen asks every 30 s and closes 2 s after a completed status with an id.
  await page.getByTestId('payment-completed').waitFor({ timeout: 45_000 });
  await page.getByTestId('payment-online-screen').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await field(page, 'transaction_id_field').inputValue(), 'UPI-E2E-1');

  // Closure: captcha, then the OTP; "Close" stays grey until the OTP is validated.
  assert.equal(await fab(page), 'Submit');
  await tapUntil(page.getByTestId('form-fab'), async () => (await page.getByTestId('closure-sheet').count()) === 1);
  await page.getByTestId('captcha-card').waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  assert.ok(await disabled(page, 'closure-submit-now'), '"Submit Now" waits for the OTP');
  const code = (await page.locator('[data-testid="captcha-picture"] text').allTextContents()).join('');
  assert.equal(code.length, 5);
  await page.getByTestId('captcha-input').fill(code);
  await page.getByTestId('otp-generate').click({ timeout: 10_000 });
  await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
  await page.getByTestId('otp-input').fill('000000');
  await page.getByTestId('otp-validate').click();
  await page.getByText('Invalid OTP').first().waitFor({ timeout: 10_000 });
  assert.ok(await disabled(page, 'closure-submit-now'), 'a refused OTP keeps "Submit Now" grey');
  await page.getByTestId('otp-input').fill(suite.server.settings.all.DEVSERVER_CLOSURE_OTP ?? '');
  await page.getByTestId('otp-validate').click();
  await page.getByTestId('otp-validated').waitFor({ timeout: 10_000 });
  assert.ok(!(await disabled(page, 'closure-submit-now')));
  await screenshot(page, 'workflow-closure');
  await tapUntil(
    page.getByTestId('closure-submit-now'),
    async () => (await page.getByTestId('closure-sheet').count()) === 0,
  );

  // The server holds the task in its next state, with the check-in, the fence, the order, the payment and the OTP.
  const task = await waitForStoredTask(suite.server, (t) => /^FS_/.test(t.unqId), 60_000);
  const sent = task.body as {
    meta: Record<string, unknown>;
    data: Record<string, unknown>;
    order: { total_amount: string; order_data: Array<Record<string, unknown>> };
  };
  const meta = sent.meta;
  assert.deepEqual([meta.state, meta.next_state, meta.sync_state], ['1', '2', '2']);
  assert.deepEqual(sent.data, { contact_mobile: '9876543210', amount: '580', payment_ref: 'FS-PAY-1' });
  assert.deepEqual([meta.latitude, meta.longitude], ['18.5204', '73.8567']);
  assert.ok(meta.checkin_loc_details && meta.f_process_date, 'the check-in point and time travel with the task');
  assert.deepEqual(meta.geo_fence_data, {
    latitude: SITE.latitude,
    longitude: SITE.longitude,
    address: '12 Market Road, Pune',
    radius: 500,
    fence_color: '#4d9347',
  });
  assert.equal(sent.order.total_amount, '580.0');
  assert.deepEqual(
    sent.order.order_data.map((line) => [line.collection_id, line.quantity_per_item, line.total_price_per_item]),
    [
      [401, 2, '240.0'],
      [402, 1, '340.0'],
    ],
  );
  assert.deepEqual(meta.payment, { transaction_id: 'UPI-E2E-1' });
  const otps = (await (await fetch(`${suite.server.url}__dev/otp-requests`)).json()) as {
    data: Array<{ id: string; validated: boolean }>;
  };
  const validated = otps.data.filter((r) => r.validated).map((r) => r.id);
  assert.deepEqual([meta.closure_otp_request_id], validated, 'the request id that validated goes with the task');
  await context.close();
});

void test('a mandatory fence 600 m away keeps "Check In" grey', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await atPlace(context, AWAY);
  await signInAsNewUser(page, suite);
  await startFromWorkSite(page);
  await page.getByTestId('check-in-distance').waitFor({ timeout: 20_000 });
  assert.match(await page.getByTestId('check-in-distance').innerText(), /^Your location 6\d\dm away$/);
  assert.ok(await disabled(page, 'check-in-button'));
  await page.getByTestId('check-in-button').click({ force: true });
  assert.equal(await page.getByText('Checked In', { exact: true }).count(), 0);
  await screenshot(page, 'workflow-check-in-outside-tablet');
  await context.close();
});
