/*
 * Checks that the home configuration a new user receives is stored in full and outlives both a
 * reload and a failed refresh. `EXPECTED` is the whole truth for the comparison:
 * `expectStoredHome` walks the development page's screens and the table side by side, matching
 * them by position. The single test calls it after sign-in, after a reload and after a refresh
 * answered with a badly typed body. A change to the demo home, even in the order of its screens or
 * body items, therefore has to be made in the table as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { armFault } from './support/app-server';
import { openPhonePage, screenshot } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

// What the development page shows of the demo home: each screen, its tabs and body items.
const EXPECTED = [
  [
    'Screen: Home (page)',
    'Tabs: none',
    'Body items: b7a1c2d3-0001-4e5f-9a8b-000000000001, b7a1c2d3-0002-4e5f-9a8b-000000000002, b7a1c2d3-0003-4e5f-9a8b-000000000003, b7a1c2d3-0005-4e5f-9a8b-000000000005, b7a1c2d3-0004-4e5f-9a8b-000000000004, d3f0c1aa-2b4e-4c1f-8f55-1b2c3d4e5f03, f0a11c0e-0001-4e5f-9a8b-000000000001, f0a11c0e-0002-4e5f-9a8b-000000000002, f0a11c0e-0003-4e5f-9a8b-000000000003, f0a11c0e-0004-4e5f-9a8b-000000000004, f0a11c0e-0005-4e5f-9a8b-000000000005, f0a11c0e-0006-4e5f-9a8b-000000000006, f0a11c0e-0007-4e5f-9a8b-000000000007, f0a11c0e-0008-4e5f-9a8b-000000000008, f0a11c0e-0009-4e5f-9a8b-000000000009, f0a11c0e-0010-4e5f-9a8b-000000000010, f0a11c0e-0011-4e5f-9a8b-000000000011, f0a11c0e-0012-4e5f-9a8b-000000000012, c0de5e11-0001-4e5f-9a8b-000000000001, c0de5e11-0002-4e5f-9a8b-000000000002, c0de5e11-0003-4e5f-9a8b-000000000003, c0de5e11-0004-4e5f-9a8b-000000000004, c0de5e11-0005-4e5f-9a8b-000000000005, c0de5e11-0006-4e5f-9a8b-000000000006, c0de5e11-0007-4e5f-9a8b-000000000007, 4b1d0a11-0004-4c2e-9a7b-000000000004, 4b1d0a11-0005-4c2e-9a7b-000000000005, 4b1d0a11-0001-4c2e-9a7b-000000000001, 4b1d0a11-0002-4c2e-9a7b-000000000002, 4b1d0a11-0003-4c2e-9a7b-000000000003, 4b1d0a11-0006-4c2e-9a7b-000000000006, da5b0a11-0001-4c2e-9a7b-000000000001, da5b0a11-0002-4c2e-9a7b-000000000002, da5b0a11-0003-4c2e-9a7b-000000000003, 10ca7e11-0001-4c2e-9a7b-000000000001, 10ca7e11-0002-4c2e-9a7b-000000000002, 0dea0001-0001-4c2e-9a7b-000000000001, 0dea0001-0002-4c2e-9a7b-000000000002, 0dea0001-0003-4c2e-9a7b-000000000003, 0dea0001-0004-4c2e-9a7b-000000000004, 0dea0001-0005-4c2e-9a7b-000000000005, 0dea0001-0006-4c2e-9a7b-000000000006, 0dea0001-0007-4c2e-9a7b-000000000007, 0dea0001-0008-4c2e-9a7b-000000000008, 0dea0001-0009-4c2e-9a7b-000000000009, 0dea0002-0001-4c2e-9a7b-000000000001, 0dea0002-0002-4c2e-9a7b-000000000002, 0dea0002-0003-4c2e-9a7b-000000000003, 0dea0002-0004-4c2e-9a7b-000000000004, 0dea0002-0013-4c2e-9a7b-000000000013, 0dea0002-0005-4c2e-9a7b-000000000005, 0dea0002-0006-4c2e-9a7b-000000000006, 0dea0002-0007-4c2e-9a7b-000000000007, 0dea0002-0008-4c2e-9a7b-000000000008, 0dea0002-0009-4c2e-9a7b-000000000009, 0dea0002-0010-4c2e-9a7b-000000000010, 0dea0002-0011-4c2e-9a7b-000000000011, 0dea0002-0012-4c2e-9a7b-000000000012, 0dea0003-0001-4c2e-9a7b-000000000001, 0dea0003-0002-4c2e-9a7b-000000000002, 0dea0003-0003-4c2e-9a7b-000000000003, 0dea0003-0004-4c2e-9a7b-000000000004, 0dea0004-0001-4c2e-9a7b-000000000001, 0dea0004-0002-4c2e-9a7b-000000000002, 0dea0004-0003-4c2e-9a7b-000000000003',
  ],
  ['Screen: Visits (v3)', 'Tabs: {{$.label}}, Map', 'Body items: none'],
  ['Screen: Chat (connect)', 'Tabs: Open, Progress, Closed', 'Body items: none'],
  ['Screen: Dashboards (static)', 'Tabs: none', 'Body items: none'],
  ['Screen: Settings (page)', 'Tabs: none', 'Body items: none'],
  ['Screen: Visits (v3)', 'Tabs: {{$.label}}, Map', 'Body items: none'],
  ['Screen: Visit notes (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Outlets (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Outlet search (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Team pay (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Visit cards (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Visits module (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Visit board (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Visit rows (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Archived visits (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Territory (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Team status (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Task (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Sales dashboard (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Territory review (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Route stops (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Team on the map (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Customers (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: My team (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Message templates (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: My site visits (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Saved on this phone (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: My dashboards (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Calendar (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: My profile (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Calling list (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Customer 360 (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Security and tour (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Visiting cards (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Notifications (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Recorded call (v3)', 'Tabs: none', 'Body items: none'],
  ['Screen: Follow-ups (v3)', 'Tabs: none', 'Body items: none'],
] as const;

/**
 * Compares number, order and text of the stored screens with the table. Position is the key
 * because names repeat: "Screen: Visits (v3)" stands at index 1 and again at index 5, so a lookup
 * by name would find two.
 */
async function expectStoredHome(page: Page): Promise<void> {
  await page.getByTestId('stored-home').waitFor({ timeout: 20_000 });
  const screens = page.getByTestId('stored-home-screen');
  // Waits for the last expected screen before counting, since `count()` answers at once and could
  // catch a list still being drawn. With 37 rows in the table this is `nth(36)`.
  await screens.nth(EXPECTED.length - 1).waitFor({ timeout: 10_000 });
  // The wait above is also met by a longer list; this is what catches a screen too many.
  assert.equal(await screens.count(), EXPECTED.length);
  for (const [i, [name, tabs, body]] of EXPECTED.entries()) {
    const screen = screens.nth(i);
    // Looks for the name only inside this screen's own element and demands exactly one match. The
    // name is passed as the message, so a failure tells which screen was expected there.
    assert.equal(await screen.getByText(name, { exact: true }).count(), 1, name);
    // Tabs are compared as stored: "{{$.label}}, Map" expects the placeholder itself on the page,
    // not a value filled in for it.
    assert.equal(await screen.getByTestId('stored-home-tabs').innerText(), tabs);
    // One string holds all ids, so their order counts too. On the Home screen the id with 0005
    // comes before the one with 0004, and sorting the table would break the match.
    assert.equal(await screen.getByTestId('stored-home-body').innerText(), body);
  }
}

// Sign-in, reload and refresh share one page and context, so each pass looks at what the earlier
// steps left in the same browser storage.
void test('the home configuration a new user downloads is stored, survives a reload, and stays when a refresh fails', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);

  // Opened only after sign-in, which is when a new user's configuration has been downloaded.
  await page.goto(`${suite.server.url}dev/home`);
  await expectStoredHome(page);
  await screenshot(page, 'stored-home');

  // A reload throws away everything the page held in memory, so the screens seen next cannot be
  // left over from the first pass.
  await page.reload();
  await expectStoredHome(page);

  // A readable envelope with one wrongly typed value deep inside a screen.
  await armFault(suite.server, {
    path: '/3.4/app-studio/render',
    status: 200,
    seal: true,
    body: {
      status: 200,
      message: 'Home configuration',
      data: [{ label: 'Broken', menu: [{ body: [{ index: 'one' }] }] }],
    },
  });
  // The fault is armed just before this tap and after both good passes, so those passes still get
  // the regular answers.
  await page.getByTestId('stored-home-refresh').click();
  // The outcome text marks the end of the refresh. Without this wait the last comparison could run
  // while the answer is still on its way and pass without proving anything.
  await page.getByTestId('stored-home-outcome').waitFor({ timeout: 15_000 });
  assert.equal(
    await page.getByTestId('stored-home-outcome').innerText(),
    'The home configuration could not be refreshed; the stored screens stay.',
  );
  // All 37 screens must still match. The refused answer holds a single screen labelled "Broken",
  // so storing even a part of it would change the count or a name.
  await expectStoredHome(page);
  await context.close();
});
