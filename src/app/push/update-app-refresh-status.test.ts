/*
 * Feeds push data to updateAppRefreshStatus and checks what comes out on four sides: the stored
 * marks and window, the port the home screen would listen on, the scheduler and the cloud-call
 * notifier. Storage, clock, tasks and the server's check are replaced before each test, and each
 * scheduler call becomes a line of text in one array. The check, the notifier, the clock and the
 * port name are shared module state, so they are put back after each test. A store with delayed
 * writes shows that messages arriving together queue up instead of overwriting one another.
 */
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { callLogValues } from '@/app/state/call-log-values';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { IsolateNameServer } from '@/platform/isolate-port/isolate-name-server';
import { ReceivePort } from '@/platform/isolate-port/receive-port';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import {
  setSupportWindowCheck,
  SUPPORT_MODE_OFF_TASK,
  SUPPORT_MODE_PORT,
  type SupportWindowTasks,
  updateAppRefreshStatus,
} from './update-app-refresh-status';

/**
 * Months count from zero in Date.UTC, so 2 is March: this is the 2024-03-05T04:45:30.250Z that the
 * support window tests expect as the stored time stamp.
 */
const NOW = Date.UTC(2024, 2, 5, 4, 45, 30, 250);
const MINUTE = 60_000;

let prefs: SharedPreferenceHelper;
let scheduled: string[];
let tasks: SupportWindowTasks;

beforeEach(() => {
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  scheduled = [];
  tasks = {
    // The delay arrives in milliseconds and is noted in minutes, so 900000 reads as "register …
    // 15". `void` drops the number push returns, as the interface promises nothing.
    registerWorkmanager: async ({ taskName, delay }) => void scheduled.push(`register ${taskName} ${delay / MINUTE}`),
    unregisterTask: async ({ taskName }) => void scheduled.push(`cancel ${taskName}`),
  };
  setClock(new FixedClock(NOW));
  // The server holds the window open unless a test says otherwise.
  setSupportWindowCheck(async () => true);
});
// Without this reset the record "R-1" of one cloud-calling case would still be there for the next,
// which expects an empty value, and setting it again would count as no change.
afterEach(() => {
  setSupportWindowCheck(null);
  callLogValues.isCloudCallingEnd.value = '';
  setClock(null);
  IsolateNameServer.removePortNameMapping(SUPPORT_MODE_PORT);
});

test.each([
  ['home_screen_update', 'app_studio'],
  ['activity_assignment', 'forms'],
  ['collection_assignment', 'forms'],
  ['hierarchy_assignment', 'forms'],
  ['role_update', 'role'],
  ['mobile_user_modified', 'user_update'],
  ['pending_call_logs', 'cloud_call_logs'],
  ['trigger_module_update', 'trigger_module_update'],
])('"%s" asks for a refresh of "%s" and keeps the marks already set', async (category, mark) => {
  // An earlier mark is stored first: an update that replaced the marks instead of adding to them
  // would lose "dashboard" and fail the comparison below.
  await prefs.setAppRefreshOnlyModule('dashboard');
  await updateAppRefreshStatus({ category }, prefs, tasks);
  expect(prefs.isAppRefresh()).toBe(true);
  expect(prefs.getAppRefreshOnlyModule()).toEqual({ dashboard: true, [mark]: true });
});

// A store whose writes answer later: a mark's read and its write are a turn apart.
class LaterStore extends SharedPreferenceHelper {
  /**
   * The marks are read before the await and written after it. Two overlapping calls would both
   * read {}, then one would write { role: true } and the other { forms: true }, losing the first.
   * The queue in markForRefresh prevents this by starting a read after the previous write has
   * finished.
   */
  override async setAppRefreshOnlyModule(part: string): Promise<void> {
    const marks = this.getAppRefreshOnlyModule();
    await Promise.resolve();
    marks[part] = true;
    await this.setAppRefreshOnlyModuleClear(marks);
  }
}

test.each<[string, string[], Record<string, boolean>]>([
  ['two quick messages', ['role_update', 'activity_assignment'], { role: true, forms: true }],
  [
    'three quick messages, one repeated',
    ['home_screen_update', 'pending_call_logs', 'home_screen_update'],
    { app_studio: true, cloud_call_logs: true },
  ],
])('%s keep every key, stored by the time each message is applied', async (_name, categories, expected) => {
  // Built over the same underlying preferences, so the assertions can read through `prefs` what
  // `later` wrote.
  const later = new LaterStore(prefs.prefs);
  // Every update is started before the first one finishes, which is the overlap the queue must
  // sort out; awaiting them one by one would prove nothing.
  await Promise.all(categories.map((category) => updateAppRefreshStatus({ category }, later, tasks)));
  expect(prefs.getAppRefreshOnlyModule()).toEqual(expected);
  expect(prefs.isAppRefresh()).toBe(true);
});

test('a mark whose write fails is reported to its caller and the next message still marks', async () => {
  const failing = new LaterStore(prefs.prefs);
  // One call is rejected, then the spy falls back to the delayed write, so the second message goes
  // through the real path.
  jest.spyOn(failing, 'setAppRefreshOnlyModule').mockRejectedValueOnce(new Error('storage full'));
  const first = updateAppRefreshStatus({ category: 'role_update' }, failing, tasks);
  // Queued before the first write has failed. It still runs because the queue continues from a
  // caught copy of the failed step, while the first caller gets the uncaught one.
  const second = updateAppRefreshStatus({ category: 'activity_assignment' }, failing, tasks);
  await expect(first).rejects.toThrow('storage full');
  await second;
  expect(prefs.getAppRefreshOnlyModule()).toEqual({ forms: true });
});

// Categories match exactly, including case. "toString" is there because a plain lookup in
// REFRESH_MARKS would find the function inherited from Object.prototype; the own-property check
// rejects it.
test.each<[string, Record<string, string>]>([
  ['no category', { module: 'home_screen' }],
  ['the text "null"', { category: 'null' }],
  ['an unknown category', { category: 'Home_Screen_Update' }],
  ['a name of the prototype', { category: 'toString' }],
])('%s changes nothing', async (_name, data) => {
  await updateAppRefreshStatus(data, prefs, tasks);
  expect(prefs.isAppRefresh()).toBe(false);
  expect(prefs.getAppRefreshOnlyModule()).toEqual({});
  expect(prefs.getRestartTime()).toBeNull();
  expect(scheduled).toEqual([]);
});

// The last two columns differ on purpose: the duration is stored as the text that came, while the
// task needs a number. "abc" is stored unchanged, cannot be read as an integer and so is scheduled
// after 60 minutes.
test.each<[string, Record<string, string>, string, number]>([
  ['a duration', { duration: '15' }, '15', 15],
  ['no duration', {}, '60', 60],
  ['a duration that is not a whole number', { duration: 'abc' }, 'abc', 60],
])(
  'a support window with %s is stored, sent to the home screen and scheduled to end',
  async (_name, extra, stored, minutes) => {
    const port = new ReceivePort();
    const received: unknown[] = [];
    port.listen((message) => received.push(message));
    // Must come before the update, which looks the port up by name at the moment it sends.
    IsolateNameServer.registerPortWithName(port.sendPort, SUPPORT_MODE_PORT);

    await updateAppRefreshStatus({ category: 'support_access_enabled', supportId: 'S-9', ...extra }, prefs, tasks);
    // Gives a message delivered a turn later the chance to reach the listener before the checks.
    await Promise.resolve();

    // A plain object is enough here, since toEqual compares fields and ignores the class of the
    // stored window.
    const window = { supportId: 'S-9', currenttimeStamp: '2024-03-05T04:45:30.250Z', duration: stored };
    expect(prefs.getRestartTime()).toEqual(window);
    expect(received).toEqual([window]);
    expect(scheduled).toEqual([`register ${SUPPORT_MODE_OFF_TASK} ${minutes}`]);
    expect(prefs.isAppRefresh()).toBe(false);
  },
);

// With no port under the name the send is skipped by optional chaining, and the scheduling after
// it must still happen.
test('a support window is stored and scheduled when no home screen listens', async () => {
  await updateAppRefreshStatus({ category: 'support_access_enabled', supportId: 'S-1' }, prefs, tasks);
  expect(prefs.getRestartTime()?.supportId).toBe('S-1');
  expect(scheduled).toEqual([`register ${SUPPORT_MODE_OFF_TASK} 60`]);
});

// An answer of false and a rejected check end the same way: the confirmation stays false and the
// function returns before it stores, sends or schedules.
test.each<[string, () => Promise<boolean>]>([
  ['the server does not hold it open', async () => false],
  ['the server cannot be asked', async () => Promise.reject(new Error('offline'))],
])('a pushed support window opens nothing when %s', async (_case, check) => {
  setSupportWindowCheck(check);
  const port = new ReceivePort();
  const received: unknown[] = [];
  port.listen((message) => received.push(message));
  // A listener is present, so an empty `received` means that nothing was sent, not that nobody was
  // there to hear it.
  IsolateNameServer.registerPortWithName(port.sendPort, SUPPORT_MODE_PORT);
  await updateAppRefreshStatus({ category: 'support_access_enabled', supportId: 'S-6' }, prefs, tasks);
  await Promise.resolve();
  expect([prefs.getRestartTime(), received, scheduled]).toEqual([null, [], []]);
});

test('the end of support removes the window, tells the home screen and cancels the task', async () => {
  // A window is stored beforehand; otherwise the null read back later would not show a removal.
  await prefs.setRestartTime({ supportId: 'S-9', currenttimeStamp: '2024-03-05T04:00:00.000Z', duration: '60' });
  const port = new ReceivePort();
  const received: unknown[] = [];
  port.listen((message) => received.push(message));
  IsolateNameServer.registerPortWithName(port.sendPort, SUPPORT_MODE_PORT);

  await updateAppRefreshStatus({ category: 'support_access_disabled' }, prefs, tasks);
  await Promise.resolve();

  expect(prefs.getRestartTime()).toBeNull();
  // The null is itself the message for "window over", so one null entry differs from an empty
  // list, which would mean no message.
  expect(received).toEqual([null]);
  expect(scheduled).toEqual([`cancel ${SUPPORT_MODE_OFF_TASK}`]);
});

// Push values are text, so completion is compared with the string "true"; the value "false" is
// also a non-empty string and would pass a mere truthiness test.
test.each<[string, Record<string, string>, string]>([
  ['a completed call sets the ended record', { record: 'R-1', isCallCompleted: 'true' }, 'R-1'],
  ['a call not completed leaves it', { record: 'R-1', isCallCompleted: 'false' }, ''],
  ['no record leaves it', { isCallCompleted: 'true' }, ''],
])('cloud calling: %s', async (_name, extra, expected) => {
  await updateAppRefreshStatus({ category: 'cloud_calling', ...extra }, prefs, tasks);
  expect(callLogValues.isCloudCallingEnd.value).toBe(expected);
  expect(prefs.isAppRefresh()).toBe(false);
});

test('the same ended call reported twice is told once', async () => {
  const told = jest.fn();
  // The listener counts changes, not assignments: the second message assigns "R-1" over "R-1" and
  // must not call it again.
  const stop = callLogValues.isCloudCallingEnd.addListener(told);
  const message = { category: 'cloud_calling', record: 'R-1', isCallCompleted: 'true' };
  await updateAppRefreshStatus(message, prefs, tasks);
  await updateAppRefreshStatus(message, prefs, tasks);
  stop();
  expect(told).toHaveBeenCalledTimes(1);
});

test('a failure of the cloud-calling step is swallowed', async () => {
  // A throwing listener stands for a broken screen; an error it raises out of the assignment has
  // to end in the catch of noteCloudCallEnded.
  const stop = callLogValues.isCloudCallingEnd.addListener(() => {
    throw new Error('no call screen');
  });
  try {
    await expect(
      updateAppRefreshStatus({ category: 'cloud_calling', record: 'R-1', isCallCompleted: 'true' }, prefs, tasks),
    ).resolves.toBeUndefined();
  } finally {
    // Removed even if the expectation fails, because afterEach sets the value back to '' and that
    // change would call the throwing listener again.
    stop();
  }
});
