import type { ApiResult } from '@/app/data/network/api-result';
import { todayEntries } from '@/app/data/services/attendance-today';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';

/** Where today's attendance marks are kept (preference "attendanceData"). */
type AttendanceStore = Pick<SharedPreferenceHelper, 'saveAttendanceData'>;

const ATTENDANCE_SUMMARY = '/calendar/presence/MTD';

/** Whether a module remote's address is the attendance summary, whose answer refreshes the attendance gate. */
export function isAttendanceSummary(url: string): boolean {
  return url.includes(ATTENDANCE_SUMMARY);
}

/**
 * Stores today's marks of an attendance summary answer: a status-200 answer
 * its "data"."today" (an empty list when it has none), an empty answer an
 * empty list. No connection, a failure or an unreadable answer keeps what
 * is stored, so a lost call never closes the attendance gate.
 */
export async function checkAttendance(result: ApiResult, store: AttendanceStore): Promise<void> {
  const today = todayEntries(result);
  if (today === null) {
    Log.i(`attendance not refreshed (${result.kind}); the stored marks stay`);
    return;
  }
  try {
    await store.saveAttendanceData(today);
    Log.i(`attendance: ${today.length} marks of today stored`);
  } catch (error) {
    Log.e('attendance: the marks could not be stored', { error });
  }
}
