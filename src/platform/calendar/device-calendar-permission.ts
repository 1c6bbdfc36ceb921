/*
 * Exposes just the permission part of the device calendar by forwarding to `deviceCalendarAccess`.
 */
import type { CalendarPermission } from './calendar-permission';
import { deviceCalendarAccess } from './device-calendar';

export const deviceCalendarPermission: CalendarPermission = {
  status: () => deviceCalendarAccess.permissionStatus(),
  request: () => deviceCalendarAccess.requestPermission(),
};
