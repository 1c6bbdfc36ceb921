import { Log } from '@/component/utils/log';

/** How the location permission screen closed: true or false once the permission is settled, null without a result. */
export type LocationPermissionResult = boolean | null;

/** The permission checks and the screens that explain and ask for a permission. */
export interface PermissionScreens {
  /** True only when location services are on and the location and "always" permissions are granted (`checkLocationPermi`). */
  checkLocationPermi(): Promise<boolean>;
  /** Pushes "permission_handle_location_screen" (`PermissionHandleLocationScreen`) and waits until it closes. */
  openLocationPermissionScreen(): Promise<LocationPermissionResult>;
  /** True when full calendar access (read and write) is granted (`CalenderEvents.checkPermissionCalendar`). */
  checkPermissionCalendar(): Promise<boolean>;
  /** Pushes "permission_handle_Calender_screen" (`PermissionHandleCalendarScreen`) and waits until it closes. */
  openCalendarPermissionScreen(): Promise<void>;
}

// Until location tracking and the small tools bring their checks and screens,
// every permission counts as granted, so no screen is asked for; one asked
// for all the same is logged and answers as settled, so nothing closes the app.
const standIn: PermissionScreens = {
  checkLocationPermi: async () => true,
  openLocationPermissionScreen: async () => {
    Log.i('permission_handle_location_screen: the location permission screen is not built yet');
    return true;
  },
  checkPermissionCalendar: async () => true,
  openCalendarPermissionScreen: async () =>
    Log.i('permission_handle_Calender_screen: the calendar permission screen is not built yet'),
};

let current: PermissionScreens = standIn;

/** The permission checks and screens of location tracking and the calendar. */
export const permissionScreensSeam: PermissionScreens = {
  checkLocationPermi: () => current.checkLocationPermi(),
  openLocationPermissionScreen: () => current.openLocationPermissionScreen(),
  checkPermissionCalendar: () => current.checkPermissionCalendar(),
  openCalendarPermissionScreen: () => current.openCalendarPermissionScreen(),
};

/**
 * Puts the subsystems' checks and screens in (members not given keep the
 * stand-in's); null puts the stand-in back.
 * @public
 */
export function setPermissionScreensSeam(next: Partial<PermissionScreens> | null): void {
  current = next === null ? standIn : { ...standIn, ...next };
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
