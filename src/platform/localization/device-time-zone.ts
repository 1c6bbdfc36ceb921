import { getCalendars } from 'expo-localization';

/** The device's time-zone identifier ("Asia/Kolkata"); null when the platform names none or cannot be read. */
export function deviceTimeZone(): string | null {
  try {
    const zone = getCalendars()[0]?.timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : null;
  } catch {
    return null;
  }
}
