/** One invited person of an event. */
export interface CalendarAttendee {
  name: string;
  email: string;
  isOrganizer: boolean;
}

/** An event to add: not all-day, without alarm. */
export interface CalendarEvent {
  calendarId: string;
  title: string;
  start: Date;
  end: Date;
  location: string;
  description: string;
  attendees: CalendarAttendee[];
  /** Minutes before the start; none when absent. */
  reminderMinutes?: number;
}

/** The device calendar as the form engine writes meetings into it. */
export interface DeviceCalendar {
  /** The calendar a meeting goes into (asking for the permission when missing); null when there is none yet. */
  fetchCalendar(): Promise<{ id: string } | null>;
  /** Asks for the event to be created; never rejects. */
  addEvent(event: CalendarEvent): Promise<void>;
}

/** Full calendar access (read and write) as the platform answers; "unavailable" where there is no device calendar. */
export type CalendarAccess = 'granted' | 'denied' | 'unavailable';

/** One calendar as the device lists it. */
export interface CalendarEntry {
  id: string;
  name: string;
  accountName: string;
  ownerName: string;
  /** The platform's access level ("owner", "contributor", "read", ...); empty when it names none. */
  accessLevel: string;
  /** Events cannot be written into it. */
  isReadOnly: boolean;
}

/** The event the device is asked to create. */
export interface NewCalendarEvent {
  title: string;
  description: string;
  start: Date;
  end: Date;
  location: string;
  allDay: false;
  hasAlarm: false;
  url: '';
  attendees: CalendarAttendee[];
}

/** The device's calendar store; each operation may reject, the callers absorb it. */
export interface CalendarDeviceAccess {
  permissionStatus(): Promise<CalendarAccess>;
  /** Asks the user when the platform still may; the answer once settled. */
  requestPermission(): Promise<CalendarAccess>;
  listCalendars(): Promise<CalendarEntry[]>;
  /** The new event's id; null when the device gave none. */
  createEvent(calendarId: string, event: NewCalendarEvent): Promise<string | null>;
  /** Adds an alarm to an existing event; `relativeMinutes` is negative for a time before its start. */
  addReminder(calendarId: string, eventId: string, relativeMinutes: number): Promise<void>;
}

export class CalendarUnavailableError extends Error {
  constructor() {
    super('The device calendar is not available in this build');
    this.name = 'CalendarUnavailableError';
  }
}
