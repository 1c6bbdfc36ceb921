import type { DeviceCalendar } from './calendar';
import { CalenderEvents } from './calender-events';

let current: DeviceCalendar | null = null;
const events = new CalenderEvents();

// Meetings as the form engine writes them, through the calendar layer.
const overEvents: DeviceCalendar = {
  fetchCalendar: async () => {
    const found = await events.fetchCalendars();
    return found ? { id: found.id } : null;
  },
  addEvent: (event) =>
    events.addEvent(
      event.attendees,
      event.calendarId,
      event.start,
      event.location,
      event.description,
      event.reminderMinutes === undefined ? undefined : String(event.reminderMinutes),
      event.title,
      event.end,
    ),
};

/** The process's calendar; tests replace it with `setCalendar`. */
export const calendar: DeviceCalendar = {
  fetchCalendar: () => (current ?? overEvents).fetchCalendar(),
  addEvent: (event) => (current ?? overEvents).addEvent(event),
};

/**
 * Replaces the calendar (a fake in tests); null restores the device's.
 * @internal
 */
export function setCalendar(next: DeviceCalendar | null): void {
  current = next;
}
