/*
 * Keeps a device calendar in memory so tests can set its answers and read back what was written.
 * Each operation first passes through `check`, which makes it reject when named in `failing`, so a
 * failed write leaves no record.
 */
import type { CalendarAccess, CalendarDeviceAccess, CalendarEntry, NewCalendarEvent } from './calendar';

type Operation = keyof CalendarDeviceAccess;

/** A device calendar in memory: `failing` names operations that reject; a request turns `access` into `afterRequest`. */
export class FakeCalendarAccess implements CalendarDeviceAccess {
  readonly created: { calendarId: string; event: NewCalendarEvent }[] = [];
  readonly reminders: { calendarId: string; eventId: string; relativeMinutes: number }[] = [];
  readonly failing = new Set<Operation>();
  /**
   * Counts failed requests too, since it is raised before the check.
   */
  requests = 0;
  /**
   * What `createEvent` answers; null plays a device that creates the event but gives no id.
   */
  eventId: string | null = 'event-1';

  constructor(
    public access: CalendarAccess = 'granted',
    public calendars: CalendarEntry[] = [],
    public afterRequest: CalendarAccess = 'granted',
  ) {}

  /**
   * The callers are async methods, so this throw reaches them as a rejected promise.
   */
  private check(operation: Operation): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  async permissionStatus() {
    this.check('permissionStatus');
    return this.access;
  }

  async requestPermission() {
    this.requests += 1;
    this.check('requestPermission');
    this.access = this.afterRequest;
    return this.access;
  }

  async listCalendars() {
    this.check('listCalendars');
    // Without granted access the list is empty rather than an error; the copy keeps callers from
    // changing `calendars`.
    return this.access === 'granted' ? [...this.calendars] : [];
  }

  async createEvent(calendarId: string, event: NewCalendarEvent) {
    this.check('createEvent');
    this.created.push({ calendarId, event });
    return this.eventId;
  }

  async addReminder(calendarId: string, eventId: string, relativeMinutes: number) {
    this.check('addReminder');
    this.reminders.push({ calendarId, eventId, relativeMinutes });
  }
}

/** A calendar entry with the given id; writable unless said. */
export function calendarEntry(id: string, isReadOnly = false): CalendarEntry {
  return { id, name: id, accountName: '', ownerName: '', accessLevel: isReadOnly ? 'read' : 'owner', isReadOnly };
}
