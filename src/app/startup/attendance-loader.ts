import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { todayEntries } from '@/app/data/services/attendance-today';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';

/**
 * Stores today's attendance entries in "attendanceData". An answer with no
 * entries stores an empty list; no connection, a failed request or a
 * refused or malformed answer keeps what is stored and gives false.
 */
export async function fetchAttendance(postApi: PostApi, prefs: SharedPreferenceHelper): Promise<boolean> {
  try {
    const today = todayEntries(await postApi.getGet(Endpoints.fetchAttendance));
    if (today === null) {
      Log.i('attendance not loaded; the stored entries stay');
      return false;
    }
    return await prefs.saveAttendanceData(today);
  } catch (error) {
    Log.e('attendance failed', { error });
    return false;
  }
}
