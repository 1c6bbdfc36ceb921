import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';

/** Today's entries of an attendance result ([] for an empty answer or none today); null when it is not one. */
export function todayEntries(result: ApiResult): unknown[] | null {
  if (result.kind === 'empty') return [];
  const answer = acceptedBody(result);
  if (answer === null) return null;
  const data = answer.data;
  if (data === undefined || data === null) return [];
  if (!isJsonObject(data)) return null;
  const today = data.today;
  if (today === undefined || today === null) return [];
  return Array.isArray(today) ? today : null;
}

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
