import { shortcutForLog } from '@/app/intent/shortcut-for-log';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

export interface HandleIntent {
  /** Opens the home screen to carry out a tapped notification's action. */
  handleIntent(shortCut: ShortCut): Promise<void>;
}

// Until the home shell exists there is no home screen to open; the action is logged.
const standIn: HandleIntent = {
  handleIntent: async (shortCut) => {
    Log.i(`handleIntent => ${shortcutForLog(shortCut)}`);
  },
};

let current: HandleIntent = standIn;

/** The home shell's notification entry (`MiddleNotificationHandler.handleIntent`). */
export const handleIntentSeam: HandleIntent = {
  handleIntent: (shortCut) => current.handleIntent(shortCut),
};

/** @public */
export function setHandleIntentSeam(next: HandleIntent | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
