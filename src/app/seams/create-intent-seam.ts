import { shortcutForLog } from '@/app/intent/shortcut-for-log';
import { parkSyncScreen } from '@/app/modules/form/sync/sync-screen-requests';
import { navigatorKey } from '@/app/navigation/routes';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';

/** Where an action is carried out from: a screen's navigation, or the root navigator. */
export type NavigationContext = ScreenNavigator | typeof navigatorKey;

export interface CreateIntent {
  createIntent(context: NavigationContext, shortCut: ShortCut): Promise<void>;
}

// Until the central action router exists an action goes nowhere and is logged; only the sync screen opens.
const standIn: CreateIntent = {
  createIntent: async (_context, shortCut) => {
    if (shortCut.module === 'SYSTEM_ACTION' && shortCut.type === 'SYNC_SCREEN' && navigatorKey.isReady()) {
      const closed = parkSyncScreen();
      navigatorKey.navigate('SYNC_SCREEN');
      await closed;
      return;
    }
    Log.i(`createIntent => ${shortcutForLog(shortCut)}`);
  },
};

let current: CreateIntent = standIn;

/** The central action router (`ShortcutUtils.createIntent`). */
export const createIntentSeam: CreateIntent = {
  createIntent: (context, shortCut) => current.createIntent(context, shortCut),
};

/**
 * Puts the router in; null puts the stand-in back.
 * @public
 */
export function setCreateIntentSeam(next: CreateIntent | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
