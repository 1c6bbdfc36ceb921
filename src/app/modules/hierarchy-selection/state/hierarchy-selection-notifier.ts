import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { DynamicHomeDb, DynamicHomeScreenModel } from '@/app/modules/home';
import { Notifier } from '@/platform/state/notifier';

import type { HierarchySelectionApiService } from '../data/hierarchy-selection-api-service';
import type { HierarchySelectionDb } from '../data/hierarchy-selection-db';
import { hierarchySelectionTexts } from '../hierarchy-selection-texts';
import { type HierarchyResults, type HierarchyTitleResults, RoleHierarchyModel } from '../models/hierarchy-models';

/** Which parts of the selection a screen asks for, from its first menu's "modules". */
export interface SelectionSwitches {
  roleSelection: boolean;
  hierarchySelection: boolean;
  lastLevelOnly: boolean;
}

/** The switches one screen's "modules" words give; other words are ignored. */
export function switchesFrom(modules: readonly string[] | null | undefined): SelectionSwitches {
  const words = new Set(modules ?? []);
  return {
    roleSelection: words.has('ROLE_SELECTION'),
    hierarchySelection: words.has('HIERARCHY_SELECTION'),
    lastLevelOnly: words.has('ONLY_SELECTION_ON_LAST_LEVEL'),
  };
}

export interface HierarchySelectionDeps {
  /** A service for one call; each call makes its own. */
  api: () => Pick<
    HierarchySelectionApiService,
    'getHierarchyList' | 'getHierarchyPreviousList' | 'getAllRole' | 'getHierarchyTitles'
  >;
  db: Pick<HierarchySelectionDb, 'getSelectedHierarchyData' | 'saveSelectedHierarchyData'>;
  homeDb: Pick<DynamicHomeDb, 'showDynamicHomeScreenHiddenData'>;
  prefs: Pick<SharedPreferenceHelper, 'getSelectedHierarchyCode'>;
  /** The signed-in user's "role_id". */
  userRoleId: () => number | undefined;
  /** Closes the app-wide progress indicator. */
  dismissProgress: () => void;
}

/**
 * The entries being chosen on a selection screen (the role entry first when
 * there is one, then one per hierarchy level), the level titles and the
 * three switches of the screen that opened last.
 */
export class HierarchySelectionNotifier extends Notifier {
  entries: RoleHierarchyModel[] = [];
  titles: HierarchyTitleResults[] = [];
  switches: SelectionSwitches = switchesFrom([]);

  constructor(private readonly deps: HierarchySelectionDeps) {
    super();
  }

  get roleSelection(): boolean {
    return this.switches.roleSelection;
  }
  get hierarchySelection(): boolean {
    return this.switches.hierarchySelection;
  }
  get lastLevelOnly(): boolean {
    return this.switches.lastLevelOnly;
  }

  /** The module's "v3" screen; its first menu's "modules" set the switches, so no earlier screen's choice lingers. */
  async getDynamicHomeScreenHiddenData(module: string): Promise<DynamicHomeScreenModel | null> {
    const model = await this.deps.homeDb.showDynamicHomeScreenHiddenData(module);
    this.switches = switchesFrom(model?.menu?.[0]?.modules);
    return model;
  }

  /** Shows the saved choice, or starts a new one from the server. */
  async getData(): Promise<void> {
    const saved = this.deps.db.getSelectedHierarchyData();
    if (saved.length > 0) {
      this.entries = saved;
      await this.getHierarchyTitles(false);
      this.notifyListeners();
      return;
    }
    this.entries = [];
    if (this.roleSelection) await this.getAllRole();
    else if (this.hierarchySelection) await this.getHierarchyTitles(true);
  }

  async getAllRole(): Promise<void> {
    const roles = await this.deps.api().getAllRole();
    const roleId = this.deps.userRoleId();
    const mine = roleId === undefined ? undefined : roles.find((role) => role.roleId === roleId);
    this.entries = [
      RoleHierarchyModel.create({
        type: 'role',
        title: hierarchySelectionTexts().role,
        allRoles: roles,
        selectedRole: mine,
      }),
    ];
    this.notifyListeners();
    if (this.hierarchySelection) await this.getHierarchyTitles(true);
  }

  /** Reads the level titles; with `makeEntries` adds one entry per level and chooses the user's own territory. */
  async getHierarchyTitles(makeEntries: boolean): Promise<void> {
    const reply = await this.deps.api().getHierarchyTitles();
    this.deps.dismissProgress();
    if (reply) this.titles = reply.results ?? [];
    if (!makeEntries) return;
    const texts = hierarchySelectionTexts();
    const levels = (reply?.results ?? []).map((title, index) =>
      RoleHierarchyModel.create({
        type: 'hierarchy',
        title: title.levelName ?? `${texts.level} ${index + 1}`,
        hierarchyList: [],
      }),
    );
    // A second start while the first is under way makes the levels once.
    this.entries = [...this.entries.filter((entry) => entry.type !== 'hierarchy'), ...levels];
    this.notifyListeners();
    const territory = this.deps.prefs.getSelectedHierarchyCode();
    if (territory?.id !== undefined) await this.getHierarchyPreviousList(String(territory.id), true);
  }

  /** One page of a level's nodes. */
  async getHierarchyList(
    parentId: string,
    offset: number,
    levelIndex: number,
    search: string,
  ): Promise<HierarchyResults[]> {
    const nodes = await this.deps.api().getHierarchyList(parentId, offset, levelIndex, search);
    this.deps.dismissProgress();
    return nodes;
  }

  /**
   * Chooses the node's ancestors on the levels above it; with `setLast` the
   * selected territory goes on the level after the last ancestor.
   */
  async getHierarchyPreviousList(nodeId: string, setLast: boolean): Promise<void> {
    const ancestors = await this.deps.api().getHierarchyPreviousList(nodeId);
    this.deps.dismissProgress();
    const first = this.firstLevelIndex;
    if (this.entries.length > 0 && ancestors.length < this.entries.length) {
      ancestors.forEach((node, i) => {
        const entry = this.entries[i + first];
        if (entry) entry.selectedHierarchy = node;
      });
    }
    if (setLast) {
      const entry = this.entries[ancestors.length + first];
      const territory = this.deps.prefs.getSelectedHierarchyCode();
      if (entry && territory) entry.selectedHierarchy = { ...territory };
    }
    this.notifyListeners();
  }

  /** Saves the choice; the promise settles once it is written. */
  saveSelectedHierarchyData(entries: readonly RoleHierarchyModel[]): Promise<void> {
    return this.deps.db.saveSelectedHierarchyData(entries);
  }

  /** The entry of the first hierarchy level: after the role entry when roles are chosen. */
  get firstLevelIndex(): number {
    return this.roleSelection ? 1 : 0;
  }
}
