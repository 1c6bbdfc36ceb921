/** The wall-clock fields of a moment, read in UTC or in local time. */
export interface ZonedFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export function fieldsOf(date: Date, utc: boolean): ZonedFields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

/** A moment from wall-clock fields; fields past their range carry over, as `Date` does. */
export function dateOf(year: number, month: number, day: number, hour: number, minute: number, utc: boolean): Date {
  return utc
    ? new Date(Date.UTC(year, month, day, hour, minute, 0, 0))
    : new Date(year, month, day, hour, minute, 0, 0);
}

/** Calendar days from `from`'s day to `to`'s day, in the same zone. */
export function calendarDaysBetween(from: Date, to: Date, utc: boolean): number {
  const a = fieldsOf(from, utc);
  const b = fieldsOf(to, utc);
  return Math.round((Date.UTC(b.year, b.month, b.day) - Date.UTC(a.year, a.month, a.day)) / 86_400_000);
}
