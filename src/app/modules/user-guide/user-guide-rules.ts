import { UserGuide, type USerGuideDbModel } from '@/app/state/user-guide';
import { Log } from '@/component/utils/log';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

/** What the tour reads of a home model: its module and its steps. */
export interface TourModel {
  module?: string;
  userGuide?: readonly UserGuide[];
}

/** The tour's reading of a home model handed over as JSON; a step that does not read is left out. */
export function tourModelOf(json: unknown): TourModel {
  if (!isJsonObject(json)) return {};
  const module = typeof json.module === 'string' ? json.module : undefined;
  const list = json.user_guide;
  if (!Array.isArray(list)) return { module };
  const userGuide: UserGuide[] = [];
  for (const entry of list) {
    try {
      userGuide.push(UserGuide.fromJson(entry));
    } catch (error) {
      Log.e('A guided-tour step could not be read', { error });
    }
  }
  return { module, userGuide };
}

/** The tour setting of the first file: on, off for the listed modules, or off. */
export type TourSetting = 'on' | 'offForListed' | 'off';

/** The setting file's text as the decimal number it holds; anything else is on. */
export function tourSettingOf(text: string | null): TourSetting {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return 'on';
  const value = Number(trimmed);
  if (value === 0) return 'off';
  if (value === 1) return 'offForListed';
  return 'on';
}

/**
 * The module list of the second file: every home model's module, spaces removed, in order.
 * @internal
 */
export function currentModulesText(models: readonly TourModel[]): string {
  return models
    .map((model) => model.module)
    .filter((module): module is string => module !== undefined)
    .map((module) => module.replace(/ /g, ''))
    .join(',');
}

const indexOf = (step: UserGuide) => textForm(step.userGuideIndex);

/** The steps of a tour: every home model's, in order, else the screen's own. */
export function tourSteps(models: readonly TourModel[], screen: TourModel): UserGuide[] {
  if (models.length > 0) return models.flatMap((model) => [...(model.userGuide ?? [])]);
  return [...(screen.userGuide ?? [])];
}

const moduleOf = (record: USerGuideDbModel) => record.module ?? '';

/** Whether the module counts as toured for these anchors. */
export function checkIsUserGuideModule(
  records: readonly USerGuideDbModel[],
  module: string | undefined,
  anchors: readonly UserGuideModel[],
): boolean {
  const mine = records.filter((record) => moduleOf(record) === (module ?? ''));
  for (const record of mine) {
    if (record.isUserGuideShowed === true) return true;
    const steps = record.userGuide ?? [];
    if (steps.length > 0 && anchors.length > 0) {
      const recorded = new Set(steps.map(indexOf));
      return anchors.every((anchor) => recorded.has(anchor.guideIndex));
    }
  }
  return false;
}

/** First filter: the anchors some record taken has not recorded (all of them without records). */
export function pendingAnchors(
  records: readonly USerGuideDbModel[],
  anchors: readonly UserGuideModel[],
  withModels: boolean,
  module: string | undefined,
): UserGuideModel[] {
  const taken = withModels ? records : records.filter((record) => moduleOf(record) === (module ?? ''));
  if (taken.length === 0) return [...anchors];
  const pending: UserGuideModel[] = [];
  for (const record of taken) {
    if (record.userGuide === undefined) {
      pending.push(...anchors);
      continue;
    }
    const recorded = new Set(record.userGuide.map(indexOf));
    pending.push(...anchors.filter((anchor) => !recorded.has(anchor.guideIndex)));
  }
  return pending;
}

/** Second filter: no index recorded under any module, and one anchor per index, the first met. */
export function remainingAnchors(
  records: readonly USerGuideDbModel[],
  pending: readonly UserGuideModel[],
): UserGuideModel[] {
  const recorded = new Set(records.flatMap((record) => (record.userGuide ?? []).map(indexOf)));
  const seen = new Set<string>();
  const out: UserGuideModel[] = [];
  for (const anchor of pending) {
    if (recorded.has(anchor.guideIndex) || seen.has(anchor.guideIndex)) continue;
    seen.add(anchor.guideIndex);
    out.push(anchor);
  }
  return out;
}

export const SECOND_PASS_MARGIN = 20;

const CIRCLE_KINDS = new Set(['app_bar', 'fab_button', 'bottom_bar']);

/** One planned highlight: its step, and the anchor it cuts out. */
export interface TourTarget {
  identify: string;
  step: UserGuide;
  anchor: UserGuideModel;
  shape: 'circle' | 'roundedRect';
  contentAlign: 'top' | 'bottom';
  contentMargin: number;
}

/**
 * The targets in two passes: tab-bar and top-bar steps first, then the
 * others, each in the order of the steps; and the anchors that received one.
 * Every target cuts out its own element. (A fixed corner rectangle for the
 * first tab-bar step and every top-bar step framed nothing a user could
 * see, so those frame their element too, their view beside the bar.)
 */
export function buildTargets(
  steps: readonly UserGuide[],
  remaining: readonly UserGuideModel[],
): { targets: TourTarget[]; shown: UserGuideModel[] } {
  const targets: TourTarget[] = [];
  const shown: UserGuideModel[] = [];
  const add = (target: Omit<TourTarget, 'identify'>, anchor: UserGuideModel) => {
    targets.push({ identify: `Target 2h${targets.length}`, ...target });
    if (!shown.includes(anchor)) shown.push(anchor);
  };
  const shapeOf = (anchor: UserGuideModel) => (CIRCLE_KINDS.has(anchor.guideSection) ? 'circle' : 'roundedRect');
  for (const step of steps) {
    for (const anchor of remaining) {
      if (anchor.guideIndex !== indexOf(step)) continue;
      const topBar = step.type === 'TOPBAR';
      if (anchor.guideType !== 'TAB' && !topBar) continue;
      // The top bar's view goes under it, the tab bar's above it.
      const contentAlign = topBar ? 'bottom' : 'top';
      add({ step, anchor, shape: shapeOf(anchor), contentAlign, contentMargin: 0 }, anchor);
    }
  }
  for (const step of steps) {
    if (step.type === 'TOPBAR') continue;
    for (const anchor of remaining) {
      if (anchor.guideType === 'TAB' || anchor.guideIndex !== indexOf(step)) continue;
      const contentAlign = step.position === 'bottom' ? 'bottom' : 'top';
      add({ step, anchor, shape: shapeOf(anchor), contentAlign, contentMargin: SECOND_PASS_MARGIN }, anchor);
    }
  }
  return { targets, shown };
}

/** What `showUserGuide` does with what it was given and what it read. */
export type TourPlan =
  | { kind: 'end'; clearGuideShown: boolean }
  | {
      kind: 'show';
      targets: TourTarget[];
      shown: UserGuideModel[];
      /** The last remaining anchor is a floating button: the skip control sits at the bottom centre. */
      skipAtCentre: boolean;
      /** A tab-bar anchor was given: the end of the tour clears the home's pending anchors. */
      hadTabAnchor: boolean;
    };

export interface TourInput {
  anchors: readonly UserGuideModel[];
  /** Every home model, or none. */
  models: readonly TourModel[];
  /** The screen's own home model. */
  screen: TourModel;
  /** The signed-in user's "is_tap_target"; absent lets the tour go on. */
  tapTarget: number | undefined;
  records: readonly USerGuideDbModel[];
}

const END: TourPlan = { kind: 'end', clearGuideShown: false };
const END_CLEARING: TourPlan = { kind: 'end', clearGuideShown: true };

/** The ends that need no file: the user takes no tours, no anchors, or no steps. */
export function tourEndBeforeSetting(input: TourInput): TourPlan | null {
  if (input.tapTarget === 0 || input.anchors.length === 0) return END;
  if (tourSteps(input.models, input.screen).length === 0) return END_CLEARING;
  return null;
}

/** The whole decision, given the setting and the module list as read. */
export function planUserGuide(input: TourInput, setting: string | null, currentModules: string | null): TourPlan {
  const early = tourEndBeforeSetting(input);
  if (early) return early;
  const { anchors, models, screen, records } = input;
  const hadTabAnchor = anchors.some((anchor) => anchor.guideType === 'TAB');
  const mode = tourSettingOf(setting);
  if (mode === 'off') return END;
  if (mode === 'offForListed') {
    const listed = (currentModules ?? '').split(',');
    if (screen.module !== undefined && listed.includes(screen.module)) return END;
  }
  const toured =
    models.length > 0
      ? models.some((model) => model.module !== undefined && checkIsUserGuideModule(records, model.module, anchors))
      : checkIsUserGuideModule(records, screen.module, anchors);
  if (toured) return END_CLEARING;
  const pending = pendingAnchors(records, anchors, models.length > 0, screen.module);
  if (pending.length === 0) return END_CLEARING;
  const remaining = remainingAnchors(records, pending);
  const { targets, shown } = buildTargets(tourSteps(models, screen), remaining);
  if (targets.length === 0) return END;
  const last = remaining[remaining.length - 1];
  return { kind: 'show', targets, shown, skipAtCentre: last?.guideSection === 'fab_button', hadTabAnchor };
}

/** `updateModuleToDB`'s record: the anchors shown, and whether the module now counts as toured for good. */
export function tourRecord(
  records: readonly USerGuideDbModel[],
  module: string,
  shown: readonly UserGuideModel[],
  model: TourModel,
): USerGuideDbModel {
  const mine = records.filter((record) => moduleOf(record) === module);
  const recorded = new Set(mine.flatMap((record) => (record.userGuide ?? []).map(indexOf)));
  const isUserGuideShowed =
    mine.length > 0 && model.userGuide !== undefined && model.userGuide.some((step) => !recorded.has(indexOf(step)));
  return {
    module,
    isUserGuideShowed,
    userGuide: shown.map((anchor) => ({ userGuideIndex: anchor.guideIndex, type: textForm(anchor.guideType) })),
  };
}
