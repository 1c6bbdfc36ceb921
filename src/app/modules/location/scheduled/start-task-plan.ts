import type { UserInfo } from '@/app/session/models/user-info';

import { nextShiftStartDelay, shiftWindow } from './shift-window';

type TrackedUser = Pick<UserInfo, 'shiftStart' | 'shiftEnd' | 'locationTracking'>;

/**
 * What the start task does at one moment, before the holiday is asked:
 * - `none`: nothing, and nothing is registered (no shift, or a user not
 *   tracked live: the home registers anew when it opens);
 * - `later`: register the start task again after `afterMs` (too early:
 *   at the shift start; at or after the shift end: the next day's);
 * - `now`: within the shift, start tracking.
 */
export type StartTaskPlan =
  | { readonly kind: 'none'; readonly why: string }
  | { readonly kind: 'later'; readonly afterMs: number }
  | { readonly kind: 'now' };

/**
 * The start task's plan for the user at `nowMs`. A wake-up may come late,
 * so a start found after the shift has ended waits for the next day's
 * instead of tracking all night; one found early waits for the shift, as
 * the tracker would stop a service that starts before it.
 */
export function startTaskPlan(user: TrackedUser | null, nowMs: number): StartTaskPlan {
  const shift = shiftWindow(user, nowMs);
  if (user === null || shift === null) return { kind: 'none', why: 'no shift' };
  if (user.locationTracking !== 'live') return { kind: 'none', why: 'not tracked live' };
  if (nowMs < shift.startMs) return { kind: 'later', afterMs: shift.startMs - nowMs };
  if (nowMs >= shift.endMs) return { kind: 'later', afterMs: nextShiftStartDelay(user, nowMs) as number };
  return { kind: 'now' };
}
