import { formatIsoStamp } from '@/component/utils/date-stamp';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { clock } from '@/platform/clock/clock';

import { CustomTimeIntervalPickerModel } from './custom-time-interval-picker-model';
import { DateTimeWheelModel } from './date-time-wheel-model';
import { DateWheelModel } from './date-wheel-model';
import { type PickerSheetState, pickerSheetState } from './picker-sheet-state';
import { TimeWheelModel } from './time-wheel-model';

/** A result pattern of `changeTimeStampToFormat`, "iso_timestamp" or "unix_timestamp"; none for the picker's default. */
export type PickerFormat = string | null | undefined;

export interface DatePickerOptions {
  /** Where the wheels start; now when absent. */
  defaultDate?: Date | null;
  /** First day offered; 1 January 1970 when absent. */
  minDate?: Date | null;
  /** Last day offered; 31 December 2049 when absent. */
  maxDate?: Date | null;
}

export interface TimeSlotOptions {
  /** The times are UTC wall-clock times, and the results are written in UTC. */
  utc?: boolean;
}

const MINUTE_MS = 60_000;
const DEFAULT_MIN_DATE = (): Date => new Date(1970, 0, 1);
const DEFAULT_MAX_DATE = (): Date => new Date(2049, 11, 31, 23, 59, 59, 999);

let sheet: PickerSheetState = pickerSheetState;

const now = (): Date => new Date(clock.nowMs());

function formatOr(format: PickerFormat, fallback: string): string {
  return format == null || format.trim() === '' ? fallback : format;
}

// The picked moment as ISO-8601 text, then in the caller's pattern. A
// display pattern shows the wall-clock fields the wheels showed, so UTC
// fields are handed over without their zone, or they would move to local time.
function write(picked: Date, format: string, utc = false): string {
  const iso = formatIsoStamp({ ms: picked.getTime(), micros: 0 }, utc);
  const instant = format === 'iso_timestamp' || format === 'unix_timestamp';
  return changeTimeStampToFormat(utc && !instant ? iso.slice(0, -1) : iso, format);
}

/**
 * The app's date, time, date-time and time-slot pickers. Each opens the
 * picker sheet and returns at once; the callbacks run when the user taps
 * "Done", and never after "Cancel" or a tap outside.
 */
export const CustomDateTimePicker = {
  /** Year, month and day wheels; the result in `format`, "DD-MMM-YYYY" when none. */
  datePicker(
    headerColor: string,
    format: PickerFormat,
    onPicked: (text: string) => void,
    options: DatePickerOptions = {},
  ): void {
    let min = options.minDate ?? DEFAULT_MIN_DATE();
    let max = options.maxDate ?? DEFAULT_MAX_DATE();
    // Bounds that cross cannot both hold; neither is applied.
    if (min.getTime() > max.getTime()) {
      min = DEFAULT_MIN_DATE();
      max = DEFAULT_MAX_DATE();
    }
    const model = new DateWheelModel(options.defaultDate ?? now(), min, max);
    const pattern = formatOr(format, 'DD-MMM-YYYY');
    sheet.open(model, headerColor, (picked) => onPicked(write(picked, pattern)));
  },

  /** Twelve-hour wheels; the result in `format`, "HH:mm" when none. */
  timePicker(format: PickerFormat, onPicked: (text: string) => void, initialTime?: Date | null): void {
    const pattern = formatOr(format, 'HH:mm');
    sheet.open(new TimeWheelModel(initialTime ?? now()), 'TM_COLOR_1', (picked) => onPicked(write(picked, pattern)));
  },

  /**
   * Day, hour and minute wheels between `earliest` and `latest`; the result
   * in `format`, UTC ISO-8601 ("iso_timestamp") when none. A bound the start
   * already lies beyond is not applied, and bounds that cross are both
   * dropped.
   */
  dateTimePicker(
    format: PickerFormat,
    onPicked: (text: string) => void,
    initialTime?: Date | null,
    latest?: Date | null,
    earliest?: Date | null,
  ): void {
    const start = initialTime ?? now();
    let high = latest ?? null;
    let low = earliest ?? null;
    if (high && low && high.getTime() < low.getTime()) {
      high = null;
      low = null;
    }
    if (high && start.getTime() > high.getTime()) high = null;
    if (low && start.getTime() < low.getTime()) low = null;
    const pattern = formatOr(format, 'iso_timestamp');
    sheet.open(new DateTimeWheelModel(start, high, low), 'TM_COLOR_1', (picked) => onPicked(write(picked, pattern)));
  },

  /**
   * Start times of `interval`-minute slots from `earliestTime` (now when
   * none) up to, not including, `latestTime` (23:59 of that day when none).
   * "Done" hands the chosen start to `onStart`, then the start plus the
   * interval to `onEnd`, both in `format` ("HH:mm" when none). With no slot
   * to pick "Done" only closes the sheet.
   */
  timeSlotPicker(
    format: PickerFormat,
    onStart: (text: string) => void,
    interval: number,
    baseTime: Date,
    latestTime: Date | null | undefined,
    earliestTime: Date | null | undefined,
    onEnd: (text: string) => void,
    { utc = false }: TimeSlotOptions = {},
  ): void {
    const model = new CustomTimeIntervalPickerModel({ baseTime, interval, latestTime, earliestTime, utc });
    const pattern = formatOr(format, 'HH:mm');
    sheet.open(model, 'TM_COLOR_1', (picked) => {
      onStart(write(picked, pattern, utc));
      onEnd(write(new Date(picked.getTime() + model.interval * MINUTE_MS), pattern, utc));
    });
  },
};

/**
 * Tests open the pickers on a sheet of their own.
 * @internal
 */
export function setPickerSheetForTests(state: PickerSheetState | null): void {
  sheet = state ?? pickerSheetState;
}
