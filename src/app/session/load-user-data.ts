import type { LoginInfoDb } from '@/app/session/login-info-db';

import type { DynamicHomeScreenStore, SignInFormStore } from './metadata-stores';

/** The stores the restore reads, as the root hands them. */
export interface StoredUserData {
  loginInfo: Pick<LoginInfoDb, 'restoreSession'>;
  formMeta: Pick<SignInFormStore, 'getAllFormMetaForDynamic'>;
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
