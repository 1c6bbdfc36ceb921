import type { CalendarAccess, CalendarPermission } from './calendar-permission';

/** The calendar permission in memory: a request turns `access` into `afterRequest`. */
export class FakeCalendarPermission implements CalendarPermission {
  requests = 0;
  constructor(
    public access: CalendarAccess = 'granted',
    public afterRequest: CalendarAccess = 'granted',
  ) {}

  async status(): Promise<CalendarAccess> {
    return this.access;
  }

  async request(): Promise<CalendarAccess> {
    this.requests += 1;
    this.access = this.afterRequest;
    return this.access;
  }
}
