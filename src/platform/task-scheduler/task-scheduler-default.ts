import { deviceKeyValueStorage } from '@/platform/key-value-storage/key-value-storage-default';

import { OneOffTasks } from './one-off-tasks';
import type { TaskWakeUps } from './task-scheduler';

/** The store of the task table. */
const STORE_NAME = 'scheduledTasks';

let device: TaskWakeUps | null = null;
let current: OneOffTasks | null = null;

// Required on first use, so that tests never load the native modules (Metro
// still picks the browser's file for the web build).
function deviceWakeUps(): TaskWakeUps {
  device ??= // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./device-task-scheduler') as typeof import('./device-task-scheduler')).deviceTaskWakeUps();
  return device;
}

/** The process's one-off tasks, over the device's storage and wake-ups; tests put theirs in with `setOneOffTasks`. */
export function oneOffTasks(): OneOffTasks {
  current ??= new OneOffTasks({
    store: async () => (await deviceKeyValueStorage()).open(STORE_NAME),
    wakeUps: deviceWakeUps(),
  });
  return current;
}

/**
 * Replaces the process's tasks (a fake's in tests); null makes the device's anew at the next use.
 * @internal
 */
export function setOneOffTasks(next: OneOffTasks | null): void {
  current = next;
}
