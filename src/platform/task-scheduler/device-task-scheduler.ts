import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { PERIODIC_WAKE_MINUTES, type TaskWakeUps } from './task-scheduler';

/** The system task that wakes the app; the system keeps it registered across starts, so keep the name. */
const WAKE_TASK_NAME = 'quor-scheduled-tasks';

/** expo-background-task's periodic work (WorkManager on Android), with expo-task-manager's task. */
export function deviceTaskWakeUps(): TaskWakeUps {
  return {
    periodic: true,
    limitation: '',
    define(onWake) {
      if (TaskManager.isTaskDefined(WAKE_TASK_NAME)) return;
      TaskManager.defineTask(WAKE_TASK_NAME, async () => {
        // Failures are the app's to log; the periodic work must go on either way.
        await onWake().catch(() => undefined);
        return BackgroundTask.BackgroundTaskResult.Success;
      });
    },
    start: () => BackgroundTask.registerTaskAsync(WAKE_TASK_NAME, { minimumInterval: PERIODIC_WAKE_MINUTES }),
    stop: () => BackgroundTask.unregisterTaskAsync(WAKE_TASK_NAME),
  };
}
