import { setLogoutSeam } from '@/app/seams/logout-seam';

import type { Logout } from './logout';

/** Makes `logout` the one every caller of the logout seam reaches (start-up, once the locator is filled). */
export function installLogout(logout: Logout): void {
  setLogoutSeam(logout);
}
