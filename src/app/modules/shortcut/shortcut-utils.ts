import type { ActionRouter } from '@/app/navigation/action-router';
import { processFlags } from '@/app/state/process-flags';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import { isRefreshAction, passesUpdateGate, routeOf, type RouterDeps } from './shortcut-routes';
import { shortcutTexts } from './shortcut-texts';

/**
 * Holds every action but logout behind "Update" while a refresh is owed.
 * The action (none for a refresh) is replayed through the post-login load
 * once the user presses "Update"; closed any other way, it is dropped.
 */
async function holdForUpdate(shortCut: ShortCut, deps: RouterDeps): Promise<null> {
  // One dialog at a time: a second tap while it shows adds nothing.
  if (processFlags.isUpdateDialogOpen) return null;
  let replay: ShortCut | undefined = shortCut;
  if (isRefreshAction(shortCut)) {
    await deps.prefs.setAppRefreshOnlyModuleClear({});
    replay = undefined;
  }
  const texts = shortcutTexts();
  processFlags.isUpdateDialogOpen = true;
  try {
    await showAlertDialog(deps.overlay, texts.updateTitle, texts.updateMessage, texts.updateButton, () => {
      processFlags.isUpdateDialogOpen = false;
      deps.overlay.pop();
      deps.callBack(replay).catch((error: unknown) => Log.e('the refresh did not open', { error }));
    });
  } finally {
    // The back key or a tap outside closes it too; no later action may be held by a dialog no longer shown.
    processFlags.isUpdateDialogOpen = false;
  }
  return null;
}

/**
 * The action router over `deps` (`ShortcutUtils.createIntent`): carries out
 * an action from a context and gives what the opened screen closed with
 * where its row returns it, else null.
 */
export function createShortcutUtils(deps: RouterDeps): ActionRouter {
  return {
    async createIntent<R>(context: Parameters<ActionRouter['createIntent']>[0], shortCut: ShortCut): Promise<R> {
      deps.checkSupportMode();
      if (deps.prefs.isAppRefresh() && !passesUpdateGate(shortCut)) return (await holdForUpdate(shortCut, deps)) as R;
      const { module, row } = routeOf(shortCut);
      const event = module.event?.(shortCut);
      if (event) deps.clickEvent(...event);
      Log.i(`createIntent => ${shortcutForLog(shortCut)} → ${row.target.kind} ${row.target.name}`);
      return (await row.target.run({ context, shortCut, deps })) as R;
    },
  };
}
