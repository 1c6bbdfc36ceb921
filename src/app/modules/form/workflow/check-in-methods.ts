import type { LocationModel } from '@/app/data/records/location-model';

import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';

/** A coordinate pair, latitude clamped to -90..90 and longitude wrapped into -180 (inclusive) .. 180 (exclusive). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The task's planned point: coordinates when known, and its address text. */
export interface PlannedAddressPoint {
  point: LatLng | null;
  address: string | null;
}

export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = longitude;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

const P = 0.017453292519943295;

/** A number written with two decimals and read back. */
export function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

/** How a point text reads: two numbers, an address to geocode, or nothing. */
export type PointText =
  { kind: 'pair'; point: LatLng } | { kind: 'address'; text: string } | { kind: 'null' } | { kind: 'empty' };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function readPointText(text: string | null | undefined): PointText {
  if (text === null || text === undefined) return { kind: 'null' };
  const parts = text.split(',');
  if (parts.length === 2) {
    const [a, b] = parts.map((p) => p.trim());
    if (DECIMAL.test(a ?? '') && DECIMAL.test(b ?? '')) return { kind: 'pair', point: latLng(Number(a), Number(b)) };
  }
  const trimmed = text.trim();
  return trimmed === '' ? { kind: 'empty' } : { kind: 'address', text: trimmed };
}

/** What the location lookups need; the app gives the engine, the connectivity check and the geocoders. */
export interface CheckInLookups {
  isOnline(): Promise<boolean>;
  /** The server's address geocoding: an answer holding numbers "lat" and "long", or null. */
  addressToCoordinate(address: string): Promise<{ lat?: unknown; long?: unknown } | null>;
  /** The device's reverse geocoding: "street", "sector", "city", "pincode", "location", "country", or null. */
  coordinateToAddress(point: LatLng): Promise<Record<string, string | null | undefined> | null>;
  toast(message: string): void;
  texts: { addressIsNull: string };
}

/** Where a point's address found online is kept (the device's stored points). */
export interface PointAddressStore {
  updateLocation(id: string, address: Record<string, string | null | undefined>): Promise<void>;
}

/**
 * Gives a point without an address one: online, the device's reverse
 * geocoding, written onto the point and kept in the store; offline, its
 * coordinates as its location text. False when it was offline.
 */
export async function addressPoint(
  point: LocationModel,
  lookups: Pick<CheckInLookups, 'isOnline' | 'coordinateToAddress'>,
  store: PointAddressStore,
): Promise<boolean> {
  if (!(await lookups.isOnline())) {
    point.location = `${point.latitude ?? 0},${point.longitude ?? 0}`;
    return false;
  }
  const found = await lookups.coordinateToAddress(latLng(point.latitude ?? 0, point.longitude ?? 0));
  if (found) {
    Object.assign(point, {
      street: found.street ?? undefined,
      sector: found.sector ?? undefined,
      city: found.city ?? undefined,
      pinCode: found.pincode ?? undefined,
      location: found.location ?? undefined,
      country: found.country ?? undefined,
    });
    await store.updateLocation(point.id ?? '', found);
  }
  return true;
}

export interface PointContext {
  collectionCanonical?: string | null;
  customerAddress?: string | null;
  stageData?: FormStateData | null;
}

export type DistanceKind = 'task_check_in' | 'form_media_field';

/** What the stored check-in distance is measured from. */
export interface DistanceInput {
  collectionCanonical?: string | null;
  customerAddress?: string | null;
  customerLatLng?: string | null;
  location?: LocationModel | null;
  record?: SaveFormData | null;
  stage?: FormStateData | null;
}

function answerText(record: SaveFormData | null | undefined, column: string): string {
  const value = record?.data?.[column];
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The distances and planned points of check-in and of the media geofence:
 * pure over the lookups they are given, so the map, the sheets and the
 * media fields measure alike.
 */
export const CheckInMethods = {
  /** Great-circle distance in metres (haversine, earth diameter 12742 km), not rounded. */
  calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const a =
      0.5 -
      Math.cos((lat2 - lat1) * P) / 2 +
      (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lng2 - lng1) * P))) / 2;
    return 12742 * Math.asin(Math.sqrt(a)) * 1000;
  },

  /** The address of a pair: the contact's address for a contact source, else the reverse geocoder's parts. */
  async addressFromLatLng(point: LatLng, lookups: CheckInLookups, ctx: PointContext = {}): Promise<string> {
    const stage = ctx.stageData;
    const contactSource =
      stage &&
      (stage.checkinGeofenceCoordinateSource === 'Contact address' ||
        stage.mediaGeofenceCoordinateSource === 'Contact address');
    if (contactSource && (ctx.collectionCanonical ?? '') !== '') return ctx.customerAddress ?? '';
    const answer = await lookups.coordinateToAddress(point);
    if (!answer) return '';
    return ['street', 'sector', 'city', 'country', 'pincode'].map((k) => answer[k] ?? '').join(', ');
  },

  /** A point text as a planned point: a pair read, an address geocoded online (kept as text offline), or null. */
  async getLatLngFromString(
    text: string | null | undefined,
    lookups: CheckInLookups,
    ctx: PointContext = {},
  ): Promise<PlannedAddressPoint | null> {
    const read = readPointText(text);
    if (read.kind === 'null') {
      lookups.toast(lookups.texts.addressIsNull);
      return null;
    }
    if (read.kind === 'empty') return null;
    if (read.kind === 'pair') {
      return { point: read.point, address: await CheckInMethods.addressFromLatLng(read.point, lookups, ctx) };
    }
    if (!(await lookups.isOnline())) return { point: null, address: read.text };
    const answer = await lookups.addressToCoordinate(read.text);
    if (answer && typeof answer.lat === 'number' && typeof answer.long === 'number') {
      return { point: latLng(answer.lat, answer.long), address: read.text };
    }
    return null;
  },

  /** The distance stored with a task for this kind, rounded to 2 decimals, or null. */
  async getCheckInDistanceCalculation(
    kind: DistanceKind,
    lookups: CheckInLookups,
    input: DistanceInput,
  ): Promise<number | null> {
    const stage = input.stage;
    if (!stage?.isCheckinDistanceCalc || stage.distanceCalcDestinationSource !== kind) return null;
    try {
      let planned: PlannedAddressPoint | null = null;
      const column = stage.distanceCalcCoordinateSourceFormField ?? '';
      if (stage.distanceCalcCoordinateSource === 'form_field' && column !== '') {
        const text = answerText(input.record, column);
        if (text !== '') planned = await CheckInMethods.getLatLngFromString(text, lookups);
      } else if (stage.distanceCalcCoordinateSource === 'Contact address') {
        if ((input.collectionCanonical ?? '') !== '' && (input.customerLatLng ?? '') !== '') {
          planned = await CheckInMethods.getLatLngFromString(input.customerLatLng, lookups, {
            collectionCanonical: input.collectionCanonical,
            customerAddress: input.customerAddress,
            stageData: stage,
          });
        }
      }
      const location = input.location;
      if (!planned?.point || location?.latitude == null || location.longitude == null) return null;
      return twoDecimals(
        CheckInMethods.calculateDistance(
          location.latitude,
          location.longitude,
          planned.point.latitude,
          planned.point.longitude,
        ),
      );
    } catch {
      return null;
    }
  },
};

/** The map zoom for an area of this size in metres; a size of 0 keeps the previous zoom. */
export function zoomForSize(size: number, previous: number): number {
  if (!(size > 0)) return previous;
  return Number((16 - Math.log((2 * size) / 500) / Math.LN2).toFixed(2));
}

/** A distance as shown: "-", "1.50 km" from 1000 m, else whole metres and "m". */
export function formatDistance(distance: number | null | undefined): string {
  if (distance === null || distance === undefined) return '-';
  if (distance >= 1000) return `${(distance / 1000).toFixed(2)} km`;
  return `${Math.round(distance)}m`;
}

export const FENCE_OUTSIDE = '#b3261e';
export const FENCE_INSIDE = '#4d9347';
export const CIRCLE_INSIDE = '#4CAF50';
export const DEFAULT_FENCE_RADIUS = 500;

/** What the fence makes of a user's point and the planned point. */
export interface FenceDecision {
  allowed: boolean;
  /** Inside the fence: true or false when a fence was measured, null without one. */
  inside: boolean | null;
  distance: number | null;
  fenceData: Record<string, unknown> | null;
  circle: { center: LatLng; radius: number; color: string } | null;
  camera: { target: LatLng; size: number } | null;
}

export function decideFence(
  stage: FormStateData | null | undefined,
  user: LatLng,
  planned: PlannedAddressPoint | null,
  plannedInUse: boolean,
): FenceDecision {
  const none: FenceDecision = {
    allowed: true,
    inside: null,
    distance: null,
    fenceData: null,
    circle: null,
    camera: null,
  };
  if (!stage?.isCheckinGeofence || !planned) return none;
  if (!planned.point) return { ...none, allowed: false };
  const radius = stage.checkinGeofenceRadius ?? DEFAULT_FENCE_RADIUS;
  const p = planned.point;
  const distance = CheckInMethods.calculateDistance(p.latitude, p.longitude, user.latitude, user.longitude);
  const inside = !plannedInUse || radius >= distance;
  const fenceData = {
    latitude: p.latitude,
    longitude: p.longitude,
    address: planned.address,
    radius,
    fence_color: inside ? FENCE_INSIDE : FENCE_OUTSIDE,
  };
  const mid = latLng((p.latitude + user.latitude) / 2, (p.longitude + user.longitude) / 2);
  return {
    allowed: stage.isCheckinGeofenceMandatory ? inside : true,
    inside,
    distance,
    fenceData,
    circle: { center: p, radius, color: inside ? CIRCLE_INSIDE : FENCE_OUTSIDE },
    camera: { target: mid, size: inside ? distance * 4 : distance },
  };
}

/** The meta values of a check-in, as both sheets write them. */
export function checkInMetaValues(
  location: LocationModel,
  now: string,
  distance: number | null | undefined,
  outOfFence: boolean | null | undefined,
  fenceData: Record<string, unknown> | null | undefined,
): {
  latitude: string;
  longitude: string;
  lastLocation: string;
  fProcessDate: string;
  distance?: number;
  isOutOfFence?: boolean;
  geofenceData?: Record<string, unknown>;
} {
  const latitude = decimalText(location.latitude ?? 0);
  const longitude = decimalText(location.longitude ?? 0);
  return {
    latitude,
    longitude,
    lastLocation: `${latitude},${longitude}`,
    fProcessDate: now,
    ...(distance !== null && distance !== undefined ? { distance } : {}),
    ...(outOfFence === true ? { isOutOfFence: true } : {}),
    ...(fenceData ? { geofenceData: fenceData } : {}),
  };
}

/** A real number's default decimal text: whole values keep one decimal ("28.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
