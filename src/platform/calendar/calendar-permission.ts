import type { CalendarAccess } from './calendar';

export type { CalendarAccess } from './calendar';

/** The permission of the device calendar. */
export interface CalendarPermission {
  /** Only reads. */
  status(): Promise<CalendarAccess>;
  /** Asks the user when the platform still may; the answer once settled. */
  request(): Promise<CalendarAccess>;
}
