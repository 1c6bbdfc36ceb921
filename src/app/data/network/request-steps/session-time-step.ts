import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';

import type { StepConfig, StepContext } from './request-step';

/**
 * Marks the session active now; a failed write is logged and never stops the
 * request. Without a signed-in user there is no session to mark: a request
 * that leaves after logout must not write the session time back.
 */
export async function sessionTime(_config: StepConfig, context: StepContext): Promise<void> {
  try {
    if ((await context.prefs.authToken()) === '') return;
    await context.prefs.setActiveSessionTime(currentTimeStamp());
  } catch (error) {
    Log.e('activeSessionTime not stored', { error });
  }
}
