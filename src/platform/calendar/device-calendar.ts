import * as Calendar from 'expo-calendar/legacy';

import type { DeviceCalendar } from './calendar';

export const deviceCalendar: DeviceCalendar = {
  async fetchCalendar() {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) return null;
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    const last = calendars[calendars.length - 1];
    return last?.id ? { id: last.id } : null;
  },
  async addEvent(event) {
    const id = await Calendar.createEventAsync(event.calendarId, {
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      allDay: false,
      location: event.location,
      notes: event.description,
      // The meeting's own reminder is the event's only alarm.
      alarms: event.reminderMinutes === undefined ? [] : [{ relativeOffset: -event.reminderMinutes }],
    });
    for (const attendee of event.attendees)
      await Calendar.createAttendeeAsync(id, {
        name: attendee.name,
        email: attendee.email,
        role: Calendar.AttendeeRole.ATTENDEE,
        type: Calendar.AttendeeType.REQUIRED,
      });
  },
};
