import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/app/navigation/routes';
import { MatomoService } from '@/component/matomo/matomo-service';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

/**
 * Replays `shortCut` after a refresh: the post-login load runs over the
 * current screen, then opens the home with the action, which routes it.
 */
export async function callBack(shortCut?: ShortCut): Promise<void> {
  MatomoService.clickEvent('Navigate', 'SYSTEM_ACTION', 'HARD_REFRESH');
  if (!navigatorKey.isReady()) {
    Log.e('callBack: the navigator is not ready, the refresh cannot open');
    return;
  }
  navigatorKey.dispatch(StackActions.push('postLogin', shortCut ? { shortCut } : undefined));
}
