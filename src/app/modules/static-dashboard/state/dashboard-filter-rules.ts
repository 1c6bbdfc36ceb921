import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { clock } from '@/platform/clock/clock';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { createFilterModel, type FilterModel } from '../models/dashboard-filter';
import { GoalsModel, type StaticTabbarModel, type TimeSelectionDefaults } from '../models/dashboard-tab';
import { getDateTimeRange } from './dashboard-date-range';
import { CUSTOM_RANGE, dateTimeRangeAt, dayText } from './date-range-rules';

/** A tab wants goals when they are switched on and it names at least one. */
export function wantsGoals(tab: StaticTabbarModel): boolean {
  const meta = tab.meta;
  return meta?.isGoalEnabled === true && (meta.goals?.length ?? 0) > 0;
}

/** The goals a default filter offers: all of them, or only the tab's first named goal when one goal may be chosen. */
export function defaultGoalList(tab: StaticTabbarModel, goals: readonly GoalsModel[]): GoalsModel[] {
  if (tab.meta?.isSingleGoal === false) return [...goals];
  const first = tab.meta?.goals?.[0];
  return goals.filter((goal) => goal.autoId === first).slice(0, 1);
}

/** The first range chosen by default; later ranges are not looked at. */
export function firstChosenRange(tab: StaticTabbarModel): TimeSelectionDefaults | null {
  if (tab.isTimeSelection !== 1) return null;
  return tab.timeSelectionDefaults?.find((range) => range.choosed === true) ?? null;
}

/** The code of the range whose dates a tab's default filter carries, when they could be computed. */
function defaultRangeCode(tab: StaticTabbarModel): string | null {
  const code = firstChosenRange(tab)?.subType;
  return code === undefined || code === null ? null : code;
}

/**
 * The graph filter JSON of a tab's default filter, keys in the order the
 * server reads them: roles, hierarchy, owner, the first chosen range's days,
 * the first goal with its first period.
 */
export function createDefaultFilterJson(tab: StaticTabbarModel, goals: readonly GoalsModel[] | null): JsonObject {
  const json: JsonObject = { user_roles: [...(tab.meta?.roles ?? [])] };
  if (tab.isHierarchy === 1) json.hierarchy_id = 0;
  if (tab.meta?.isOwner === true) json.owner = 'all';
  const code = defaultRangeCode(tab);
  const range = code === null ? null : getDateTimeRange(code);
  if (range !== null) {
    json.from = dayText(range[0]);
    json.to = dayText(range[1]);
  }
  const goal = goals?.[0];
  const occurence = goal?.occurences?.[0];
  if (goal !== undefined && occurence !== undefined) {
    json.goal_id = goal.autoId ?? null;
    json.occurence_id = occurence.occurenceId ?? null;
  }
  return json;
}

/**
 * The body a graph call posts for a filter at `nowMs`: a relative range
 * ("MTD", "LAST_7", ...) is computed again for today, so a stored filter
 * moves with the calendar; "CUSTOM" keeps its picked days.
 */
export function graphFilterBody(filter: FilterModel, nowMs: number = clock.nowMs()): JsonObject {
  const json = isJsonObject(filter.filterJson) ? filter.filterJson : {};
  const code = filter.timeSelectionSubType;
  if (code === undefined || code === null || code === CUSTOM_RANGE || !('from' in json && 'to' in json)) {
    return { ...json };
  }
  const range = dateTimeRangeAt(code, nowMs);
  return range === null ? { ...json } : { ...json, from: dayText(range[0]), to: dayText(range[1]) };
}

/** The goal list of a default filter: null when the tab wants none or none of its goals came. */
export function defaultGoals(tab: StaticTabbarModel, goals: readonly GoalsModel[] | null): GoalsModel[] | null {
  if (!wantsGoals(tab) || goals === null) return null;
  const list = defaultGoalList(tab, goals);
  return list.length > 0 ? list : null;
}

/**
 * A tab's default filter as of now, over the goals answer (null when the tab
 * wants none or they could not be loaded). It keeps the code of the range its
 * days come from, so those days move with the calendar when it is posted.
 */
export function defaultFilterModel(tab: StaticTabbarModel, goalsAnswer: readonly GoalsModel[] | null): FilterModel {
  const goals = defaultGoals(tab, goalsAnswer);
  const filterJson = createDefaultFilterJson(tab, goals);
  const now = new Date(clock.nowMs());
  const first = goals?.[0];
  return createFilterModel(tab.autoId, {
    isGoalsAvailable: tab.meta?.isGoalEnabled,
    goalsAutoId: first?.autoId,
    goalsModelList: goals?.map((goal) => GoalsModel.toJson(goal)),
    occurencesId: first?.occurences?.[0]?.occurenceId,
    isSingleGoalSelection: tab.meta?.isSingleGoal,
    timeSelectionSubType: 'from' in filterJson ? (defaultRangeCode(tab) ?? undefined) : undefined,
    filterJson,
    from: now,
    to: now,
    applyFilterDate: currentTimeStamp(),
  });
}
