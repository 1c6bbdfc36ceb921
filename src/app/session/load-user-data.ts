import type { FormMetaDb } from '@/app/modules/form/data/form-meta-db';
import type { LoginInfoDb } from '@/app/modules/user-profile/login-info-db';

import type { DynamicHomeScreenStore } from './metadata-stores';

/** The stores the restore reads, as the root hands them. */
export interface StoredUserData {
  loginInfo: Pick<LoginInfoDb, 'restoreSession'>;
  formMeta: Pick<FormMetaDb, 'getAllFormMetaForDynamic'>;
  homeScreens: DynamicHomeScreenStore;
}

/**
 * Start-up's restore of the signed-in session: the stored user and
 * organisation become the current ones (empty records on a fresh device),
 * and the stored form definitions and chat screen settings go to the
 * packages.
 */
export async function loadUserData(stores: StoredUserData): Promise<void> {
  stores.loginInfo.restoreSession();
  await stores.formMeta.getAllFormMetaForDynamic();
  await stores.homeScreens.getAllConnectScreenDataForDynamic();
}
