import * as Calendar from 'expo-calendar/legacy';

import type { CalendarAccess, CalendarDeviceAccess, CalendarEntry } from './calendar';

const accessOf = (response: { granted: boolean }): CalendarAccess => (response.granted ? 'granted' : 'denied');

// Levels that let the user see or answer events but not write them.
const READ_ONLY_LEVELS: ReadonlySet<string> = new Set(['none', 'freebusy', 'read', 'respond']);

function entryOf(calendar: Calendar.Calendar): CalendarEntry {
  const accessLevel = calendar.accessLevel ?? '';
  return {
    id: calendar.id,
    name: calendar.title ?? calendar.name ?? '',
    accountName: calendar.source?.name ?? '',
    ownerName: calendar.ownerAccount ?? '',
    accessLevel,
    isReadOnly: !calendar.allowsModifications || READ_ONLY_LEVELS.has(accessLevel),
  };
}

/** The Android calendar provider through expo-calendar. */
export const deviceCalendarAccess: CalendarDeviceAccess = {
  permissionStatus: async () => accessOf(await Calendar.getCalendarPermissionsAsync()),
  requestPermission: async () => accessOf(await Calendar.requestCalendarPermissionsAsync()),
  listCalendars: async () => (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map(entryOf),
  async createEvent(calendarId, event) {
    const id = await Calendar.createEventAsync(calendarId, {
      title: event.title,
      notes: event.description,
      startDate: event.start,
      endDate: event.end,
      location: event.location,
      allDay: event.allDay,
      url: event.url,
      alarms: [],
    });
    for (const attendee of event.attendees) {
      try {
        await Calendar.createAttendeeAsync(id, {
          name: attendee.name,
          email: attendee.email,
          role: attendee.isOrganizer ? Calendar.AttendeeRole.ORGANIZER : Calendar.AttendeeRole.ATTENDEE,
          type: Calendar.AttendeeType.REQUIRED,
        });
      } catch {
        // The event stands without an attendee the provider refuses, and its reminder still follows.
      }
    }
    return id === '' ? null : id;
  },
  // The provider keeps alarms per event, so the new one joins those already there.
  async addReminder(_calendarId, eventId, relativeMinutes) {
    const event = await Calendar.getEventAsync(eventId);
    await Calendar.updateEventAsync(eventId, {
      alarms: [...(event.alarms ?? []), { relativeOffset: relativeMinutes }],
    });
  },
};
