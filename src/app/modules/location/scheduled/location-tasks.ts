import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { AppBackgroundLocation } from '@/app/modules/location/background/background-location-service';
import { supportModeOffTask } from '@/app/modules/support-mode';
import { SUPPORT_MODE_OFF_TASK } from '@/app/push/update-app-refresh-status';
import type { BackgroundTaskScheduler } from '@/app/services/location-tracking';
import type { UserInfo } from '@/app/session/models/user-info';
import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';
import type { LocalNotifications } from '@/platform/local-notifications/local-notifications';
import { localNotifications } from '@/platform/local-notifications/local-notifications-default';

import { START_LOCATION_TRACKING_TASK, STOP_LOCATION_TRACKING_TASK } from '../rules/shift-plan';
import { getServiceEndAfterStartDuration, getServiceEndDuration, nextShiftStartDelay } from './shift-window';
import { startTaskPlan } from './start-task-plan';

/** The second start task: starts the service, then registers the stop for the shift end. */
export const START_LOCATION_TRACKING_TASK2 = 'workManagerStartLocationTracking2';

/** How long after starting the service the second start task registers the stop task. */
export const STOP_REGISTRATION_DELAY_MS = 60_000;

/** What the tasks read, rebuilt by the worker that runs them. */
export interface ScheduledTaskServices {
  /** The stored user; null (or an empty record) when nobody is signed in. */
  user(): Pick<UserInfo, 'shiftStart' | 'shiftEnd' | 'locationTracking' | 'trackingDistance'> | null;
  /** Whether today is a holiday (the worker's check: no answer counts as a working day). */
  isTodayHoliday(): Promise<boolean>;
  prefs(): SharedPreferenceHelper;
}

/** What the tasks drive of the background location service. */
export type ScheduledTracking = Pick<AppBackgroundLocation, 'isRunning' | 'startFromBackground' | 'stopService'>;

export interface LocationTaskDeps {
  /** The worker's services, rebuilt where absent; called by every task before it reads anything. */
  prepare(): Promise<ScheduledTaskServices>;
  tracking: ScheduledTracking;
  scheduler: BackgroundTaskScheduler;
  notifications?: LocalNotifications;
  /** Waits `ms` (a timer). */
  wait?: (ms: number) => Promise<void>;
}

const timerWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The scheduled-task worker's entry (`callbackDispatcher`): runs each task
 * that fell due by its name. The start task checks the shift and the
 * holiday and hands over to the second start task, which starts the
 * background service and registers the stop for the shift end; the stop
 * task stops the service and registers the next day's start; the support
 * task ends a support window whose time is up. Any other name does nothing.
 */
export function createCallbackDispatcher(deps: LocationTaskDeps): (taskName: string) => Promise<void> {
  const { prepare, tracking, scheduler } = deps;
  const wait = deps.wait ?? timerWait;
  const register = (taskName: string, delay: number) => scheduler.registerWorkmanager({ taskName, delay });

  async function startTask(): Promise<void> {
    if (await tracking.isRunning()) return;
    const services = await prepare();
    const user = services.user();
    const plan = startTaskPlan(user, clock.nowMs());
    if (plan.kind === 'none') {
      Log.i(`start task: nothing to start (${plan.why})`);
      return;
    }
    if (plan.kind === 'later') {
      await register(START_LOCATION_TRACKING_TASK, plan.afterMs);
      return;
    }
    if (await services.isTodayHoliday()) {
      // The day's answer holds until midnight: ask again at the next day's shift start.
      await register(START_LOCATION_TRACKING_TASK, nextShiftStartDelay(user, clock.nowMs()) as number);
      return;
    }
    await register(START_LOCATION_TRACKING_TASK2, 0);
  }

  async function secondStartTask(): Promise<void> {
    const services = await prepare();
    const plan = startTaskPlan(services.user(), clock.nowMs());
    if (plan.kind !== 'now') return;
    try {
      // Without asking: nobody is there to answer. The stored user's distance filter.
      await tracking.startFromBackground();
    } catch (error) {
      // Android may refuse a start from the background; the home starts tracking when the app next opens.
      Log.e('location tracking not started from the background: left to the next opening', { error });
      const next = nextShiftStartDelay(services.user(), clock.nowMs());
      if (next !== null) await register(START_LOCATION_TRACKING_TASK, next);
    }
    await wait(STOP_REGISTRATION_DELAY_MS);
    const end = getServiceEndDuration((await prepare()).user(), clock.nowMs());
    if (end !== null) await register(STOP_LOCATION_TRACKING_TASK, end);
  }

  async function stopTask(): Promise<void> {
    if (!(await tracking.isRunning())) return;
    const services = await prepare();
    // Sends the points that remain, then stops the service.
    await tracking.stopService();
    const next = getServiceEndAfterStartDuration(services.user(), clock.nowMs());
    if (next !== null) await register(START_LOCATION_TRACKING_TASK, next);
  }

  async function supportModeTask(): Promise<void> {
    try {
      await supportModeOffTask((await prepare()).prefs(), deps.notifications ?? localNotifications);
    } catch (error) {
      Log.e(`sendAllLocationData exception ${String(error)} ${error instanceof Error ? String(error.stack) : ''}`);
    }
  }

  return async function callbackDispatcher(taskName: string): Promise<void> {
    Log.i(`scheduled task ${taskName}`);
    switch (taskName) {
      case START_LOCATION_TRACKING_TASK:
        return startTask();
      case START_LOCATION_TRACKING_TASK2:
        return secondStartTask();
      case STOP_LOCATION_TRACKING_TASK:
        return stopTask();
      case SUPPORT_MODE_OFF_TASK:
        return supportModeTask();
      default:
        // "iOSPerformFetch" and any other name.
        return;
    }
  };
}
