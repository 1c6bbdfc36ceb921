import type { Stamp } from './date-stamp';

// Date (year of four to six digits, hyphens optional), then optionally "T" or
// a space and a time (colons optional, minutes and seconds optional, a
// fraction only after seconds), then optionally a zone: "Z"/"z" or a signed
// hour offset with optional minutes, a space allowed before it.
const TIMESTAMP_TEXT =
  /^(\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function fail(text: unknown): never {
  throw new Error(`Invalid date format: ${String(text)}`);
}

/**
 * Reads an ISO-8601 timestamp text. A text with "Z" or an offset is that
 * instant; a text without a zone is local time. The fraction is kept to the
 * microsecond (further digits are dropped). Throws on any other text,
 * including fields out of range such as month 13 or 30 February.
 */
export function parseTimestampText(text: string): Stamp {
  if (typeof text !== 'string') fail(text);
  const m = TIMESTAMP_TEXT.exec(text);
  if (!m) fail(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail(text);
  if (hour > 23 || minute > 59 || second > 59) fail(text);
  const milli = Math.floor(fraction / 1000);
  const micros = fraction % 1000;

  let ms: number;
  if (m[8] !== undefined) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, milli);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMins = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetMins > 59) fail(text);
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    ms = d.getTime() - offsetMinutes * 60_000;
  } else {
    const d = new Date(1970, 0, 1);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, milli);
    ms = d.getTime();
  }
  if (Number.isNaN(new Date(ms).getTime())) fail(text);
  return { ms, micros };
}

/** As `parseTimestampText`, but null for a text it cannot read. */
export function tryParseTimestampText(text: string): Stamp | null {
  try {
    return parseTimestampText(text);
  } catch {
    return null;
  }
}
