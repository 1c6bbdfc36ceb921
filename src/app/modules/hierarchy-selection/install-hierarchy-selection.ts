import { PostApi } from '@/app/data/network/post-api';
import { setPreferenceSeams } from '@/app/data/sharedpref/preference-seams';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { registerModuleView } from '@/app/modules/dynamic-module/screens/views/module-view-registry';
import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import { currentSession } from '@/app/session/session-holder';
import { dismissProgress } from '@/component/utils/progress-dialog';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { HierarchySelectionApiService } from './data/hierarchy-selection-api-service';
import { HierarchySelectionDb, roleHierarchyEntryFromJson } from './data/hierarchy-selection-db';
import { RoleHierarchySelection } from './screen/role-hierarchy-selection';
import { HierarchySelectionNotifier } from './state/hierarchy-selection-notifier';

/**
 * The role and territory selection's start-up: the saved entries read as
 * whole records, the store and the root holder in the locator, and the
 * screen as the module view of layout "HIERARCHY_SELECTION". Needs the
 * preferences, `PostApi` and `DynamicHomeDb` registered first.
 */
export function installHierarchySelection(locator: ServiceLocator): HierarchySelectionNotifier {
  setPreferenceSeams({ roleHierarchyFromJson: roleHierarchyEntryFromJson });
  const db = locator.registerSingleton(
    HierarchySelectionDb,
    new HierarchySelectionDb(locator.get(SharedPreferenceHelper)),
  );
  const holder = locator.registerSingleton(
    HierarchySelectionNotifier,
    new HierarchySelectionNotifier({
      api: () => new HierarchySelectionApiService(locator.get(PostApi)),
      db,
      homeDb: locator.get(DynamicHomeDb),
      prefs: locator.get(SharedPreferenceHelper),
      userRoleId: () => currentSession.user?.roleId,
      dismissProgress,
    }),
  );
  registerModuleView('HIERARCHY_SELECTION', RoleHierarchySelection);
  return holder;
}
