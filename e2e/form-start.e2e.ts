import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test, type TestContext } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { extraFormDefinitions, FORMS_FIXTURES } from '../devserver/routes/forms';
import { assertAccessible, smallTargets } from './support/axe';
import {
  grantMediaAndPosition,
  openPhonePage,
  openTabletPage,
  screenshot,
  tapUntil,
  waitUntilStill,
} from './support/browser';
import { signInAsNewUser } from './support/screens';
import { mediaAppAndBrowserSuite } from './support/suite';

// Two forms record the whole task from its start: the browser's microphone answers without a prompt.
const suite = mediaAppAndBrowserSuite();

type Json = Record<string, unknown>;

// Every form the local server hands a new user: the forms answer and the forms of their own files.
const FORMS: Json[] = [
  ...((JSON.parse(readFileSync(path.join(FORMS_FIXTURES, 'forms.json'), 'utf8')) as Json).data as Json[]),
  ...extraFormDefinitions(),
];

// Where the work site is: the check-in takes this point.
const SITE = { latitude: 18.5204, longitude: 73.8567 };

const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const shown = (entry: Json) => entry.is_visible === true;

/** The columns of the fields on the form's first shown page. */
function firstPageColumns(form: Json): string[] {
  const first = list(form.form_interfaces).find((entry) => entry.interface_id === 40 && shown(entry));
  const columns: string[] = [];
  for (const entry of list(first?.subfields).filter(shown)) {
    const fields = entry.interface_id === 41 ? list(entry.subfields).filter(shown) : [entry];
    for (const f of fields) if (typeof f.column_name === 'string') columns.push(f.column_name);
  }
  return columns;
}

const hasWorkflow = (form: Json) => Number((form.other_data as Json | undefined)?.workflow ?? form.workflow ?? 0) > 0;

const noWindowOpen = (page: Page) => page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

async function openStartPage(page: Page): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start').waitFor({ timeout: 20_000 });
}

/** Picks the first choice of a check-in drop-down when none is chosen yet. */
async function chooseFirst(page: Page, dropdown: string): Promise<void> {
  const box = page.getByTestId(dropdown);
  if ((await box.count()) === 0 || !(await box.innerText()).includes('Select an option')) return;
  await box.click();
  const first = page.getByRole('menuitem').first();
  await first.click();
  await first.waitFor({ state: 'detached', timeout: 10_000 });
}

/** Goes through the new-task check-in: a territory, a stage, the check-in where the stage asks for it, "Next". */
async function throughCheckIn(page: Page): Promise<void> {
  await chooseFirst(page, 'check-in-territory');
  await chooseFirst(page, 'check-in-stage');
  const checkIn = page.getByTestId('check-in-button');
  if ((await checkIn.count()) > 0) {
    await page.waitForFunction(
      () => document.querySelector('[data-testid="check-in-button"]')?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: 20_000 },
    );
    await checkIn.click();
    await page.getByText('Checked In', { exact: true }).waitFor({ timeout: 10_000 });
  }
  await page.getByTestId('check-in-next').click();
}

async function leaveForm(page: Page, form: Json): Promise<void> {
  await page.getByTestId('form-screen-back').click();
  // An attendance form closes at once; any other asks to keep the draft.
  if (form.sub_type !== 'attendance') {
    const ok = page.getByTestId('alert-dialog-primary');
    await ok.waitFor({ timeout: 10_000 });
    await tapUntil(ok, async () => (await ok.count()) === 0);
  }
  await page.getByTestId('form-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('form-start').waitFor({ timeout: 10_000 });
  await noWindowOpen(page);
}

async function startsAndReachesFirstPage(page: Page, form: Json, device: string): Promise<void> {
  const code = String(form.value);
  await page.getByTestId(`form-start-${code}`).click();
  if (hasWorkflow(form)) {
    await page.getByTestId('check-in-sheet').waitFor({ timeout: 20_000 });
    await waitUntilStill(page, '[aria-modal="true"]');
    await screenshot(page, `form-start-${code}-check-in-${device}`);
    await throughCheckIn(page);
  }
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('form-fab').waitFor({ timeout: 20_000 });
  const firstTab = page.getByTestId('form-tab-0');
  if ((await firstTab.count()) > 0) assert.equal(await firstTab.getAttribute('aria-selected'), 'true');
  const columns = firstPageColumns(form);
  assert.ok(columns.length > 0, `${code}: the fixture's first page has fields`);
  await page
    .locator(columns.map((c) => `[data-testid="field-${c}"]`).join(', '))
    .first()
    .waitFor({ timeout: 20_000 });
  await screenshot(page, `form-start-${code}-${device}`);
  await leaveForm(page, form);
}

async function everyForm(
  t: TestContext,
  browser: Browser,
  open: (b: Browser) => Promise<{ context: BrowserContext; page: Page }>,
  device: string,
) {
  const { context, page } = await open(browser);
  await grantMediaAndPosition(context, suite.server.url, SITE);
  await signInAsNewUser(page, suite);
  await openStartPage(page);
  // The page offers every stored form, each named by its button.
  for (const form of FORMS) {
    const button = page.getByTestId(`form-start-${String(form.value)}`);
    assert.equal(await button.getAttribute('aria-label'), `Start ${String(form.label)}`);
  }
  await screenshot(page, `form-start-page-${device}`);
  await assertAccessible(page, `form start page (${device})`);
  assert.deepEqual(await smallTargets(page), [], 'every control of the start page is at least 48 by 48');

  for (const form of FORMS) {
    const code = String(form.value);
    await t.test(`${String(form.label)} (${code})`, async () => {
      try {
        await startsAndReachesFirstPage(page, form, device);
      } catch (error) {
        // A form that did not open leaves the start page as it found it for the next one.
        await screenshot(page, `form-start-${code}-${device}-failed`);
        await openStartPage(page);
        throw error;
      }
    });
  }
  await context.close();
}

void test('every stored form starts from the form start page and reaches its first page on a phone', async (t) => {
  await everyForm(t, suite.browser, openPhonePage, 'phone');
});

void test('every stored form starts from the form start page and reaches its first page on a tablet', async (t) => {
  await everyForm(t, suite.browser, openTabletPage, 'tablet');
});
