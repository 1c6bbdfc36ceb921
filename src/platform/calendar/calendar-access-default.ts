import type { CalendarDeviceAccess } from './calendar';

let device: CalendarDeviceAccess | null = null;
let current: CalendarDeviceAccess | null = null;

// Required on first use, so that tests that inject a fake never load the
// native module (Metro still picks the browser's file for the web build).
function access(): CalendarDeviceAccess {
  if (current) return current;
  device ??= // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./device-calendar') as typeof import('./device-calendar')).deviceCalendarAccess;
  return device;
}

/** A fresh access object to the process's device calendar; tests replace what it reaches with `setCalendarAccess`. */
export function calendarAccess(): CalendarDeviceAccess {
  return {
    permissionStatus: () => access().permissionStatus(),
    requestPermission: () => access().requestPermission(),
    listCalendars: () => access().listCalendars(),
    createEvent: (calendarId, event) => access().createEvent(calendarId, event),
    addReminder: (calendarId, eventId, minutes) => access().addReminder(calendarId, eventId, minutes),
  };
}

/**
 * Replaces the device calendar (a fake in tests); null restores the device's.
 * @internal
 */
export function setCalendarAccess(next: CalendarDeviceAccess | null): void {
  current = next;
}
