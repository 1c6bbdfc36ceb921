import assert from 'node:assert/strict';
import { test } from 'node:test';

import { recordedRequests } from './support/app-server';
import { openPhonePage, openTabletPage, screenshot } from './support/browser';
import { openDevelopmentPage, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

void test('the app opens on a phone and shows its first screen, served by the local server', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(suite.server.url);
  await page.getByTestId('splash-animation').waitFor({ state: 'attached', timeout: 20_000 });
  await screenshot(page, 'first-screen');
  assert.deepEqual(errors, []);

  // The server saw the browser fetch the app itself from the same origin.
  const requests = await recordedRequests(suite.server);
  const bundle = requests.find((r) => /\/_expo\/static\/js\/web\/.+\.js$/.test(r.path));
  assert.ok(bundle, 'the app bundle was requested from the local server');
  assert.match(String(bundle.headers['user-agent']), /Chrome/);
  await context.close();
});

void test("a development page opened by its address is not replaced once the splash's time has passed", async () => {
  for (const [size, open, signedIn] of [
    ['phone, signed in', openPhonePage, true],
    ['tablet, signed out', openTabletPage, false],
  ] as const) {
    const { context, page } = await open(suite.browser);
    // The page's clock runs as the wall clock does until the test moves it on.
    await page.clock.install();
    if (signedIn) await signInAsNewUser(page, suite);
    const heading = page.getByText('Road check', { exact: true });
    await openDevelopmentPage(page, suite, 'dev/road', heading);
    // Ten seconds of the page's time, a second at a time: the splash's 6.2 s and 6.4 s pass.
    for (let second = 1; second <= 10; second += 1) {
      await page.clock.fastForward(1_000);
      // A frame later whatever the timers started has been drawn.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      assert.ok(await heading.isVisible(), `${size}: the page is still shown after ${second} s`);
      assert.equal(new URL(page.url()).pathname, '/dev/road', `${size}: its address stays after ${second} s`);
    }
    assert.equal(await page.getByTestId('dynamic-home').isVisible(), false, `${size}: the home did not come over it`);
    assert.equal(await page.getByTestId('login-button').isVisible(), false, `${size}: nor the welcome page`);
    await screenshot(page, `dev-page-after-splash-time-${size.split(',')[0]}`);
    await context.close();
  }
});
