import { AppState } from 'react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type {
  BackgroundLocationWorker,
  WorkerServices,
} from '@/app/modules/location/background/background-location-worker';
import type { BackgroundTaskScheduler } from '@/app/services/location-tracking';
import { Log } from '@/component/utils/log';
import type { OneOffTasks } from '@/platform/task-scheduler/one-off-tasks';

import { wakeTaskDispatcher } from '../background/wake-task-dispatcher';
import { createCallbackDispatcher, type ScheduledTaskServices, type ScheduledTracking } from './location-tasks';

export interface DispatcherOptions {
  /** The preferences a task reads when it runs. */
  prefs: () => SharedPreferenceHelper;
  /** The process's one-off tasks. */
  tasks: OneOffTasks;
  /** The background location service. */
  tracking: ScheduledTracking;
  /** The worker whose holiday check the start task asks. */
  worker: Pick<BackgroundLocationWorker, 'isTodayHoliday'>;
  /** Rebuilds the worker's rows and box store where absent (a wake-up without the app). */
  prepareWorker: () => Promise<WorkerServices>;
}

/** `WormanagerHandler` over the one-off tasks: a name registered again replaces its due time. */
export function oneOffTaskScheduler(tasks: OneOffTasks): BackgroundTaskScheduler {
  return {
    registerWorkmanager: ({ taskName, delay }) => tasks.register(taskName, delay),
    unregisterTask: ({ taskName }) => tasks.cancel(taskName),
  };
}

const defined = new WeakSet<OneOffTasks>();

/**
 * Names `callbackDispatcher` as the runner of the one-off tasks and has the
 * system's wake-ups run it; every task first rebuilds what the worker needs
 * where it is absent. The bundle's entry calls it while it is evaluated, as
 * a wake-up may start the app without its start-up; a second call changes
 * nothing.
 */
export function defineCallbackDispatcher(options: DispatcherOptions): OneOffTasks {
  const { tasks } = options;
  if (defined.has(tasks)) return tasks;
  defined.add(tasks);
  const prepare = async (): Promise<ScheduledTaskServices> => {
    const services = await options.prepareWorker();
    return {
      user: () => services.user(),
      isTodayHoliday: () => options.worker.isTodayHoliday(services),
      prefs: options.prefs,
    };
  };
  tasks.setReporter((message, error) => Log.e(message, { error }));
  tasks.setRunner(
    createCallbackDispatcher({
      prepare,
      tracking: options.tracking,
      scheduler: oneOffTaskScheduler(tasks),
    }),
    async () => void (await prepare()),
  );
  tasks.listenForWakeUps();
  if (tasks.limitation !== '') Log.i(`scheduled tasks: ${tasks.limitation}`);
  return tasks;
}

/**
 * Start-up's registration, once the locator is filled: the dispatcher (when
 * the entry has not defined it), a wake-up now and at every return of the
 * app to the foreground. Gives the scheduler the home and the push
 * messages register their tasks with.
 */
export function installScheduledTasks(options: DispatcherOptions): BackgroundTaskScheduler {
  const tasks = defineCallbackDispatcher(options);
  AppState.addEventListener('change', (state) => {
    if (state === 'active') wakeTaskDispatcher(tasks);
  });
  wakeTaskDispatcher(tasks);
  return oneOffTaskScheduler(tasks);
}
