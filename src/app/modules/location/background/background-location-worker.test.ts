/*
 * Drives the background worker with hand-made location events and checks what it stores, uploads,
 * stops and logs. Each test builds its own kit, whose scripted device, service and requests stand
 * behind a real worker, then reads the results from the stored points and the recorded calls. Time
 * is the shared state: Jest's fake timers, the app clock and the shift boundaries move together,
 * so advancing the timers also moves point ids and the flush deadline. Events are awaited through
 * `backgroundHandler`, while work the worker starts without waiting needs a further `advance`
 * before it can be checked.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { type UserInfo } from '@/app/session/models/user-info';
import { holdSession } from '@/app/test-support/hold-session';
import { Log } from '@/component/utils/log';
import { setClock } from '@/platform/clock/clock';

import { FAKE_LOCATION_DETECTED, FLUSH_AFTER_MS } from './background-location-worker';
import { LIVE_USER, timerClock, workerKit } from './test-support/worker-kit';

// 2026-03-05 10:00:00 in Asia/Kolkata: within the 09:00 to 18:00 shift.
const IN_SHIFT = new Date(2026, 2, 5, 10, 0, 0).getTime();
/**
 * Stays on the date of `IN_SHIFT`, so a case changes the time of day but not the day the holiday
 * check asks about.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 2, 5, h, m, s).getTime();
/**
 * The longitude is fixed by default, so two calls with the same latitude make a repeated position
 * and a different latitude makes a move.
 */
const here = (latitude: number, longitude = 73.85) => ({ latitude, longitude, speed: 1.5, mocked: false });

// The app clock must read the faked time: shift checks and point ids come from `clock`, the flush
// deadline from `setTimeout`. The log spies keep expected failures quiet and let a test assert on
// them.
beforeEach(() => {
  jest.useFakeTimers({ now: IN_SHIFT });
  setClock(timerClock);
  holdSession({ baseUrl: 'https://org.example' });
  jest.spyOn(Log, 'i').mockImplementation(() => undefined);
  jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setClock(null);
  jest.restoreAllMocks();
});

/** Runs the timers due within `ms` and lets what they started finish. */
async function advance(ms: number): Promise<void> {
  // The async variant is needed because the flush callback starts a promise that nobody awaits;
  // the synchronous one would return before the upload was noted.
  await jest.advanceTimersByTimeAsync(ms);
}

// The event's own `mocked` flag only marks the point. Closing the app depends on the device's last
// known position, which `detectFakeLocation` reads separately.
test('an event within the shift records a point with the device state and the event speed, and uploads nothing yet', async () => {
  const { worker, points, post, device } = await workerKit();
  device.state = { ...device.state, airplaneMode: true, batteryPercent: 41 };
  await worker.backgroundHandler({ ...here(18.52), speed: 3.25, mocked: true });
  expect(points.values()).toEqual([
    expect.objectContaining({
      id: String(IN_SHIFT),
      latitude: 18.52,
      longitude: 73.85,
      speed: 3.25,
      mockLocation: 1,
      flightMode: 1,
      batteryLevel: 41,
      locationMode: 2,
      signalStrength: 100,
    }),
  ]);
  expect(post.batches()).toEqual([]);
});

test('a repeated position records nothing and makes no batch due, but restarts the flush timer', async () => {
  const { worker, points, post } = await workerKit();
  await worker.backgroundHandler(here(18.52));
  await advance(200_000);
  await worker.backgroundHandler(here(18.52));
  expect(points.length).toBe(1);
  // The first event's timer would have fired here; the repeat moved it on.
  await advance(FLUSH_AFTER_MS - 200_000);
  expect(post.batches()).toEqual([]);
  // The repeat came at 200 s, so its timer is due at 500 s. The check above stands at 300 s, and
  // this step reaches 500 s exactly.
  await advance(200_000);
  expect(post.batches()).toEqual([[String(IN_SHIFT)]]);
});

test('the points of a drive are sent 300 s after its last event, and the last one stays', async () => {
  const { worker, points, post } = await workerKit();
  for (const latitude of [18.51, 18.52, 18.53]) {
    await worker.backgroundHandler(here(latitude));
    await advance(60_000);
  }
  // The events fall at 0, 60 and 120 s and the loop ends at 180 s. The timer is due at 420 s, so
  // this stops 1 ms short of it.
  await advance(FLUSH_AFTER_MS - 60_000 - 1);
  expect(post.batches()).toEqual([]);
  await advance(1);
  expect(post.batches()).toEqual([[0, 1, 2].map((i) => String(IN_SHIFT + i * 60_000))]);
  expect(points.values().map((p) => p.latitude)).toEqual([18.53]);
});

test('the first point after a stop is uploaded at once as a batch of one; the next waits', async () => {
  const { worker, post, service } = await workerKit();
  // Stopping sets `firstPoint` even though there was nothing to send; with an empty store, that
  // makes the next point due at once.
  await worker.stopBackgroundService();
  expect(service.running).toBe(false);
  expect(post.batches()).toEqual([]);
  service.running = true;
  await worker.backgroundHandler(here(18.52));
  expect(post.batches()).toEqual([[String(IN_SHIFT)]]);
  await advance(1000);
  // The store now holds a last position and the upload has cleared `firstPoint`, so this point
  // waits for the flush timer or a later batch.
  await worker.backgroundHandler(here(18.53));
  expect(post.batches()).toHaveLength(1);
});

test('saving no point does nothing: nothing is stored or sent', async () => {
  const { worker, points, post, services } = await workerKit();
  await worker.saveUserLocation(services, null);
  expect([points.length, post.batches()]).toEqual([0, []]);
});

// The store is empty here too, but `firstPoint` starts false and only a stop sets it, so an empty
// store alone does not trigger an upload.
test('a new worker does not upload its first point at once', async () => {
  const { worker, post, points } = await workerKit();
  await worker.backgroundHandler(here(18.52));
  expect(points.length).toBe(1);
  expect(post.batches()).toEqual([]);
});

test('stopping sends what remains, stops the service and ends the flush timer', async () => {
  const { worker, post, service } = await workerKit();
  await worker.backgroundHandler(here(18.52));
  await advance(1000);
  await worker.backgroundHandler(here(18.53));
  await worker.stopBackgroundService();
  expect(post.batches()).toEqual([[String(IN_SHIFT), String(IN_SHIFT + 1000)]]);
  expect(service.stops).toBe(1);
  // Reaches the very moment the second event's timer was due, so a timer that survived the stop
  // would fire here.
  await advance(FLUSH_AFTER_MS);
  expect(post.batches()).toHaveLength(1);
});

// The send has its own catch inside `stopBackgroundService`, so its error is logged and control
// still reaches the service's `stop`.
test('a stop whose sending fails still stops the service', async () => {
  const { worker, service, services } = await workerKit();
  jest.spyOn(services.db, 'saveUserLocation').mockRejectedValue(new Error('storage'));
  await worker.stopBackgroundService();
  expect(service.stops).toBe(1);
});

/**
 * An explicit `undefined` overwrites the live user's value when the changes are spread over it;
 * leaving the key out would keep the shift time.
 */
const START = { shiftStart: undefined };
const END = { shiftEnd: undefined };

// The shift includes its start and excludes its end. The holiday is asked before the shift is
// looked at, hence one check even at 08:59:59, but after the tracking mode, hence none for users
// who are not "live".
test.each<[string, number, Partial<UserInfo>, boolean, boolean, number]>([
  // case, now, user changes, recorded, service still running, holiday checks
  ['one second before the shift start stops the service', at(8, 59, 59), {}, false, false, 1],
  ['exactly at the shift start records', at(9, 0, 0), {}, true, true, 1],
  ['one second before the shift end records', at(17, 59, 59), {}, true, true, 1],
  ['exactly at the shift end records nothing and leaves the service running', at(18, 0, 0), {}, false, true, 1],
  ['without a shift start nothing is recorded and the service runs on', IN_SHIFT, START, false, true, 1],
  ['without a shift end nothing is recorded and the service runs on', IN_SHIFT, END, false, true, 1],
  ['a shift time that is no time counts as none', IN_SHIFT, { shiftStart: '9 am' }, false, true, 1],
  [
    'a "basic" user gets the service stopped, no holiday asked',
    IN_SHIFT,
    { locationTracking: 'basic' },
    false,
    false,
    0,
  ],
  ['a user tracked neither way gets it stopped too', IN_SHIFT, { locationTracking: undefined }, false, false, 0],
])('%s', async (_case, now, changes, recorded, running, checks) => {
  jest.setSystemTime(now);
  const { worker, points, service, held, post } = await workerKit();
  // Replacing the user after the kit is built works because the services read `held.user` at each
  // call.
  held.user = { ...LIVE_USER, ...changes };
  await worker.backgroundHandler(here(18.52));
  expect(points.length).toBe(recorded ? 1 : 0);
  expect(service.running).toBe(running);
  expect(post.holidayChecks()).toBe(checks);
});

// Two events at different positions tell a stored answer from an unstored one: a definite answer
// leaves one request, while an offline or failed check leaves two and still records both points.
test.each([
  [
    'a holiday stops the service and is asked once that day',
    ApiResults.ok({ status: 200, data: { name: 'Holi' } }),
    0,
    1,
    false,
  ],
  ['a working day is asked once that day', ApiResults.empty, 2, 1, true],
  ['no connection counts as a working day and is asked again', ApiResults.offline, 2, 2, true],
  ['a failed check counts as a working day and is asked again', ApiResults.failed('status', 500, 'down'), 2, 2, true],
])('%s', async (_case, answer, recorded, checks, running) => {
  const { worker, points, post, service } = await workerKit();
  post.holiday = answer;
  await worker.backgroundHandler(here(18.52));
  await worker.backgroundHandler(here(18.53));
  expect(points.length).toBe(recorded);
  expect(post.holidayChecks()).toBe(checks);
  expect(service.running).toBe(running);
  expect(post.calls.find((c) => c.url.includes('/hr/holiday-calendar/'))?.url).toBe(
    'https://org.example/3.2/hr/holiday-calendar/me/2026-03-05/check',
  );
});

test("a day's holiday answer is asked again on the next calendar day", async () => {
  const { worker, post } = await workerKit();
  post.holiday = ApiResults.ok({ status: 200, data: { name: 'Holi' } });
  expect(await worker.isTodayHoliday()).toBe(true);
  jest.setSystemTime(new Date(2026, 2, 6, 10, 0, 0));
  post.holiday = ApiResults.empty;
  // The answer is swapped along with the date, so a reused answer from the day before would show
  // up as true.
  expect(await worker.isTodayHoliday()).toBe(false);
  expect(post.holidayChecks()).toBe(2);
});

// Each event lacks one coordinate. `processEvent` returns on the null point before it reaches the
// store or the timer.
test('an event without a position records nothing and starts no flush timer', async () => {
  const { worker, points, post } = await workerKit();
  await worker.backgroundHandler({ latitude: 18.52 });
  await worker.backgroundHandler({ longitude: 73.85 });
  await advance(FLUSH_AFTER_MS);
  expect(points.length).toBe(0);
  expect(post.batches()).toEqual([]);
});

test('a failing event is logged and the next one is still processed', async () => {
  const { worker, points, services } = await workerKit();
  // Rejects once only, so the second event meets a working store. The queue keeps the caught
  // promise, otherwise one rejection would block the events after it.
  jest.spyOn(services.db, 'getUserLastLocation').mockRejectedValueOnce(new Error('storage'));
  await worker.backgroundHandler(here(18.52));
  await worker.backgroundHandler(here(18.53));
  expect(points.values().map((p) => p.latitude)).toEqual([18.53]);
  expect(Log.e).toHaveBeenCalledWith('background location event failed: Error');
});

describe('detectFakeLocation', () => {
  test.each<[string, 'granted' | 'denied', boolean, boolean]>([
    // case, permission, last position mocked, detected
    ['a mocked position is detected', 'granted', true, true],
    ['a real position is not', 'granted', false, false],
    ['without the permission nothing counts as mocked', 'denied', true, false],
  ])('%s', async (_case, permission, mocked, detected) => {
    const { worker, service, device, toasts, exits } = await workerKit();
    device.permission = permission;
    device.lastKnown = { latitude: 18.5, longitude: 73.8, speed: null, mocked };
    await worker.detectFakeLocation();
    // `detectFakeLocation` does not wait for the stop it starts, so the pending promises must run
    // before `service.running` is read.
    await advance(0);
    expect(toasts).toEqual(detected ? [FAKE_LOCATION_DETECTED] : []);
    expect(exits.length).toBe(detected ? 1 : 0);
    expect(service.running).toBe(!detected);
  });

  // The event itself is not mocked; the device's last known position is. Detection runs unawaited,
  // so its stop does not cancel the event already being processed.
  test('it runs beside each event, which is still recorded', async () => {
    const { worker, device, points, toasts } = await workerKit();
    device.lastKnown = { latitude: 18.5, longitude: 73.8, speed: null, mocked: true };
    await worker.backgroundHandler(here(18.52));
    await advance(0);
    expect(toasts).toEqual([FAKE_LOCATION_DETECTED]);
    expect(points.length).toBe(1);
  });
});
