import type { CalendarAttendee, CalendarDeviceAccess, CalendarEntry } from './calendar';
import { calendarAccess } from './calendar-access-default';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The whole minutes of a reminder text; null when it is absent, empty or not a whole number. */
export function reminderMinutesOf(reminder: string | null | undefined): number | null {
  const text = reminder?.trim() ?? '';
  if (!WHOLE_NUMBER.test(text)) return null;
  const minutes = Number.parseInt(text, 10);
  return Number.isSafeInteger(minutes) ? minutes : null;
}

/** The calendar meetings go into: the last one the device lists that can be written. */
export function meetingCalendarOf(calendars: readonly CalendarEntry[]): CalendarEntry | null {
  for (let index = calendars.length - 1; index >= 0; index -= 1)
    if (!calendars[index].isReadOnly) return calendars[index];
  return null;
}

// A failed question or listing counts as none; nothing reaches the user.
const absorbed = async <T>(ask: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await ask();
  } catch {
    return fallback;
  }
};

/**
 * The app's thin layer over the device calendar: the permission, the
 * calendar to write meetings into, events with attendees and a reminder.
 * It shows nothing and never rejects; every device failure is absorbed.
 */
export class CalenderEvents {
  constructor(private readonly access: CalendarDeviceAccess = calendarAccess()) {}

  /**
   * The calendar a meeting goes into, or null. A missing permission is asked
   * for without waiting for the answer, so the first call usually finds no
   * calendar and the next one does. A read-only calendar is never chosen:
   * the event would be refused.
   */
  async fetchCalendars(): Promise<CalendarEntry | null> {
    const status = await absorbed(() => this.access.permissionStatus(), 'denied' as const);
    if (status === 'denied') void absorbed(() => this.access.requestPermission(), 'denied' as const);
    return meetingCalendarOf(await absorbed(() => this.access.listCalendars(), []));
  }

  /**
   * Asks for the event (not all-day, no alarm, no address) and returns
   * without waiting; once the device gives its id, a reminder that is a
   * whole number of minutes follows.
   */
  async addEvent(
    attendees: readonly CalendarAttendee[],
    calendarId: string,
    start: Date,
    location: string,
    description: string,
    reminder: string | null | undefined,
    title: string,
    end: Date,
  ): Promise<void> {
    const created = absorbed(
      () =>
        this.access.createEvent(calendarId, {
          title,
          description,
          start,
          end,
          location,
          allDay: false,
          hasAlarm: false,
          url: '',
          attendees: [...attendees],
        }),
      null,
    );
    void created.then(async (eventId) => {
      const minutes = reminderMinutesOf(reminder);
      if (eventId !== null && eventId !== '' && minutes !== null) await this.addReminder(calendarId, eventId, minutes);
    });
  }

  /** Adds a reminder `minutes` before the event's start; a failure is ignored. */
  async addReminder(calendarId: string, eventId: string, minutes: number): Promise<void> {
    await absorbed(() => this.access.addReminder(calendarId, eventId, -minutes), undefined);
  }

  /**
   * Whether full calendar access is held now; never asks. A platform without
   * a device calendar has nothing to grant, so nothing counts as missing.
   */
  async checkCalendarPermissionAndroid(): Promise<boolean> {
    return (await absorbed(() => this.access.permissionStatus(), 'denied' as const)) !== 'denied';
  }

  /** The same answer, through a freshly made instance. */
  async checkPermissionCalendar(): Promise<boolean> {
    return new CalenderEvents(calendarAccess()).checkCalendarPermissionAndroid();
  }

  /** Reads the permission, then asks the user when it is missing; true only once granted. */
  async requestCalendarPermissionAndroid(): Promise<boolean> {
    if ((await absorbed(() => this.access.permissionStatus(), 'denied' as const)) === 'granted') return true;
    return (await absorbed(() => this.access.requestPermission(), 'denied' as const)) === 'granted';
  }
}
