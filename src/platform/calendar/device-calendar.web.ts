import { CalendarUnavailableError, type DeviceCalendar } from './calendar';

// A browser has no device calendar: none is offered, and adding says so.
export const deviceCalendar: DeviceCalendar = {
  fetchCalendar: async () => null,
  addEvent: async () => {
    throw new CalendarUnavailableError();
  },
};
