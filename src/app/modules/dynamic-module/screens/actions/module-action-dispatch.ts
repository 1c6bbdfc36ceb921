import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import type { OnClickArgs } from '../../actions/module-action-run';
import type { DynamicModuleNotifier } from '../../view-model/dynamic-module-notifier';

const CHECK_INTERNET = '|CHECK_INTERNET|';

/** What a module screen hands the executor with an action; the executor fills the action once from these. */
export type ModuleOnClickArgs = Omit<OnClickArgs, 'online'>;

/**
 * Runs a module action through the executor, which templates it from the
 * record, the module's action and the picks: the action goes as configured,
 * so that no value is filled twice. The connection is asked only when the
 * action carries "|CHECK_INTERNET|". Never rejects.
 */
export async function dispatchModuleAction(
  notifier: Pick<DynamicModuleNotifier, 'onClick'>,
  isOnline: () => Promise<boolean>,
  action: ShortCut,
  args: ModuleOnClickArgs,
): Promise<void> {
  try {
    const online = JSON.stringify(ShortCut.toJson(action)).includes(CHECK_INTERNET) ? await isOnline() : true;
    await notifier.onClick(action, { ...args, online });
  } catch (error) {
    Log.e(`module action ${shortcutForLog(action)} failed`, { error });
  }
}
