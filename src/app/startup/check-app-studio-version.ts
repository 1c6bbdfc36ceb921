import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { CallLogNotifier, type CallLogNotifierSeam } from '@/app/modules/calling';
import { currentSession } from '@/app/session/current-session';
import type { CompanyInfo } from '@/app/session/models/company-info';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import type { UserInfo } from '@/app/session/models/user-info';
import { Log } from '@/component/utils/log';
import { getIt } from '@/platform/service-locator/service-locator';

export interface AppStudioVersionInputs {
  prefs: Pick<SharedPreferenceHelper, 'getAppStudioVersion' | 'getRestartTime'>;
  session?: { company: CompanyInfo | null; user: UserInfo | null };
  callLogs?: Pick<CallLogNotifierSeam, 'getCloudCallIncomingIds'>;
}

/** Call monitoring is on: the organisation records call logs and the user may be monitored. */
function monitorsCalls(company: CompanyInfo | null, user: UserInfo | null): boolean {
  return isFeatureOn(company, 'isCallLogsRecording') && user?.smsCallRecording?.isAllowCallMonitoring === true;
}

/**
 * The version check's address: the stored screen-studio version, then,
 * with call monitoring on, "?callIds=" and the incoming cloud-call ids,
 * then the support id of an active support mode. Every value is
 * percent-encoded (each id on its own, the "," between them kept), so no
 * stored value can add a parameter.
 */
export async function appStudioVersionUrl({
  prefs,
  session = currentSession,
  callLogs,
}: AppStudioVersionInputs): Promise<string> {
  let url = Endpoints.checkAppStudioVersion.replace('{{version}}', encodeURIComponent(prefs.getAppStudioVersion()));
  if (monitorsCalls(session.company, session.user)) {
    // The holder is asked only when monitoring calls, so the check needs none otherwise.
    const ids = await (callLogs ?? getIt.get(CallLogNotifier)).getCloudCallIncomingIds();
    url += `?callIds=${ids === '' ? '' : ids.split(',').map(encodeURIComponent).join(',')}`;
  }
  const supportId = prefs.getRestartTime()?.supportId;
  if (supportId) url += `${url.includes('?') ? '&' : '?'}supportid=${encodeURIComponent(supportId)}`;
  return url;
}

/** `checkAppStudioVersion`: pings the server with the stored screen-studio version; the answer is not used. */
export async function checkAppStudioVersion(
  postApi: Pick<PostApi, 'getGet'>,
  prefs: AppStudioVersionInputs['prefs'],
): Promise<void> {
  try {
    await postApi.getGet(await appStudioVersionUrl({ prefs }));
  } catch (error) {
    Log.e('version check not sent', { error });
  }
}
