import { AppState } from 'react-native';

import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { installLocationPoints } from '@/app/modules/location/tracking/install-location-points';
import { LoginInfoDb } from '@/app/modules/user-profile/login-info-db';
import { backgroundLocationSeam } from '@/app/seams/background-location-seam';
import type { BackgroundTaskScheduler } from '@/app/seams/wormanager-handler-seam';
import { Log } from '@/component/utils/log';
import { getIt, type ServiceLocator } from '@/platform/service-locator/service-locator';
import type { OneOffTasks } from '@/platform/task-scheduler/one-off-tasks';
import { oneOffTasks } from '@/platform/task-scheduler/task-scheduler-default';

import { createCallbackDispatcher, type ScheduledTaskServices } from './location-tasks';
import { isTodayHolidayInWorker } from './worker-holiday';

export interface DispatcherOptions {
  /**
   * Rebuilds what a wake-up without the app lacks (the locator's rows, the
   * box store, the background location service) where absent.
   */
  prepareWorker?: () => Promise<void>;
  locator?: ServiceLocator;
  tasks?: OneOffTasks;
}

/** `WormanagerHandler` over the one-off tasks: a name registered again replaces its due time. */
export function oneOffTaskScheduler(tasks: OneOffTasks): BackgroundTaskScheduler {
  return {
    registerWorkmanager: ({ taskName, delay }) => tasks.register(taskName, delay),
    unregisterTask: ({ taskName }) => tasks.cancel(taskName),
  };
}

/** What the tasks read, from a filled locator. */
function scheduledTaskServices(locator: ServiceLocator): ScheduledTaskServices {
  const points = installLocationPoints(locator);
  const loginInfo = locator.get(LoginInfoDb);
  const prefs = () => locator.get(SharedPreferenceHelper);
  return {
    user: () => loginInfo.getUserData(),
    prefs,
    isTodayHoliday: async () => {
      // Without an organisation no request can be made: no answer, a working day.
      if (points.session.organisation() === null) return false;
      return isTodayHolidayInWorker({ prefs: prefs(), api: points.api });
    },
  };
}

const defined = new WeakSet<OneOffTasks>();

/**
 * Names `callbackDispatcher` as the runner of the one-off tasks and has the
 * system's wake-ups run it. The bundle's entry calls it while it is
 * evaluated, as a wake-up may start the app without its start-up; a second
 * call changes nothing.
 */
export function defineCallbackDispatcher(options: DispatcherOptions = {}): OneOffTasks {
  const tasks = options.tasks ?? oneOffTasks();
  if (defined.has(tasks)) return tasks;
  defined.add(tasks);
  const locator = options.locator ?? getIt;
  tasks.setReporter((message, error) => Log.e(message, { error }));
  const dispatcher = createCallbackDispatcher({
    prepare: async () => scheduledTaskServices(locator),
    tracking: backgroundLocationSeam,
    scheduler: oneOffTaskScheduler(tasks),
  });
  tasks.setRunner(dispatcher, async () => {
    await options.prepareWorker?.();
    // Until then (a wake-up before the start-up filled the locator) the tasks wait.
    if (!locator.isRegistered(LoginInfoDb) || !locator.isRegistered(SharedPreferenceHelper)) {
      throw new Error('the scheduled tasks have no services yet');
    }
  });
  tasks.listenForWakeUps();
  if (tasks.limitation !== '') Log.i(`scheduled tasks: ${tasks.limitation}`);
  return tasks;
}

/** Runs the tasks that have fallen due: at start, at resume and at each location event. */
export function wakeTaskDispatcher(tasks: OneOffTasks = oneOffTasks()): void {
  void tasks.wake().catch((error: unknown) => Log.e('scheduled tasks not run', { error }));
}

/**
 * Start-up's registration: the dispatcher (when the entry has not defined
 * it), a wake-up now and at every return of the app to the foreground.
 * Gives the scheduler for `setWormanagerHandler`.
 */
export function installScheduledTasks(options: DispatcherOptions = {}): BackgroundTaskScheduler {
  const tasks = defineCallbackDispatcher(options);
  AppState.addEventListener('change', (state) => {
    if (state === 'active') wakeTaskDispatcher(tasks);
  });
  wakeTaskDispatcher(tasks);
  return oneOffTaskScheduler(tasks);
}
