import type { RoleHierarchyEntry } from '@/app/data/sharedpref/preference-seams';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { type ComponentPackages, livePackages } from '@/app/session/session-hand-over';
import { Log } from '@/component/utils/log';
import type { Box } from '@/platform/box-store/box';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import { type JsonObject } from '@/platform/records/json-checks';

import { RoleHierarchyModel } from '../models/hierarchy-models';

export const SELECTED_HIERARCHY_BOX = 'selectedHierarchy';

type Prefs = Pick<SharedPreferenceHelper, 'setSelectedHierarchy' | 'getRoleHierarchy' | 'getSelectedHierarchyCode'>;

/**
 * Reads one saved entry for the preference helper. A malformed entry reads as
 * its type and chosen node only, so reading the saved choice never fails.
 */
export function roleHierarchyEntryFromJson(json: JsonObject): RoleHierarchyModel {
  try {
    return RoleHierarchyModel.fromJson(json);
  } catch (error) {
    Log.e('a saved hierarchy entry was not read whole', { error });
    return RoleHierarchyModel.create({ type: typeof json.type === 'string' ? json.type : undefined });
  }
}

// Once the reader above is installed every entry the helper gives is one of
// these; a stand-in entry (no title, no lists) is taken for its two members.
function asModel(entry: RoleHierarchyEntry): RoleHierarchyModel {
  return RoleHierarchyModel.create({
    ...(entry as RoleHierarchyModel),
    selectedHierarchy: entry.selectedHierarchy ?? undefined,
  });
}

/** The saved role and territory choice: box "selectedHierarchy" and preference "selected_hierarchy". */
export class HierarchySelectionDb {
  constructor(
    private readonly prefs: Prefs,
    private readonly packages: ComponentPackages = livePackages,
    private readonly box: () => Box<RoleHierarchyModel> = () =>
      currentBoxStore().box<RoleHierarchyModel>(SELECTED_HIERARCHY_BOX),
  ) {}

  /** Completes once the preference is written and both components know the territory. */
  async saveSelectedHierarchyData(entries: readonly RoleHierarchyModel[]): Promise<void> {
    // Nothing reads the box back: its writes are not waited for.
    void this.fillBox(entries);
    await this.prefs.setSelectedHierarchy(entries.map((entry) => RoleHierarchyModel.toJson(entry)));
    const territory = this.prefs.getSelectedHierarchyCode()?.code;
    const values = territory ? { territory } : {};
    this.packages.initComponentLibrary(values);
    this.packages.loadChatComponent(values);
  }

  /** The saved entries in saved order; empty when nothing or no list is saved. */
  getSelectedHierarchyData(): RoleHierarchyModel[] {
    return this.prefs.getRoleHierarchy().map(asModel);
  }

  private async fillBox(entries: readonly RoleHierarchyModel[]): Promise<void> {
    try {
      const box = this.box();
      await box.clear();
      for (const entry of entries) await box.add(entry);
    } catch (error) {
      Log.e('the selected hierarchy box was not written', { error });
    }
  }
}
