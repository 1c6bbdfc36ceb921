import type { CalendarPermission } from './calendar-permission';

let device: CalendarPermission | null = null;
let current: CalendarPermission | null = null;

// Required on first use, so that tests that inject a fake never load the
// native module (Metro still picks the browser's file for the web build).
function permission(): CalendarPermission {
  if (current) return current;
  device ??= // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./device-calendar-permission') as typeof import('./device-calendar-permission')).deviceCalendarPermission;
  return device;
}

/** The process's calendar permission; tests replace it with `setCalendarPermission`. */
export const calendarPermission: CalendarPermission = {
  status: () => permission().status(),
  request: () => permission().request(),
};

/**
 * Replaces the permission (a fake in tests); null restores the device's.
 * @internal
 */
export function setCalendarPermission(next: CalendarPermission | null): void {
  current = next;
}
