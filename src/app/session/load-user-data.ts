import { FormMetaDb } from '@/app/modules/form/data/form-meta-db';
import { LoginInfoDb } from '@/app/modules/user-profile/login-info-db';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import type { DynamicHomeScreenStore } from './metadata-stores';

/**
 * Start-up's restore of the signed-in session: the stored user and
 * organisation become the current ones (empty records on a fresh device),
 * and the stored form definitions and chat screen settings go to the
 * packages.
 */
export async function loadUserData(locator: ServiceLocator, homeScreens: DynamicHomeScreenStore): Promise<void> {
  locator.get(LoginInfoDb).restoreSession();
  await locator.get(FormMetaDb).getAllFormMetaForDynamic();
  await homeScreens.getAllConnectScreenDataForDynamic();
}
