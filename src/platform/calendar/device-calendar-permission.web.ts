import type { CalendarPermission } from './calendar-permission';

// A browser has no device calendar, so there is nothing to allow.
export const deviceCalendarPermission: CalendarPermission = {
  status: async () => 'unavailable',
  request: async () => 'unavailable',
};
