/** How the location permission screen closed: true or false once the permission is settled, null without a result. */
export type LocationPermissionResult = boolean | null;

/** The permission checks and the screens that explain and ask for a permission; start-up builds them. */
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
