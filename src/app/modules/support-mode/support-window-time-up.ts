import type { SupportModeModel } from '@/app/data/sharedpref/support-mode-model';
import { readInteger } from '@/component/role-permission/integer-text';
import { timeDifferenceInMinutes } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';

/** A window whose "duration" is not a whole number lasts this long. */
const DEFAULT_SUPPORT_MINUTES = 60;

/**
 * Whether a support window's minutes have run out: at least "duration"
 * whole minutes since "currenttimeStamp". Null when it lacks either.
 */
export function supportWindowTimeUp(window: SupportModeModel): boolean | null {
  if (window.currenttimeStamp === undefined || window.duration === undefined) return null;
  const limit = readInteger(window.duration) ?? DEFAULT_SUPPORT_MINUTES;
  try {
    return timeDifferenceInMinutes(window.currenttimeStamp) >= limit;
  } catch {
    // An unreadable stamp cannot hold screenshots open: its time is up.
    Log.i('support window stamp unreadable');
    return true;
  }
}
