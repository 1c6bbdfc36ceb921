/*
 * Builds the setting in which the scheduled-task tests run: a fixed date, a live user, memory
 * preferences, a fake tracker and the real dispatcher over real one-off tasks. Tests register
 * through the scheduler, let time pass or wake the tasks, then read the shared log and the pending
 * list. The tracker and the holiday check write to the same log, so it also shows the order in
 * which they were called. The harness replaces the timers and the app's clock, so dispose has to
 * follow.
 */
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { UserInfo } from '@/app/session/models/user-info';
import { setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { FakeTaskWakeUps } from '@/platform/task-scheduler/fake-task-scheduler';
import { OneOffTasks } from '@/platform/task-scheduler/one-off-tasks';

import { oneOffTaskScheduler } from '../install-scheduled-tasks';
import { createCallbackDispatcher, type ScheduledTaskServices, type ScheduledTracking } from '../location-tasks';

/** Local time on 6 January 2025 (a Monday), or `day` days later. */
export const at = (hours: number, minutes = 0, seconds = 0, day = 0) =>
  new Date(2025, 0, 6 + day, hours, minutes, seconds).getTime();

/** A "live" user of the 09:00 to 18:00 shift. */
export const LIVE_USER: Pick<UserInfo, 'shiftStart' | 'shiftEnd' | 'locationTracking'> = {
  shiftStart: '09:00:00',
  shiftEnd: '18:00:00',
  locationTracking: 'live',
};

/** Preferences over memory, as the app keeps them. */
export function memoryPrefs(): SharedPreferenceHelper {
  // Opens new storage at each call, so nothing stored in one test reaches another.
  return new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
}

const clockText = () => new Date(Date.now()).toTimeString().slice(0, 8);

/** The background service: notes starts and stops in `log`; `refuse` makes a start fail. */
export class FakeTracking implements ScheduledTracking {
  running = false;
  refuse: Error | null = null;
  constructor(private readonly log: string[]) {}

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  async startFromBackground(): Promise<void> {
    // Throws before changing anything: a refused start leaves the service stopped and the log as
    // it was.
    if (this.refuse) throw this.refuse;
    this.running = true;
    this.log.push(`start at ${clockText()}`);
  }

  async stopService(): Promise<void> {
    this.running = false;
    this.log.push(`stop at ${clockText()}`);
  }
}

/**
 * The dispatcher over real one-off tasks and fakes, on jest's fake clock
 * (the app's clock follows it): advance with `jest.advanceTimersByTimeAsync`.
 */
export function scheduledTaskHarness(nowMs: number) {
  // Has to come before anything reads the time, since the app's clock below goes through Date.now.
  jest.useFakeTimers({ now: nowMs });
  setClock({ nowMs: () => Date.now(), nowMicros: () => Date.now() * 1000 });
  const log: string[] = [];
  const tracking = new FakeTracking(log);
  const notifications = new FakeLocalNotifications();
  const prefs = memoryPrefs();
  // Tests change these fields after the harness is built. The services read them at each call, so
  // a change counts from the next task on.
  const state = {
    user: LIVE_USER as ReturnType<ScheduledTaskServices['user']>,
    holiday: false,
  };
  const services: ScheduledTaskServices = {
    user: () => state.user,
    isTodayHoliday: async () => {
      log.push('holiday?');
      return state.holiday;
    },
    prefs: () => prefs,
  };
  const wakeUps = new FakeTaskWakeUps();
  // Created once, outside the store function, so that each opening reaches the same storage and
  // the pending tasks are kept.
  const storage = new MemoryKeyValueStorage();
  const tasks = new OneOffTasks({ store: () => storage.open('scheduledTasks'), wakeUps });
  const reports: string[] = [];
  // Collects the messages the one-off tasks report; an error that a task catches and logs itself
  // does not show up here.
  tasks.setReporter((message) => void reports.push(message));
  const scheduler = oneOffTaskScheduler(tasks);
  // Leaves out the wait, so the second start task uses the real timer, which jest's fake clock
  // moves on.
  tasks.setRunner(createCallbackDispatcher({ prepare: async () => services, tracking, scheduler, notifications }));
  tasks.listenForWakeUps();
  /** The pending tasks as "name at HH:mm:ss (+days)". */
  const pending = async () =>
    (await tasks.pending()).map(({ name, dueAtMs }) => {
      // Whole days between the two local midnights, counted from the day the harness was built.
      // Rounding keeps the count right where a clock change makes a day 23 or 25 hours long: 23 /
      // 24 is about 0.96 and becomes 1.
      const days = Math.round(
        (new Date(dueAtMs).setHours(0, 0, 0, 0) - new Date(nowMs).setHours(0, 0, 0, 0)) / 86_400_000,
      );
      return `${name} at ${new Date(dueAtMs).toTimeString().slice(0, 8)}${days === 0 ? '' : ` +${days}d`}`;
    });
  const dispose = () => {
    jest.useRealTimers();
    setClock(null);
  };
  return { tasks, scheduler, tracking, notifications, prefs, state, wakeUps, log, reports, pending, dispose };
}
