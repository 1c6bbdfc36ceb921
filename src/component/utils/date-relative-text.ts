const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Counts are never negative here, so Math.round rounds halves away from zero.
function wording(distanceMs: number): string {
  const minutes = distanceMs / MINUTE;
  const hours = distanceMs / HOUR;
  const wholeDays = Math.floor(distanceMs / DAY);
  if (distanceMs < 45 * SECOND) return 'a few seconds';
  if (distanceMs < 90 * SECOND) return 'a minute';
  if (distanceMs < 45 * MINUTE) return `${Math.round(minutes)} minutes`;
  if (distanceMs < 90 * MINUTE) return 'an hour';
  if (distanceMs < 22 * HOUR) return `${Math.round(hours)} hours`;
  if (distanceMs < 36 * HOUR) return 'a day';
  if (distanceMs < 26 * DAY) return `${Math.round(hours / 24)} days`;
  if (distanceMs < 45 * DAY) return 'a month';
  if (distanceMs < 320 * DAY) return `${Math.round(wholeDays / 30)} months`;
  if (distanceMs < 548 * DAY) return 'a year';
  return `${Math.round(wholeDays / 365)} years`;
}

/**
 * How far `thenMs` lies from `nowMs`, in US English: "5 minutes ago" for the
 * past, "in 5 minutes" for now and the future.
 */
export function relativeText(thenMs: number, nowMs: number): string {
  const text = wording(Math.abs(nowMs - thenMs));
  return thenMs < nowMs ? `${text} ago` : `in ${text}`;
}
