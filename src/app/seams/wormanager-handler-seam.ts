import { Log } from '@/component/utils/log';

export interface BackgroundTaskScheduler {
  /** A one-off task under `taskName` (its unique name too), due after `delay` milliseconds. */
  registerWorkmanager(options: { taskName: string; delay: number }): Promise<void>;
  unregisterTask(options: { taskName: string }): Promise<void>;
}

// Until the scheduled-task dispatcher exists nothing is scheduled; the request is logged.
const standIn: BackgroundTaskScheduler = {
  registerWorkmanager: async ({ taskName, delay }) => Log.i(`registerWorkmanager ${taskName} after ${delay} ms`),
  unregisterTask: async ({ taskName }) => Log.i(`unregisterTask ${taskName}`),
};

let current: BackgroundTaskScheduler = standIn;

/** The scheduler of one-off background tasks (`WormanagerHandler`). */
export const WormanagerHandler: BackgroundTaskScheduler = {
  registerWorkmanager: (options) => current.registerWorkmanager(options),
  unregisterTask: (options) => current.unregisterTask(options),
};

/** @public */
export function setWormanagerHandler(next: BackgroundTaskScheduler | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
