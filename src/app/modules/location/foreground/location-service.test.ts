/*
 * Drives the real location service against a kit of fake device, point store and network, with
 * time held by fake timers. Tests store points of a chosen age, set what the device answers, call
 * the service and then count fixes, stored points, uploads, toasts and running timers. The groups
 * follow the service's work: finding the current location, a tracking run with its ticks, sending
 * or keeping a due batch, and logout. Much of that work runs on unawaited, so a test has to
 * advance the fake time before it counts, and tests that start a run stop it themselves.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { holdSession } from '@/app/test-support/hold-session';
import { Log } from '@/component/utils/log';
import { setClock } from '@/platform/clock/clock';
import type { LocationPermission } from '@/platform/device-state/device-state';

import { pointAt } from '../tracking/test-support/location-test-kit';
import { FIX_TIME_LIMIT_MS, TICK_MS } from './location-service';
import { foregroundKit, timerClock } from './test-support/foreground-kit';

const T0 = Date.parse('2026-12-28T06:00:00.000Z');
const MINUTE = 60_000;

let infos: string[];
beforeEach(() => {
  // Time starts at T0 for each test, so a point made at T0 minus some minutes has exactly that
  // age, and a fresh point's id is T0 until the time is advanced.
  jest.useFakeTimers({ now: T0 });
  setClock(timerClock);
  holdSession({ baseUrl: 'https://org.example' });
  infos = [];
  jest.spyOn(Log, 'i').mockImplementation((message: unknown) => void infos.push(String(message)));
  jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setClock(null);
  jest.restoreAllMocks();
});

describe('the current location', () => {
  // The columns are age in minutes, fixes taken and points stored afterwards. The bound is
  // exclusive: 5 < 6 reuses the stored point, while 6 < 6 is false and leads to a fix, which makes
  // two stored points.
  test.each([
    ['a stored point 5 minutes old is given unchanged', 5, 0, 1],
    ['a stored point 6 minutes old gives way to a fresh fix, stored', 6, 1, 2],
  ])('%s', async (_case, age, fixes, stored) => {
    const kit = await foregroundKit();
    await kit.points.add(pointAt(T0 - age * MINUTE, 10, 20));
    kit.device.at(11, 21);
    const got = await kit.service.getUserLastLocation();
    // The service returns a fresh fix before it is stored; advancing by 0 ms lets that pending
    // store finish, or the count below could come too early.
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.device.fixes).toBe(fixes);
    expect(got).toMatchObject(fixes === 0 ? { latitude: 10, id: String(T0 - age * MINUTE) } : { latitude: 11 });
    expect(kit.points.length).toBe(stored);
  });

  // Without a createDate the age is null rather than 0, so the point cannot pass as young and a
  // fix is taken.
  test('a stored point without a time it can be read by is not taken for the current location', async () => {
    const kit = await foregroundKit();
    await kit.points.add({ id: '1', latitude: 10, longitude: 20 });
    await expect(kit.service.getUserLastLocation()).resolves.toMatchObject({ latitude: 18.52 });
    expect(kit.device.fixes).toBe(1);
  });

  test('a fresh point carries the device state, the weather and the fix time', async () => {
    const kit = await foregroundKit();
    kit.device.position = { latitude: 18.5, longitude: 73.9, speed: 2.5, mocked: true };
    kit.device.state.airplaneMode = true;
    kit.device.state.batteryPercent = null;
    const got = await kit.service.fetchCurrentLocation();
    // The battery level is missing from this list because a null percentage becomes undefined,
    // which toEqual treats like an absent key.
    expect(got).toEqual({
      id: String(T0),
      latitude: 18.5,
      longitude: 73.9,
      createDate: '2026-12-28T06:00:00.000Z',
      flightMode: 1,
      batteryOptimization: 0,
      locationMode: 2,
      internetAvail: 1,
      mobileDateStatus: 1,
      developerMode: 0,
      speed: 2.5,
      locationService: 1,
      mockLocation: 1,
      signalStrength: 100,
      weatherModel: expect.objectContaining({ asOf: '0', formattedText: 'No Weather found' }),
    });
    // The first point carries the default weather and asks for the real one.
    expect(kit.post.calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', 'https://org.example/3.2/global/weather/current/18.5/73.9'],
    ]);
  });

  // The columns are the accuracy, fresh fixes, reads of the last known position and the resulting
  // latitude. An unknown accuracy leaves the position null, so no point is built and neither
  // counter moves.
  test.each([
    ['approximate accuracy takes the last known position, however old', 'approximate', 0, 1, 18.5],
    ['an accuracy that cannot be told takes no position', 'unknown', 0, 0, null],
    ['precise accuracy takes a fresh fix', 'precise', 1, 0, 18.52],
  ] as const)('%s', async (_case, accuracy, fixes, lastKnownReads, latitude) => {
    const kit = await foregroundKit();
    kit.device.accuracy = accuracy;
    const got = await kit.service.fetchCurrentLocation();
    expect([kit.device.fixes, kit.device.lastKnownReads]).toEqual([fixes, lastKnownReads]);
    expect(got?.latitude ?? null).toBe(latitude);
  });

  test('a fix that does not come within 60 s gives nothing and is logged', async () => {
    const kit = await foregroundKit();
    kit.device.position = 'never';
    // Not awaited here: the promise settles only once the fake time below reaches the limit.
    const got = kit.service.getUserLastLocation();
    // At 59,999 ms the race between position and limit is still open; the one further millisecond
    // below rejects it with TimeLimitError, which is caught and turned into null.
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1);
    expect(infos.some((line) => line.startsWith('position error'))).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(got).resolves.toBeNull();
    expect(infos).toContain('position error TimeLimitError');
    expect(kit.points.length).toBe(0);
  });

  test.each<[string, LocationPermission, LocationPermission[], string | null, number]>([
    // permission, answers to the requests, failure, requests made
    ['granted asks nothing', 'granted', [], null, 0],
    ['refused, then granted on asking, goes on', 'denied', ['granted'], null, 1],
    ['refused twice fails', 'denied', ['denied'], 'Location permissions are denied', 1],
    [
      'refused for good on asking fails with the toast',
      'denied',
      ['deniedForever'],
      'Location permissions are permanently denied, we cannot request permissions.',
      1,
    ],
    [
      'refused for good asks nothing and fails with the toast',
      'deniedForever',
      [],
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
    ['a state the platform cannot tell goes on', 'unknown', [], null, 0],
  ])('the permission: %s', async (_case, permission, answers, failure, requests) => {
    const kit = await foregroundKit();
    kit.device.permission = permission;
    // The answers are queued for the requests to come. Only a "denied" state leads to a request,
    // so the rows that start otherwise leave the queue empty and expect 0 requests.
    kit.device.answers.push(...answers);
    const fix = kit.service.fetchCurrentLocation();
    if (failure === null) await expect(fix).resolves.toMatchObject({ latitude: 18.52 });
    else await expect(fix).rejects.toThrow(failure);
    expect(kit.device.requests).toBe(requests);
    // The toast belongs to the refusal for good, whether it was found at once or came as the
    // answer; a plain second refusal fails without one.
    expect(kit.toasts).toEqual(
      failure?.startsWith('Location permissions are permanently')
        ? ['Please give location permission from setting']
        : [],
    );
  });
});

describe('a tracking run', () => {
  // Two age limits meet here. At 5 minutes the stored point is still reused (5 < 6) but is old
  // enough for the run's own fix (5 >= 5). At 6 minutes the lookup itself takes and stores a fix,
  // whose age is 0, so the run does not take a second one.
  test.each([
    ['no stored point takes one fix at once, and stores it', null, 1, 1],
    ['a point 4 minutes old takes no fix at once', 4, 0, 1],
    ['a point 5 minutes old takes a fix at once', 5, 1, 2],
    ['a point 6 minutes old takes one fix, through the current location', 6, 1, 2],
  ])('%s', async (_case, age, fixes, stored) => {
    const kit = await foregroundKit();
    if (age !== null) await kit.points.add(pointAt(T0 - age * MINUTE));
    await kit.service.initial();
    // A run is started without being awaited, so its lookup and first fix need this turn of the
    // timers to finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.device.fixes).toBe(fixes);
    expect(kit.points.length).toBe(stored);
    kit.service.stop();
  });

  test('records at the first tick, then only after movement; a still device records nothing', async () => {
    const kit = await foregroundKit();
    await kit.points.add(pointAt(T0 - MINUTE));
    await kit.service.initial();
    await jest.advanceTimersByTimeAsync(0);
    expect([kit.device.fixes, kit.device.watching]).toEqual([0, 1]);

    // Tick 1 takes a fix although nothing has moved, because a run starts with its moved flag set.
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(kit.device.fixes).toBe(1);
    // Lying still, or shaken along one axis only: nothing more.
    kit.device.move(0.9, 5.0, 0.5);
    await jest.advanceTimersByTimeAsync(2 * TICK_MS);
    expect(kit.device.fixes).toBe(1);

    kit.device.move(1.2, -1.0, 0.3);
    // A still reading after movement does not clear the flag; it stays set until a tick gets a
    // point, so tick 4 takes the second fix.
    kit.device.move(0, 0, 0);
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(kit.device.fixes).toBe(2);
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(kit.device.fixes).toBe(2);
    // By then the first point is over 15 minutes old: the three go up as one batch.
    expect(kit.uploads().map((call) => (call.body as { data: unknown[] }).data.length)).toEqual([3]);
    // Ticks are counted and logged before the moved flag is looked at, so the three ticks that
    // take no fix appear as well.
    expect(infos.filter((line) => line.startsWith('location tick '))).toEqual(
      ['1', '2', '3', '4', '5'].map((n) => `location tick ${n}`),
    );
    kit.service.stop();
  });

  test("movement while a tick's point is being uploaded counts for the next tick", async () => {
    const kit = await foregroundKit();
    // Nine points, 90 to 10 seconds old: the newest is too young for a fix at the start, so the
    // first tick adds the tenth point and makes a batch due.
    for (let i = 9; i > 0; i -= 1) await kit.points.add(pointAt(T0 - i * 10_000));
    await kit.service.initial();
    let answer: (value: ReturnType<typeof ApiResults.ok>) => void = () => undefined;
    // The upload stays open until answer is called, which holds the first tick inside its save
    // while the device moves.
    const upload = jest.spyOn(kit.post, 'getPost').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(upload).toHaveBeenCalledTimes(1);
    kit.device.move(2, 2, 0);
    answer(ApiResults.ok({ status: 200 }));
    await jest.advanceTimersByTimeAsync(TICK_MS);
    // The tick clears the flag before it saves. Were it cleared after the save, the movement
    // during the upload would be lost and the count would stay at 1.
    expect(kit.device.fixes).toBe(2);
    kit.service.stop();
  });

  test('a tick without a fix keeps the moved flag, so the next tick tries again', async () => {
    const kit = await foregroundKit();
    await kit.points.add(pointAt(T0));
    await kit.service.initial();
    // The failed position is logged and becomes null, and the tick returns before clearing the
    // flag. No movement is simulated in this test, so the second fix can come only from the kept
    // flag.
    kit.device.position = new Error('no satellites');
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect([kit.device.fixes, kit.points.length]).toEqual([1, 1]);
    kit.device.at(19, 74);
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect([kit.device.fixes, kit.points.length]).toEqual([2, 2]);
    kit.service.stop();
  });

  test('stop ends the timer and the motion subscription; a new run ends the earlier one', async () => {
    const kit = await foregroundKit();
    await kit.points.add(pointAt(T0));
    await kit.service.callLocation();
    await kit.service.callLocation();
    // Each start stops the run before it; without that, two subscriptions and two intervals would
    // remain here.
    expect([kit.device.watching, jest.getTimerCount()]).toEqual([1, 1]);
    kit.service.stop();
    expect([kit.device.watching, jest.getTimerCount()]).toEqual([0, 0]);
    await jest.advanceTimersByTimeAsync(3 * TICK_MS);
    expect(kit.device.fixes).toBe(0);
    // A second stop finds no current run and returns without doing anything.
    kit.service.stop();
  });

  test('stopped while its first fix is on its way, a run leaves nothing running', async () => {
    const kit = await foregroundKit();
    kit.device.position = 'never';
    const run = kit.service.callLocation();
    // Lets the run get as far as waiting for its first fix, so that the stop falls in the middle
    // of it.
    await jest.advanceTimersByTimeAsync(0);
    kit.service.stop();
    // The wait ends at 60 s with no position. The run then sees that it is no longer the current
    // one, so it takes no second fix and starts neither subscription nor interval.
    await jest.advanceTimersByTimeAsync(2 * FIX_TIME_LIMIT_MS);
    await run;
    expect([kit.device.watching, jest.getTimerCount()]).toEqual([0, 0]);
  });

  test.each<[string, LocationPermission, boolean, string]>([
    ['location services off', 'granted', false, 'Location services are disabled.'],
    ['the permission refused twice', 'denied', true, 'Location permissions are denied'],
  ])('does not start with %s', async (_case, permission, services, message) => {
    const kit = await foregroundKit();
    kit.device.permission = permission;
    kit.device.state.locationServices = services;
    // These two refusals are passed on to the caller, unlike the platform failure in the next
    // test, which is logged by its error name and swallowed.
    await expect(kit.service.initial()).rejects.toThrow(message);
    expect([kit.device.watching, jest.getTimerCount(), kit.device.fixes]).toEqual([0, 0, 0]);
  });

  test('a platform failure while checking is logged and starts nothing', async () => {
    const kit = await foregroundKit();
    kit.device.locationPermission = () => Promise.reject(new TypeError('bridge gone'));
    await expect(kit.service.initial()).resolves.toBeUndefined();
    expect(infos).toContain('Inside  service exception TypeError');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a due batch in the foreground', () => {
  const tracking = CompanyInfo.fromJson({ is_gps_features: 1 });
  // An organisation without tracking has its store cut down to the last point without an upload,
  // while a "live" user or a missing organisation leaves all ten points in place.
  test.each<[string, CompanyInfo | null, string, number, number]>([
    // organisation, tracking mode, uploads, points left after the tenth
    ['a "basic" user posts it and keeps the last point', tracking, 'basic', 1, 1],
    ['a "live" user keeps it for the background worker', tracking, 'live', 0, 10],
    [
      'an organisation without tracking posts nothing and keeps only the last point',
      CompanyInfo.fromJson({}),
      'basic',
      0,
      1,
    ],
    ['no organisation posts nothing and removes nothing', null, 'basic', 0, 10],
  ])('%s', async (_case, company, mode, uploads, left) => {
    const kit = await foregroundKit();
    kit.held.company = company;
    kit.held.user = UserInfo.fromJson({ location_tracking: mode });
    for (let i = 9; i > 0; i -= 1) await kit.points.add(pointAt(T0 - i * MINUTE));
    // Nine points are stored already, so this one is the tenth and makes the batch due.
    await kit.service.saveUserLocation(pointAt(T0));
    expect(kit.uploads()).toHaveLength(uploads);
    if (uploads) expect((kit.uploads()[0].body as { data: unknown[] }).data).toHaveLength(10);
    expect(kit.points.length).toBe(left);
    // Whatever happens to the batch, the newest point stays as the last known location.
    expect(kit.points.values().at(-1)?.id).toBe(String(T0));
  });

  test('a refused upload keeps every point', async () => {
    const kit = await foregroundKit();
    kit.post.answer = ApiResults.ok({ status: 500 });
    for (let i = 9; i >= 0; i -= 1) await kit.points.add(pointAt(T0 - i * MINUTE));
    // Ten points plus this one make eleven; one upload is tried, and the status 500 means none of
    // them is removed.
    await kit.service.saveUserLocation(pointAt(T0 + 1));
    expect([kit.uploads().length, kit.points.length]).toEqual([1, 11]);
  });
});

describe('logout', () => {
  test.each([
    [3, 3],
    [0, null],
  ])('with %i stored points gives a batch of %p and removes nothing', async (stored, size) => {
    const kit = await foregroundKit();
    for (let i = 0; i < stored; i += 1) await kit.points.add(pointAt(T0 + i));
    const batch = await kit.service.saveUserLocationBeforeLogout();
    expect(batch?.data.length ?? null).toBe(size);
    expect(kit.points.length).toBe(stored);
    // Clearing for logout empties the store completely, unlike the clearing after a batch, which
    // keeps the last point. It gives true for an empty store too.
    await expect(kit.service.clearAllLocationBeforeLogout()).resolves.toBe(true);
    expect(kit.points.length).toBe(0);
  });
});
