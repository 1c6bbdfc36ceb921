import * as Calendar from 'expo-calendar/legacy';

import type { CalendarAccess, CalendarPermission } from './calendar-permission';

const accessOf = (response: { granted: boolean }): CalendarAccess => (response.granted ? 'granted' : 'denied');

export const deviceCalendarPermission: CalendarPermission = {
  status: async () => accessOf(await Calendar.getCalendarPermissionsAsync()),
  request: async () => accessOf(await Calendar.requestCalendarPermissionsAsync()),
};
