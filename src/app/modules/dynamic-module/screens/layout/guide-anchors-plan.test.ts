/*
 * Checks the pure rules that decide which coach-mark anchors a module tab registers, when it
 * reports them and how the screen merges them into a tour. Card plans are flattened to short
 * strings such as "+card_top:3", where the sign tells registered from unregistered, so one table
 * row shows section, step and state together. Later tables take the menu count, the loaded flag
 * and the action-bar flag as plain inputs, with no rendering or timers. The list cases feed
 * hand-made anchors through the merge functions and compare order as well as content.
 */
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import type { JsonObject } from '@/platform/records/json-checks';

import {
  afterAppBarAnchors,
  afterFloatingAnchors,
  cardAnchorPlan,
  guideStart,
  reportDelayOf,
  reportsAfterBuild,
  reportsOnCardAnchors,
  tabGuideKeysOf,
} from './guide-anchors-plan';
import type { ModuleTile } from './tile-span';

/**
 * The index may be a string or a number, because the plan turns both into text. `extra` is spread
 * last, so it can add an action bar or replace `ui` altogether.
 */
const marked = (index: string | number, extra: JsonObject = {}, allowed = true): ModuleTile => ({
  menu: { layout: 'card', ui: { user_guide_index: index }, ...extra },
  allowed,
});
const plain: ModuleTile = { menu: { layout: 'card', ui: {} }, allowed: true };
/**
 * Step "9" sits on a bar item, not on the card. It must raise only `actionBarMarks` and never
 * appear among the expected card anchors.
 */
const barMark = { action_bar: [{ type: 'button', ui: { user_guide_index: '9' } }] };

/**
 * Each call makes a new object, so two anchors of the same step can still be told apart by
 * identity or by section.
 */
const anchor = (guideIndex: string, guideSection = 'card_top'): UserGuideModel => ({
  guideIndex,
  guideSection,
  anchorKey: { current: null },
});
const indexes = (list: readonly UserGuideModel[]) => list.map((a) => `${a.guideSection}:${a.guideIndex}`);

describe('cardAnchorPlan', () => {
  // The menu count is passed apart from the tiles, since one menu can draw many records. In a
  // single-menu tab a disallowed first card keeps its index ("-card_bottom:3"), while in a
  // multi-menu tab it is blanked ("-card_top:"). An action bar counts in a single-menu tab only
  // when the first card is itself marked; in a multi-menu tab it counts even on a card without a
  // `ui` block.
  it.each<[string, ModuleTile[], number, string[], boolean]>([
    ['single: only the first card registers', [marked('3'), marked('4')], 1, ['+card_bottom:3', '-card_top:'], false],
    ['single: first card without a mark', [plain, marked('4')], 1, ['-card_bottom:', '-card_top:'], false],
    ['single: a number index', [marked(2)], 1, ['+card_bottom:2'], false],
    ['single: not allowed keeps its index unregistered', [marked('3', {}, false)], 1, ['-card_bottom:3'], false],
    [
      'single: first card action bar',
      [marked('3', barMark), marked('4', barMark)],
      1,
      ['+card_bottom:3', '-card_top:'],
      true,
    ],
    [
      'single: a later action bar is not scanned',
      [plain, marked('4', barMark)],
      1,
      ['-card_bottom:', '-card_top:'],
      false,
    ],
    [
      'multi: every marked card registers',
      [marked('3'), plain, marked('5')],
      2,
      ['+card_top:3', '-card_top:', '+card_top:5'],
      false,
    ],
    ['multi: not allowed is unregistered', [marked('3', {}, false)], 2, ['-card_top:'], false],
    [
      'multi: any action bar',
      [plain, { menu: { layout: 'card', ...barMark }, allowed: true }],
      2,
      ['-card_top:', '-card_top:'],
      true,
    ],
    [
      'a "list_v2" row has no anchor',
      [{ menu: { layout: 'list_v2', ui: { user_guide_index: '1' } }, allowed: true }],
      2,
      ['none'],
      false,
    ],
  ])('%s', (_name, tiles, menuCount, expected, marks) => {
    const plan = cardAnchorPlan(tiles, menuCount);
    // A null anchor becomes "none", which keeps the tile positions aligned and sets a row without
    // an anchor apart from an unregistered one.
    expect(
      plan.anchors.map((a) => (a ? `${a.registered ? '+' : '-'}${a.guideSection}:${a.guideIndex}` : 'none')),
    ).toEqual(expected);
    expect(plan.actionBarMarks).toBe(marks);
  });
});

describe('when a tab reports its anchors', () => {
  // A marked action bar turns off the timer report but not the report on card anchors. With 3
  // loaded menus and a marked bar the pair is false and true, so the bar's own report takes the
  // timer's place.
  it.each<[string, number, boolean, boolean, boolean, boolean]>([
    // name, menus, all loaded, action-bar marks, after build, on card anchors
    ['single menu', 1, false, false, true, true],
    ['single menu whose first bar reports', 1, false, true, false, true],
    ['multi menu still loading', 2, false, false, false, false],
    ['multi menu loaded', 2, true, false, true, true],
    ['multi menu loaded, a bar reports', 3, true, true, false, true],
  ])('%s', (_name, menus, loaded, marks, afterBuild, onCards) => {
    // The anchors can be empty here because the decision reads only `actionBarMarks` from the
    // plan.
    expect(reportsAfterBuild({ anchors: [], actionBarMarks: marks }, menus, loaded)).toBe(afterBuild);
    expect(reportsOnCardAnchors(menus, loaded)).toBe(onCards);
  });
});

describe('the screen anchor list', () => {
  it('starts afresh from the app bar and lets a floating button replace its own step', () => {
    const bar = [anchor('1', 'app_bar')];
    const list = afterAppBarAnchors(bar);
    // The result must be a copy, so that changes to the screen's list do not reach the array the
    // app bar reported.
    expect(list).not.toBe(bar);
    // The list already holds step "2", so the new button anchor must replace it. A plain append
    // would give three entries instead of two.
    const withFab = afterFloatingAnchors([...list, anchor('2', 'fab_button')], [anchor('2', 'fab_button')]);
    expect(indexes(withFab)).toEqual(['app_bar:1', 'fab_button:2']);
    // An empty report takes an early return, because the step to replace is read from the first
    // anchor.
    expect(afterFloatingAnchors(list, [])).toEqual(list);
  });

  it('keeps one tab anchor per step, the latest, in step order', () => {
    const later = anchor('2', 'tabBar');
    // Both step "2" anchors differ in section, so equality with `later` proves that the last one
    // won. The blank index is dropped, and "1" comes first although it was reported second.
    expect(tabGuideKeysOf([anchor('2'), anchor('1'), later, anchor('')])).toEqual([anchor('1'), later]);
  });

  // Steps are not sorted across groups: home step 7 stays before tab step 5 and card step 3. With
  // the tour already shown the list is still gathered in full, and only the start changes to
  // "none".
  it.each<[string, boolean, boolean, string[], string]>([
    ['bars, home, tabs and cards in that order', true, false, ['app_bar:1', 'home:7', 'tab:5', 'card_top:3'], 'tour'],
    ['home anchors wait for the pending flag', false, false, ['app_bar:1', 'tab:5', 'card_top:3'], 'tour'],
    ['a tour already shown', false, true, ['app_bar:1', 'tab:5', 'card_top:3'], 'none'],
  ])('%s', (_name, pending, shown, expected, start) => {
    const result = guideStart({
      keyGlobalList: [anchor('1', 'app_bar')],
      homeGuidePending: pending,
      homeGuideKeys: [anchor('7', 'home')],
      tabGuideKeys: [anchor('5', 'tab')],
      cardKeys: [anchor('3'), anchor(''), anchor('3')],
      guideShown: shown,
    });
    // The card input holds "3", a blank and "3" again, yet a single "card_top:3" remains, since
    // the card anchors are deduplicated before they join the list.
    expect(indexes(result.keyGlobalList)).toEqual(expected);
    expect(result.start).toBe(start);
  });

  it('shows the trigger dialogs when nothing registered', () => {
    const none = { keyGlobalList: [], homeGuidePending: true, homeGuideKeys: [], tabGuideKeys: [], cardKeys: [] };
    // The empty list is tested before `guideShown`, so the triggers still start although a tour
    // was already shown.
    expect(guideStart({ ...none, guideShown: true }).start).toBe('triggers');
  });
});

describe('reportDelayOf', () => {
  // Zero and null mean different things: 0 reports during the build or when shown, null never
  // reports. The count matters only for "form_card", which gives 0 with one loaded menu and null
  // with none. A missing layout falls through to the card-list wait of 300.
  it.each<[string | undefined, number, number | null]>([
    ['SETTINGS', 0, 0],
    ['SINGLE_STATIC_DASHBOARD', 0, 0],
    ['HIERARCHY_SELECTION', 0, 0],
    ['dynamic_accordion', 1, 0],
    ['timeline', 1, 100],
    ['form_card', 1, 0],
    ['form_card', 0, null],
    ['TABULAR_DASHBOARD', 1, null],
    ['dynamic_map_card', 1, null],
    ['card', 1, 300],
    ['list_v2', 1, 300],
    [undefined, 0, 300],
  ])('%s with %i loaded menus', (layout, menus, delay) => {
    expect(reportDelayOf(layout, menus)).toBe(delay);
  });
});
