import type { PostApi } from '@/app/data/network/post-api';
import { setPreferenceSeams } from '@/app/data/sharedpref/preference-seams';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { registerModuleView } from '@/app/modules/dynamic-module';
import type { DynamicHomeDb } from '@/app/modules/home';
import { currentSession } from '@/app/session/session-holder';
import { dismissProgress } from '@/component/utils/progress-dialog';

import { HierarchySelectionApiService } from './data/hierarchy-selection-api-service';
import { HierarchySelectionDb, roleHierarchyEntryFromJson } from './data/hierarchy-selection-db';
import { RoleHierarchySelection } from './screen/role-hierarchy-selection';
import { HierarchySelectionNotifier } from './state/hierarchy-selection-notifier';

export { HierarchySelectionDb, HierarchySelectionNotifier };

/**
 * The role and territory selection's parts: the saved entries read as whole
 * records, the store and the root holder (the root registers both), and the
 * screen as the module view of layout "HIERARCHY_SELECTION".
 */
export function hierarchySelectionParts(deps: {
  prefs: SharedPreferenceHelper;
  postApi: () => PostApi;
  homeDb: DynamicHomeDb;
}): { db: HierarchySelectionDb; holder: HierarchySelectionNotifier } {
  setPreferenceSeams({ roleHierarchyFromJson: roleHierarchyEntryFromJson });
  const db = new HierarchySelectionDb(deps.prefs);
  const holder = new HierarchySelectionNotifier({
    api: () => new HierarchySelectionApiService(deps.postApi()),
    db,
    homeDb: deps.homeDb,
    prefs: deps.prefs,
    userRoleId: () => currentSession.user?.roleId,
    dismissProgress,
  });
  registerModuleView('HIERARCHY_SELECTION', RoleHierarchySelection);
  return { db, holder };
}
