import { timeDifferenceInHours } from '@/component/utils/date-time-utils';

/**
 * The session rule: true once the whole hours since the last server request
 * ("activeSessionTime", ISO-8601 in UTC) reach the organisation's
 * "max_mobile_session". No request time, no positive limit, or a time that
 * cannot be read: false. Now comes from the clock.
 */
export function sessionTimeOut(
  activeSessionTime: string | null | undefined,
  maxMobileSession: number | null | undefined,
): boolean {
  if (activeSessionTime === null || activeSessionTime === undefined || activeSessionTime === '') return false;
  if (maxMobileSession === null || maxMobileSession === undefined || !(maxMobileSession > 0)) return false;
  try {
    return timeDifferenceInHours(activeSessionTime) >= maxMobileSession;
  } catch {
    return false;
  }
}
