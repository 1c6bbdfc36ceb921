/*
 * Opens the picker that suits a date field's sub type and sends what the user picks to the
 * caller's callbacks. Limits come from the engine, the present moment from the shared clock and
 * the text format from the field; each branch turns them into a start value and bounds. Nothing is
 * returned, so a result reaches the caller only through the callbacks.
 */
import { getDateTimeFromDateFormat } from '@/component/utils/date-time-utils';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { clock } from '@/platform/clock/clock';

import type { FormNotifier } from '../engine/form-notifier';
import type { ActivityStructure } from '../models/activity-structure';
import { dateLimitsOf, lastMinDate } from './date-limits';
import { type DateLimits, pickedFormat, timeSlotRange } from './field-rules';

/** What a pick hands back: the field's new text, and a time slot's end. */
export interface DatePickResults {
  readonly onPicked: (text: string) => void;
  readonly onSlotEnd: (text: string) => void;
}

/**
 * Null stands for no date, so the branches that need a start value add "?? now".
 */
const readDate = (text: string): Date | null => (text === '' ? null : getDateTimeFromDateFormat(text));

// An empty field opens on now, moved inside the allowed moments when it lies outside them.
const within = (now: Date, { min, max }: DateLimits): Date => {
  // With a minimum of 10 June and now on 8 June, the picker opens on 10 June.
  if (min !== null && now.getTime() < min.getTime()) return min;
  if (max !== null && now.getTime() > max.getTime()) return max;
  return now;
};

/** Opens the picker of a date field's sub type, starting from its text; nothing for other sub types. */
export function openDatePicker(
  engine: FormNotifier,
  field: ActivityStructure,
  text: string,
  { onPicked, onSlotEnd }: DatePickResults,
): void {
  const now = new Date(clock.nowMs());
  const limits = dateLimitsOf(engine, field);
  const format = pickedFormat(field.subType, field.dateFormat);
  switch (field.subType) {
    case 'date':
      // Stored text is offered as it reads, even outside the limits; only an empty field is moved
      // inside them.
      CustomDateTimePicker.datePicker('TM_COLOR_1', format, onPicked, {
        defaultDate: text !== '' ? (readDate(text) ?? now) : within(now, limits),
        minDate: limits.min ?? lastMinDate(engine),
        maxDate: limits.max,
      });
      return;
    case 'time':
      CustomDateTimePicker.timePicker(format, onPicked, readDate(text) ?? now);
      return;
    case 'datetime':
      // These arguments are positional, and the latest moment goes before the earliest.
      CustomDateTimePicker.dateTimePicker(
        format,
        onPicked,
        text !== '' ? (readDate(text) ?? now) : within(now, limits),
        limits.max,
        limits.min ?? lastMinDate(engine),
      );
      return;
    case 'time_slot': {
      // The slot's day is the answer of another column, named by dateField; without one, day is
      // null.
      const day = readDate(String(engine.getColumnValueWithoutFuture(field.dateField) ?? ''));
      const range = timeSlotRange({ day, current: readDate(text), now, min: limits.min, max: limits.max, field });
      CustomDateTimePicker.timeSlotPicker(
        field.dateFormat,
        onPicked,
        field.timeSlotInterval && field.timeSlotInterval > 0 ? field.timeSlotInterval : 1,
        range.initial,
        range.latest,
        range.earliest,
        onSlotEnd,
      );
      return;
    }
    default:
      return;
  }
}
