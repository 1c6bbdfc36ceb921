import {
  addDays,
  addHours,
  addMinutes,
  getISODay,
  lastDayOfMonth,
  lastDayOfYear,
  set,
  startOfDay,
  startOfMonth,
  startOfYear,
  subDays,
  subHours,
  subMonths,
} from 'date-fns';

/** What a date field's limits are read from. */
export interface DateLimitField {
  interfaceId: number;
  isMinMaxValidation?: boolean;
  subType?: string;
  minLength?: string;
  maxLength?: string;
  defaultMinFromField?: string;
  defaultMaxFromField?: string;
}

/** The answer of the field a "from_field" rule names by label, as a date; null when there is none. */
export type FromFieldDate = (label: string) => Date | null;

type Side = 'min' | 'max';
type Rule = (now: Date) => Date | null;

const DATE_FIELD = 17;
const endMinute = (day: Date): Date => set(day, { hours: 23, minutes: 59, seconds: 0, milliseconds: 0 });

// Rules in local time; weekdays run 1 (Monday) to 7 (Sunday).
const DATE_RULES: Readonly<Record<string, Readonly<Record<Side, Rule>>>> = {
  today: { min: (now) => startOfDay(now), max: (now) => now },
  yesterday: { min: (now) => startOfDay(subHours(now, 24)), max: (now) => subHours(now, 24) },
  this_week: {
    min: (now) => startOfDay(subDays(now, getISODay(now) - 1)),
    max: (now) => addDays(now, 7 - getISODay(now)),
  },
  this_month: { min: (now) => startOfMonth(now), max: (now) => startOfDay(lastDayOfMonth(now)) },
  // The maximum is built like this month's: the last day of the month at 00:00.
  last_month: {
    min: (now) => startOfMonth(subMonths(now, 1)),
    max: (now) => startOfDay(lastDayOfMonth(subMonths(now, 1))),
  },
  this_year: { min: (now) => startOfYear(now), max: (now) => endMinute(lastDayOfYear(now)) },
};

const TIME_RULES: Readonly<Record<string, Readonly<Record<Side, Rule>>>> = {
  current_time: { min: (now) => now, max: (now) => now },
  '30_min_from_now': { min: () => null, max: (now) => addMinutes(now, 30) },
  '1_hr_from_now': { min: () => null, max: (now) => addHours(now, 1) },
  '2_hr_from_now': { min: () => null, max: (now) => addHours(now, 2) },
};

function limit(field: DateLimitField, side: Side, now: Date, fromField: FromFieldDate): Date | null {
  if (field.interfaceId !== DATE_FIELD || field.isMinMaxValidation !== true) return null;
  const word = side === 'min' ? field.minLength : field.maxLength;
  if (word === undefined) return null;
  if (word === 'from_field') {
    const label = (side === 'min' ? field.defaultMinFromField : field.defaultMaxFromField) ?? '';
    return label === '' ? null : fromField(label);
  }
  const rules = field.subType === 'time' ? TIME_RULES : DATE_RULES;
  return Object.hasOwn(rules, word) ? rules[word][side](now) : null;
}

/** The earliest date-time a date field allows, or null. */
export function minDateLimit(field: DateLimitField, now: Date, fromField: FromFieldDate): Date | null {
  return limit(field, 'min', now, fromField);
}

/**
 * The latest date-time a date field allows, or null. A maximum before the
 * minimum becomes the minimum, or for a "datetime" field the minimum's day
 * at 23:59.
 */
export function maxDateLimit(field: DateLimitField, now: Date, fromField: FromFieldDate): Date | null {
  const max = limit(field, 'max', now, fromField);
  const min = limit(field, 'min', now, fromField);
  if (max === null || min === null || min.getTime() <= max.getTime()) return max;
  return field.subType === 'datetime' ? endMinute(min) : min;
}

/** The earliest date the pickers offer when a field sets no minimum: 1 January 1900, local time. */
export function lastMinDate(): Date {
  return new Date(1900, 0, 1, 0, 0, 0, 0);
}
