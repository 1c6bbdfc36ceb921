import type { DeviceCalendar } from './calendar';

let device: Promise<DeviceCalendar> | null = null;
let current: DeviceCalendar | null = null;

// Loaded on first use so that tests never load the native module.
function calendarNow(): Promise<DeviceCalendar> {
  if (current) return Promise.resolve(current);
  device ??= import('./device-calendar').then((m) => m.deviceCalendar);
  return device;
}

/** The process's calendar; tests replace it with `setCalendar`. */
export const calendar: DeviceCalendar = {
  fetchCalendar: async () => (await calendarNow()).fetchCalendar(),
  addEvent: async (event) => (await calendarNow()).addEvent(event),
};

/**
 * Replaces the calendar (a fake in tests); null restores the device's.
 * @internal
 */
export function setCalendar(next: DeviceCalendar | null): void {
  current = next;
}
