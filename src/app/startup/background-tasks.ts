import { firebaseMessagingBackgroundHandler } from '@/app/di/setup-locator';
import { processLocationBackground } from '@/app/di/worker-services';
import { defineCallbackDispatcher, defineLocationTask, type DispatcherOptions } from '@/app/modules/location';
import { FireBaseMessaging } from '@/app/push/fire-base-messaging';

/** What the scheduled tasks run over: this process's location worker and its service. */
export function locationTaskOptions(): DispatcherOptions {
  const location = processLocationBackground();
  return { tracking: location.backgroundLocation, worker: location.worker, prepareWorker: location.prepareWorker };
}

/**
 * A start for a background push message, a location event or a scheduled
 * wake-up runs no start-up, so their tasks are defined while the bundle is
 * evaluated (index.ts, before `main()`).
 */
export function defineBackgroundTasks(): void {
  FireBaseMessaging.defineBackgroundHandler(firebaseMessagingBackgroundHandler);
  defineLocationTask(processLocationBackground().worker);
  defineCallbackDispatcher(locationTaskOptions());
}
