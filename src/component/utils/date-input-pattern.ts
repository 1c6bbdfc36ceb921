import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// Fields a pattern does not give come from here: a time-only pattern reads
// as that time on 1 January 1970.
const referenceDate = (): Date => new Date(1970, 0, 1, 0, 0, 0, 0);

// In the pattern syntax "yyy" is a year of at least three digits, but
// date-fns reads at most as many digits as the token has letters; read such a
// year as "yyyy" (one to four digits). Writing keeps the pattern as given.
function readingPattern(pattern: string): string {
  return pattern.replace(/'(?:[^']|'')*'|[^']+/g, (part) =>
    part.startsWith("'") ? part : part.replace(/y+/g, (run) => (run.length === 3 ? 'yyyy' : run)),
  );
}

/**
 * Reads `text` with an input pattern (Unicode date-pattern syntax, US English)
 * strictly: the reading must write back with the same pattern to exactly
 * `text`, so padding, case and spacing must match. Fields are local time, or
 * UTC with `utc`. Null when the text does not match.
 */
export function readInputPattern(text: string, pattern: string, { utc = false }: { utc?: boolean } = {}): Date | null {
  if (typeof text !== 'string') return null;
  let local: Date;
  try {
    local = parse(text, readingPattern(pattern), referenceDate(), { locale: enUS });
    if (!isValid(local) || format(local, pattern, { locale: enUS }) !== text) return null;
  } catch {
    return null;
  }
  if (!utc) return local;
  const d = new Date(0);
  d.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  d.setUTCHours(local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds());
  return d;
}

/** `date` in local time with an input pattern. */
export function formatInputPattern(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}
