import type { UserInfo } from '@/app/session/models/user-info';

// The background service's distance filter, in metres, for a user who has none.
const DEFAULT_TRACKING_DISTANCE = 50;

/**
 * How the user is tracked, from "location_tracking":
 * - `live`: the background location service, with its distance filter in metres;
 * - `basic`: foreground tracking;
 * - `off`: any other value; foreground and background tracking stop.
 */
export type TrackingMode =
  { readonly kind: 'live'; readonly distanceFilter: number } | { readonly kind: 'basic' } | { readonly kind: 'off' };

// A negative distance is no filter a location service takes; it counts as none.
function distanceFilterOf(distance: number | undefined): number {
  return distance !== undefined && Number.isFinite(distance) && distance >= 0 ? distance : DEFAULT_TRACKING_DISTANCE;
}

/** The user's tracking mode; the words are compared as the server writes them. */
export function trackingMode(user: Pick<UserInfo, 'locationTracking' | 'trackingDistance'>): TrackingMode {
  switch (user.locationTracking) {
    case 'live':
      return { kind: 'live', distanceFilter: distanceFilterOf(user.trackingDistance) };
    case 'basic':
      return { kind: 'basic' };
    default:
      return { kind: 'off' };
  }
}

/**
 * Whether the home makes sure, at each resume, that the user still has the
 * location permission: the organisation's location feature is on and the
 * user is tracked live.
 */
export function checksLocationPermission(
  locationFeature: boolean,
  user: Pick<UserInfo, 'locationTracking'> | null,
): boolean {
  return locationFeature && user?.locationTracking === 'live';
}
