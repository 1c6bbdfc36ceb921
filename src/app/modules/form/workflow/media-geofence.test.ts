/*
 * Runs the media fence check against a planned point at 10,20 and compares its answer: the empty
 * text lets the capture go ahead, any other text is shown instead. `check` builds the input from
 * defaults that pass, and a case overrides just the part it is about. Toasts are collected next to
 * the result, because a missing planned point is reported by toast while the capture still goes
 * ahead.
 */
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';
import type { CheckInLookups, LatLng } from './check-in-methods';
import { MediaGeoFenceUtils } from './media-geofence';

const M = 111194.93; // metres in one degree of latitude
const texts = {
  plannedNotFound: 'Planned location not found',
  restricted: 'Media capture is restricted to the planned location only',
};

/**
 * Both address lookups answer null, so these tests give the planned point as coordinate text such
 * as `10,20`.
 */
function lookups(toasts: string[]): CheckInLookups {
  return {
    isOnline: async () => true,
    addressToCoordinate: async () => null,
    coordinateToAddress: async () => null,
    toast: (m) => toasts.push(m),
    texts: { addressIsNull: 'Address is null' },
  };
}

/**
 * No radius is set here, so `DEFAULT_FENCE_RADIUS` applies unless a case brings its own.
 */
const stage = (over: Partial<FormStateData> = {}) =>
  ({
    isMediaGeofence: true,
    mediaGeofenceCols: ['photo'],
    mediaGeofenceCoordinateSource: 'form_field',
    mediaGeofenceCoordinateSourceFormField: 'site',
    ...over,
  }) as FormStateData;
/**
 * The form name and state must be filled: without either, the check returns the empty text at once
 * and the refusal cases would fail.
 */
const record = (data: Record<string, unknown> | undefined, meta: Record<string, unknown> = {}) =>
  ({ data, meta: { formCanonicalName: 'visit', state: '3', ...meta } }) as SaveFormData;
/**
 * Moving along a meridian keeps the sum simple: `north(499)` adds 499 / 111194.93, about 0.0045
 * degrees, to latitude 10.
 */
const north = (metres: number): LatLng => ({ latitude: 10 + metres / M, longitude: 20 });

async function check(
  over: {
    /**
     * Null means a missing stage, record or fix, while a key left out takes the default. That is
     * why the code below compares with undefined; `??` would turn the null cases into passing
     * defaults.
     */
    stage?: FormStateData | null;
    record?: SaveFormData | null;
    column?: string;
    fix?: LatLng | null | { refused: string };
  } = {},
) {
  const toasts: string[] = [];
  const result = await MediaGeoFenceUtils.checkGeoFenceMedia(
    {
      record: over.record === undefined ? record({ site: '10,20' }) : over.record,
      stage: over.stage === undefined ? stage() : over.stage,
      column: over.column ?? 'photo',
      currentLocation: async () => (over.fix === undefined ? north(499) : over.fix),
      texts,
    },
    lookups(toasts),
  );
  return { result, toasts };
}

describe('MediaGeoFenceUtils.checkGeoFenceMedia', () => {
  // Cases with the fence off or the column unlisted stand 5000 m away, so they would be refused if
  // the early return were lost. A radius of 0 is kept, since `??` replaces just null and
  // undefined, and 1 m is then too far.
  it.each([
    ['499 m with the default radius passes', {}, ''],
    ['501 m is refused', { fix: north(501) }, texts.restricted],
    [
      'a radius of 0 refuses any distance',
      { stage: stage({ mediaGeofenceRadius: 0 }), fix: north(1) },
      texts.restricted,
    ],
    ['a column not listed is never restricted', { column: 'sign', fix: north(5000) }, ''],
    ['the fence off', { stage: stage({ isMediaGeofence: false }), fix: north(5000) }, ''],
    ['no state settings', { stage: null }, ''],
    ['no task', { record: null }, ''],
    ['no fix at all lets it go ahead', { fix: null }, ''],
    ['a position at latitude 0 passes', { fix: { latitude: 0, longitude: 20 } }, ''],
    [
      'a refused permission shows the service message',
      { fix: { refused: 'Location permissions are denied' } },
      'Location permissions are denied',
    ],
  ] as const)('%s', async (_, over, want) => {
    expect((await check(over)).result).toBe(want);
  });

  it('an empty form-field answer says the planned point is missing and lets it go ahead', async () => {
    const { result, toasts } = await check({ record: record({ site: '' }), fix: north(5000) });
    expect(result).toBe('');
    expect(toasts).toEqual([texts.plannedNotFound]);
  });

  // The record's data is empty, so the point can come from `customerLatLng` alone. The refusal at
  // 600 m proves it was used; without it the same fix passes with a toast.
  it('a contact point is used for the contact source', async () => {
    const s = stage({ mediaGeofenceCoordinateSource: 'Contact address' });
    const r = record({}, { collectionCanonical: 'contacts', customerLatLng: '10,20' });
    expect((await check({ stage: s, record: r, fix: north(600) })).result).toBe(texts.restricted);
    const none = await check({ stage: s, record: record({}, { collectionCanonical: 'contacts' }), fix: north(600) });
    expect(none).toEqual({ result: '', toasts: [texts.plannedNotFound] });
  });
});
