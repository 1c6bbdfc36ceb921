/*
 * Checks how a decoded JSON answer becomes a tracked day and how the records are written back. The
 * reading cases go through `readLocationTracking`, which answers wrongly typed input with an empty
 * record; the writing cases call `fromJson` and `toJson` directly. Together they fix the exact key
 * names and the difference between absent, empty and null members.
 */
import { readLocationTracking } from './live-tracking-api';
import { LocationTracking, Tracking, User } from './location-tracking';

/**
 * `extra` is spread last, so a case can replace a default: `day({ status: '200' })` carries the
 * text instead of the number 200.
 */
const day = (extra: Record<string, unknown>) => ({ status: 200, message: 'ok', ...extra });

describe('reading a tracked day', () => {
  // Each row holds a name, an answer, a picker and the expected value. `toEqual` tells `[]` from
  // `undefined`, so the first two rows keep an empty path apart from an absent one.
  test.each([
    ['an empty path is present and empty', day({ path: [] }), (r: LocationTracking) => r.path, []],
    ['no path leaves it absent', day({}), (r: LocationTracking) => r.path, undefined],
    [
      'a distance left out reads as the text "null"',
      day({ total_travel: {} }),
      (r: LocationTracking) => r.totalTravel?.distance,
      'null',
    ],
    [
      'a battery number is kept as its text',
      day({ tracking: [{ battery_status: 56 }] }),
      (r: LocationTracking) => r.tracking?.[0].batteryStatus,
      '56',
    ],
    [
      'a decimal time text form',
      day({ productive_time: { formatted_time: 12.5 } }),
      (r: LocationTracking) => r.productiveTime?.formattedTime,
      '12.5',
    ],
    [
      '"attendance" is not the punches\' key',
      day({ attendance: [{ state: 'IN' }] }),
      (r: LocationTracking) => r.attndendance,
      undefined,
    ],
    [
      'punches under "attndendance"',
      day({ attndendance: [{ state: 'IN', lat_lon: '28.6,77.2' }] }),
      (r: LocationTracking) => r.attndendance?.[0].latLon,
      '28.6,77.2',
    ],
    [
      '28.0 is read as a latitude',
      day({ tracking: [{ latitude: 28.0 }] }),
      (r: LocationTracking) => r.tracking?.[0].latitude,
      28,
    ],
    // JSON cannot tell 28 from 28.0 once decoded: both are one value here.
    [
      '28 is read as the same latitude',
      day({ tracking: [{ latitude: 28 }] }),
      (r: LocationTracking) => r.tracking?.[0].latitude,
      28,
    ],
    ['unknown keys are ignored', day({ data: { user: {} } }), (r: LocationTracking) => r.user, undefined],
    [
      'the task behind a point',
      day({ tracking: [{ task_data: { id: 7, prior_data: ['a'] } }] }),
      (r: LocationTracking) => r.tracking?.[0].taskData?.priorData,
      ['a'],
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(readLocationTracking(json))).toEqual(expected);
  });

  // One wrong type discards everything, however deep it sits: the text latitude inside a point
  // also loses the valid status 200 and message "ok". The 1.5 row shows that an integer field
  // refuses a fraction.
  test.each([
    ['a text where an integer is expected', day({ status: '200' })],
    ['a text where a latitude is expected', day({ tracking: [{ latitude: '28.6' }] })],
    ['a decimal task order', day({ tracking: [{ task_order: 1.5 }] })],
    ['a list that is no list', day({ path: { lat: 1 } })],
    ['an answer that is no object', ['no']],
  ])('%s makes the whole answer the empty record', (_name, json) => {
    const read = readLocationTracking(json);
    // Status and message are written even when absent, as null, while absent lists and records are
    // left out. That is why the empty record comes out as just these two keys.
    expect(LocationTracking.toJson(read)).toEqual({ status: null, message: null });
    expect(read.path).toBeUndefined();
  });

  test('nothing at all is the empty record', () => {
    // A null answer takes the same way out as a wrongly typed one: an empty record, not an
    // exception.
    expect(LocationTracking.toJson(readLocationTracking(null))).toEqual({ status: null, message: null });
  });
});

describe('writing it back', () => {
  test('the day writes status and message always, lists and records only when present', () => {
    const record = LocationTracking.fromJson(day({ path: [{ lat: 1.5, lng: 2.5 }] }));
    expect(LocationTracking.toJson(record)).toEqual({ status: 200, message: 'ok', path: [{ lat: 1.5, lng: 2.5 }] });
  });

  test('a point writes its photo under "selfie", its empty device keys, and its task only when present', () => {
    const json = Tracking.toJson(Tracking.fromJson({ id: 3, selfie_url: 'https://x/p.jpg', type: 'IN' }));
    // `toMatchObject` looks only at the keys named here. The input has no battery status, so the
    // text "null" comes from the read default and is then written back as text, not as a JSON
    // null.
    expect(json).toMatchObject({ id: 3, selfie: 'https://x/p.jpg', type: 'IN', battery_status: 'null' });
    expect(json).not.toHaveProperty('selfie_url');
    expect(json).not.toHaveProperty('task_data');
    // `toBeNull` fails on `undefined`, so each key has to be present in the output with a null
    // value.
    for (const key of ['cellId', 'lac', 'mcc', 'mnc', 'speed', 'temperature', 'distance']) expect(json[key]).toBeNull();
  });

  test('the user is written without the mobile number', () => {
    const json = User.toJson(User.fromJson({ id: 5, first_name: 'Asha', mobile_number: '98765', email: 'a@b.c' }));
    expect(json).toMatchObject({ id: 5, first_name: 'Asha', email: 'a@b.c' });
    expect(json).not.toHaveProperty('mobile_number');
  });
});
