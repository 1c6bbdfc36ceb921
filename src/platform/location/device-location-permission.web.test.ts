/*
 * Runs the browser's location permissions against a scripted `navigator`, where each case picks
 * the permission state and how a position request ends. The code under test reads `navigator` when
 * it is called, so replacing the global just before the call is enough. The last table needs no
 * browser: it checks the shared mapping from a platform status to an answer.
 */
import { deviceLocationPermissions } from './device-location-permission.web';
import { permissionAnswerOf } from './location-permission';

type State = 'granted' | 'prompt' | 'denied';

/**
 * The descriptor is kept rather than the value, so the global goes back in the form it had,
 * whether getter or plain value.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose geolocation permission is `state` and whose position request succeeds or is refused. */
function browser(state: State | 'no query', position: 'given' | 'refused', geolocation = true): void {
  const permissions = {
    query: async () => {
      // Thrown inside an async function, this reaches the caller as a rejected promise, which
      // `status` catches and answers with `denied`.
      if (state === 'no query') throw new TypeError('permissions.query is not supported');
      return { state };
    },
  };
  const geo = {
    getCurrentPosition: (ok: () => void, fail: (error: { code: number; PERMISSION_DENIED: number }) => void) =>
      position === 'given' ? ok() : fail({ code: 1, PERMISSION_DENIED: 1 }),
  };
  // `configurable` lets the next case, and the restore after each test, define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions, ...(geolocation ? { geolocation: geo } : {}) },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each<[State | 'no query', string]>([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  // The browser remembers the refusal and no longer asks.
  ['denied', 'deniedForever'],
  ['no query', 'denied'],
])('a permission in state "%s" reads as %s, in use and at all times alike', async (state, answer) => {
  browser(state, 'refused');
  await expect(deviceLocationPermissions.foreground()).resolves.toBe(answer);
  // A page has no background: tracking runs while it is open.
  await expect(deviceLocationPermissions.background()).resolves.toBe(answer);
});

// A given position answers `granted` without looking at the state, as the first row shows with
// `prompt`. A refused one falls back to the permission query, so the same failure reads as
// `deniedForever` over `denied` and as `denied` over `prompt`.
test.each<[State, 'given' | 'refused', string]>([
  ['prompt', 'given', 'granted'],
  ['denied', 'refused', 'deniedForever'],
  ['prompt', 'refused', 'denied'],
])('a request over "%s" whose position is %s answers %s', async (state, position, answer) => {
  browser(state, position);
  await expect(deviceLocationPermissions.requestForeground()).resolves.toBe(answer);
  await expect(deviceLocationPermissions.requestBackground()).resolves.toBe(answer);
});

test('a browser without geolocation has no location services and never asks', async () => {
  // The position is set to `given`, yet the request answers `deniedForever`: the missing
  // geolocation is noticed before any position is wanted.
  browser('prompt', 'given', false);
  await expect(deviceLocationPermissions.servicesEnabled()).resolves.toBe(false);
  await expect(deviceLocationPermissions.requestForeground()).resolves.toBe('deniedForever');
});

test.each<[boolean, boolean, string]>([
  [true, true, 'granted'],
  [true, false, 'granted'],
  [false, true, 'denied'],
  [false, false, 'deniedForever'],
])('a platform status granted=%s, canAskAgain=%s is %s', (granted, canAskAgain, answer) => {
  expect(permissionAnswerOf({ granted, canAskAgain })).toBe(answer);
});
