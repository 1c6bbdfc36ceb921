import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/**
 * Display patterns use moment-style tokens (YYYY, Do, A, [literal], L...),
 * rendered in US English and local time. This module only translates them to
 * date-fns tokens; date-fns does the formatting. The few tokens date-fns has
 * no equivalent for (weekday as 0-6 and fractions past the millisecond) are
 * computed here.
 */

// Localised long forms, expanded before translation.
const LONG_FORMS: Readonly<Record<string, string>> = {
  LT: 'h:mm A',
  LTS: 'h:mm:ss A',
  L: 'MM/DD/YYYY',
  l: 'M/D/YYYY',
  LL: 'MMMM D YYYY',
  ll: 'MMM D YYYY',
  LLL: 'MMMM D YYYY hh:mm A',
  lll: 'MMM D YYYY h:mm A',
  LLLL: 'dddd, MMMM D YYYY hh:mm A',
  llll: 'ddd, MMM D YYYY h:mm A',
};

// Display token -> date-fns token.
const DATE_FNS_TOKENS: Readonly<Record<string, string>> = {
  M: 'M',
  Mo: 'Mo',
  MM: 'MM',
  MMM: 'MMM',
  MMMM: 'MMMM',
  Q: 'Q',
  Qo: 'Qo',
  D: 'd',
  Do: 'do',
  DD: 'dd',
  DDD: 'D', // day of year
  DDDo: 'Do',
  DDDD: 'DDD',
  dd: 'EEEEEE', // "Su"
  ddd: 'EEE',
  dddd: 'EEEE',
  w: 'w',
  wo: 'wo',
  ww: 'ww',
  YY: 'yy',
  YYYY: 'yyyy',
  y: 'y',
  NN: 'G', // "AD"
  NNNN: 'GGGG', // "Anno Domini"
  NNNNN: 'GGGGG',
  gg: 'YY', // week-numbering year
  gggg: 'YYYY',
  A: 'a', // "AM" / "PM"
  a: 'aaa', // "am" / "pm"
  H: 'H',
  HH: 'HH',
  h: 'h',
  hh: 'hh',
  k: 'k', // 1-24
  kk: 'kk',
  m: 'm',
  mm: 'mm',
  s: 's',
  ss: 'ss',
  Z: 'xxx', // "+05:30"
  ZZ: 'xx', // "+0530"
  ZZZ: 'OOOO', // "GMT+05:30"
  X: 't', // epoch seconds
  x: 'T', // epoch milliseconds
  xx: 'T',
};

type Computed = (date: Date, micros: number) => string;

const ordinal = (n: number): string => enUS.localize.ordinalNumber(n);
const fractionDigits =
  (count: number): Computed =>
  (date, micros) =>
    String(date.getMilliseconds() * 1000 + micros)
      .padStart(6, '0')
      .slice(0, count);

const COMPUTED_TOKENS: Readonly<Record<string, Computed>> = {
  d: (date) => String(date.getDay()), // 0 = Sunday
  do: (date) => ordinal(date.getDay()),
  e: (date) => String(date.getDay()), // week starts on Sunday in US English
  S: fractionDigits(1),
  SS: fractionDigits(2),
  SSS: fractionDigits(3),
  SSSS: fractionDigits(4),
  SSSSS: fractionDigits(5),
  SSSSSS: fractionDigits(6),
};

// Longest first, so that the longest token that matches wins.
const TOKENS = [...Object.keys(LONG_FORMS), ...Object.keys(DATE_FNS_TOKENS), ...Object.keys(COMPUTED_TOKENS)].sort(
  (x, y) => y.length - x.length,
);

type Piece = { token: string } | { literal: string };

function tokenize(pattern: string, out: Piece[]): Piece[] {
  let i = 0;
  let text = '';
  const flush = () => {
    if (text) out.push({ literal: text });
    text = '';
  };
  while (i < pattern.length) {
    if (pattern[i] === '[') {
      const close = pattern.indexOf(']', i + 1);
      const reopen = pattern.indexOf('[', i + 1);
      if (close !== -1 && (reopen === -1 || reopen > close)) {
        text += pattern.slice(i + 1, close);
        i = close + 1;
        continue;
      }
    }
    const token = TOKENS.find((t) => pattern.startsWith(t, i));
    if (token === undefined) {
      text += pattern[i];
      i += 1;
      continue;
    }
    flush();
    const long = LONG_FORMS[token];
    if (long !== undefined) tokenize(long, out);
    else out.push({ token });
    i += token.length;
  }
  flush();
  return out;
}

const FORMAT_OPTIONS = {
  locale: enUS,
  useAdditionalDayOfYearTokens: true,
  useAdditionalWeekYearTokens: true,
} as const;

/**
 * `ms` (epoch milliseconds, plus `micros` beyond them for the fraction
 * tokens) in local time, in the display pattern. Throws for an invalid time.
 */
export function formatDisplayPattern(ms: number, pattern: string, micros = 0): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  // One date-fns call per token: joined into one date-fns pattern, adjacent
  // tokens of the same letter ("MMMM" then "M") would merge into another.
  return tokenize(pattern, [])
    .map((piece) => {
      if ('literal' in piece) return piece.literal;
      const computed = COMPUTED_TOKENS[piece.token];
      return computed ? computed(date, micros) : format(date, DATE_FNS_TOKENS[piece.token], FORMAT_OPTIONS);
    })
    .join('');
}
