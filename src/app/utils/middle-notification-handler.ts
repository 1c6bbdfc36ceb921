import { type DynamicHomeParams, navigatorKey } from '@/app/navigation/routes';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

/** The home's entry for an action from outside the app: a tapped notification, a tapped message, a launch. */
export interface HandleIntent {
  /** Opens the home screen to carry out the action. */
  handleIntent(shortCut: ShortCut): Promise<void>;
}

/** Opens the home for a tapped notification's action. */
export const MiddleNotificationHandler: HandleIntent = {
  /** The home becomes the stack's root with the action, marked as from a notification and without the device lock. */
  async handleIntent(shortCut: ShortCut): Promise<void> {
    Log.i(`handleIntent => ${shortcutForLog(shortCut)}`);
    if (!navigatorKey.isReady()) {
      Log.e('handleIntent: the navigator is not ready, the home cannot open');
      return;
    }
    const params: DynamicHomeParams = { shortCut, fromNotification: true, checkLock: false };
    navigatorKey.reset({ index: 0, routes: [{ name: 'dynamic_home', params }] });
  },
};
