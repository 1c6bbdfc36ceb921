/*
 * Runs the browser location watch against a geolocation moved by hand. `watchKit` wires the two
 * together and collects what the handler receives, so a test starts updates, moves or fails the
 * watch, and compares the collected events. The fake calls back synchronously, so nothing has to
 * be awaited between a move and its check. The last cases pin the distance function that the
 * filter relies on.
 */
import type { LocationEvent } from './background-location';
import { metresBetween } from './background-location';
import { browserBackgroundLocation } from './device-background-location.web';

/** A position watch the test moves by hand. */
class FakeGeolocation {
  /**
   * Keyed by watch id, so its size tells how many watches are live.
   */
  watchers = new Map<number, { ok: PositionCallback; fail: PositionErrorCallback | null | undefined }>();
  private next = 1;

  watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null): number {
    const id = this.next++;
    this.watchers.set(id, { ok, fail });
    return id;
  }

  clearWatch(id: number): void {
    this.watchers.delete(id);
  }

  move(latitude: number, longitude: number, speed: number | null = null): void {
    const position = { coords: { latitude, longitude, speed }, timestamp: 0 } as unknown as GeolocationPosition;
    for (const { ok } of this.watchers.values()) ok(position);
  }

  fail(message: string): void {
    for (const { fail } of this.watchers.values()) fail?.({ message } as GeolocationPositionError);
  }
}

const notification = { title: 'Quor location tracking', body: 'Tracking location' };

/**
 * The handler is defined before a test can start the watch; positions arriving without one would
 * be dropped.
 */
function watchKit() {
  const geo = new FakeGeolocation();
  const updates = browserBackgroundLocation(() => geo);
  const seen: LocationEvent[] = [];
  const errors: string[] = [];
  updates.defineTask({ onLocations: (events) => void seen.push(...events), onError: (m) => void errors.push(m) });
  return { geo, updates, seen, errors };
}

test('the page says it cannot track in the background', () => {
  const { updates } = watchKit();
  expect(updates.inBackground).toBe(false);
  expect(updates.limitation).toMatch(/^Background tracking is not available/);
});

test('positions closer than the distance filter to the last one delivered are held back', async () => {
  const { geo, updates, seen } = watchKit();
  await updates.start({ distanceFilter: 50, notification });
  geo.move(18.52, 73.85, 2);
  geo.move(18.5203, 73.85); // about 33 m
  // A held-back position does not become the reference: this one is about 22 m from the second,
  // but 0.0005 degrees from the first, so it is delivered.
  geo.move(18.5205, 73.85); // about 56 m from the first
  expect(seen).toEqual([
    { latitude: 18.52, longitude: 73.85, speed: 2, mocked: false },
    { latitude: 18.5205, longitude: 73.85, speed: undefined, mocked: false },
  ]);
});

test('a watch error is handed on; stop ends the watch', async () => {
  const { geo, updates, seen, errors } = watchKit();
  // A filter of 0 holds nothing back, so an empty `seen` at the end is due to the cleared watch.
  await updates.start({ distanceFilter: 0, notification });
  expect(await updates.isRunning()).toBe(true);
  geo.fail('User denied Geolocation');
  await updates.stop();
  geo.move(18.52, 73.85);
  expect(errors).toEqual(['User denied Geolocation']);
  expect(seen).toEqual([]);
  expect(await updates.isRunning()).toBe(false);
});

// The second start clears the first watch before opening its own; otherwise both would report
// every move.
test('a restart keeps one watch', async () => {
  const { geo, updates } = watchKit();
  await updates.start({ distanceFilter: 0, notification });
  await updates.start({ distanceFilter: 10, notification });
  expect(geo.watchers.size).toBe(1);
});

test('a browser without geolocation refuses the start', async () => {
  const updates = browserBackgroundLocation(() => undefined);
  await expect(updates.start({ distanceFilter: 0, notification })).rejects.toThrow('This browser has no geolocation');
});

test.each([
  ['the same point is 0 m away', { latitude: 18.52, longitude: 73.85 }, { latitude: 18.52, longitude: 73.85 }, 0],
  [
    'a tenth of a degree of latitude',
    { latitude: 18.52, longitude: 73.85 },
    { latitude: 18.62, longitude: 73.85 },
    11_119,
  ],
  [
    'across the antimeridian, the short way',
    { latitude: 0, longitude: 179.9 },
    { latitude: 0, longitude: -179.9 },
    22_239,
  ],
])('%s', (_case, from, to, metres) => {
  expect(Math.round(metresBetween(from, to))).toBe(metres);
});
