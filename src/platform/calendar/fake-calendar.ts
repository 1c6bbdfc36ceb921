import type { CalendarEvent, DeviceCalendar } from './calendar';

/** A calendar in memory: `calendarId` null offers none; added events are kept. */
export class FakeCalendar implements DeviceCalendar {
  readonly events: CalendarEvent[] = [];
  constructor(public calendarId: string | null = 'cal-1') {}

  async fetchCalendar() {
    return this.calendarId === null ? null : { id: this.calendarId };
  }

  async addEvent(event: CalendarEvent) {
    this.events.push(event);
  }
}
