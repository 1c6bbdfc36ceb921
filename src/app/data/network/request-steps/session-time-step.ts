import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';

import type { StepConfig, StepContext } from './request-step';

/** Marks the session active now; a failed write is logged and never stops the request. */
export function sessionTime(_config: StepConfig, context: StepContext): void {
  try {
    void Promise.resolve(context.prefs.setActiveSessionTime(currentTimeStamp())).catch((error: unknown) =>
      Log.e('activeSessionTime not stored', { error }),
    );
  } catch (error) {
    Log.e('activeSessionTime not stored', { error });
  }
}
