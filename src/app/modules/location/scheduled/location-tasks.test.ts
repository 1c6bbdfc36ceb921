/*
 * Runs the start, second start, stop and support tasks through the harness and checks two results:
 * what the log says happened, and which tasks are pending afterwards. The tasks hand over to one
 * another by registering names, so the pending list shows where the chain goes next. Some tests
 * let time pass on the fake clock until tasks fall due, others register with no delay and wake the
 * dispatcher directly.
 */
import type { SupportModeModel } from '@/app/data/sharedpref/support-mode-model';
import { SUPPORT_MODE_OFF_TASK } from '@/app/push/update-app-refresh-status';

import { START_LOCATION_TRACKING_TASK, STOP_LOCATION_TRACKING_TASK } from '../rules/shift-plan';
import { START_LOCATION_TRACKING_TASK2 } from './location-tasks';
import { at, scheduledTaskHarness } from './test-support/scheduled-task-kit';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let kit: ReturnType<typeof scheduledTaskHarness>;
// Puts the real timers and clock back after each test, so every test has to assign its own kit
// first.
afterEach(() => kit.dispose());

// The clock (and the timers) move on to `ms`.
const until = (ms: number) => jest.advanceTimersByTimeAsync(ms - Date.now());

describe('a day of a live user, the app opened at 08:00 before the 09:00 to 18:00 shift', () => {
  beforeEach(async () => {
    kit = scheduledTaskHarness(at(8));
    // What the home registers when it opens.
    await kit.scheduler.registerWorkmanager({ taskName: START_LOCATION_TRACKING_TASK, delay: HOUR });
    // Ten hours from 08:00 is 18:00, the end of the shift.
    await kit.scheduler.registerWorkmanager({ taskName: STOP_LOCATION_TRACKING_TASK, delay: 10 * HOUR });
  });

  test('start, the second start, the stop registered 60 s later, the stop at the end and the next start 24 h after this one', async () => {
    // One millisecond before the due time, to show that nothing runs early.
    await until(at(9) - 1);
    expect(kit.log).toEqual([]);

    await until(at(9));
    expect(kit.log).toEqual(['holiday?', 'start at 09:00:00']);
    // The second start waits a minute before it registers the stop again.
    expect(await kit.pending()).toEqual([`${STOP_LOCATION_TRACKING_TASK} at 18:00:00`]);
    // The 60 s wait is over and the stop has been registered again. The same name replaces its due
    // time, so there is still one entry, still at 18:00.
    await until(at(9, 1));
    expect(await kit.pending()).toEqual([`${STOP_LOCATION_TRACKING_TASK} at 18:00:00`]);

    await until(at(18));
    expect(kit.log).toEqual(['holiday?', 'start at 09:00:00', 'stop at 18:00:00']);
    // At 18:00 the shift counts as ended, so the stop task registers the next start 15 hours on.
    expect(await kit.pending()).toEqual([`${START_LOCATION_TRACKING_TASK} at 09:00:00 +1d`]);

    // From then on the tasks carry the user from day to day.
    await until(at(9, 1, 0, 1));
    // The first three entries belong to the first day; what follows them must repeat the morning
    // without the home registering anything.
    expect(kit.log.slice(3)).toEqual(['holiday?', 'start at 09:00:00']);
  });

  test('on a holiday nothing starts and the start task asks again at the next day’s shift start', async () => {
    // Set before 09:00, as the start task asks for the holiday when it runs.
    kit.state.holiday = true;
    await until(at(9, 5));
    expect(kit.log).toEqual(['holiday?']);
    expect(await kit.pending()).toEqual([
      `${STOP_LOCATION_TRACKING_TASK} at 18:00:00`,
      `${START_LOCATION_TRACKING_TASK} at 09:00:00 +1d`,
    ]);
    // The stop finds nothing running and registers nothing.
    await until(at(18, 30));
    // The stop task returns before it logs or registers when the service is not running, so the
    // next day's start stays as the holiday branch left it.
    expect(kit.log).toEqual(['holiday?']);
    expect(await kit.pending()).toEqual([`${START_LOCATION_TRACKING_TASK} at 09:00:00 +1d`]);
  });

  test('a start Android refuses from the background is logged and left to the next opening; the next day tries again', async () => {
    kit.tracking.refuse = new Error('ForegroundServiceStartNotAllowedException');
    await until(at(9, 1));
    // The fake throws before it notes a start, so the holiday question is the sole entry.
    expect(kit.log).toEqual(['holiday?']);
    // The second start task catches the refusal itself, so the error does not reach the one-off
    // tasks' reporter.
    expect(kit.reports).toEqual([]);
    // Both registrations come from the second start task: the next day's start from its catch
    // branch, and the stop after the wait, which runs whether or not the start succeeded.
    expect(await kit.pending()).toEqual([
      `${STOP_LOCATION_TRACKING_TASK} at 18:00:00`,
      `${START_LOCATION_TRACKING_TASK} at 09:00:00 +1d`,
    ]);
  });
});

// The second start task's chain when it starts near the shift's end.
test.each<[string, number, string[]]>([
  [
    'a minute before the end: the stop is registered for the end',
    at(17, 58, 30),
    [`${STOP_LOCATION_TRACKING_TASK} at 18:00:00`],
  ],
  ['so late that the end has passed 60 s later: no stop is registered', at(17, 59, 30), []],
])('the second start %s', async (_name, startAt, pending) => {
  // The end is measured after the 60 s wait, not at the start. From 17:58:30 the wait ends at
  // 17:59:30, leaving 30 s to register; from 17:59:30 it ends at 18:00:30, past the end, so there
  // is no stop to register.
  kit = scheduledTaskHarness(startAt);
  await kit.scheduler.registerWorkmanager({ taskName: START_LOCATION_TRACKING_TASK2, delay: 0 });
  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(kit.tracking.running).toBe(true);
  expect(await kit.pending()).toEqual(pending);
});

// Cases that settle before the holiday is asked, hence the empty log in each. The columns are the
// task, the time, whether the service already runs, and what is pending afterwards.
test.each<[string, string, number, boolean, string[]]>([
  ['the start task while the service runs does nothing', START_LOCATION_TRACKING_TASK, at(9), true, []],
  ['the stop task with nothing running registers no next start', STOP_LOCATION_TRACKING_TASK, at(18), false, []],
  [
    'a start task first woken after the shift ended starts nothing and waits for the next day',
    START_LOCATION_TRACKING_TASK,
    at(18, 30),
    false,
    [`${START_LOCATION_TRACKING_TASK} at 09:00:00 +1d`],
  ],
  [
    'a start task woken early waits for the shift start',
    START_LOCATION_TRACKING_TASK,
    at(8, 59, 59),
    false,
    [`${START_LOCATION_TRACKING_TASK} at 09:00:00`],
  ],
])('%s', async (_name, taskName, now, running, pending) => {
  kit = scheduledTaskHarness(now);
  // Set directly instead of through a start, which would add an entry to the log.
  kit.tracking.running = running;
  await kit.scheduler.registerWorkmanager({ taskName, delay: 0 });
  await kit.tasks.wake();
  expect(kit.log).toEqual([]);
  expect(await kit.pending()).toEqual(pending);
});

test.each<[string, Partial<ReturnType<typeof scheduledTaskHarness>['state']['user']>]>([
  ['a "basic" user', { locationTracking: 'basic' }],
  ['a user without a shift end', { shiftEnd: undefined }],
])('the start task for %s starts and registers nothing', async (_name, change) => {
  kit = scheduledTaskHarness(at(9));
  // Replaces the record instead of changing it, because the harness starts from the shared
  // LIVE_USER object.
  kit.state.user = { ...kit.state.user, ...change };
  await kit.scheduler.registerWorkmanager({ taskName: START_LOCATION_TRACKING_TASK, delay: 0 });
  await kit.tasks.wake();
  expect(kit.log).toEqual([]);
  expect(await kit.pending()).toEqual([]);
});

test('"iOSPerformFetch" and unknown names do nothing', async () => {
  kit = scheduledTaskHarness(at(9));
  await kit.scheduler.registerWorkmanager({ taskName: 'iOSPerformFetch', delay: 0 });
  await kit.scheduler.registerWorkmanager({ taskName: 'somethingElse', delay: 0 });
  // The wake-up returns both names, so unknown tasks are run and used up instead of staying
  // pending.
  expect(await kit.tasks.wake()).toEqual(['iOSPerformFetch', 'somethingElse']);
  expect(kit.log).toEqual([]);
  expect(kit.reports).toEqual([]);
});

describe('the support window’s end', () => {
  // A start time the given minutes before 10:00, the moment the harness is set to below. With 31
  // minutes the window began at 09:29, so a 30 minute duration ended at 09:59; with 29 it began at
  // 09:31 and runs until 10:01.
  const stamp = (minutesAgo: number) => new Date(at(10) - minutesAgo * MINUTE).toISOString();
  const window = (minutesAgo: number, duration: string): SupportModeModel => ({
    supportId: 'S-7',
    currenttimeStamp: stamp(minutesAgo),
    duration,
  });

  test.each<[string, SupportModeModel, boolean]>([
    ['30 minutes, started 31 minutes ago: ended', window(31, '30'), true],
    ['30 minutes, started 29 minutes ago: still open', window(29, '30'), false],
    ['"abc" minutes count as 60: started 61 minutes ago, ended', window(61, 'abc'), true],
    ['"abc" minutes count as 60: started 59 minutes ago, still open', window(59, 'abc'), false],
  ])('%s', async (_name, stored, ended) => {
    kit = scheduledTaskHarness(at(10));
    await kit.prefs.setRestartTime(stored);
    await kit.scheduler.registerWorkmanager({ taskName: SUPPORT_MODE_OFF_TASK, delay: 0 });
    await kit.tasks.wake();
    // An ended window shows exactly one notification, an open one shows none.
    expect(kit.notifications.shown.map((shown) => [shown.id, shown.title, shown.body])).toEqual(
      ended ? [[1010, 'Support mode disabled', 'Your support session has been expired']] : [],
    );
    // Ending the window also clears the stored record; an open window keeps it unchanged.
    expect(kit.prefs.getRestartTime()).toEqual(ended ? null : stored);
    // The task is not registered again.
    expect(await kit.pending()).toEqual([]);
  });
});
