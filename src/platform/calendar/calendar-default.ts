import type { DeviceCalendar } from './calendar';
import { deviceCalendar } from './device-calendar';

let current: DeviceCalendar = deviceCalendar;

/** The process's calendar; tests replace it with `setCalendar`. */
export const calendar: DeviceCalendar = {
  fetchCalendar: () => current.fetchCalendar(),
  addEvent: (event) => current.addEvent(event),
};

/** Replaces the calendar (a fake in tests); null restores the device's. */
export function setCalendar(next: DeviceCalendar | null): void {
  current = next ?? deviceCalendar;
}
