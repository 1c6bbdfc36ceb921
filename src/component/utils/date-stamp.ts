/**
 * A point in time to the microsecond: epoch milliseconds plus the 0-999
 * microseconds beyond them. A JavaScript `Date` stops at the millisecond, and
 * the clock and the server's texts can carry microseconds.
 */
export interface Stamp {
  readonly ms: number;
  readonly micros: number;
}

export function stampFromMicros(totalMicros: number): Stamp {
  const ms = Math.floor(totalMicros / 1000);
  return { ms, micros: totalMicros - ms * 1000 };
}

export function stampToMicros(stamp: Stamp): number {
  return stamp.ms * 1000 + stamp.micros;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * ISO-8601 with three fraction digits, plus three more when there are
 * microseconds; `utc` writes the UTC fields and "Z", otherwise the local
 * fields with no zone.
 */
export function formatIsoStamp(stamp: Stamp, utc: boolean): string {
  const d = new Date(stamp.ms);
  if (Number.isNaN(d.getTime())) throw new RangeError('Time value out of range');
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  const month = utc ? d.getUTCMonth() : d.getMonth();
  const day = utc ? d.getUTCDate() : d.getDate();
  const hour = utc ? d.getUTCHours() : d.getHours();
  const minute = utc ? d.getUTCMinutes() : d.getMinutes();
  const second = utc ? d.getUTCSeconds() : d.getSeconds();
  const milli = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  const micro = stamp.micros === 0 ? '' : pad(stamp.micros, 3);
  return (
    `${isoYear(year)}-${pad(month + 1, 2)}-${pad(day, 2)}` +
    `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(milli, 3)}${micro}` +
    (utc ? 'Z' : '')
  );
}
