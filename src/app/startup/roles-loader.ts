import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/** The role permissions, stored in "role_permission"; null when none were stored. */
export async function getRolesPermission(postApi: PostApi, prefs: SharedPreferenceHelper): Promise<JsonObject | null> {
  try {
    const answer = acceptedBody(await postApi.getGet(Endpoints.getRoles));
    if (answer === null) return null;
    if (!(await prefs.setAllRolePermission(answer))) {
      Log.e('role permissions could not be stored');
      return null;
    }
    return answer;
  } catch (error) {
    Log.e('role permissions failed', { error });
    return null;
  }
}
