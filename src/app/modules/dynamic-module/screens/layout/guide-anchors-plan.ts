import { removeDupicateValues } from '@/app/utils/guide-anchors';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import type { JsonObject } from '@/platform/records/json-checks';
import { blockOf, isJsonObject, textOf } from '@/platform/records/json-checks';

import type { ModuleTile } from './tile-span';

/** The wait after the last card-anchor report before the tour starts. */
export const GUIDE_START_DELAY_MS = 300;
/** The wait after a card-list build before its anchors are reported. */
export const CARD_REPORT_DELAY_MS = 300;

/** The wait after a timeline of messages is built before its anchors are reported. */
export const TIMELINE_REPORT_DELAY_MS = 100;

// Embedded screens and the feed report while they are built.
const REPORT_DURING_BUILD = new Set([
  'SETTINGS',
  'SINGLE_STATIC_DASHBOARD',
  'HIERARCHY_SELECTION',
  'dynamic_accordion',
]);
const REPORT_NEVER = new Set(['TABULAR_DASHBOARD', 'dynamic_map_card']);

/**
 * When a tab's view reports its coach marks, by the layout of its first
 * menu: 0 while it is built, else the wait in ms after the build; null when
 * it never does. A read-only form card reports only when it is shown.
 */
export function reportDelayOf(firstLayout: string | null | undefined, recordMenuCount: number): number | null {
  const layout = firstLayout ?? '';
  if (REPORT_DURING_BUILD.has(layout)) return 0;
  if (REPORT_NEVER.has(layout)) return null;
  if (layout === 'timeline') return TIMELINE_REPORT_DELAY_MS;
  if (layout === 'form_card') return recordMenuCount > 0 ? 0 : null;
  return CARD_REPORT_DELAY_MS;
}

/** The coach mark a card is drawn with; only a registered one joins the tab's anchors. */
export interface CardAnchor {
  guideIndex: string;
  guideSection: 'card_top' | 'card_bottom';
  registered: boolean;
}

/** The card anchors of one card-list build, and whether an action bar will report anchors of its own. */
export interface CardAnchorPlan {
  /** One per tile, in record order; a "list_v2" row has none. */
  anchors: (CardAnchor | null)[];
  /** Some card's action bar carries a coach mark (the first card's only, in a single-menu tab). */
  actionBarMarks: boolean;
}

function guideIndexOf(ui: JsonObject): string {
  const index = ui.user_guide_index;
  if (typeof index === 'number') return String(index);
  return textOf(index);
}

function hasGuideIndex(ui: JsonObject): boolean {
  return ui.user_guide_index !== undefined && ui.user_guide_index !== null;
}

/** Whether an item of the menu's action bar carries a coach mark of its own. */
function actionBarHasMark(menu: JsonObject | undefined): boolean {
  const bar = menu?.action_bar;
  if (!Array.isArray(bar)) return false;
  return bar.some((item) => isJsonObject(item) && hasGuideIndex(blockOf(item, 'ui')));
}

/**
 * Which anchor each card of a list build carries. In a single-menu tab only
 * the first record may register one ("card_bottom"); later cards are
 * "card_top" and never registered. In a multi-menu tab every card whose menu
 * names a step and is allowed registers a "card_top" anchor.
 */
export function cardAnchorPlan(tiles: readonly ModuleTile[], menuCount: number): CardAnchorPlan {
  const multiMenu = menuCount >= 2;
  let actionBarMarks = false;
  const anchors = tiles.map(({ menu, allowed }, i): CardAnchor | null => {
    if (menu?.layout === 'list_v2') return null;
    const ui = blockOf(menu, 'ui');
    if (multiMenu) {
      if (actionBarHasMark(menu)) actionBarMarks = true;
      if (!hasGuideIndex(ui) || !allowed) return { guideIndex: '', guideSection: 'card_top', registered: false };
      return { guideIndex: guideIndexOf(ui), guideSection: 'card_top', registered: true };
    }
    if (!hasGuideIndex(ui) || i > 0) {
      return { guideIndex: '', guideSection: i > 0 ? 'card_top' : 'card_bottom', registered: false };
    }
    if (actionBarHasMark(menu)) actionBarMarks = true;
    return { guideIndex: guideIndexOf(ui), guideSection: 'card_bottom', registered: allowed };
  });
  return { anchors, actionBarMarks };
}

/**
 * Whether the timer after a card-list build reports the tab's anchors: a
 * single-menu tab unless its first card's action bar will; a multi-menu tab
 * once every menu has loaded and no action bar will.
 */
export function reportsAfterBuild(plan: CardAnchorPlan, menuCount: number, allMenusLoaded: boolean): boolean {
  if (menuCount < 2) return !plan.actionBarMarks;
  return allMenusLoaded && !plan.actionBarMarks;
}

/** Whether a card's own action-bar anchors are reported at once. */
export function reportsOnCardAnchors(menuCount: number, allMenusLoaded: boolean): boolean {
  return menuCount < 2 || allMenusLoaded;
}

/** The app bar's anchors start the screen's list afresh. */
export function afterAppBarAnchors<T extends UserGuideModel>(anchors: readonly T[]): T[] {
  return [...anchors];
}

/** A floating button's anchors replace the entries of the same step and go last. */
export function afterFloatingAnchors<T extends UserGuideModel>(list: readonly T[], anchors: readonly T[]): T[] {
  if (anchors.length === 0) return [...list];
  const index = anchors[0].guideIndex;
  return [...list.filter((a) => a.guideIndex !== index), ...anchors];
}

/** The tab bar's anchors, one per step. */
export function tabGuideKeysOf<T extends UserGuideModel>(anchors: readonly T[]): T[] {
  return removeDupicateValues(anchors) as T[];
}

/** What the screen holds when its guide timer fires. */
export interface GuideStartInput<T extends UserGuideModel> {
  keyGlobalList: readonly T[];
  homeGuidePending: boolean;
  homeGuideKeys: readonly T[];
  tabGuideKeys: readonly T[];
  /** The last card report's anchors. */
  cardKeys: readonly T[];
  guideShown: boolean;
}

/** The tour over the gathered anchors, the trigger dialogs when there are none, or nothing when a tour already ran. */
export type GuideStart = 'tour' | 'triggers' | 'none';

/**
 * The anchors gathered when the guide timer fires (home, then tab bar,
 * then cards, after what the bars registered) and what follows.
 */
export function guideStart<T extends UserGuideModel>(
  input: GuideStartInput<T>,
): { keyGlobalList: T[]; start: GuideStart } {
  const keys = removeDupicateValues(input.cardKeys) as T[];
  const list = [
    ...input.keyGlobalList,
    ...(input.homeGuidePending ? input.homeGuideKeys : []),
    ...input.tabGuideKeys,
    ...keys,
  ];
  if (list.length === 0) return { keyGlobalList: list, start: 'triggers' };
  return { keyGlobalList: list, start: input.guideShown ? 'none' : 'tour' };
}
