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

/** The device calendar. */
export interface DeviceCalendar {
  /** Asks for the permission, then gives the last calendar the device offers; null when none (or refused). */
  fetchCalendar(): Promise<{ id: string } | null>;
  /** Adds the event; a failure is the caller's to log. */
  addEvent(event: CalendarEvent): Promise<void>;
}

export class CalendarUnavailableError extends Error {
  constructor() {
    super('The device calendar is not available in this build');
    this.name = 'CalendarUnavailableError';
  }
}
