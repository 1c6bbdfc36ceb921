import { changeStringToColor } from '@/component/utils/color-tokens';
import { toastShow } from '@/component/utils/common-methods';

import type { ConnectConnectivity } from '../api/connect-transport';
import { connectTexts } from '../localization/connect-texts';

/**
 * Whether the device is online. Offline, and while the asking screen is
 * still shown, it toasts "Please check internet connectivity" on the colour
 * `colorToken` names. The screen hands in the app's one connectivity check,
 * so asking never starts another watcher.
 */
export async function checkConnectivity(
  colorToken: string,
  isMounted: () => boolean,
  checkInternet: ConnectConnectivity,
): Promise<boolean> {
  if (await checkInternet.checkConnectivity()) return true;
  if (isMounted()) toastShow(connectTexts().pleaseCheckInternetConnectivity, changeStringToColor(colorToken));
  return false;
}
