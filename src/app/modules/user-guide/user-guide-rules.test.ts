/*
 * Runs the tour rules as plain functions over hand-made anchors, steps and records, mostly as
 * tables of cases. Whole plans are compared through the short text of `summary`, while the tests
 * of single rules look at the fields that text leaves out. The last part reads a home fixture from
 * disk and passes it through `tourModelOf` before planning, so the JSON reading and the planning
 * are checked together.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { UserGuide, USerGuideDbModel } from '@/app/state/user-guide';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import {
  buildTargets,
  checkIsUserGuideModule,
  currentModulesText,
  planUserGuide,
  type TourInput,
  tourModelOf,
  type TourPlan,
  tourRecord,
  tourSettingOf,
} from './user-guide-rules';

/**
 * The rules match an anchor to a step by `guideIndex`, take the shape from `guideSection` and the
 * pass from `guideType`. They never read `anchorKey`, so an empty ref is enough here.
 */
const anchor = (guideIndex: string, guideSection: string, guideType?: string): UserGuideModel => ({
  guideIndex,
  anchorKey: { current: null },
  guideSection,
  guideType,
});
const step = (userGuideIndex: string, more: Partial<UserGuide> = {}): UserGuide => ({
  userGuideIndex,
  title: `Step ${userGuideIndex}`,
  ...more,
});
/**
 * Leaving `indices` undefined gives a record without a step list, which is a different input from
 * an empty list. The type 'null' is the text `tourRecord` writes for an anchor without a guide
 * type.
 */
const record = (module: string, indices: string[] | undefined, isUserGuideShowed = false): USerGuideDbModel => ({
  module,
  isUserGuideShowed,
  userGuide: indices?.map((userGuideIndex) => ({ userGuideIndex, type: 'null' })),
});

const TAB = anchor('1', 'bottom_bar', 'TAB');
const APP_BAR = anchor('2', 'app_bar');
const CARD = anchor('3', 'card_bottom');
const FAB = anchor('4', 'fab_button');
/**
 * None of these steps has a type, so the tab step lands in the first pass only because its anchor
 * is of type TAB. Step 3 alone asks for its view at the bottom.
 */
const STEPS = [step('1'), step('2'), step('3', { position: 'bottom' })];
const VISITS = { module: 'visits', userGuide: STEPS };

/**
 * The defaults are a user without records on a screen with three matching anchors, so an empty
 * override plans the full tour. `over` is spread last, which lets `tapTarget: undefined` really
 * replace the 1.
 */
const input = (over: Partial<TourInput> = {}): TourInput => ({
  anchors: [TAB, APP_BAR, CARD],
  models: [],
  screen: VISITS,
  tapTarget: 1,
  records: [],
  ...over,
});

/** The plan in short: how it ends, or each target as "index:where:shape:side". */
function summary(plan: TourPlan): string {
  // The two ends differ in effect, so they get different texts. Margin, identifier, `skipAtCentre`
  // and `hadTabAnchor` are not part of the text and need their own expectations.
  if (plan.kind === 'end') return plan.clearGuideShown ? 'end, guide cleared' : 'end';
  return plan.targets
    .map((t) => `${t.step.userGuideIndex}:${t.anchor.guideSection}:${t.shape}:${t.contentAlign}`)
    .join(' ');
}

describe('planUserGuide', () => {
  // The columns are the case name, the input overrides, the setting file's text, the module list's
  // text and the expected summary. A null text stands for a file that could not be read, which
  // leaves the tour on. Listed modules are compared as whole entries: "home,visit_notes" splits
  // into "home" and "visit_notes", so "visits" is not listed and its tour goes on.
  test.each<[string, Partial<TourInput>, string | null, string | null, string]>([
    [
      'a new user sees the tab step on its tab, then the others',
      {},
      null,
      null,
      '1:bottom_bar:circle:top 2:app_bar:circle:top 3:card_bottom:roundedRect:bottom',
    ],
    ['"is_tap_target" 0 shows nothing', { tapTarget: 0 }, null, null, 'end'],
    [
      'an absent "is_tap_target" lets the tour go on',
      { tapTarget: undefined, anchors: [APP_BAR] },
      null,
      null,
      '2:app_bar:circle:top',
    ],
    ['no anchors shows nothing', { anchors: [] }, null, null, 'end'],
    [
      'no steps shows nothing and clears the guide flag',
      { screen: { module: 'visits' } },
      null,
      null,
      'end, guide cleared',
    ],
    ['setting "0" is off', {}, '0', null, 'end'],
    ['setting "1" is off for a listed module', {}, '1', 'home,visits', 'end'],
    [
      'setting "1" still tours a module added later',
      { anchors: [CARD] },
      '1\n',
      'home,visit_notes',
      '3:card_bottom:roundedRect:bottom',
    ],
    ['an unreadable or unknown setting is on', { anchors: [CARD] }, 'off', null, '3:card_bottom:roundedRect:bottom'],
    [
      'an index recorded under another module is not shown again',
      { records: [record('home', ['2'])] },
      '2',
      null,
      '1:bottom_bar:circle:top 3:card_bottom:roundedRect:bottom',
    ],
    [
      'a module whose record holds every anchor is toured',
      { records: [record('visits', ['1', '2', '3'])] },
      null,
      null,
      'end, guide cleared',
    ],
    [
      'a module marked toured for good shows nothing',
      { records: [record('visits', [], true)] },
      null,
      null,
      'end, guide cleared',
    ],
    [
      'two anchors of one index give one target, for the first',
      { anchors: [CARD, anchor('3', 'card_top')] },
      null,
      null,
      '3:card_bottom:roundedRect:bottom',
    ],
    [
      'an anchor no step names and a step no anchor has are passed over',
      { anchors: [anchor('9', 'card_top')] },
      null,
      null,
      'end',
    ],
  ])('%s', (_, over, setting, modules, expected) => {
    expect(summary(planUserGuide(input(over), setting, modules))).toBe(expected);
  });

  // With home models the screen's module no longer limits which records count. In the first plan
  // the screen is "visits", yet the "home" record holds indices 1 and 2, both anchors given, so
  // the tour ends. In the second, "reports" is none of the models, so no module counts as toured,
  // but its index 1 is still filtered out and only index 2 remains.
  test('with home models their steps join, every module is asked, and a record of any module counts', () => {
    const home = { module: 'home', userGuide: [step('1')] };
    const models = [home, VISITS];
    // The home's tour has been recorded under "home" with both of its anchors.
    expect(
      summary(
        planUserGuide(input({ models, anchors: [TAB, APP_BAR], records: [record('home', ['1', '2'])] }), null, null),
      ),
    ).toBe('end, guide cleared');
    // Records of another module filter too when home models are given.
    expect(
      summary(
        planUserGuide(input({ models, anchors: [TAB, APP_BAR], records: [record('reports', ['1'])] }), null, null),
      ),
    ).toBe('2:app_bar:circle:top');
  });

  // The order of the anchors decides this, not the order of the targets.
  test('the skip control goes to the bottom centre when the last remaining anchor is a floating button', () => {
    const steps = [...STEPS, step('4')];
    const plan = planUserGuide(
      input({ anchors: [APP_BAR, FAB], screen: { module: 'm', userGuide: steps } }),
      null,
      null,
    );
    expect(plan).toMatchObject({ kind: 'show', skipAtCentre: true, hadTabAnchor: false });
    // Here the tab target is planned first and the floating button's last, but the last anchor
    // given is the tab, so the skip control stays out of the centre.
    const again = planUserGuide(input({ anchors: [FAB, TAB], screen: { module: 'm', userGuide: steps } }), null, null);
    expect(again).toMatchObject({ kind: 'show', skipAtCentre: false, hadTabAnchor: true });
  });
});

describe('buildTargets', () => {
  test('every target frames its element: tab-bar steps with the view above, top-bar steps with it under', () => {
    const tab2 = anchor('5', 'bottom_bar', 'TAB');
    const steps = [step('1'), step('5'), step('2', { type: 'TOPBAR' }), step('3')];
    // The first pass takes steps 1, 5 and 2 with margin 0: two by their TAB anchors, one by its
    // TOPBAR type. Step 3 waits for the second pass and gets margin 20. It has no position, so its
    // view goes to the top. The identifiers count on across both passes.
    const { targets, shown } = buildTargets(steps, [TAB, tab2, APP_BAR, CARD]);
    expect(targets.map((t) => [t.identify, t.anchor.guideIndex, t.shape, t.contentAlign, t.contentMargin])).toEqual([
      ['Target 2h0', '1', 'circle', 'top', 0],
      ['Target 2h1', '5', 'circle', 'top', 0],
      ['Target 2h2', '2', 'circle', 'bottom', 0],
      ['Target 2h3', '3', 'roundedRect', 'top', 20],
    ]);
    expect(shown.map((a) => a.guideIndex)).toEqual(['1', '5', '2', '3']);
  });
});

describe('checkIsUserGuideModule', () => {
  // A record marked toured for good answers true before its steps are looked at. Otherwise the
  // first record with steps settles the answer: in the third case it holds index 1 but not 2, so
  // the result is false although the next record holds both.
  test.each<[string, USerGuideDbModel[], UserGuideModel[], boolean]>([
    ['no record of the module', [record('home', ['1'])], [TAB], false],
    ['a record holding every anchor', [record('visits', ['1', '2'])], [TAB, APP_BAR], true],
    [
      'the first record with steps decides',
      [record('visits', ['1']), record('visits', ['1', '2'])],
      [TAB, APP_BAR],
      false,
    ],
    ['a record marked toured for good', [record('visits', undefined, true)], [TAB], true],
    ['records without steps decide nothing', [record('visits', [])], [TAB], false],
  ])('%s', (_, records, anchors, expected) => {
    expect(checkIsUserGuideModule(records, 'visits', anchors)).toBe(expected);
  });
});

describe('tourRecord', () => {
  // The tab anchor's type is kept as it is; the card has none, and its absence is written as the
  // text 'null'.
  test('holds each anchor shown with its section as text', () => {
    expect(tourRecord([], 'visits', [TAB, CARD], VISITS)).toEqual({
      module: 'visits',
      isUserGuideShowed: false,
      userGuide: [
        { userGuideIndex: '1', type: 'TAB' },
        { userGuideIndex: '3', type: 'null' },
      ],
    });
  });

  // The flag compares the steps of the model with the records made earlier; the anchors being
  // shown now do not enter into it. With index 1 recorded, steps 2 and 3 are new and the flag is
  // true. With 1, 2 and 3 recorded nothing is new, and without an earlier record of this module it
  // stays false.
  test.each<[string, USerGuideDbModel[], boolean]>([
    ['a later record of a module with a step not recorded yet', [record('visits', ['1'])], true],
    ['a later record of a module whose steps were all recorded', [record('visits', ['1', '2', '3'])], false],
    ['records of another module only', [record('home', ['1'])], false],
  ])('marks the module toured for good: %s', (_, records, expected) => {
    expect(tourRecord(records, 'visits', [CARD], VISITS).isUserGuideShowed).toBe(expected);
  });
});

// Surrounding white space is trimmed before the digits are tested, so " 0\n" still reads as 0.
// Text that is not all digits, including the empty one, falls back to on.
test.each([
  ['2', 'on'],
  ['1', 'offForListed'],
  [' 0\n', 'off'],
  ['yes', 'on'],
  ['', 'on'],
  [null, 'on'],
])('the setting %j reads as %s', (text, expected) => {
  expect(tourSettingOf(text)).toBe(expected);
});

// A model without a module is dropped before joining, so it leaves no empty entry between two
// commas.
test('the module list loses the spaces of module names and skips models without one', () => {
  expect(currentModulesText([{ module: 'Field visits' }, {}, { module: 'home' }])).toBe('Fieldvisits,home');
});

describe("the demo organisation's home", () => {
  // The cast only names the outer shape; each entry stays unknown until `tourModelOf` has checked
  // it.
  const render = JSON.parse(
    readFileSync(path.join(__dirname, '../../../../devserver/fixtures/home/render.json'), 'utf8'),
  ) as { data: unknown[] };
  const models = render.data.map(tourModelOf);
  // What the bottom bar registers: one anchor per bottom tab step of a tab-bar kind.
  const barAnchors = models.flatMap((model) =>
    (model.userGuide ?? [])
      .filter((s) => s.type === 'TAB' || s.type === 'TOPBAR_QUORSEL')
      .map((s) => anchor(s.userGuideIndex ?? '', 'bottom_bar', 'TAB')),
  );

  test('its tour starts on the home tab, then the top-bar button and a card once those register', () => {
    // The first entry of the fixture serves as the screen, while the steps of all entries join the
    // tour.
    const home = input({ models, screen: models[0], anchors: barAnchors });
    expect(summary(planUserGuide(home, null, null))).toBe('home_tab:bottom_bar:circle:top');
    // Steps 2 and 1 were already among the steps before, but a step without a registered anchor
    // gets no target.
    const withPage = { ...home, anchors: [...barAnchors, anchor('2', 'app_bar'), anchor('1', 'card_top')] };
    expect(summary(planUserGuide(withPage, null, null))).toBe(
      'home_tab:bottom_bar:circle:top 2:app_bar:circle:bottom 1:card_top:roundedRect:bottom',
    );
  });
});

test('a handed-over home model keeps its readable steps and leaves out one that does not read', () => {
  // The numeric index 7 does not read as a step. That entry is logged and skipped, and the list
  // goes on with the next one instead of failing as a whole.
  const model = tourModelOf({
    module: 'home',
    user_guide: [{ user_guide_index: 7 }, { user_guide_index: '1', title: 'Tabs' }],
  });
  expect(model).toEqual({ module: 'home', userGuide: [{ userGuideIndex: '1', title: 'Tabs' }] });
  expect(tourModelOf('not a model')).toEqual({});
});
