/*
 * Stands in for the server requests, the store and the lookups that the selection's state holder
 * is built with. A test sets the public fields and passes `deps` on; the functions in it read
 * those fields at the time of each call, so a field changed later still takes effect. Requests and
 * saves add a line to `calls` in the order they happen, while the other lookups leave no trace
 * there.
 */
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';

import type {
  HierarchyResults,
  HierarchyTitleListResponse,
  RoleHierarchyModel,
  RoleResults,
} from '../models/hierarchy-models';
import type { HierarchySelectionDeps } from '../state/hierarchy-selection-notifier';
import { ROLES } from './hierarchy-fixtures';

/** A screen model whose first menu holds these "modules" words. */
export const screenWith = (modules: string[], extra: Partial<DynamicHomeScreenModel> = {}): DynamicHomeScreenModel =>
  ({
    type: 'v3',
    module: 'territory',
    menu: [{ layout: 'HIERARCHY_SELECTION', modules }],
    ...extra,
  }) as DynamicHomeScreenModel;

/**
 * In-memory requests, store and lookups for the selection's state holder:
 * `ancestors` by node id, `pages` per parent id (ten nodes a page), the
 * calls in `calls`.
 */
export class FakeHierarchyDeps {
  calls: string[] = [];
  saved: RoleHierarchyModel[] = [];
  roles: RoleResults[] = ROLES;
  titles: HierarchyTitleListResponse | null = {
    results: [
      { autoId: 1, levelName: 'Zone' },
      { autoId: 2, levelName: 'Region' },
      { autoId: 3, levelName: 'City' },
    ],
  };
  /**
   * The keys here and in `pages` are ids as text, so node 11 is found under '11'; an id without an
   * entry gives an empty list.
   */
  ancestors = new Map<string, HierarchyResults[]>();
  pages = new Map<string, HierarchyResults[]>();
  screens = new Map<string, DynamicHomeScreenModel>();
  territory: HierarchyResults | null = null;
  /**
   * Matches the role 'Field' in the fixtures, so a role is chosen unless a test changes this.
   */
  roleId: number | undefined = 7;
  /** Settles the pending save; none while `holdSave` is set. */
  holdSave = false;
  private releaseSave: (() => void) | null = null;

  /**
   * Lets a held save finish and does nothing when none is waiting. `holdSave` stays as it is, so a
   * later save waits again while it is set.
   */
  release(): void {
    this.releaseSave?.();
    this.releaseSave = null;
  }

  readonly deps: HierarchySelectionDeps = {
    api: () => ({
      getHierarchyList: async (parentId, offset, levelIndex, search) => {
        this.calls.push(`list ${parentId} ${offset} ${levelIndex} ${search}`);
        // With 24 nodes an offset of 20 gives the last four, and an offset past the end gives an
        // empty list.
        return (this.pages.get(String(parentId)) ?? []).slice(offset, offset + 10);
      },
      getHierarchyPreviousList: async (nodeId) => {
        this.calls.push(`ancestors ${nodeId}`);
        return this.ancestors.get(String(nodeId)) ?? [];
      },
      getAllRole: async () => {
        this.calls.push('roles');
        return this.roles;
      },
      getHierarchyTitles: async () => {
        this.calls.push('titles');
        return this.titles;
      },
    }),
    db: {
      getSelectedHierarchyData: () => this.saved,
      saveSelectedHierarchyData: async (entries) => {
        this.calls.push('save');
        // 'save' is recorded before this wait and 'saved' only after the new entries are in place,
        // so a test can tell a pending save from a finished one.
        if (this.holdSave) await new Promise<void>((resolve) => (this.releaseSave = resolve));
        this.saved = [...entries];
        this.calls.push('saved');
      },
    },
    homeDb: { showDynamicHomeScreenHiddenData: async (key) => this.screens.get(key ?? '') ?? null },
    prefs: { getSelectedHierarchyCode: () => this.territory },
    userRoleId: () => this.roleId,
    dismissProgress: () => undefined,
  };
}
