import { Log } from '@/component/utils/log';
import type { OneOffTasks } from '@/platform/task-scheduler/one-off-tasks';
import { oneOffTasks } from '@/platform/task-scheduler/task-scheduler-default';

/**
 * Runs the scheduled tasks that have fallen due, without waiting: start-up,
 * each resume and each location event call it, so a task due while the
 * system's 15-minute wake-up sleeps runs at the next of them.
 */
export function wakeTaskDispatcher(tasks: OneOffTasks = oneOffTasks()): void {
  void tasks.wake().catch((error: unknown) => Log.e('scheduled tasks not run', { error }));
}
