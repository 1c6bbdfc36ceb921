/*
 * Drives the browser device state against a scripted browser, without a real page. The helper
 * builds a navigator whose geolocation consumes queued answers and an event target for motion,
 * then hands both to the code under test. Tests check the returned values and, through the
 * recorded options, how positions were requested. Fake timers replace the clock around each test,
 * because motion readings are delivered by an interval that must be advanced by hand.
 */
import { DEVELOPER_OPTIONS_UNREAD, MOVEMENT_INTERVAL_MS } from './device-state';
import { type BrowserDevice, browserDeviceState } from './device-state-source.web';

type Answer = { coords: Partial<GeolocationCoordinates> } | { code: number };

/** A browser whose geolocation gives the queued answers in turn, recording the options it was asked with. */
function browser(answers: Answer[] = [], extra: Partial<NonNullable<BrowserDevice['navigator']>> = {}) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      asked.push(options ?? {});
      const answer = answers.shift();
      // With the queue empty neither callback runs, so the position promise stays pending. A test
      // must queue one answer for each position it awaits.
      if (!answer) return;
      // The denial check compares the error's code with the PERMISSION_DENIED constant on the same
      // error, so the fake must carry both. Code 1 therefore reads as a refusal and code 2 as a
      // plain failure.
      if ('code' in answer) fail?.({ code: answer.code, PERMISSION_DENIED: 1 } as GeolocationPositionError);
      else ok({ coords: answer.coords, timestamp: 0 } as GeolocationPosition);
    },
  };
  const events = new EventTarget();
  // The extras are spread last, so a case can override onLine or add getBattery and permissions.
  const navigator = { onLine: true, geolocation, ...extra };
  return { asked, events, navigator, state: browserDeviceState({ navigator, events }) };
}

const at = (latitude: number, longitude: number, speed: number | null = null) => ({
  coords: { latitude, longitude, speed },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A level of 0.5 becomes 50 percent. A missing getBattery and a rejecting one both end as null,
// and neither changes the other fields.
test.each([
  ['online with a battery', { onLine: true, getBattery: async () => ({ level: 0.5 }) }, true, 50],
  ['offline without the Battery API', { onLine: false }, false, null],
  ['refused the battery', { getBattery: () => Promise.reject(new Error('not allowed')) }, true, null],
])('a page %s', async (_case, extra, connected, batteryPercent) => {
  await expect(browser([], extra).state.snapshot()).resolves.toEqual({
    airplaneMode: false,
    batteryPercent,
    batteryOptimisationExempt: false,
    internetReachable: connected,
    connected,
    developerOptions: { unread: DEVELOPER_OPTIONS_UNREAD.web },
    locationServices: true,
  });
});

// Accuracy follows from the permission alone: 'precise' under a grant, 'unknown' otherwise.
test.each([
  ['granted', 'granted', 'precise'],
  ['prompt', 'denied', 'unknown'],
  ['denied', 'deniedForever', 'unknown'],
])('the permission state "%s" reads %s', async (state, permission, accuracy) => {
  const { state: device } = browser([], { permissions: { query: async () => ({ state }) } });
  await expect(device.locationPermission()).resolves.toBe(permission);
  await expect(device.locationAccuracy()).resolves.toBe(accuracy);
});

test('without the Permissions API the permission is unknown', async () => {
  await expect(browser().state.locationPermission()).resolves.toBe('unknown');
});

// A code 2 failure is no refusal, so the request falls back to querying the permission. This
// browser has no Permissions API, hence 'unknown'.
test.each([
  ['a position', [at(1, 2)], 'granted'],
  ['a refusal', [{ code: 1 }], 'deniedForever'],
  ['no position', [{ code: 2 }], 'unknown'],
] as const)('asking the permission through %s gives %s', async (_case, answers, permission) => {
  // The copy gives the helper a mutable array to shift from, as the table's arrays are readonly.
  await expect(browser([...answers]).state.requestLocationPermission()).resolves.toBe(permission);
});

test('a fresh position asks for high accuracy and no cached fix; the last known takes any age', async () => {
  // The three answers are used in call order: the first fix resolves, the second rejects with code
  // 2, and the third serves the last known position.
  const { state, asked } = browser([at(18.5, 73.8, 3), { code: 2 }, at(1, 2)]);
  await expect(state.currentPosition()).resolves.toEqual({ latitude: 18.5, longitude: 73.8, speed: 3, mocked: false });
  await expect(state.currentPosition()).rejects.toMatchObject({ code: 2 });
  await expect(state.lastKnownPosition()).resolves.toMatchObject({ latitude: 1, speed: null });
  expect(asked).toEqual([
    { enableHighAccuracy: true, maximumAge: 0 },
    { enableHighAccuracy: true, maximumAge: 0 },
    { maximumAge: Infinity },
  ]);
});

test('a page without geolocation has no location services and no position', async () => {
  const state = browserDeviceState({ navigator: { onLine: true } });
  await expect(state.locationServicesEnabled()).resolves.toBe(false);
  // The missing geolocation is raised inside an async method, so it arrives as a rejection and not
  // as a synchronous throw.
  await expect(state.currentPosition()).rejects.toThrow('geolocation is not available');
  await expect(state.lastKnownPosition()).resolves.toBeNull();
});

test('motion events reach the listener as the newest reading per interval, until unsubscribed', () => {
  const { state, events } = browser();
  const seen: number[] = [];
  const stop = state.watchMovement((reading) => seen.push(reading.x));
  const motion = (x: number) =>
    events.dispatchEvent(Object.assign(new Event('devicemotion'), { acceleration: { x, y: 0, z: 0 } }));
  // Reading 2 overwrites 1 before the first tick, which delivers 2. The second tick finds nothing
  // new and stays silent, and the third delivers 3.
  motion(1);
  motion(2);
  jest.advanceTimersByTime(MOVEMENT_INTERVAL_MS);
  jest.advanceTimersByTime(MOVEMENT_INTERVAL_MS);
  motion(3);
  jest.advanceTimersByTime(MOVEMENT_INTERVAL_MS);
  stop();
  // Sent after the unsubscribe, so 4 must not appear. The zero timer count proves that the
  // interval was cleared too.
  motion(4);
  jest.advanceTimersByTime(MOVEMENT_INTERVAL_MS);
  expect(seen).toEqual([2, 3]);
  expect(jest.getTimerCount()).toBe(0);
});
