/*
 * Drives location tracking, the team map and the route map in a browser, and compares what the
 * screens show with what the development server recorded. Tests set and read the server's state
 * through dev, and use waitForServer where an effect arrives later than the action behind it. The
 * server is shared within the suite, so some tests clear its records first and others take a count
 * beforehand and look only at what follows. The map tests sign in, open a card with
 * openLocationCard and go on from its markers, with dayOfTeamMember leading from a marker to a
 * person's day.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  LOCATION_HOLIDAY_PATH,
  LOCATION_POINTS_PATH,
  LOCATION_ROUTES_PATH,
  LOCATION_TRACKING_PATH,
  LOCATION_WEATHER_PATH,
} from '../devserver/routes/location';
import { LOCATION_REMINDERS_PATH } from '../devserver/routes/module-lists';
import { waitForServer } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot, tapUntil, tapWhileShown, waitUntilStill } from './support/browser';
import { chooseHindi, enterCredentials, openSignIn, signInAsNewUser, waitForHome } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

/**
 * Handed to signInAsNewUser when the app has been switched to Hindi beforehand.
 */
const HINDI_LOGIN = 'लॉग इन करें';

/** The home's "Location" section, with the two map-card modules. */
const LOCATION_SECTION = 6;
/** Where the browser keeps the stored points: one entry per point of box "userLocation". */
const POINT_KEYS = 'kv:12:userLocation:i:';
/**
 * A complete key, unlike the prefix above: the weather is a single entry, so its presence is
 * enough to test.
 */
const WEATHER_KEY = 'kv:12:weatherModel:s:weatherModel';

// Ten positions about 110 m apart (beyond the 50 m distance filter), then an eleventh.
const POSITIONS = Array.from({ length: 11 }, (_, i) => ({ latitude: 18.52 + i * 0.001, longitude: 73.85 }));

/**
 * Only the fields the assertions read. An asOf of "0" marks the default weather a point carries
 * before a fetched one is there.
 */
interface KeptPoint {
  point: { id: string; latitude: number; weather: { asOf: string } };
}
/**
 * One upload as the server saw it: ids in the order sent, and in repeated those it already held
 * from an earlier upload.
 */
interface Batch {
  ids: string[];
  repeated: string[];
}
/**
 * The points are kept once per id, the batches as they came. After uploads of ten and two points
 * that share one id, there are eleven points and two batches.
 */
interface ServerPoints {
  points: KeptPoint[];
  batches: Batch[];
}

/**
 * Calls a development route and returns its JSON as T, which is a cast and not a check. A body
 * decides whether the JSON header is sent. Any status outside 200 to 299 throws with the response
 * text, so a failed setup stops the test there instead of showing up later as a puzzling
 * assertion.
 */
async function dev<T>(method: 'GET' | 'PUT' | 'DELETE', path: string, body?: object): Promise<T> {
  const res = await fetch(`${suite.server.origin}${path}`, {
    method,
    ...(body ? { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } } : {}),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  // A 204 has no body, and parsing it as JSON would throw.
  return (res.status === 204 ? undefined : await res.json()) as T;
}

const serverPoints = () => dev<ServerPoints>('GET', LOCATION_POINTS_PATH);

async function storedPoints(page: Page): Promise<number> {
  // The callback runs inside the page and cannot see this module's constants, so the prefix
  // travels as an argument.
  return page.evaluate((prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)).length, POINT_KEYS);
}

/**
 * Waits for exactly this many points, so it serves both for a count that grows with a new position
 * and for one that drops after an upload, as from ten to one. A device that overshoots and stays
 * there makes the wait fail.
 */
async function waitForStoredPoints(page: Page, count: number): Promise<void> {
  await waitForServer(
    () => storedPoints(page),
    (n) => n === count,
    `${count} points on the device`,
  );
}

/** Opens a card of the home's "Location" section. */
async function openLocationCard(page: Page, name: string): Promise<void> {
  const header = page.getByTestId(`app-studio-section-${LOCATION_SECTION}-header`);
  await header.scrollIntoViewIfNeeded();
  // The header toggles its section, so the attribute is checked to make sure the section ends up
  // open rather than merely tapped.
  await tapUntil(header, async () => (await header.getAttribute('aria-expanded')) === 'true');
  // A string name matches part of a button's accessible name by default, hence first() for the
  // case of several matches.
  const card = page.getByTestId(`app-studio-section-${LOCATION_SECTION}-content`).getByRole('button', { name }).first();
  await card.scrollIntoViewIfNeeded();
  await tapUntil(card, async () => (await page.getByTestId('map-card').count()) > 0);
}

/**
 * Sizes and contrast measured while a sheet is still moving or fading may not be the ones it
 * settles on, which is why waitUntilStill comes before this in most places.
 */
async function checkAccessible(page: Page, what: string): Promise<void> {
  await assertAccessible(page, what);
  assert.deepEqual(await smallTargets(page), [], `${what} has small targets`);
}

void test('a "live" user is tracked in the shift: ten positions go as one batch, the last stays and goes again with the next', async () => {
  // The assertions below count batches and holiday questions from zero, so leftovers of an earlier
  // run must go first.
  await dev('DELETE', LOCATION_POINTS_PATH);
  await dev('DELETE', LOCATION_HOLIDAY_PATH);
  await dev('PUT', LOCATION_HOLIDAY_PATH, { answer: 'working' });
  // The weather questions are not cleared here. Their number is remembered instead, and the check
  // further down slices off that many.
  const weatherBefore = (await dev<{ asked: unknown[] }>('GET', LOCATION_WEATHER_PATH)).asked.length;
  const { context, page } = await openPhonePage(suite.browser);
  // One instant serves both the shift and the page's clock, so the page is inside its shift
  // whatever the time of day the test runs.
  const start = Date.now();
  // The shift runs an hour either side of the page's clock.
  await dev('PUT', LOCATION_TRACKING_PATH, { location_tracking: 'live', around: { at: start } });
  // Installed before the app is opened, so that timers the app sets run on this clock. The jump of
  // 300 s near the end depends on it.
  await page.clock.install({ time: start });
  try {
    await openSignIn(page, suite);
    await enterCredentials(page, suite.server.settings.demoPassword);

    // Without the location permission a live user is first told why it is asked.
    const explainer = page.getByTestId('permission-handle-location');
    await explainer.waitFor({ timeout: 30_000 });
    await waitUntilStill(page, '[data-testid="permission-handle-location"]');
    await checkAccessible(page, 'the location permission screen');
    await screenshot(page, 'location-permission-phone');
    // Granted only after the explanation has been checked, because a permission already held would
    // leave nothing to explain. It applies to the app's origin alone.
    await context.grantPermissions(['geolocation'], { origin: suite.server.origin });
    const move = (i: number) => context.setGeolocation({ ...POSITIONS[i], accuracy: 10 });
    // The position is set before "Allow" is tapped, so tracking has a known place to start from:
    // latitude 18.52, which the assertions expect first.
    await move(0);
    await tapWhileShown(page.getByTestId('permission-handle-allow'), async () => (await explainer.count()) === 0);
    await waitForHome(page);

    // Tracking starts where the device stands: that is the first point. Its weather is asked then, once.
    await waitForStoredPoints(page, 1);
    // Moving on before the weather is stored could give the second point the default weather too,
    // and the check that the later points share the fetched one would fail.
    await waitForServer(
      () => page.evaluate((key) => localStorage.getItem(key) !== null, WEATHER_KEY),
      (kept) => kept,
      'the weather on the device',
    );
    // One position at a time, waiting until it is stored, so none is replaced before the app has
    // seen it. The last round has i = 8 and leaves nine points.
    for (let i = 1; i < 9; i++) {
      await move(i);
      await waitForStoredPoints(page, i + 1);
    }
    const before = await serverPoints();
    assert.deepEqual(before.batches, [], 'nine points are not a batch yet');
    // The tenth point completes the batch. Its count on the device is not awaited, since the
    // upload may have cut it back to one before anybody looks.
    await move(9);
    const first = await waitForServer(serverPoints, (s) => s.batches.length === 1, 'the first batch');
    // After the upload the device keeps only the last point.
    await waitForStoredPoints(page, 1);

    const [batch] = first.batches;
    assert.equal(batch.ids.length, 10);
    const sent = first.points.map((p) => p.point);
    // The server's points must stand in the same order as the ids of the batch, not just be the
    // same set.
    assert.deepEqual(
      sent.map((p) => p.id),
      batch.ids,
    );
    assert.deepEqual(
      sent.map((p) => p.latitude),
      POSITIONS.slice(0, 10).map((p) => p.latitude),
    );
    // The first point carries the default weather, the rest the weather fetched for it.
    const asOf = sent.map((p) => p.weather.asOf);
    assert.equal(asOf[0], '0');
    // Checked before the set comparison below, which nine defaults of "0" would also satisfy.
    assert.notEqual(asOf[1], '0');
    assert.deepEqual(new Set(asOf.slice(1)), new Set([asOf[1]]));
    const weather = await dev<{ asked: { latitude: string; longitude: string }[] }>('GET', LOCATION_WEATHER_PATH);
    // Exactly one new question, for the starting position, although nine more positions followed.
    // The coordinates are compared as the text the server recorded.
    assert.deepEqual(weather.asked.slice(weatherBefore), [{ latitude: '18.52', longitude: '73.85' }]);
    const holiday = await dev<{ asked: string[] }>('GET', LOCATION_HOLIDAY_PATH);
    assert.equal(holiday.asked.length, 1, `the holiday was asked once: ${holiday.asked.join(', ')}`);

    // An eleventh position waits on the device; 300 s after it what is left goes, the tenth again with it.
    await move(10);
    // Two points: the tenth, kept from the first upload, and the new one.
    await waitForStoredPoints(page, 2);
    assert.equal((await serverPoints()).batches.length, 1);
    // Jumps the page's clock and fires the timers that fall due, so the test need not wait five
    // real minutes.
    await page.clock.fastForward(300_000);
    const second = await waitForServer(serverPoints, (s) => s.batches.length === 2, 'the second batch');
    const tenth = batch.ids[9];
    assert.equal(second.batches[1].ids.length, 2);
    // The kept point leads the second batch and is the only one the server reports as repeated.
    // Ten points plus two, less the repeated one, give the eleven checked below.
    assert.equal(second.batches[1].ids[0], tenth);
    assert.deepEqual(second.batches[1].repeated, [tenth]);
    // The server keeps the tenth point once.
    assert.equal(second.points.length, 11);
    assert.equal(second.points.filter((p) => p.point.id === tenth).length, 1);
    assert.equal(second.points.at(-1)?.point.latitude, POSITIONS[10].latitude);
    await screenshot(page, 'location-tracked-home-phone');
  } finally {
    // Runs on failure as well. The page is closed before the tracking settings are withdrawn, and
    // the live shift must not stay behind for the next tests on this server.
    await context.close();
    await dev('DELETE', LOCATION_TRACKING_PATH);
    await dev('DELETE', LOCATION_HOLIDAY_PATH);
  }
});

void test('the team map notifies the picked users in pick order and opens a day on the live map, which pages with its markers and shares a JPEG', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openLocationCard(page, 'Team on the map');
  await page.getByTestId('map-marker-0').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[data-testid="map-card"]');
  await checkAccessible(page, 'the team map');
  await screenshot(page, 'location-team-map-phone');

  // The first header button sends a location reminder to the users picked among the untracked ones.
  const bar = page.getByTestId('dynamic-module');
  // Each map button says what it does.
  assert.equal(await bar.getByTestId('activity-bar-firstButton').getAttribute('aria-label'), 'Notify users');
  assert.equal(await bar.getByTestId('activity-bar-secondButton').getAttribute('aria-label'), 'Track a user');
  await bar.getByTestId('activity-bar-firstButton').click();
  const sheet = page.getByTestId('notify-users-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  await page.getByTestId('notify-user-2').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  // Picked against the order of the rows, so that a sheet sending its ids by row would give 53, 55
  // and fail the comparison below.
  for (const row of ['notify-user-2', 'notify-user-0']) {
    const box = page.getByTestId(row);
    await tapUntil(box, async () => (await box.getAttribute('aria-checked')) === 'true');
  }
  await checkAccessible(page, 'the notify-users sheet');
  await screenshot(page, 'location-notify-users-phone');
  await page.getByTestId('notify-users-notify').click();
  // The result is the answer that met the condition, so the reminders need no second request.
  const { reminded } = await waitForServer(
    () => dev<{ reminded: number[][] }>('GET', LOCATION_REMINDERS_PATH),
    (r) => r.reminded.length > 0,
    'a location reminder',
  );
  // Kavita (third) then Neha (first): the order they were picked in.
  assert.deepEqual(reminded.at(-1), [55, 53]);
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });

  // A marker tap brings up its card; the card's action opens that person's day.
  await dayOfTeamMember(page, 0, 'Asha Rao');
  await page.getByTestId('live-tracking-stop-card-0').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[data-testid="live-tracking-screen"]');
  assert.ok(await page.getByTestId('map-polyline-polyline_').isVisible(), 'the route is drawn');

  // The cards run latest first: the punch-out leads.
  const cardCount = await page.locator('[data-testid^="live-tracking-stop-card-"]').count();
  // More than two, because the third stop is tapped further down.
  assert.ok(cardCount > 2, `${cardCount} stop cards`);
  assert.match(await page.getByTestId('live-tracking-stop-card-0').innerText(), /Shivajinagar office/);
  await checkAccessible(page, 'the live-tracking map');
  await screenshot(page, 'location-live-tracking-phone');

  // A tap on stop 3's marker zooms there and pages the strip to its card.
  const live = page.getByTestId('live-tracking-screen');
  const list = live.getByTestId('live-tracking-strip-list');
  await live.getByRole('button', { name: 'Stop 3', exact: true }).click();
  // The strip scrolls sideways by whole cards, so the offset divided by the visible width gives
  // the card's index. At a width of 390 an offset of 780 gives 2, the third card. Rounding absorbs
  // a small remainder while the scroll settles.
  await waitForServer(
    async () => list.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)),
    (pageShown) => pageShown === 2,
    'the strip at card 3',
  );
  // Read once without retrying, so it has to come after the wait for the strip. Attributes are
  // text, hence "16" in quotes.
  assert.equal(await live.getByTestId('map-view').getAttribute('data-camera-zoom'), '16');
  await waitUntilStill(page, '[data-testid="live-tracking-screen"]');
  await screenshot(page, 'location-live-tracking-stop-phone');

  // "Share screenshot" offers a JPEG of the map.
  await page.getByTestId('common-app-bar-right-action').click();
  await page.getByTestId('live-track-sheet').waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[aria-modal="true"]');
  await checkAccessible(page, 'the live-tracking actions');
  // The wait starts before the tap and is awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByTestId('live-track-action-shareScreenshot').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /\.jpe?g$/);
  // The path becomes available when the download has finished. The file must be read before the
  // context closes, because Playwright deletes its downloads then.
  const bytes = await readFile(await file.path());
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the file is a JPEG');
  await context.close();
});

/**
 * Only the part of a recorded request that the test below compares.
 */
interface Recorded {
  url: string;
}

void test('"Track a user" opens the day of the first user offered, today; an untracked member\'s day says nothing was recorded', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await signInAsNewUser(page, suite);
  await openLocationCard(page, 'Team on the map');
  await page.getByTestId('map-marker-0').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[data-testid="map-card"]');
  // The length of the log before the tracking sheet is opened. Slicing from here keeps earlier
  // requests, such as those of the sign-in, from satisfying the check on user 101.
  const since = (await dev<Recorded[]>('GET', '/__dev/requests')).length;

  const track = page.getByTestId('dynamic-module').getByTestId('activity-bar-secondButton');
  await tapUntil(track, async () => (await page.getByTestId('tracking-view-sheet').count()) > 0);
  await waitUntilStill(page, '[aria-modal="true"]');
  // The date first: the sheet's own fields are checked before the people picker fills its field.
  await tapUntil(
    page.getByTestId('tracking-view-date'),
    async () => (await page.getByTestId('picker-sheet').count()) > 0,
  );
  await waitUntilStill(page, '[data-testid="picker-sheet"]');
  // Accepts the date the picker offers without changing it.
  await page.getByTestId('picker-done').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  // The date field is named by what it shows.
  await page.getByRole('button', { name: /^Tracking date \d{2} \w{3}, \d{4}$/ }).waitFor({ timeout: 5_000 });
  await checkAccessible(page, 'the tracking sheet');
  await tapUntil(
    page.getByTestId('tracking-view-user'),
    async () => (await page.getByTestId('user-row-101').count()) > 0,
  );
  // The first user the organisation's list offers.
  const first = page.getByTestId('user-row-101');
  // The row can be tapped on and off, so its checked state decides when to stop, not the number of
  // taps.
  await tapUntil(first, async () => (await first.getAttribute('aria-checked')) === 'true');
  await tapUntil(page.getByTestId('selection-sheet-submit'), async () => (await first.count()) === 0);
  await page.getByTestId('tracking-view-user').filter({ hasText: 'Asha Rao' }).waitFor({ timeout: 5_000 });
  await screenshot(page, 'location-track-user-sheet-phone');
  await tapUntil(
    page.getByTestId('tracking-view-view'),
    async () => (await page.getByTestId('live-tracking-screen').count()) > 0,
  );

  await page.getByTestId('live-tracking-stop-card-0').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[data-testid="live-tracking-screen"]');
  assert.ok(await page.getByTestId('map-polyline-polyline_').isVisible(), 'the route is drawn');
  // Read after the first stop card is visible, when the request for the day must already have been
  // answered.
  const asked = (await dev<Recorded[]>('GET', '/__dev/requests')).slice(since).map((r) => r.url);
  // The prefix ends at the date's value, so this proves which user was asked for but not which
  // day.
  assert.ok(
    asked.some((url) => url.startsWith('/3.4/location-analytics/view/101?date=')),
    `the day of user 101 was asked: ${asked.join(', ')}`,
  );
  // Counted once the route is drawn. Earlier, a missing note could just mean that the day was
  // still loading.
  assert.equal(await page.getByTestId('live-tracking-note').count(), 0, 'a drawn day needs no note');
  await screenshot(page, 'location-track-user-day-phone');

  // Meera (53), the team map's third person, is not tracked: that day says so instead of a bare map.
  await page.getByTestId('common-app-bar-back').click();
  await page.getByTestId('map-card').waitFor({ timeout: 10_000 });
  // The next step clicks at a fixed offset inside a marker, so the map has to be at rest after
  // coming back.
  await waitUntilStill(page, '[data-testid="map-card"]');
  await dayOfTeamMember(page, 2, 'Meera Joshi');
  const note = page.getByTestId('live-tracking-note');
  await note.waitFor({ timeout: 20_000 });
  assert.match(await note.innerText(), /No location was recorded for this day\./);
  await waitUntilStill(page, '[data-testid="live-tracking-screen"]');
  await checkAccessible(page, 'an untracked day');
  await screenshot(page, 'location-untracked-day-phone');
  await context.close();
});

void test('in Hindi an untracked day says so, its figures in Hindi', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  // The language is chosen before signing in, which is why the sign-in helper needs the Hindi
  // label.
  await chooseHindi(page, suite);
  await signInAsNewUser(page, suite, HINDI_LOGIN);
  await openLocationCard(page, 'Team on the map');
  await page.getByTestId('map-marker-0').waitFor({ timeout: 20_000 });
  await waitUntilStill(page, '[data-testid="map-card"]');
  await dayOfTeamMember(page, 2, 'Meera Joshi');
  const note = page.getByTestId('live-tracking-note');
  await note.waitFor({ timeout: 20_000 });
  assert.match(await note.innerText(), /इस दिन की कोई लोकेशन दर्ज नहीं हुई।/);
  // The digit stays a Western 0, and only the unit is in Hindi. The same holds for the idle time
  // below.
  assert.equal((await page.getByTestId('live-tracking-distance').innerText()).trim(), '0 कि.मी.');
  assert.equal((await page.getByTestId('live-tracking-idle').innerText()).trim(), '0 सेकंड');
  await waitUntilStill(page, '[data-testid="live-tracking-screen"]');
  await checkAccessible(page, 'an untracked day in Hindi');
  await screenshot(page, 'location-untracked-day-hindi-tablet');
  await context.close();
});

/** Opens the day of the team map's record `index`, named `name` on its card, through the card's action. */
async function dayOfTeamMember(page: Page, index: number, name: string): Promise<void> {
  // Fanned out beside their neighbours, pins show their left end: the finger goes there.
  await page.getByTestId(`map-marker-${index}`).click({ position: { x: 24, y: 24 } });
  // Several cards may sit in the strip at once, so the name picks the page and the tap goes to
  // that page's body.
  const card = page.locator('[data-testid^="map-card-page-"]').filter({ hasText: name }).getByTestId('card-body');
  await card.waitFor({ timeout: 10_000 });
  // Tapping while the strip is still paging to the chosen card could hit its neighbour.
  await waitUntilStill(page, '[data-testid="map-card-strip"]');
  await tapUntil(card, async () => (await page.getByTestId('live-tracking-screen').count()) > 0);
}

void test('on a tablet the route map card asks the Routes service from A to C by B and numbers the stops 1 to 3', async () => {
  // Cleared so that the single request expected below can only come from this card.
  await dev('DELETE', LOCATION_ROUTES_PATH);
  const { context, page } = await openTabletPage(suite.browser);
  await signInAsNewUser(page, suite);
  await openLocationCard(page, 'Route stops');
  await page.getByTestId('map-marker-2').waitFor({ timeout: 20_000 });
  const { requests } = await dev<{
    requests: { origin: string; destination: string; intermediates: string[]; found: boolean }[];
  }>('GET', LOCATION_ROUTES_PATH);
  // One request covers the whole route, with the middle stop passed as an intermediate instead of
  // a request per leg.
  assert.equal(requests.length, 1);
  assert.deepEqual(
    {
      origin: requests[0].origin,
      destination: requests[0].destination,
      intermediates: requests[0].intermediates,
      found: requests[0].found,
    },
    {
      origin: 'Shaniwar Wada, Shaniwar Peth, Pune',
      destination: 'North Main Road, Koregaon Park, Pune',
      intermediates: ['Pune Railway Station, Agarkar Nagar, Pune'],
      found: true,
    },
  );
  const stops = page.getByTestId('map-card').getByRole('button', { name: /^Stop \d$/ });
  // Sorted because the order of the markers in the document does not matter here, only that the
  // three numbers appear once each.
  assert.deepEqual((await stops.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).sort(), [
    'Stop 1',
    'Stop 2',
    'Stop 3',
  ]);
  // Three stops joined in a row need two lines. The prefix match counts them whatever follows it
  // in their ids.
  assert.equal(await page.locator('[data-testid^="map-polyline-polyline_"]').count(), 2);
  await waitUntilStill(page, '[data-testid="map-card"]');
  await checkAccessible(page, 'the route map card');
  await screenshot(page, 'location-route-map-tablet');

  // Stop 2's marker brings up its card.
  await page.getByRole('button', { name: 'Stop 2', exact: true }).click();
  // Labels count from 1 and card pages from 0, so stop 2 is page 1.
  await page.getByTestId('map-card-page-1').getByText('2. Station depot').waitFor({ timeout: 10_000 });
  await waitUntilStill(page, '[data-testid="map-card-strip"]');
  await screenshot(page, 'location-route-map-stop-tablet');
  await context.close();
});
