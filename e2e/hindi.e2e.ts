import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './support/axe';
import { openPhonePage, screenshot } from './support/browser';
import {
  chooseHindi,
  enterCredentials,
  openHomeMenuItem,
  openSignIn,
  waitForHome,
  waitForWelcome,
} from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const HINDI = {
  login: 'लॉग इन करें',
  agreement: 'लॉगिन करके, आप इससे सहमत हैं',
  terms: 'उपयोग की शर्तें',
  privacy: 'गोपनीयता नीति',
  logout: 'लॉग आउट',
  logoutQuestion: 'क्या आप वाकई लॉग आउट करना चाहते हैं?',
  // The dialog's buttons ask the user to act.
  cancel: 'रद्द करें',
  logoutAction: 'लॉग आउट करें',
};

/** Whether the page's fonts can draw `text` (false when it would draw as boxes). */
async function canDraw(page: import('playwright-core').Page, text: string): Promise<boolean> {
  return page.evaluate((sample) => {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return false;
    context.font = '16px sans-serif';
    // A missing glyph draws as the same box for every character.
    const widths = [...sample].map((character) => context.measureText(character).width);
    return new Set(widths).size > 1;
  }, text);
}

void test('under Hindi the splash keeps its English heading, sign-in and logout speak Hindi, and logout ends in English', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // The development page stores the language; the app reads it at its next start.
  await chooseHindi(page, suite);

  await page.goto(suite.server.url);
  await waitForWelcome(page, HINDI.login);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
  assert.ok(await page.getByText('Welcome to QUOR', { exact: true }).isVisible());
  assert.equal((await page.getByTestId('login-button').innerText()).trim(), HINDI.login);
  assert.equal((await page.getByTestId('terms-link').innerText()).trim(), HINDI.terms);
  assert.equal((await page.getByTestId('privacy-link').innerText()).trim(), HINDI.privacy);
  assert.match(await page.getByTestId('welcome-page').innerText(), new RegExp(HINDI.agreement));
  assert.ok(await canDraw(page, HINDI.login), 'a Devanagari font is installed, so Hindi does not draw as boxes');
  await screenshot(page, 'hindi-welcome');

  await openSignIn(page, suite, HINDI.login);
  await enterCredentials(page, suite.server.settings.demoPassword);
  await waitForHome(page);
  await screenshot(page, 'hindi-home');

  // The menu's labels are the organisation's own; the dialogs speak the app's language.
  await openHomeMenuItem(page, 'Logout');
  await page.getByTestId('alert-dialog-ok').waitFor({ timeout: 10_000 });
  // The window takes its dialog role once it has faded in.
  await page.locator('[role="dialog"]').waitFor({ timeout: 5_000 });
  assert.equal((await page.getByTestId('dialog-title').innerText()).trim(), HINDI.logout);
  assert.match(
    await page.getByTestId('alert-dialog').innerText(),
    new RegExp(HINDI.logoutQuestion.replace('?', '\\?')),
  );
  assert.equal((await page.getByTestId('alert-dialog-cancel').textContent())?.trim(), HINDI.cancel);
  assert.equal((await page.getByTestId('alert-dialog-ok').textContent())?.trim(), HINDI.logoutAction);
  await assertAccessible(page, 'the Hindi logout dialog');
  await screenshot(page, 'hindi-logout-dialog');

  // Logout sets the language back to English, and the page's lang follows.
  await page.getByTestId('alert-dialog-ok').click();
  await waitForWelcome(page, 'Login');
  await screenshot(page, 'hindi-after-logout');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  assert.deepEqual(errors, []);
  await context.close();
});
