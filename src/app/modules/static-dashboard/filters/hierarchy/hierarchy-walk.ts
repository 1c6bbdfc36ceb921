import type { HierarchyResults } from '@/app/session/models/hierarchy-results';

import { createSelectedHierarchyModel, type SelectedHierarchyModel } from '../../models/dashboard-filter';

/** The territory level's choice: all territories of the parent, or the picked ones. */
export type TerritoryRadio = 'all' | 'territory';

/** The hierarchy filter's part of the graph filter JSON. */
export type HierarchyJsonPart =
  { readonly hierarchy_id: number | null } | { readonly territory: readonly (string | null)[] };

/** What one report hands the sheet: the path and the JSON part, none of either when there are no levels. */
export interface HierarchyReport {
  readonly path: string | null;
  readonly json: HierarchyJsonPart | null;
}

type Levels = readonly SelectedHierarchyModel[];

/** The "All" entry heading a level: the id is the parent's, 0 on the top level. */
export function allEntry(parentId: number | undefined, label = 'All'): HierarchyResults {
  return { id: parentId, label, type: 'all' };
}

/** A node whose children can be asked for: neither a territory nor an "All" entry. */
export function hasChildren(node: HierarchyResults): boolean {
  return node.type !== 'territory' && node.type !== 'all';
}

function isAll(node: HierarchyResults | undefined): boolean {
  return node?.type === 'all';
}

/** The top level: "All" (id 0) chosen, ahead of the answer's nodes. */
export function topLevel(answer: readonly HierarchyResults[]): SelectedHierarchyModel {
  const all = allEntry(0);
  return createSelectedHierarchyModel([all, ...answer], all);
}

/**
 * The level listing `parent`'s children, "All" first and chosen; a level of
 * territories when its first real child is one. None for no children.
 */
export function childLevel(
  parent: HierarchyResults,
  answer: readonly HierarchyResults[],
  radio: TerritoryRadio,
): SelectedHierarchyModel | null {
  if (answer.length === 0) return null;
  const all = allEntry(parent.id);
  const nodes = [all, ...answer];
  if (answer[0].type !== 'territory') return createSelectedHierarchyModel(nodes, all);
  // With "Territory" on, a territory level never keeps the "All" entry.
  return createSelectedHierarchyModel(nodes, undefined, {
    isMultiSelection: true,
    selectdModelList: radio === 'territory' ? [] : [all],
  });
}

/** The radio a restored walk starts with: "territory" when its last level holds picked territories. */
export function restoredRadio(levels: Levels): TerritoryRadio {
  const picked = levels.at(-1)?.selectdModelList;
  return picked != null && picked.length > 0 && picked[0].type === 'territory' ? 'territory' : 'all';
}

/** `node` chosen on level `index`: that level replaced, every level below it gone. */
export function chosenOn(levels: Levels, index: number, node: HierarchyResults): SelectedHierarchyModel[] {
  return [...levels.slice(0, index), createSelectedHierarchyModel(levels[index]?.modelList, node)];
}

/** The levels with `level` at `index` swapped for `changed`'s result. */
function replaced(
  levels: Levels,
  index: number,
  changed: (level: SelectedHierarchyModel) => SelectedHierarchyModel,
): SelectedHierarchyModel[] {
  return levels.map((level, at) => (at === index ? changed(level) : level));
}

/** The territory level's "All": one entry for the parent chosen on the level above (0 with none). */
export function allTerritories(levels: Levels, index: number, label: string): SelectedHierarchyModel[] {
  const parent = levels[index - 1]?.selectedModel;
  return replaced(levels, index, (level) => ({ ...level, selectdModelList: [allEntry(parent?.id ?? 0, label)] }));
}

/** The territory level's "Territory": the "All" entry dropped; null when there was none to drop. */
export function pickTerritories(levels: Levels, index: number): SelectedHierarchyModel[] | null {
  const picked = levels[index]?.selectdModelList;
  if (picked == null || picked.length === 0 || !isAll(picked[0])) return null;
  return replaced(levels, index, (level) => ({ ...level, selectdModelList: [] }));
}

/** The territory level with the search's confirmed nodes. */
export function withTerritories(
  levels: Levels,
  index: number,
  nodes: readonly HierarchyResults[],
): SelectedHierarchyModel[] {
  return replaced(levels, index, (level) => ({ ...level, selectdModelList: [...nodes] }));
}

/** The picked territories' labels, each but the last followed by ", ". */
export function territorySelectionList(nodes: readonly HierarchyResults[]): string {
  const lastId = nodes.at(-1)?.id;
  return nodes.map((node) => `${node.label ?? ''}${node.id === lastId ? '' : ', '}`).join('');
}

function pathPart(level: SelectedHierarchyModel): string {
  const picked = level.selectdModelList;
  if (level.selectedModel != null && picked == null) return level.selectedModel.label ?? '';
  if (level.selectedModel == null && picked != null && picked.length > 0) {
    return isAll(picked[0]) ? (picked[0].label ?? '') : territorySelectionList(picked);
  }
  return '';
}

function jsonOf(last: SelectedHierarchyModel): HierarchyJsonPart | null {
  const chosen = last.selectedModel;
  const picked = last.selectdModelList;
  if (chosen != null && picked == null) return { hierarchy_id: chosen.id ?? null };
  if (chosen != null || picked == null) return null;
  if (picked.length > 0 && isAll(picked[0])) return { hierarchy_id: picked[0].id ?? null };
  return { territory: picked.map((node) => node.code ?? null) };
}

/** The path of the choices, levels joined by " > ", and the JSON part of the last level. */
export function reportOf(levels: Levels): HierarchyReport {
  const last = levels.at(-1);
  if (last === undefined) return { path: null, json: null };
  return { path: levels.map(pathPart).join(' > '), json: jsonOf(last) };
}
