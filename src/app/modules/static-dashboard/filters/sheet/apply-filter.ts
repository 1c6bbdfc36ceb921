import type { JsonObject } from '@/platform/records/json-checks';

import { copySelectedHierarchyModel, type FilterModel } from '../../models/dashboard-filter';
import type { StaticTabbarModel } from '../../models/dashboard-tab';

/** The last part of the graph filter JSON each filter of the sheet reported; null when it reported nothing. */
export interface ReportedParts {
  time: JsonObject | null;
  hierarchy: JsonObject | null;
  users: JsonObject | null;
  owner: JsonObject | null;
  /** The hierarchy filter's summary of its choices; null until it reports one. */
  hierarchyPath: string | null;
}

export const NO_PARTS: ReportedParts = { time: null, hierarchy: null, users: null, owner: null, hierarchyPath: null };

/** Why Apply kept the sheet open. */
export type ApplyRefusal = 'territory' | 'users' | 'range';

export type ApplyOutcome =
  /** The filter to hand back; `json` is what this opening's map now holds. */
  | { kind: 'applied'; filter: FilterModel; json: JsonObject }
  /** Nothing handed back; `json` keeps the keys set before the refusal, for the next attempt. */
  | { kind: 'refused'; reason: ApplyRefusal; json: JsonObject };

export interface ApplyInput {
  /** The graph filter JSON of this opening so far: empty at the first attempt. */
  json: JsonObject;
  parts: ReportedParts;
  /** The sheet's working copy of the filter. */
  working: FilterModel;
  /** Whether the filter the sheet was opened with offers goals. */
  goalsAvailable: boolean;
  tab: StaticTabbarModel;
}

/**
 * A copy whose lists and maps are the copy's own, so that the filter handed
 * back shares nothing the sheet may still change, nor the filter it was
 * opened with. The time it was applied is not taken over: the tab body
 * stamps the filter it stores.
 */
export function getDuplicateFilterModel({ applyFilterDate: _applied, ...filter }: FilterModel): FilterModel {
  return {
    ...filter,
    hierarchyList: filter.hierarchyList ? [...filter.hierarchyList] : filter.hierarchyList,
    userSelectionList: filter.userSelectionList?.map((user) => ({ ...user })),
    goalsModelList: filter.goalsModelList ? [...filter.goalsModelList] : filter.goalsModelList,
    // Each level is copied, and beyond that gets lists of its own, so no change in the sheet reaches the given filter.
    selectedHierarchyModel: filter.selectedHierarchyModel?.map((given) => {
      const level = copySelectedHierarchyModel(given);
      if (level.modelList) level.modelList = [...level.modelList];
      if (level.selectdModelList) level.selectdModelList = [...level.selectdModelList];
      return level;
    }),
    filterJson: isObject(filter.filterJson) ? { ...filter.filterJson } : filter.filterJson,
    from: filter.from ? new Date(filter.from.getTime()) : filter.from,
    to: filter.to ? new Date(filter.to.getTime()) : filter.to,
  };
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A part stands for all of its filter's keys: a key it no longer holds goes,
// so a territory list from a refused attempt never rides along with a node id.
function withPart(json: JsonObject, part: JsonObject | null, keys: readonly string[]): JsonObject {
  const next = { ...json };
  for (const key of keys) if (part === null || !(key in part)) delete next[key];
  return part === null ? next : { ...next, ...part };
}

// "YYYY-MM-DD" texts compare in calendar order.
function rangeRunsBackwards(time: JsonObject | null): boolean {
  if (time === null) return false;
  const { from, to } = time;
  return typeof from === 'string' && typeof to === 'string' && from > to;
}

/**
 * What Apply does with what the filters reported: the graph filter JSON
 * built step by step over this opening's map, and the working copy handed
 * back with it, or the reason the sheet stays open.
 */
export function createJsonAndUpate({ json, parts, working, goalsAvailable, tab }: ApplyInput): ApplyOutcome {
  let next = withPart(json, parts.time, ['from', 'to']);
  if (rangeRunsBackwards(parts.time)) return { kind: 'refused', reason: 'range', json: next };

  const territory = parts.hierarchy?.territory;
  if (Array.isArray(territory) && territory.length === 0) {
    const { territory: _dropped, ...rest } = next;
    return { kind: 'refused', reason: 'territory', json: rest };
  }
  next = withPart(next, parts.hierarchy, ['hierarchy_id', 'territory']);
  next = withPart(next, parts.users, ['users']);
  next = withPart(next, parts.owner, ['owner']);

  if (goalsAvailable && working.goalsAutoId != null && working.occurencesId != null) {
    next = { ...next, goal_id: working.goalsAutoId, occurence_id: working.occurencesId };
  }
  if (working.userSelectionValue === 'Custom' && (working.userSelectionList ?? []).length === 0) {
    return { kind: 'refused', reason: 'users', json: next };
  }
  next = { ...next, user_roles: [...(tab.meta?.roles ?? [])] };

  const filter: FilterModel = {
    ...working,
    filterJson: next,
    ...(parts.hierarchyPath !== null ? { tabFilterHierarch: parts.hierarchyPath } : {}),
  };
  return { kind: 'applied', filter: getDuplicateFilterModel(filter), json: next };
}
