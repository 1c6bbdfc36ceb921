import type { TaskWakeUps } from './task-scheduler';

/** A browser wakes no closed page: tasks run while the page is open, on its timer. */
export function deviceTaskWakeUps(): TaskWakeUps {
  return {
    periodic: false,
    limitation: 'background tasks are not available in the browser: they run while the page is open',
    define: () => undefined,
    start: async () => undefined,
    stop: async () => undefined,
  };
}
