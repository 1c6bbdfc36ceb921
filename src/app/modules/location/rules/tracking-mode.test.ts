/*
 * Pins how the server's tracking word and distance become a tracking mode, and when the location
 * permission is checked. Both functions are pure, so each case is just input and expected result.
 */
import { checksLocationPermission, type TrackingMode, trackingMode } from './tracking-mode';

// Zero is a valid distance and must not fall back to 50 as a missing or negative one does. The
// basic cases also show that a given distance is dropped, since `toEqual` would reject an extra
// `distanceFilter` of 120.
test.each<[string, string | undefined, number | undefined, TrackingMode]>([
  ["live with the user's distance", 'live', 120, { kind: 'live', distanceFilter: 120 }],
  ['live with a fractional distance', 'live', 12.5, { kind: 'live', distanceFilter: 12.5 }],
  ['live with a zero distance keeps it', 'live', 0, { kind: 'live', distanceFilter: 0 }],
  ['live without a distance takes 50', 'live', undefined, { kind: 'live', distanceFilter: 50 }],
  ['live with a negative distance takes 50', 'live', -5, { kind: 'live', distanceFilter: 50 }],
  ['basic', 'basic', 120, { kind: 'basic' }],
  ['another word stops tracking', 'none', 120, { kind: 'off' }],
  ['an empty word stops tracking', '', undefined, { kind: 'off' }],
  ['no word stops tracking', undefined, undefined, { kind: 'off' }],
  ['the word in capitals is another word', 'LIVE', 120, { kind: 'off' }],
  ['the word with a space is another word', 'basic ', undefined, { kind: 'off' }],
])('%s', (_case, locationTracking, trackingDistance, expected) => {
  expect(trackingMode({ locationTracking, trackingDistance })).toEqual(expected);
});

// Both conditions are needed, and a null user gives false rather than an error.
test.each<[string, boolean, { locationTracking?: string } | null, boolean]>([
  ['the feature on and live tracking', true, { locationTracking: 'live' }, true],
  ['the feature off', false, { locationTracking: 'live' }, false],
  ['basic tracking', true, { locationTracking: 'basic' }, false],
  ['no tracking word', true, {}, false],
  ['no signed-in user', true, null, false],
])('the permission is checked at resume with %s: %p', (_case, feature, user, expected) => {
  expect(checksLocationPermission(feature, user)).toBe(expected);
});
