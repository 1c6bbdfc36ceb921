/*
 * Drives a form with many kinds of choice field through a real browser, then compares what the
 * local server recorded with what was tapped and typed. Small helpers at the top find fields by
 * column name, press controls until their effect shows, and wait for values to arrive. The first
 * test fills the whole outlet audit on a phone and submits it, so its steps build on one another
 * and the stored task at the end is their sum. The others check layout on a tablet, accessibility
 * in Hindi, and the product sheet reached after a check-in. Server assertions read the recorded
 * requests, so they must come after the screen has shown the result of the call in question.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { recordedRequests, waitForStoredTask } from './support/app-server';
import { assertAccessible } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, waitUntilStill } from './support/browser';
import { chooseCheckInForm, chooseHindi, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

/**
 * Hindi for "Log in". Only the Hindi test passes it to the sign-in helper, because by then the
 * welcome page is no longer in English.
 */
const HINDI_LOGIN = 'लॉग इन करें';

/**
 * Leaves the page on the outlet audit, with its floating button present. The user must be signed
 * in first. The waits follow the order of the screens, so a timeout tells which step did not
 * arrive.
 */
async function openOutletAudit(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start').waitFor({ timeout: 10_000 });
  await page.getByTestId('form-start-OA').click({ timeout: 20_000 });
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('form-fab').waitFor({ timeout: 20_000 });
}

/**
 * Finds a form control by its column name. A locator is resolved again at each use, so it survives
 * a redraw. A column that appears more than once needs `.first()`, as the product field does
 * below.
 */
const field = (page: Page, column: string) => page.getByTestId(`field-${column}`);
/**
 * Joins column and stored value, not the visible label: `option(page, 'brands_seen', 'hill_leaf')`
 * looks for `option-brands_seen-hill_leaf`.
 */
const option = (page: Page, column: string, value: string) => page.getByTestId(`option-${column}-${value}`);
/**
 * A control without the attribute yields null and so counts as not ticked.
 */
const isChecked = async (target: Locator) => (await target.getAttribute('aria-checked')) === 'true';

// Radios, checkboxes and the people rows are single-click buttons: each is pressed until it shows the tick.
async function tick(target: Locator): Promise<void> {
  // The end condition is the ticked state, so this helper cannot be used to clear a box.
  await tapUntil(target, () => isChecked(target));
}

// A single-click control that opens a sheet is pressed until `shown` is in it, and the sheet is judged once still.
async function openSheet(control: Locator, shown: Locator): Promise<void> {
  await tapUntil(control, () => shown.isVisible());
  // The page is taken from the locator, which spares callers a parameter. Waiting for the modal to
  // stop moving matters because screenshots and accessibility checks follow straight after.
  await waitUntilStill(shown.page(), '[aria-modal="true"]');
}

async function waitForValue(page: Page, column: string, value: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the test id
  // and the expected value travel as an argument. It reads the live `value` property. A missing
  // field gives undefined, which equals no string, so waiting for '' still requires the field to
  // exist.
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === expected,
    [`field-${column}`, value] as const,
    { timeout: 20_000 },
  );
}

// An auto-complete field: opened, the suggestion named `value` is tapped, and the field shows it.
async function chooseSuggestion(page: Page, column: string, value: string): Promise<void> {
  await field(page, column).click();
  await page.getByTestId(`field-${column}-list`).getByRole('menuitem', { name: value, exact: true }).click();
  // The cascade depends on this wait: the next level is asked with the answer above it, so that
  // answer must have reached the form before the next field is opened.
  await field(page, column).filter({ hasText: value }).waitFor({ timeout: 10_000 });
}

// The API-result picker of "Pick Gate", judged once its list is in; `gate` is tapped.
async function pickGate(page: Page, gate: string, shot: string): Promise<void> {
  await field(page, 'pick_gate').scrollIntoViewIfNeeded();
  await tapUntil(field(page, 'pick_gate'), () => page.getByTestId('api-result-picker').isVisible());
  await page.getByTestId('api-result-0').waitFor({ timeout: 20_000 });
  // The digits in the pattern keep `api-result-picker` itself out of the match. Both the names and
  // their order are compared.
  assert.deepEqual(await page.getByTestId(/^api-result-\d+$/).allInnerTexts(), ['North Gate', 'South Gate']);
  await assertAccessible(page, 'the API-result picker');
  await screenshot(page, shot);
  await page.getByTestId('api-result-picker').getByRole('button', { name: gate }).click();
  // The picker must be gone before the caller goes on to the form beneath it.
  await page.getByTestId('api-result-picker').waitFor({ state: 'detached', timeout: 10_000 });
}

// The collection search screen of "Find Shop", judged once its records are in.
async function openCollectionSearch(page: Page, shot: string): Promise<void> {
  // Only opens and checks the screen. Choosing a record or going back is left to the caller.
  await tapUntil(field(page, 'find_shop'), () => page.getByTestId('form-collection-search').isVisible());
  await page.getByTestId('collection-search-record-0').waitFor({ timeout: 20_000 });
  await assertAccessible(page, 'the collection search screen');
  await screenshot(page, shot);
}

/**
 * Matches by prefix, so one path also covers whatever follows it. `/places/v1/places:autocomplete`
 * and `/places/v1/places/pl-mg-road` part at the character after `places`, which keeps searches
 * and details separate.
 */
const sentTo = async (path: string) => (await recordedRequests(suite.server)).filter((r) => r.path.startsWith(path));
/**
 * The body must be JSON, or the parse throws. A body without `input` counts as an empty search.
 */
const placesInputOf = (body: string): string => (JSON.parse(body) as { input?: string }).input ?? '';

void test('a new user fills the outlet audit from its lookups and submits it, links and all', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openOutletAudit(page);
  assert.equal(await page.getByTestId('common-app-bar-title').innerText(), 'Outlet Audit');
  // Proves the section is hidden at the start; without this, finding it after the radio is ticked
  // would show nothing about the radio.
  assert.equal(await page.getByText('Stock Check', { exact: true }).count(), 0);

  // A radio that shows a section, and two brands ticked.
  await tick(option(page, 'outlet_open', 'yes'));
  await page.getByText('Stock Check', { exact: true }).waitFor({ timeout: 10_000 });
  await tick(option(page, 'brands_seen', 'hill_leaf'));
  await tick(option(page, 'brands_seen', 'bean_co'));
  // Ticking two brands must leave the third alone.
  assert.equal(await isChecked(option(page, 'brands_seen', 'sweet')), false);
  await screenshot(page, 'form-choice-ticked');

  // The cascade: each level is asked with the answers above it.
  await chooseSuggestion(page, 'region_state', 'Karnataka');
  await chooseSuggestion(page, 'region_district', 'Mysuru');
  await chooseSuggestion(page, 'region_town', 'Nanjangud');
  // Each level sends its own requests to this path, so the last one belongs to the town. Its
  // parents are expected from the top down, state before district.
  const townAsked = (await sentTo('/3.4/tasks/search/auto-complete')).at(-1);
  assert.deepEqual(townAsked?.notes.parentData, [
    { key: 'state', value: 'Karnataka' },
    { key: 'district', value: 'Mysuru' },
  ]);
  await screenshot(page, 'form-choice-cascade');

  // A landmark typed and a suggestion tapped: one session token for all its searches.
  await field(page, 'landmark').pressSequentially('Mysu');
  await page
    .getByTestId('places-landmark')
    .getByRole('button', { name: /^Mysuru Palace/ })
    .click();
  // The suggestion is matched by the start of its name only, while the field must receive the full
  // address.
  await waitForValue(page, 'landmark', 'Mysuru Palace, Sayyaji Rao Road, Mysuru, Karnataka, India');
  // A landmark longer than its box ends in an ellipsis; focused, the field's own border is its only frame.
  assert.equal(await field(page, 'landmark').evaluate((input) => getComputedStyle(input).textOverflow), 'ellipsis');
  await field(page, 'landmark').focus();
  assert.equal(await field(page, 'landmark').evaluate((input) => getComputedStyle(input).outlineStyle), 'none');
  await field(page, 'landmark').blur();
  await field(page, 'landmark').scrollIntoViewIfNeeded();
  await screenshot(page, 'form-choice-landmark');
  // Typing key by key may send searches for "M", "My", "Mys" or "Mysu", and the filter accepts
  // whichever were sent. The list is taken before the address is typed, because a later search for
  // "M" alone could belong to either field.
  const landmarkSearches = (await sentTo('/places/v1/places:autocomplete')).filter((r) =>
    'Mysu'.startsWith(placesInputOf(r.body)),
  );
  assert.ok(landmarkSearches.length >= 1);
  assert.equal(new Set(landmarkSearches.map((r) => r.notes.sessionToken)).size, 1);

  // The multi-part address from a place's details, asked in the same session as its search.
  await field(page, 'addr_line1').pressSequentially('MG R');
  await page
    .getByTestId('places-addr_line1')
    .getByRole('button', { name: /^MG Road/ })
    .click();
  await waitForValue(page, 'addr_line1', 'MG Road');
  await waitForValue(page, 'addr_city', 'Bengaluru Urban');
  await waitForValue(page, 'addr_state', 'Karnataka');
  await waitForValue(page, 'addr_pincode', '560001');
  await waitForValue(page, 'addr_country', 'India');
  await field(page, 'addr_line2').fill('Near the metro');
  // Gathers the tokens of the address searches and of the place details request. Inputs must start
  // with "MG", which leaves out the landmark's searches and a bare "M".
  const addressTokens = [
    ...(await sentTo('/places/v1/places:autocomplete')).filter((r) => placesInputOf(r.body).startsWith('MG')),
    ...(await sentTo('/places/v1/places/pl-mg-road')),
  ].map((r) => r.notes.sessionToken);
  // An empty list would give a set of size 0, so this also requires at least one request.
  assert.equal(new Set(addressTokens).size, 1);
  // A new field must start a new session; reusing the landmark's token would fail here.
  assert.notEqual(addressTokens[0], landmarkSearches[0].notes.sessionToken);
  await screenshot(page, 'form-choice-address');

  // The API button sends the pincode and fills its output.
  await field(page, 'pincode').fill('570001');
  await field(page, 'find_city').click();
  await waitForValue(page, 'api_city', 'Mysuru');

  // "Pick Gate" lists the outlet's gates; the one picked fills the Gate field.
  await pickGate(page, 'North Gate', 'form-choice-api-picker');
  await waitForValue(page, 'gate_name', 'North Gate');
  // The whole list is compared, in order: first the button's lookup, then the gate picker's. A
  // call sent twice would fail.
  assert.deepEqual(
    (await sentTo('/3.4/data-api/access-api')).map((r) => r.notes.opened),
    [
      { id: 'pincode_lookup', pin_code: '570001' },
      { id: 'outlets', outlet_code: null },
    ],
  );

  // A collection search fills the populated fields; leaving a second search empties them; a third picks again.
  await openCollectionSearch(page, 'form-choice-collection-search');
  await page.getByTestId('collection-search-text').fill('lakshmi');
  // A first record is already there before the search, so the text filter is what makes the click
  // wait for the right result.
  await page.getByTestId('collection-search-record-0').filter({ hasText: 'Lakshmi Stores' }).click();
  await waitForValue(page, 'shop_name', 'Lakshmi Stores');
  // The screen masks the number down to its last four digits, whereas the stored task is expected
  // to hold the second shop's number in full.
  await field(page, 'shop_mobile')
    .filter({ hasText: /^\*{6}5678$/ })
    .waitFor({ timeout: 10_000 });
  await field(page, 'find_shop').click();
  // Going back without a choice must clear what the earlier choice had filled, not keep it.
  await page.getByTestId('collection-search-back').click();
  await waitForValue(page, 'shop_name', '');
  await waitForValue(page, 'shop_mobile', '');
  await field(page, 'find_shop').click();
  await page.getByTestId('collection-search-text').fill('ganesh');
  await page.getByTestId('collection-search-record-0').filter({ hasText: 'Ganesh Traders' }).click();
  await waitForValue(page, 'shop_name', 'Ganesh Traders');

  // Users over two pages of the sheet, then one contact of the shops.
  await openSheet(field(page, 'audit_team'), page.getByTestId('user-row-101'));
  await assertAccessible(page, 'the people sheet');
  await tick(page.getByTestId('user-row-101'));
  // Counting from 101, row 150 is the fiftieth, which fits the second page's offset of 50.
  // Scrolling to it brings the end of the first page into view, so that row 155 can load.
  await page.getByTestId('user-row-150').scrollIntoViewIfNeeded();
  await page.getByTestId('user-row-155').scrollIntoViewIfNeeded({ timeout: 20_000 });
  await tick(page.getByTestId('user-row-155'));
  await screenshot(page, 'form-choice-users');
  // The chip for 155 appears on the form only after the sheet's choice is taken over.
  await tapUntil(page.getByTestId('selection-sheet-submit'), () => page.getByTestId('chip-remove-155').isVisible());
  await page.getByTestId('chip-remove-101').waitFor({ timeout: 10_000 });
  // Each page of users was asked once, the second from where the first ended.
  const offsets = (await sentTo('/3.4/global/userlist')).map((r) =>
    new URL(r.url, suite.server.url).searchParams.get('offset'),
  );
  // Only the first two offsets are fixed, so a further page may load too. The next check covers
  // those: ['0', '50', '50'] has three entries but two distinct ones, and fails.
  assert.deepEqual(offsets.slice(0, 2), ['0', '50']);
  assert.equal(new Set(offsets).size, offsets.length);

  // This contact, 202, is a different record from the shop picked above, 302, so the links checked
  // at the end cannot be mixed up unnoticed.
  await openSheet(field(page, 'shop_contact'), page.getByTestId('user-row-202'));
  await tick(page.getByTestId('user-row-202'));
  await tapUntil(page.getByTestId('selection-sheet-submit'), async () =>
    (await field(page, 'shop_contact').innerText()).includes('Ganesh Store'),
  );
  await screenshot(page, 'form-choice-filled');

  await openSheet(page.getByTestId('form-fab'), page.getByTestId('closure-submit-now'));
  await tapUntil(
    page.getByTestId('closure-submit-now'),
    async () => !(await page.getByTestId('closure-submit-now').isVisible()),
  );

  // The sheet closing does not prove that the task has arrived, hence the wait on the server. The
  // id's prefix picks out this form's task.
  const task = await waitForStoredTask(suite.server, (t) => /^OA_/.test(t.unqId));
  const data = task.body.data as Record<string, unknown>;
  // People columns hold objects, so they are reduced to their ids before comparing. The rest of
  // the data is compared whole, and an extra or missing column fails. `visit_kind` is expected
  // although the test never touches it.
  const ids = (column: string) => (data[column] as Array<{ id: number }>).map((entry) => entry.id);
  assert.deepEqual(
    { ...data, audit_team: ids('audit_team'), shop_contact: ids('shop_contact') },
    {
      outlet_open: 'yes',
      brands_seen: 'hill_leaf, bean_co',
      visit_kind: 'routine',
      region_state: 'Karnataka',
      region_district: 'Mysuru',
      region_town: 'Nanjangud',
      landmark: 'Mysuru Palace, Sayyaji Rao Road, Mysuru, Karnataka, India',
      addr_line1: 'MG Road',
      addr_line2: 'Near the metro',
      addr_city: 'Bengaluru Urban',
      addr_state: 'Karnataka',
      addr_pincode: '560001',
      addr_country: 'India',
      pincode: '570001',
      api_city: 'Mysuru',
      gate_name: 'North Gate',
      shop_name: 'Ganesh Traders',
      shop_mobile: '9823456789',
      audit_team: [101, 155],
      shop_contact: [202],
    },
  );
  // The picked shop and the picked contact are linked to the task.
  assert.deepEqual((task.body.meta as Record<string, unknown>).collection, [
    { column_name: 'oa-f15', connaical_name: 'shops', id: '302' },
    { column_name: 'shop_contact', connaical_name: 'shops', id: '202' },
  ]);
  await context.close();
});

void test('the outlet audit, its drop-down and its people sheet fit a tablet', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  await openOutletAudit(page);
  await field(page, 'outlet_open').waitFor({ timeout: 10_000 });
  await screenshot(page, 'form-choice-tablet');
  await field(page, 'region_state').click();
  // The list is only looked at; no state is chosen.
  await page.getByTestId('field-region_state-list').getByRole('menuitem', { name: 'Kerala' }).waitFor();
  await screenshot(page, 'form-choice-tablet-drop-down');
  await openSheet(field(page, 'audit_team'), page.getByTestId('user-row-101'));
  await assertAccessible(page, 'the people sheet on a tablet');
  await screenshot(page, 'form-choice-tablet-users');
  await page.getByTestId('selection-sheet-close').click();
  // Closed without a choice. The rows must be gone before the gate field under the sheet is used.
  await page.getByTestId('user-row-101').waitFor({ state: 'detached', timeout: 10_000 });
  await pickGate(page, 'South Gate', 'form-choice-tablet-api-picker');
  // Takes the second gate, where the phone test took the first, so the picked row is shown to
  // matter.
  await waitForValue(page, 'gate_name', 'South Gate');
  await openCollectionSearch(page, 'form-choice-tablet-collection-search');
  await context.close();
});

void test('in Hindi the outlet audit’s people sheet, API-result picker and collection search are accessible', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  // The language is set before signing in, which is why the login label has to be given in Hindi.
  // The field helpers keep working because they go by test ids.
  await chooseHindi(page, suite);
  await signInAsNewUser(page, suite, HINDI_LOGIN);
  await openOutletAudit(page);
  await assertAccessible(page, 'the Hindi outlet audit');
  await openSheet(field(page, 'audit_team'), page.getByTestId('user-row-101'));
  await assertAccessible(page, 'the Hindi people sheet');
  await screenshot(page, 'form-choice-hindi-users');
  await page.getByTestId('selection-sheet-close').click();
  await page.getByTestId('user-row-101').waitFor({ state: 'detached', timeout: 10_000 });
  // The expected gate names stay in English here, since the picker shows them as the lookup
  // returns them.
  await pickGate(page, 'North Gate', 'form-choice-hindi-api-picker');
  await openCollectionSearch(page, 'form-choice-hindi-collection-search');
  await context.close();
});

void test('the order line’s product sheet is accessible and marks no row as a selected button', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  // At the work site: inside its check-in fence.
  await context.grantPermissions(['geolocation']);
  // Permission and position are set before the form page is opened, so that the check-in finds a
  // location inside the fence.
  await context.setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
  await signInAsNewUser(page, suite);
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('workflow-start-701').click({ timeout: 20_000 });
  await page.getByTestId('check-in-sheet').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await chooseCheckInForm(page, 'Field Service');
  // The check-in button reports its state through `aria-disabled`, so that is what is polled. The
  // null fills the argument slot; without it the options would be passed to the callback and the
  // timeout lost.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="check-in-button"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 20_000 },
  );
  await page.getByTestId('check-in-button').click();
  await page.getByText('Checked In', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('check-in-next').click();

  await field(page, 'contact_mobile').waitFor({ timeout: 20_000 });
  await field(page, 'contact_mobile').fill('9876543210');
  await field(page, 'amount').fill('580');
  await field(page, 'payment_ref').fill('FS-PAY-2');
  // Here the floating button moves on to the second tab, whereas in the outlet audit it opens the
  // submit sheet. The selected tab is the proof that the move took place.
  await tapUntil(
    page.getByTestId('form-fab'),
    async () => (await page.getByTestId('form-tab-1').getAttribute('aria-selected')) === 'true',
  );
  // `.first()` is needed because a locator that matches several elements makes a single-element
  // action throw.
  await tapUntil(field(page, 'product').first(), () => page.getByTestId('product-record-0').isVisible());
  await waitUntilStill(page, '[aria-modal="true"]');
  // A row is a button that says whether it is the chosen one by aria-pressed: a button takes no aria-selected.
  assert.equal(await page.getByTestId('product-record-0').getAttribute('aria-selected'), null);
  // Expects the text 'false', not a missing attribute: an unchosen row must still state that it
  // can be chosen.
  assert.equal(await page.getByTestId('product-record-0').getAttribute('aria-pressed'), 'false');
  await assertAccessible(page, 'the product sheet');
  await screenshot(page, 'form-choice-product-sheet');
  await page.getByTestId('product-record-0').click();
  // The search box leaving the page shows that tapping a row also closes the sheet.
  await page.getByTestId('product-search-text').waitFor({ state: 'detached', timeout: 10_000 });
  await context.close();
});
