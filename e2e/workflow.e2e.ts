import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { armFault, recordedRequests, waitForStoredTask } from './support/app-server';
import { assertAccessible, seriousViolations } from './support/axe';
import {
  grantMediaAndPosition,
  openPhonePage,
  openTabletPage,
  screenshot,
  tapUntil,
  tapWhileShown,
  waitUntilStill,
} from './support/browser';
import { chooseCheckInForm, chooseHindi, signInAsNewUser } from './support/screens';
import { mediaAppAndBrowserSuite } from './support/suite';

// The payment proof is photographed with the browser's fake camera.
const suite = mediaAppAndBrowserSuite();
const UPLOAD = '/3.2/global/upload';

// The work site's address, as the local server geocodes it: the centre of the 500 m check-in fence.
const SITE = { latitude: 18.5204, longitude: 73.8567 };
// About 600 m north of it: outside the fence.
const AWAY = { latitude: 18.5258, longitude: 73.8567 };

const field = (page: Page, column: string) => page.getByTestId(`field-${column}`);

async function atPlace(context: BrowserContext, point: { latitude: number; longitude: number }): Promise<void> {
  await grantMediaAndPosition(context, suite.server.url, point);
}

async function startFromWorkSite(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('workflow-start-701').click({ timeout: 20_000 });
  await page.getByTestId('check-in-sheet').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
}

// Whether the element lies wholly inside the sheet's scrolling body, above its "Next" footer.
async function wholeInBody(page: Page, testId: string): Promise<boolean> {
  const body = await page.getByTestId('check-in-sheet-body').boundingBox();
  const box = await page.getByTestId(testId).boundingBox();
  const next = await page.getByTestId('check-in-next').boundingBox();
  if (!body || !box || !next) return false;
  return box.y >= body.y && box.y + box.height <= body.y + body.height && box.y + box.height <= next.y;
}

// Takes the payment proof: the camera, its shutter, the preview's accept.
async function photographProof(page: Page): Promise<void> {
  const shown = (testId: string) => async () => (await page.getByTestId(testId).count()) > 0;
  await tapWhileShown(page.getByTestId('payment-proof-photo'), shown('camera-shutter'));
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2 && video.videoWidth > 0),
    null,
    { timeout: 10_000, polling: 100 },
  );
  await tapWhileShown(page.getByTestId('camera-shutter'), shown('camera-preview-accept'), { settleMs: 10_000 });
  // The form screen stays mounted under the camera: the preview is done once it has gone.
  await tapWhileShown(
    page.getByTestId('camera-preview-accept'),
    async () => (await page.getByTestId('camera-preview-accept').count()) === 0,
    { settleMs: 10_000 },
  );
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

// The screen's element covers the whole viewport: a page of its own, not a window over the form.
async function fillsTheScreen(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  const view = page.viewportSize();
  assert.ok(box && view, `${testId} is shown`);
  assert.deepEqual(
    [box.x, box.y, box.width, box.height].map(Math.round),
    [0, 0, view.width, view.height],
    `${testId} fills the screen`,
  );
}

// Pays on the local server's provider page, in a second page of the browser, as the customer would. (Its
// content policy lets no script in, axe's included.)
async function payOnProviderPage(context: BrowserContext, amount: string): Promise<void> {
  const provider = await context.newPage();
  await provider.goto(`${suite.server.url}__dev/pay`);
  await provider.getByRole('button', { name: `Pay ₹${amount}` }).click();
  await provider.getByRole('status').waitFor({ timeout: 10_000 });
  await screenshot(provider, 'workflow-provider-paid');
  await provider.close();
}

/**
 * From the work site's new-task sheet: checks in with Field Service inside the fence, fills the task's page,
 * orders two packs of tea and one of coffee, and opens the online payment screen from the payment tab.
 */
async function toOnlinePayment(page: Page, device: string): Promise<void> {
  await chooseCheckInForm(page, 'Field Service');

  // Inside the fence: "Check In" is offered, and the check-in is taken without a question.
  await page.getByTestId('check-in-distance').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="check-in-button"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 20_000 },
  );
  assert.ok(await page.getByTestId('check-in-map').isVisible());
  assert.ok(await wholeInBody(page, 'check-in-button'), '"Check In" is in view above the footer');
  await assertAccessible(page, `the new-task sheet with its check-in (${device})`);
  await screenshot(page, `workflow-check-in-inside-${device}`);
  await page.getByTestId('check-in-button').click();
  await page.getByText('Checked In', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('check-in-next').click();

  // The task's page, then the order and payment tabs.
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await field(page, 'contact_mobile').waitFor({ timeout: 20_000 });
  assert.deepEqual(await page.locator('[data-testid^="form-tab-"][role="tab"]').allInnerTexts(), [
    'Service',
    'Order',
    'Payment',
  ]);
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
  await screenshot(page, `workflow-order-${device}`);
  await tapUntil(
    page.getByTestId('order-proceed'),
    async () => (await page.getByTestId('form-tab-2').getAttribute('aria-selected')) === 'true',
  );

  await page.getByTestId('payment-generate').click({ timeout: 10_000 });
  await page.getByTestId('payment-online-screen').waitFor({ timeout: 10_000 });
  await fillsTheScreen(page, 'payment-online-screen');
}

const DEMO_TRANSACTION = /^DEMO[0-9A-F]{12}$/;

void test('a new user checks in at the work site, orders, pays online and closes the task with captcha and OTP', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await atPlace(context, SITE);
  await signInAsNewUser(page, suite);
  await startFromWorkSite(page);
  await toOnlinePayment(page, 'phone');

  // Online payment: registered, then paid on the provider's page; the screen sees it at its next status check.
  await page.getByTestId('payment-generated').click();
  await page.getByTestId('payment-countdown').waitFor({ timeout: 10_000 });
  await page.getByTestId('payment-online-waiting').filter({ hasText: 'Waiting for the customer to pay' }).waitFor();
  await waitUntilStill(page, '[data-testid="payment-online-screen"]');
  await assertAccessible(page, 'the online payment screen');
  await screenshot(page, 'workflow-payment-online-phone');
  await payOnProviderPage(context, '580');
  await page.bringToFront();
  // The screen asks every 30 s and closes 2 s after a completed status with an id.
  await page.getByTestId('payment-completed').waitFor({ timeout: 45_000 });
  await page.getByTestId('payment-online-screen').waitFor({ state: 'detached', timeout: 10_000 });
  const transactionId = await field(page, 'transaction_id_field').inputValue();
  assert.match(transactionId, DEMO_TRANSACTION);

  // The proof: a refused upload says so and keeps nothing; the next one shows its progress, then the picture.
  await page.getByText('Please take Transaction Proof', { exact: true }).waitFor({ timeout: 10_000 });
  await armFault(suite.server, { path: UPLOAD, method: 'POST', status: 500, body: { status: 500, message: 'Down' } });
  await photographProof(page);
  await page.getByText('Image upload error', { exact: true }).first().waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('payment-proof-image').count(), 0);
  await armFault(suite.server, { path: UPLOAD, method: 'POST', delayMs: 3_000 });
  await photographProof(page);
  await page
    .getByTestId('progress-with-multi-message')
    .filter({ hasText: 'Media uploading ...' })
    .waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[data-testid="progress-with-multi-dialog"]');
  // The kit's progress dialog: its spinner has no name and its window keeps aria-modal without a dialog role
  // (the kit's to mend); nothing else may fail.
  const kitDialog = new Set(['aria-allowed-attr', 'aria-progressbar-name']);
  assert.deepEqual(
    (await seriousViolations(page)).filter((v) => !kitDialog.has(v.id)).map((v) => v.id),
    [],
    'the proof upload in progress',
  );
  await screenshot(page, 'workflow-proof-uploading');
  await page.getByTestId('payment-proof-image').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Please take Transaction Proof', { exact: true }).count(), 0);
  await page.waitForFunction(
    () => {
      const img = document.querySelector(
        '[data-testid="payment-proof-image"] img, img[data-testid="payment-proof-image"]',
      );
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 10_000 },
  );
  await assertAccessible(page, 'the payment tab with its proof');
  await screenshot(page, 'workflow-payment-proof');
  await tapWhileShown(
    page.getByTestId('payment-proof-view'),
    async () => (await page.getByTestId('images-slider').count()) > 0,
  );
  await page
    .getByTestId('images-slider')
    .getByText('Transaction Proof', { exact: true })
    .first()
    .waitFor({ timeout: 10_000 });
  await assertAccessible(page, 'the gallery on the payment proof');
  await screenshot(page, 'workflow-proof-gallery');
  await page.goBack();
  await page.getByTestId('payment-screen').waitFor({ timeout: 10_000 });

  // Closure: captcha, then the OTP; "Complete Service" stays grey until the OTP is validated.
  assert.equal(await fab(page), 'Submit');
  await tapUntil(page.getByTestId('form-fab'), async () => (await page.getByTestId('closure-sheet').count()) === 1);
  await page.getByTestId('captcha-card').waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  assert.ok(await disabled(page, 'closure-submit-now'), '"Submit Now" waits for the OTP');
  const code = (await page.locator('[data-testid="captcha-picture"] text').allTextContents()).join('');
  assert.equal(code.length, 5);
  await page.getByTestId('captcha-input').fill(code);
  await tapUntil(page.getByTestId('otp-generate'), async () => (await page.getByTestId('otp-input').count()) === 1);
  await page.getByTestId('otp-input').fill('000000');
  // Within a second of "Generate OTP" the single-click button takes no tap: tap until the server answers.
  const refused = page.getByTestId('otp-refusal').filter({ hasText: 'Invalid OTP' });
  await tapUntil(page.getByTestId('otp-validate'), async () => (await refused.count()) === 1);
  assert.ok(await disabled(page, 'closure-submit-now'), 'a refused OTP keeps "Submit Now" grey');
  await assertAccessible(page, 'the closure sheet with a refused OTP');
  await screenshot(page, 'workflow-closure-refused-otp');
  await page.getByTestId('otp-input').fill(suite.server.settings.all.DEVSERVER_CLOSURE_OTP ?? '');
  await tapWhileShown(
    page.getByTestId('otp-validate'),
    async () => (await page.getByTestId('otp-validated').count()) === 1,
  );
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
  const payment = meta.payment as { transaction_id: string; transaction_proof: string };
  assert.equal(payment.transaction_id, transactionId);
  // The stored path is the server's own copy of the picture.
  const proof = await fetch(payment.transaction_proof);
  assert.equal(proof.status, 200);
  assert.match(proof.headers.get('content-type') ?? '', /^image\//);
  const notes = (await recordedRequests(suite.server)).flatMap((r) => (r.notes ? [r.notes] : []));
  assert.ok(JSON.stringify(notes).includes('transaction_proof_pic'), 'the proof went up as the transaction proof');
  const otps = (await (await fetch(`${suite.server.url}__dev/otp-requests`)).json()) as {
    data: Array<{ id: string; validated: boolean }>;
  };
  const validated = otps.data.filter((r) => r.validated).map((r) => r.id);
  assert.deepEqual([meta.closure_otp_request_id], validated, 'the request id that validated goes with the task');
  await context.close();
});

void test('on a tablet the online payment screen fills the screen, and going back asks before it leaves', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await atPlace(context, SITE);
  await signInAsNewUser(page, suite);
  await startFromWorkSite(page);
  await toOnlinePayment(page, 'tablet');
  await waitUntilStill(page, '[data-testid="payment-online-screen"]');
  await assertAccessible(page, 'the online payment screen on a tablet');
  await screenshot(page, 'workflow-payment-online-tablet');

  // The browser's back, as Android's back key: the screen asks first; "Cancel" stays, "OK" leaves.
  const question = page.getByText('Do you want to exit without update payment status?', { exact: true });
  await page.goBack();
  await question.waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await screenshot(page, 'workflow-payment-online-leave-tablet');
  await tapUntil(page.getByTestId('alert-dialog-secondary'), async () => (await question.count()) === 0);
  assert.ok(await page.getByTestId('payment-online-screen').isVisible(), '"Cancel" keeps the payment screen');
  await page.goBack();
  await question.waitFor({ timeout: 10_000 });
  await tapUntil(page.getByTestId('alert-dialog-primary'), async () => (await question.count()) === 0);
  await page.getByTestId('payment-online-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('payment-screen').waitFor({ timeout: 10_000 });
  assert.equal(await field(page, 'transaction_id_field').inputValue(), '');
  assert.ok(!(await disabled(page, 'payment-generate')), 'a payment left unpaid can be started again');
  await context.close();
});

void test('a mandatory fence 600 m away keeps "Check In" grey', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await atPlace(context, AWAY);
  await signInAsNewUser(page, suite);
  await startFromWorkSite(page);
  await chooseCheckInForm(page, 'Field Service');
  await page.getByTestId('check-in-distance').waitFor({ timeout: 20_000 });
  assert.match(await page.getByTestId('check-in-distance').innerText(), /^Your location 6\d\dm away$/);
  assert.ok(await disabled(page, 'check-in-button'));
  await page.getByTestId('check-in-button').click({ force: true });
  assert.equal(await page.getByText('Checked In', { exact: true }).count(), 0);
  await screenshot(page, 'workflow-check-in-outside-tablet');
  await context.close();
});

// The sheet's own texts in Hindi, as a Hindi-speaking user reads them.
const HINDI = { login: 'लॉग इन करें', checkIn: 'चेक इन करें', refresh: 'ताज़ा करें', next: 'अगला' };

for (const device of ['phone', 'tablet'] as const) {
  void test(`in Hindi on a ${device}, "Check In" and "Refresh" sit whole above the sheet's "Next"`, async () => {
    const { context, page } = await (device === 'phone' ? openPhonePage : openTabletPage)(suite.browser);
    await atPlace(context, SITE);
    await chooseHindi(page, suite);
    await signInAsNewUser(page, suite, HINDI.login);
    await startFromWorkSite(page);
    await chooseCheckInForm(page, 'Field Service');
    await page.getByTestId('check-in-distance').waitFor({ timeout: 20_000 });
    await waitUntilStill(page, '[aria-modal="true"]');
    assert.equal((await page.getByTestId('check-in-button').innerText()).trim(), HINDI.checkIn);
    assert.equal((await page.getByTestId('check-in-refresh').innerText()).trim(), HINDI.refresh);
    assert.equal((await page.getByTestId('check-in-next').innerText()).trim(), HINDI.next);
    assert.ok(await wholeInBody(page, 'check-in-button'), '"Check In" is whole above the footer');
    assert.ok(await wholeInBody(page, 'check-in-refresh'), '"Refresh" is whole above the footer');
    await assertAccessible(page, `the Hindi new-task sheet on a ${device}`);
    await screenshot(page, `workflow-check-in-hindi-${device}`);
    await context.close();
  });
}

// The work-site shortcut names its territory; the sheet offers every form mapped to the work sites.
void test("a check-in from the work site offers both mapped forms and puts the shortcut's territory into the task", async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await atPlace(context, SITE);
  await signInAsNewUser(page, suite);
  await startFromWorkSite(page);
  await page.getByTestId('check-in-form').click();
  assert.deepEqual(await page.getByRole('menuitem').allInnerTexts(), ['Field Service', 'Site Inspection']);
  await assertAccessible(page, 'the form drop-down open');
  await screenshot(page, 'workflow-check-in-two-forms');
  await page.getByRole('menuitem', { name: 'Site Inspection' }).click();
  await page.getByTestId('check-in-stage').filter({ hasText: 'Inspection' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('check-in-task-name').fill('Roof inspection');
  await page.getByTestId('check-in-next').click();
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await field(page, 'findings').fill('Leak over the store room');
  await tapUntil(page.getByTestId('form-fab'), async () => (await page.getByTestId('closure-sheet').count()) === 1);
  await tapUntil(
    page.getByTestId('closure-submit-now'),
    async () => (await page.getByTestId('closure-sheet').count()) === 0,
  );
  const task = await waitForStoredTask(suite.server, (t) => /^SI_/.test(t.unqId), 60_000);
  const meta = (task.body as { meta: Record<string, unknown> }).meta;
  assert.equal(meta.form_canonical_name, 'site_inspection');
  assert.equal(meta.territory, 'PUNE');
  assert.equal(meta.title, 'Roof inspection');
  await context.close();
});
