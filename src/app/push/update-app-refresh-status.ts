import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { SupportModeModel } from '@/app/data/sharedpref/support-mode-model';
import { callLogValues } from '@/app/state/call-log-values';
import { readInteger } from '@/component/role-permission/integer-text';
import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { IsolateNameServer } from '@/platform/isolate-port/isolate-name-server';

/** The port the home screen listens on for support-window changes. */
export const SUPPORT_MODE_PORT = 'supportModeIsolate';
/** The background task that ends a support window. */
export const SUPPORT_MODE_OFF_TASK = 'workmanager_supportmode_off';

const DEFAULT_SUPPORT_MINUTES = 60;

/** What a support window asks of the one-off task scheduler (`WormanagerHandler`). */
export interface SupportWindowTasks {
  registerWorkmanager(options: { taskName: string; delay: number }): Promise<void>;
  unregisterTask(options: { taskName: string }): Promise<void>;
}

/** Whether the server holds the user's support window open. */
export type SupportWindowCheck = () => Promise<boolean>;

const unconfirmed: SupportWindowCheck = async () => false;
let confirmSupportWindow: SupportWindowCheck = unconfirmed;

/**
 * Puts in the server's check (start-up does); null puts back the one that
 * confirms nothing. A push only proposes a window: anyone able to send one
 * would otherwise lift the screenshot block.
 * @public
 */
export function setSupportWindowCheck(next: SupportWindowCheck | null): void {
  confirmSupportWindow = next ?? unconfirmed;
}

/** Push category -> the part the post-login load refreshes. */
export const REFRESH_MARKS: Readonly<Record<string, string>> = {
  home_screen_update: 'app_studio',
  activity_assignment: 'forms',
  collection_assignment: 'forms',
  hierarchy_assignment: 'forms',
  role_update: 'role',
  mobile_user_modified: 'user_update',
  pending_call_logs: 'cloud_call_logs',
  trigger_module_update: 'trigger_module_update',
};

// A mark is read, changed and written back. Each message's marks are
// written before the next message's are read, so two messages that arrive
// together (the foreground listener and the background handler write the
// same store) both keep their key, whatever the store's writes await.
let marking: Promise<void> = Promise.resolve();

function markForRefresh(part: string, prefs: SharedPreferenceHelper): Promise<void> {
  const step = marking.then(async () => {
    await prefs.setIsAppRefresh(true);
    await prefs.setAppRefreshOnlyModule(part);
  });
  // A failed write is the caller's to log; it must not stop the marks after it.
  marking = step.catch(() => undefined);
  return step;
}

async function startSupportWindow(
  data: Record<string, string>,
  prefs: SharedPreferenceHelper,
  tasks: SupportWindowTasks,
): Promise<void> {
  let confirmed = false;
  try {
    confirmed = await confirmSupportWindow();
  } catch (error) {
    Log.e('support window not confirmed', { error });
  }
  if (!confirmed) {
    Log.i('support window proposed by a push and not confirmed by the server: not opened');
    return;
  }
  const duration = data.duration ?? String(DEFAULT_SUPPORT_MINUTES);
  const window = SupportModeModel.create({ supportId: data.supportId, currenttimeStamp: currentTimeStamp(), duration });
  await prefs.setRestartTime(window);
  IsolateNameServer.lookupPortByName(SUPPORT_MODE_PORT)?.send(window);
  const minutes = readInteger(duration) ?? DEFAULT_SUPPORT_MINUTES;
  await tasks.registerWorkmanager({ taskName: SUPPORT_MODE_OFF_TASK, delay: minutes * 60_000 });
}

async function endSupportWindow(prefs: SharedPreferenceHelper, tasks: SupportWindowTasks): Promise<void> {
  await prefs.setRestartTime(null);
  IsolateNameServer.lookupPortByName(SUPPORT_MODE_PORT)?.send(null);
  await tasks.unregisterTask({ taskName: SUPPORT_MODE_OFF_TASK });
}

function noteCloudCallEnded(data: Record<string, string>): void {
  try {
    const record = data.record;
    if (record === undefined || record === null || data.isCallCompleted !== 'true') return;
    // The value tells its listeners only when it changes: a repeated push is one end.
    callLogValues.isCloudCallingEnd.value = record;
  } catch (error) {
    Log.i(`cloud calling update failed: ${String(error)}`);
  }
}

/**
 * Applies a push message's data by its "category": marks what the next
 * start must refresh, or starts or ends a support window, or notes an ended
 * cloud call. Any other category changes nothing. Resolves once what it
 * wrote is stored, so a background worker may drop its store afterwards.
 */
export async function updateAppRefreshStatus(
  data: Record<string, string>,
  prefs: SharedPreferenceHelper,
  tasks: SupportWindowTasks,
): Promise<void> {
  // A missing category reads as the text "null", which names nothing.
  const category = String(data.category ?? null);
  const mark = Object.prototype.hasOwnProperty.call(REFRESH_MARKS, category) ? REFRESH_MARKS[category] : undefined;
  if (mark !== undefined) return markForRefresh(mark, prefs);
  switch (category) {
    case 'support_access_enabled':
      return startSupportWindow(data, prefs, tasks);
    case 'support_access_disabled':
      return endSupportWindow(prefs, tasks);
    case 'cloud_calling':
      return noteCloudCallEnded(data);
  }
}
