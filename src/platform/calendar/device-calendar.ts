import { CalendarUnavailableError, type DeviceCalendar } from './calendar';

// The calendar module is not part of this build yet: no calendar is offered and nothing is added.
export const deviceCalendar: DeviceCalendar = {
  fetchCalendar: async () => null,
  addEvent: async () => {
    throw new CalendarUnavailableError();
  },
};
