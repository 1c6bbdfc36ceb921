import type { CalendarPermission } from './calendar-permission';
import { deviceCalendarAccess } from './device-calendar.web';

// A browser has no device calendar, so there is nothing to allow.
export const deviceCalendarPermission: CalendarPermission = {
  status: () => deviceCalendarAccess.permissionStatus(),
  request: () => deviceCalendarAccess.requestPermission(),
};
