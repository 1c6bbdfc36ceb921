/** Full calendar access (read and write) as the platform answers; "unavailable" where there is no device calendar. */
export type CalendarAccess = 'granted' | 'denied' | 'unavailable';

/** The permission of the device calendar. */
export interface CalendarPermission {
  /** Only reads. */
  status(): Promise<CalendarAccess>;
  /** Asks the user when the platform still may; the answer once settled. */
  request(): Promise<CalendarAccess>;
}
