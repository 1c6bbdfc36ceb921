import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

/** A territory or hierarchy node: "id", "label", "type" and "code". */
export interface HierarchyNode {
  id?: number;
  label?: string;
  type?: string;
  code?: string;
}

/** What the preferences need of one stored role and territory selection. */
export interface RoleHierarchyEntry {
  /** "role" marks the role entry. */
  type?: string;
  selectedHierarchy?: HierarchyNode | null;
}

/**
 * What the preference helper takes from models that other parts of the app
 * own, which set them once they exist: the signed-in user's active
 * territories, and the reader of the stored role and territory selections.
 */
export interface PreferenceSeams {
  activeTerritories(): readonly HierarchyNode[];
  roleHierarchyFromJson(json: JsonObject): RoleHierarchyEntry;
}

function hierarchyNode(json: JsonObject): HierarchyNode {
  const node: HierarchyNode = {};
  if (typeof json.id === 'number') node.id = json.id;
  if (typeof json.label === 'string') node.label = json.label;
  if (typeof json.type === 'string') node.type = json.type;
  if (typeof json.code === 'string') node.code = json.code;
  return node;
}

// Until a user is signed in there is no territory; until the hierarchy model
// exists, a selection is read for the two members the helper uses.
const defaults: PreferenceSeams = {
  activeTerritories: () => [],
  roleHierarchyFromJson: (json) => ({
    type: typeof json.type === 'string' ? json.type : undefined,
    selectedHierarchy: isJsonObject(json.selectedHierarchy) ? hierarchyNode(json.selectedHierarchy) : null,
  }),
};

let current: PreferenceSeams = defaults;

export const preferenceSeams: PreferenceSeams = {
  activeTerritories: () => current.activeTerritories(),
  roleHierarchyFromJson: (json) => current.roleHierarchyFromJson(json),
};

/** Replaces some seams; null puts every seam back to its stand-in. */
export function setPreferenceSeams(next: Partial<PreferenceSeams> | null): void {
  current = next === null ? defaults : { ...current, ...next };
}
