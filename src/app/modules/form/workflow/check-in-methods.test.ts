/*
 * Checks the check-in calculations from the bottom up: distances, point texts and zoom first, then
 * planned points, the stored distance, the fence decision and the meta values. Network and device
 * access is replaced by `lookups`, whose fakes record toasts and geocoded texts. Expected
 * distances rest on one degree of latitude being 111194.93 m, a figure the fence tests also use to
 * place points.
 */
import type { FormStateData } from '../models/form-state-data';
import {
  type CheckInLookups,
  checkInMetaValues,
  CheckInMethods,
  decideFence,
  formatDistance,
  latLng,
  readPointText,
  twoDecimals,
  zoomForSize,
} from './check-in-methods';

/**
 * Overrides are spread last and replace the default fakes. Replacing `addressToCoordinate`
 * therefore also stops `geocoded` from being filled.
 */
function lookups(over: Partial<CheckInLookups> = {}): CheckInLookups & { toasts: string[]; geocoded: string[] } {
  const toasts: string[] = [];
  const geocoded: string[] = [];
  return {
    toasts,
    geocoded,
    isOnline: async () => true,
    addressToCoordinate: async (a) => {
      geocoded.push(a);
      return { lat: 12.5, long: 77.25 };
    },
    coordinateToAddress: async () => ({
      street: 'MG Road',
      sector: 'S1',
      city: 'Pune',
      country: 'India',
      pincode: '411001',
    }),
    toast: (m) => toasts.push(m),
    texts: { addressIsNull: 'Address is null' },
    ...over,
  };
}

describe('distances and points', () => {
  // One degree along a meridian is 6371 km × π / 180, about 111.19493 km.
  it.each([
    [[10, 20, 10, 20], 0],
    [[0, 0, 1, 0], 111194.93],
  ])('CheckInMethods.calculateDistance %j is %d m', (args, metres) => {
    const [a, b, c, d] = args as [number, number, number, number];
    expect(twoDecimals(CheckInMethods.calculateDistance(a, b, c, d))).toBe(metres);
  });

  // Latitude is clamped while longitude wraps: 190 becomes (190 + 180) % 360 - 180 = -170. The
  // upper bound is exclusive, so 180 turns into -180, and 540 lands there too.
  it.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [10, 190, 10, -170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('latLng(%d, %d) is (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  // Only exactly two decimal parts make a pair; three numbers, or two parts that are words, stay
  // an address. Null and blank are kept apart because only null leads to a toast.
  it.each([
    ['28.61, 77.20', { kind: 'pair', point: { latitude: 28.61, longitude: 77.2 } }],
    ['1,2,3', { kind: 'address', text: '1,2,3' }],
    ['MG Road, Pune', { kind: 'address', text: 'MG Road, Pune' }],
    ['  ', { kind: 'empty' }],
    [null, { kind: 'null' }],
    ['95,190', { kind: 'pair', point: { latitude: 90, longitude: -170 } }],
  ])('readPointText(%j)', (text, want) => {
    expect(readPointText(text)).toEqual(want);
  });

  // The unit is chosen before rounding: 999.6 is below 1000, so it is rounded as metres and reads
  // "1000m" rather than "1.00 km".
  it.each([
    [null, '-'],
    [1500, '1.50 km'],
    [1000, '1.00 km'],
    [999.6, '1000m'],
    [600, '600m'],
    [12.4, '12m'],
  ])('formatDistance(%j) is %j', (d, want) => {
    expect(formatDistance(d)).toBe(want);
  });

  // The zoom is 16 - log2(2 × size / 500): 250 gives log2(1) = 0 and so 16, and each doubling
  // takes one step off. Size 0 has no finite logarithm, hence the previous zoom.
  it.each([
    [250, 12, 16],
    [500, 12, 15],
    [0, 13.5, 13.5],
    [1000, 12, 14],
  ])('zoomForSize(%d) from %d is %d', (size, prev, want) => {
    expect(zoomForSize(size, prev)).toBe(want);
  });

  it('inside the fence the camera is sized for four times the distance: two zoom steps wider', () => {
    expect(zoomForSize(400, 12) - zoomForSize(100, 12)).toBe(-2);
  });
});

describe('CheckInMethods.getLatLngFromString', () => {
  it('reads a pair and reverse-geocodes its address', async () => {
    const l = lookups();
    expect(await CheckInMethods.getLatLngFromString('28.61, 77.20', l)).toEqual({
      point: { latitude: 28.61, longitude: 77.2 },
      address: 'MG Road, S1, Pune, India, 411001',
    });
  });

  // The reverse geocoder rejects here, so the test would fail if the contact's address did not
  // take precedence over it.
  it('takes the contact address without a lookup for a contact source', async () => {
    const l = lookups({ coordinateToAddress: () => Promise.reject(new Error('not asked')) });
    const stageData = { checkinGeofenceCoordinateSource: 'Contact address' } as FormStateData;
    const got = await CheckInMethods.getLatLngFromString('1,2', l, {
      collectionCanonical: 'contacts',
      customerAddress: 'Home',
      stageData,
    });
    expect(got?.address).toBe('Home');
  });

  // The text has two comma-separated parts, but they are not numbers, so it is geocoded, already
  // trimmed. Offline the text survives with a null point, which `decideFence` later refuses when a
  // fence is on.
  it('geocodes an address text online and keeps it without coordinates offline', async () => {
    const online = lookups();
    expect(await CheckInMethods.getLatLngFromString(' MG Road, Pune ', online)).toEqual({
      point: { latitude: 12.5, longitude: 77.25 },
      address: 'MG Road, Pune',
    });
    expect(online.geocoded).toEqual(['MG Road, Pune']);
    const offline = lookups({ isOnline: async () => false });
    expect(await CheckInMethods.getLatLngFromString('MG Road', offline)).toEqual({ point: null, address: 'MG Road' });
  });

  // An answer whose `lat` is a string counts as nothing found.
  it('says "Address is null" for no text and gives none when the geocoder finds nothing', async () => {
    const l = lookups({ addressToCoordinate: async () => ({ lat: 'x' }) });
    expect(await CheckInMethods.getLatLngFromString(null, l)).toBeNull();
    expect(l.toasts).toEqual(['Address is null']);
    expect(await CheckInMethods.getLatLngFromString('Nowhere', l)).toBeNull();
  });
});

describe('CheckInMethods.getCheckInDistanceCalculation', () => {
  const stage = (over: Partial<FormStateData>) =>
    ({
      isCheckinDistanceCalc: true,
      distanceCalcDestinationSource: 'task_check_in',
      distanceCalcCoordinateSource: 'form_field',
      distanceCalcCoordinateSourceFormField: 'site',
      ...over,
    }) as FormStateData;
  // The planned point 0,0 and the location at latitude 1 lie one degree apart, giving 111194.93 m.
  const record = { data: { site: '0,0' } };
  const location = { latitude: 1, longitude: 0 };

  // The null rows stop at different places: a wrong destination or a disabled distance returns
  // before any lookup, while an unknown source passes that guard but leaves no planned point.
  it.each([
    ['the form field source', stage({}), 'task_check_in', 111194.93],
    ['another destination', stage({}), 'form_media_field', null],
    ['distance switched off', stage({ isCheckinDistanceCalc: false }), 'task_check_in', null],
    ['an unknown source', stage({ distanceCalcCoordinateSource: 'gps' }), 'task_check_in', null],
  ] as const)('%s', async (_, s, kind, want) => {
    expect(await CheckInMethods.getCheckInDistanceCalculation(kind, lookups(), { stage: s, record, location })).toBe(
      want,
    );
  });

  // Offline, the address text yields a planned point without coordinates, so there is nothing to
  // measure to.
  it('measures to the contact point and gives none for a point without coordinates', async () => {
    const s = stage({ distanceCalcCoordinateSource: 'Contact address' });
    const input = { stage: s, location, collectionCanonical: 'contacts', customerLatLng: '0,0' };
    expect(await CheckInMethods.getCheckInDistanceCalculation('task_check_in', lookups(), input)).toBe(111194.93);
    const offline = lookups({ isOnline: async () => false });
    expect(
      await CheckInMethods.getCheckInDistanceCalculation('task_check_in', offline, {
        ...input,
        customerLatLng: 'MG Road',
      }),
    ).toBeNull();
  });
});

describe('decideFence', () => {
  const user = { latitude: 0, longitude: 0 };
  // Turns metres into degrees of latitude north of the user at 0,0, so `at(600)` is about 0.0054
  // degrees away.
  const at = (metres: number) => ({ point: { latitude: metres / 111194.93, longitude: 0 }, address: 'Shop' });
  const fence = (over: Partial<FormStateData> = {}) =>
    ({ isCheckinGeofence: true, checkinGeofenceRadius: 500, ...over }) as FormStateData;

  // `inside` reports the measurement and `allowed` the consequence: at 600 m with radius 500 both
  // are false for a mandatory fence, but an optional one still allows the check-in. Without a
  // fence or a planned point nothing is measured, so `inside` is null.
  it.each([
    ['no fence', { isCheckinGeofence: false } as FormStateData, at(600), true, null],
    ['no planned point', fence(), null, true, null],
    ['mandatory, 600 m out', fence({ isCheckinGeofenceMandatory: true }), at(600), false, false],
    ['not mandatory, 600 m out', fence(), at(600), true, false],
    ['mandatory, inside', fence({ isCheckinGeofenceMandatory: true }), at(300), true, true],
    [
      'default radius 500, 499 m',
      fence({ checkinGeofenceRadius: undefined, isCheckinGeofenceMandatory: true }),
      at(499),
      true,
      true,
    ],
  ])('%s', (_, stage, planned, allowed, inside) => {
    const d = decideFence(stage, user, planned, true);
    expect(d.allowed).toBe(allowed);
    expect(d.inside).toBe(inside);
  });

  // This fence is not mandatory, yet the check-in is refused: a missing point is handled before
  // the mandatory flag is looked at.
  it('blocks a planned point without coordinates', () => {
    expect(decideFence(fence(), user, { point: null, address: 'MG Road' }, true).allowed).toBe(false);
  });

  // The camera size is the distance itself outside (600) and four times it inside (100 becomes
  // 400). Inside, the stored fence colour and the drawn circle use different greens; outside they
  // share one red. Sizes are compared approximately because the distance is not rounded.
  it('gives the fence data and colours, and the camera size', () => {
    const outside = decideFence(fence(), user, at(600), true);
    expect(outside.fenceData).toMatchObject({ radius: 500, fence_color: '#b3261e', address: 'Shop' });
    expect(outside.circle?.color).toBe('#b3261e');
    expect(outside.camera?.size).toBeCloseTo(600, 3);
    const inside = decideFence(fence(), user, at(100), true);
    expect(inside.fenceData).toMatchObject({ fence_color: '#4d9347' });
    expect(inside.circle?.color).toBe('#4CAF50');
    expect(inside.camera?.size).toBeCloseTo(400, 3);
  });
});

it('checkInMetaValues writes decimal texts and only the values given', () => {
  expect(checkInMetaValues({ latitude: 28, longitude: 77.25 }, 'T', null, null, null)).toEqual({
    latitude: '28.0',
    longitude: '77.25',
    lastLocation: '28.0,77.25',
    fProcessDate: 'T',
  });
  // Missing coordinates are written as 0, hence "0.0". The optional keys appear only when given,
  // and `isOutOfFence` only when it is true.
  expect(checkInMetaValues({}, 'T', 12.35, true, { radius: 5 })).toMatchObject({
    latitude: '0.0',
    distance: 12.35,
    isOutOfFence: true,
    geofenceData: { radius: 5 },
  });
});
