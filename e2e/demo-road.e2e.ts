import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousViolations } from './support/axe';
import { grantMediaAndPosition, openPhonePage, openTabletPage } from './support/browser';
import {
  DemoWalk,
  type DemoWalk as Walk,
  mergedReports,
  type OffRoad,
  staleDeclarations,
  unreached,
  type WalkReport,
} from './support/demo-road';
import { walkSettings } from './support/road-account';
import { walkCamera } from './support/road-camera';
import { walkFormerDeadEnds } from './support/road-extra';
import { walkFiles } from './support/road-files';
import { walkDraft, walkMediaVisit, walkOutletAudit } from './support/road-forms';
import { walkQuietParts } from './support/road-gaps';
import { walkBell, walkBottomTabs, walkHomeMenu, walkHomeTiles } from './support/road-home';
import { openHomeTile, PUNE, seen } from './support/road-kit';
import { walkCalls, walkChat, walkSignOutAndTrackedUser, walkStories, walkVisitFilters } from './support/road-people';
import { signInAsNewUser } from './support/screens';
import { mediaAppAndBrowserSuite } from './support/suite';

// A browser whose camera and microphone are fakes, for the media fields.
const suite = mediaAppAndBrowserSuite();

/**
 * What the web build cannot show, each with why; the demo keeps their
 * configuration, so the device shows them.
 */
const OFF_ROAD: readonly OffRoad[] = [
  {
    kind: 'route',
    name: 'local_auth_screen',
    reason: "device-only: the app lock asks for the phone's fingerprint or PIN, which a browser page cannot ask for",
  },
  {
    kind: 'route',
    name: 'permission_handle_Calender_screen',
    reason: "device-only: it asks for the phone's calendar, and a browser has none to allow",
  },
];

/** One walker of the road: a phone of its own, signed in as a new user, that walks `legs` from the home. */
async function walkLane(name: string, legs: (walk: Walk) => Promise<void>): Promise<WalkLane> {
  const { context, page } = await openPhonePage(suite.browser);
  // A user who lets the app know where they are, in Pune.
  await grantMediaAndPosition(context, suite.server.url, PUNE);
  // And lets it copy, as a phone does without asking.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url });
  const walk = new DemoWalk(page, suite.server.url, `demo-road-phone-${name}`);
  await walk.start();
  await signInAsNewUser(page, suite);
  await legs(walk);
  const report = await walk.report();
  await walk.page.context().close();
  return { gaps: walk.gaps, report };
}

interface WalkLane {
  gaps: readonly { leg: string; what: string }[];
  report: WalkReport;
}

void test('a new user reaches every screen and action of the app from the demo home, by taps alone', async () => {
  // Four phones walk the road side by side, each its share of the legs, so the walk takes a fraction of the time;
  // what they reached is put together before it is judged.
  const lanes = await Promise.all([
    walkLane('menu', async (walk) => {
      await walk.shot('home');
      await walkBell(walk);
      await walkHomeMenu(walk);
      await walkBottomTabs(walk);
      await walkChat(walk);
      await walkVisitFilters(walk);
      await walkSettings(walk);
      await walkHomeTiles(walk, (s) => s >= 10);
      await walkSignOutAndTrackedUser(walk, suite);
    }),
    walkLane('tiles', (walk) => walkHomeTiles(walk, (s) => s < 10 && s % 2 === 0)),
    walkLane('tasks', async (walk) => {
      await walkHomeTiles(walk, (s) => s < 10 && s % 2 === 1);
      await walkMediaVisit(walk);
      await walkOutletAudit(walk);
      await walkDraft(walk);
      await walkStories(walk);
    }),
    walkLane('files', async (walk) => {
      await walkFiles(walk);
      await walkCamera(walk);
      // Every call of the walk in one lane: the telephony stand-in's step-by-step switch holds every call it places.
      await walkCalls(walk);
      await walkFormerDeadEnds(walk);
      await walkQuietParts(walk);
    }),
  ]);
  const report = mergedReports(lanes.map((lane) => lane.report));
  const gaps = [
    ...lanes.flatMap((lane) => lane.gaps.map((g) => `${g.leg}: ${g.what}`)),
    ...unreached(report, OFF_ROAD).map((u) => `not reached: ${u}`),
    ...staleDeclarations(report, OFF_ROAD).map((s) => `declared off the road but not in the app: ${s}`),
  ];
  assert.deepEqual(gaps, [], `the demo road has ${gaps.length} gaps:\n${gaps.join('\n')}`);
});

// The demo's own screens, by the home section and tile that open them, and whether each lists records.
const DEMO_SCREENS = [
  ['Visits', 'My site visits', true],
  ['Visits', 'Saved on this phone', true],
  ['Customers and calls', 'Customers', true],
  ['Customers and calls', 'Outlets', true],
  ['Customers and calls', 'Find an outlet', true],
  ['Customers and calls', 'Message templates', true],
  ['Team', 'My team', true],
  ['Team', 'Team pay', true],
  ['Team', 'Calendar', true],
  ['Team', 'My dashboards', true],
  ['My account', 'My profile', false],
  ['My account', 'Security and tour', false],
] as const;

void test("the demo's own screens on a tablet show their records and pass axe", async () => {
  const { context, page } = await openTabletPage(suite.browser);
  const walk = new DemoWalk(page, suite.server.url, 'demo-road-tablet');
  await walk.start();
  await signInAsNewUser(page, suite);
  const faults: string[] = [];
  for (const [section, tile, lists] of DEMO_SCREENS) {
    await walk.step(tile, async () => {
      await openHomeTile(walk, section, tile);
      // A module screen loads its records a moment after it opens: its cards, or its word that there are none.
      const records = walk.page.getByTestId('module-records').getByTestId('card-view');
      const none = walk.page.getByTestId('empty-screen');
      const drawn = lists ? records.or(none) : walk.page.getByText(/\S/).last();
      await seen(drawn.filter({ visible: true }).first(), lists ? `${tile}'s records` : tile, 20_000);
      await walk.settle(tile);
      await walk.shot(tile.toLowerCase().replace(/\W+/g, '-'));
      const violations = await seriousViolations(walk.page);
      for (const v of violations)
        faults.push(`${tile}: ${v.id} (${v.nodes.length}) at ${v.nodes[0]?.html.slice(0, 200) ?? ''}`);
    });
  }
  assert.deepEqual([...walk.gaps.map((g) => `${g.leg}: ${g.what}`), ...faults], []);
  await context.close();
});
