import { type CalendarDeviceAccess, CalendarUnavailableError } from './calendar';

// A browser has no device calendar: there is nothing to allow, and every
// read or write says the calendar is not available here.
const unavailable = async (): Promise<never> => {
  throw new CalendarUnavailableError();
};

export const deviceCalendarAccess: CalendarDeviceAccess = {
  permissionStatus: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  listCalendars: unavailable,
  createEvent: unavailable,
  addReminder: unavailable,
};
