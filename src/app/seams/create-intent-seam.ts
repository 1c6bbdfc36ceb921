import { shortcutForLog } from '@/app/intent/shortcut-for-log';
import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

export type { NavigationContext };

export interface CreateIntent {
  /** Gives what the opened screen closed with where the action's row returns it, else null. */
  createIntent(context: NavigationContext, shortCut: ShortCut): Promise<unknown>;
}

// Before start-up puts the router in, an action goes nowhere and is logged.
const standIn: CreateIntent = {
  createIntent: async (_context, shortCut) => {
    Log.i(`createIntent => ${shortcutForLog(shortCut)}`);
    return null;
  },
};

let current: CreateIntent = standIn;

/**
 * The central action router (`ShortcutUtils.createIntent`). A caller that
 * reads what the opened screen closed with asks for `unknown`; the others
 * wait for the action without reading it.
 */
export const createIntentSeam: ActionRouter = {
  createIntent: <R = void>(context: NavigationContext, shortCut: ShortCut): Promise<R> =>
    current.createIntent(context, shortCut) as Promise<R>,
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
