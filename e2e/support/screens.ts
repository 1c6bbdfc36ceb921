import type { Locator, Page } from 'playwright-core';

import type { Suite } from './suite';

/** Waits for the welcome page to be shown: its "Login" button (in `loginLabel`) visible and faded in. */
export async function waitForWelcome(page: Page, loginLabel = 'Login'): Promise<void> {
  // The welcome content fades in 6.4 s after the splash starts.
  await page.getByTestId('login-button').filter({ hasText: loginLabel }).waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="login-button"]');
      for (let node = button; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return button !== null;
    },
    null,
    { timeout: 20_000 },
  );
}

/** Opens the web sign-in from the welcome page and enters the demo organisation. */
export async function openSignIn(page: Page, suite: Suite, loginLabel = 'Login'): Promise<void> {
  await page.goto(suite.server.url);
  await waitForWelcome(page, loginLabel);
  await page.getByTestId('login-button').click();
  const frame = page.frameLocator('iframe');
  await frame.locator('#org-code').fill('DEMOORG');
  await frame.locator('#submit').click();
}

/** Enters the demo user's credentials on the organisation's sign-in page. */
export async function enterCredentials(page: Page, password: string): Promise<void> {
  const frame = page.frameLocator('iframe');
  await frame.locator('#username').fill('demo.user');
  await frame.locator('#password').fill(password);
  await frame.locator('#submit').click();
}

/**
 * Waits for the home with its bottom bar. A new user is first asked whether
 * to set the app lock; `skipLock` answers "SKIP" (left open otherwise).
 */
export async function waitForHome(page: Page, { skipLock = true } = {}): Promise<void> {
  await page.getByTestId('dynamic-home').waitFor({ timeout: 30_000 });
  const skip = page.getByTestId('alert-dialog-skip');
  const bar = page.getByTestId('bottom-navigation-bar');
  await skip.or(bar).first().waitFor({ timeout: 20_000 });
  if (skipLock && (await skip.count()) > 0) {
    await skip.click();
    await skip.waitFor({ state: 'detached', timeout: 10_000 });
  }
}

/** Logs out from the home's top bar menu and confirms. */
export async function logoutFromHome(page: Page, logoutLabel = 'Logout'): Promise<void> {
  await openHomeMenuItem(page, logoutLabel);
  await page.getByTestId('alert-dialog-ok').click({ timeout: 10_000 });
}

/** Opens the home top bar's button group and taps the item named `label`. */
export async function openHomeMenuItem(page: Page, label: string): Promise<void> {
  await page.getByTestId('activity-bar-secondButton').click({ timeout: 10_000 });
  await page.getByTestId('button-group-menu').getByText(label, { exact: true }).click({ timeout: 10_000 });
}

/** Signs in as the demo user through the web sign-in (welcome "Login" in `loginLabel`) and waits for home. */
export async function signInAsNewUser(page: Page, suite: Suite, loginLabel = 'Login'): Promise<void> {
  await openSignIn(page, suite, loginLabel);
  await enterCredentials(page, suite.server.settings.demoPassword);
  await waitForHome(page);
}

/** Stores Hindi as the app's language on the kit page; the app reads it at its next start. */
export async function chooseHindi(page: Page, suite: Suite): Promise<void> {
  await page.goto(`${suite.server.url}dev/kit`);
  await page.getByTestId('kit-language-hi').click({ timeout: 20_000 });
  await page.getByTestId('kit-language-chosen').filter({ hasText: 'hi' }).waitFor({ timeout: 10_000 });
}

/**
 * Opens a development page by its address and waits for `shown`. Signed in,
 * the home lies beneath the page; signed out, the splash, which waits there
 * without its timers: neither replaces the page.
 */
export async function openDevelopmentPage(page: Page, suite: Suite, path: string, shown: Locator): Promise<void> {
  await page.goto(`${suite.server.url}${path}`);
  await shown.waitFor({ timeout: 20_000 });
}

/** The place of the page's current entry in the browser's history (the Navigation API's index). */
export async function historyIndex(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index,
  );
}

/** Chooses a form in the check-in sheet's form drop-down by its label. */
export async function chooseCheckInForm(page: Page, label: string): Promise<void> {
  await page.getByTestId('check-in-form').click();
  await page.getByRole('menuitem', { name: label }).click();
  await page.getByTestId('check-in-form').filter({ hasText: label }).waitFor({ timeout: 10_000 });
}
