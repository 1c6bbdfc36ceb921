import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { firebaseMessagingBackgroundHandler } from '@/app/di/setup-locator';
import { processLocationBackground } from '@/app/di/worker-services';
import {
  defineCallbackDispatcher,
  defineLocationTask,
  type DispatcherOptions,
  oneOffTaskScheduler,
} from '@/app/modules/location';
import { FireBaseMessaging } from '@/app/push/fire-base-messaging';
import type { BackgroundTaskScheduler } from '@/app/services/location-tracking';
import type { BackgroundMessageHandler } from '@/platform/push/push-messaging';
import { getIt } from '@/platform/service-locator/service-locator';
import { oneOffTasks } from '@/platform/task-scheduler/task-scheduler-default';

/** What the scheduled tasks run over: this process's one-off tasks, preferences, location worker and its service. */
export function locationTaskOptions(): DispatcherOptions {
  const location = processLocationBackground();
  return {
    prefs: () => getIt.get(SharedPreferenceHelper),
    tasks: oneOffTasks(),
    tracking: location.backgroundLocation,
    worker: location.worker,
    prepareWorker: location.prepareWorker,
  };
}

/** The scheduler of this process's one-off tasks (`WormanagerHandler`), over the dispatcher the entry defines. */
function processTaskScheduler(): BackgroundTaskScheduler {
  return oneOffTaskScheduler(defineCallbackDispatcher(locationTaskOptions()));
}

/** A push message that arrives while the app is not in front; a support window's end goes to this process's tasks. */
export const onBackgroundMessage: BackgroundMessageHandler = (message) =>
  firebaseMessagingBackgroundHandler(message, { tasks: processTaskScheduler() });

/**
 * A start for a background push message, a location event or a scheduled
 * wake-up runs no start-up, so their tasks are defined while the bundle is
 * evaluated (index.ts, before `main()`).
 */
export function defineBackgroundTasks(): void {
  FireBaseMessaging.defineBackgroundHandler(onBackgroundMessage);
  defineLocationTask(processLocationBackground().worker);
  defineCallbackDispatcher(locationTaskOptions());
}
