/*
 * Drives the installed scheduler from registration to cancellation, with real one-off tasks over
 * memory storage and fakes for the wake-ups and the tracking. A start task is registered while
 * worker preparation still fails, so it has to stay pending; once preparation works, the captured
 * app-state listener triggers another wake-up and the task runs through to registering the stop.
 * Time is jest's fake clock, which the app's clock follows.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { WorkerServices } from '@/app/modules/location/background/background-location-worker';
import { setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { ServiceLocator } from '@/platform/service-locator/service-locator';
import { FakeTaskWakeUps } from '@/platform/task-scheduler/fake-task-scheduler';
import { OneOffTasks } from '@/platform/task-scheduler/one-off-tasks';

import { START_LOCATION_TRACKING_TASK, STOP_LOCATION_TRACKING_TASK } from '../rules/shift-plan';
import { installScheduledTasks } from './install-scheduled-tasks';
import { at, FakeTracking, LIVE_USER, memoryPrefs } from './test-support/scheduled-task-kit';

let resume: ((state: AppStateStatus) => void) | null;

beforeEach(() => {
  jest.useFakeTimers({ now: at(9, 30) });
  setClock({ nowMs: () => Date.now(), nowMicros: () => Date.now() * 1000 });
  resume = null;
  // Catches the listener that installation registers, so the test can play the app's return to the
  // foreground by calling it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    resume = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setClock(null);
});

test('due tasks wait for the worker to be prepared, then run at the next resume; the scheduler registers and cancels by name', async () => {
  const log: string[] = [];
  const locator = new ServiceLocator();
  const storage = new MemoryKeyValueStorage();
  const wakeUps = new FakeTaskWakeUps();
  const tasks = new OneOffTasks({ store: () => storage.open('scheduledTasks'), wakeUps });
  let prepared = false;
  const scheduler = installScheduledTasks({
    // Wrapped in a function because the locator is still empty at installation; the preferences
    // are registered in it further down.
    prefs: () => locator.get(SharedPreferenceHelper),
    tasks,
    tracking: new FakeTracking(log),
    worker: {
      isTodayHoliday: async () => {
        log.push('holiday?');
        return false;
      },
    },
    prepareWorker: async () => {
      if (!prepared) throw new Error('no store yet');
      return { user: () => LIVE_USER } as unknown as WorkerServices;
    },
  });
  await scheduler.registerWorkmanager({ taskName: START_LOCATION_TRACKING_TASK, delay: 0 });
  await wakeUps.fire();
  // The start task prepares before it asks about the holiday, so a failed preparation leaves no
  // entry at all.
  expect(log).toEqual([]);
  expect((await tasks.pending()).map((task) => task.name)).toEqual([START_LOCATION_TRACKING_TASK]);

  prepared = true;
  locator.registerFactory(SharedPreferenceHelper, memoryPrefs);
  resume?.('active');
  // A full minute covers the second start task's 60 s wait, after which it registers the stop.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(log).toEqual(['holiday?', 'start at 09:30:00']);
  expect((await tasks.pending()).map((task) => task.name)).toEqual([STOP_LOCATION_TRACKING_TASK]);

  await scheduler.unregisterTask({ taskName: STOP_LOCATION_TRACKING_TASK });
  expect(await tasks.pending()).toEqual([]);
  // With the last pending task cancelled, the wake-ups no longer count as started.
  expect(wakeUps.started).toBe(false);
});
